/**
 * The panel's host log: each call and event as a line, with every secret it carries masked
 * (sign-in tokens, the mall's access token and cookie, receipts, passwords), since anyone who
 * looks at the panel or a screenshot of it sees the log.
 */

const secretWords = 'token|cookie(?!key)|jwt|secret|password|receipt|authorization|auth_code';
const secretName = new RegExp(`${secretWords}|^code$|verificationcode`, 'i');
// A secret inside a text: an address's query ("?token=...") or a cookie line ("open_cookie=...").
const secretPair = new RegExp(`([\\w-]*(?:${secretWords})[\\w-]*=)[^&;#\\s"]+`, 'gi');
const masked = '•••';

/** `value` with the value of every field whose name says it is a secret masked, at any depth. */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return value.replace(secretPair, `$1${masked}`);
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([name, field]) => [
      name,
      secretName.test(name) && field !== '' && field != null
        ? masked
        : maskSecrets(field, depth + 1),
    ]),
  );
}

/** A picture's data address (a captured poster) is shown by its kind and length alone. */
const shortData = (_name: string, value: unknown) =>
  typeof value === 'string' && value.startsWith('data:') && value.length > 120
    ? `${value.slice(0, value.indexOf(',') + 1)}… (${value.length} characters)`
    : value;

export const logLine = (arrow: '→' | '←', name: string, payload: unknown) =>
  `${arrow} ${name} ${JSON.stringify(maskSecrets(payload), shortData)}`;
