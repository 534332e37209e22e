import { MembershipService } from '../member/MembershipService';

/** An invitation code has six characters. */
export const INVITE_CODE_LENGTH = 6;

/** The six cells under the code field: each the typed character at its place, or null (a circle). */
export function codeCells(code: string): (string | null)[] {
  return Array.from({ length: INVITE_CODE_LENGTH }, (_, index) => code[index] ?? null);
}

const complete = (code: string) => code.length === INVITE_CODE_LENGTH;

/** The server's answer for one code: which code it judged, and whether that one is valid. */
export interface CodeVerdict {
  code: string;
  valid: boolean;
}

export const noVerdict: CodeVerdict = { code: '', valid: false };

/**
 * The verdict speaks only for the code it judged: while a changed code is being checked the
 * button waits, so a code nobody checked is never confirmed.
 */
const judged = (code: string, verdict: CodeVerdict) => complete(code) && verdict.code === code;

/** The buy button takes only a complete code the server found valid. */
export const canBuy = (code: string, verdict: CodeVerdict) =>
  judged(code, verdict) && verdict.valid;

/** The error line stands under a complete code the server did not find valid. */
export const showsCodeError = (code: string, verdict: CodeVerdict) =>
  judged(code, verdict) && !verdict.valid;

/**
 * The server's verdict on the code now typed: undefined when nothing may change it (a code
 * shorter than six, or a reply for a code no longer typed, which arrives after the user has
 * typed on).
 */
export async function checkTypedCode(
  code: string,
  typedNow: () => string,
): Promise<CodeVerdict | undefined> {
  if (!complete(code)) return undefined;
  const reply = await MembershipService.checkInviteCode(code);
  if (typedNow() !== code) return undefined;
  return { code, valid: reply.invitationCodeValid === true };
}
