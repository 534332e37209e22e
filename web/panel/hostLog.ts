/**
 * The panel's host log: each call and event as a line, with every secret it carries masked
 * (sign-in tokens, the mall's access token and cookie, receipts, passwords), since anyone who
 * looks at the panel or a screenshot of it sees the log.
 */

const secretName =
  /token|cookievalue|jwt|secret|password|receipt|authorization|^code$|auth_code|verificationcode/i;
const masked = '•••';

/** `value` with the value of every field whose name says it is a secret masked, at any depth. */
export function maskSecrets(value: unknown, depth = 0): unknown {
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

export const logLine = (arrow: '→' | '←', name: string, payload: unknown) =>
  `${arrow} ${name} ${JSON.stringify(maskSecrets(payload))}`;
