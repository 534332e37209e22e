import { MembershipService } from '../member/MembershipService';

/** An invitation code has six characters. */
export const INVITE_CODE_LENGTH = 6;

/** The six cells under the code field: each the typed character at its place, or null (a circle). */
export function codeCells(code: string): (string | null)[] {
  return Array.from({ length: INVITE_CODE_LENGTH }, (_, index) => code[index] ?? null);
}

const complete = (code: string) => code.length === INVITE_CODE_LENGTH;

/** The buy button takes only a complete code the server found valid. */
export const canBuy = (code: string, valid: boolean) => complete(code) && valid;

/** The error line stands under a complete code the server did not find valid. */
export const showsCodeError = (code: string, valid: boolean) => complete(code) && !valid;

/**
 * Whether the code now typed is valid, by the server's check: undefined when nothing may change
 * the flag (a code shorter than six, or a reply for a code no longer typed, which arrives after
 * the user has typed on).
 */
export async function checkTypedCode(
  code: string,
  typedNow: () => string,
): Promise<boolean | undefined> {
  if (!complete(code)) return undefined;
  const reply = await MembershipService.checkInviteCode(code);
  if (typedNow() !== code) return undefined;
  return reply.invitationCodeValid === true;
}
