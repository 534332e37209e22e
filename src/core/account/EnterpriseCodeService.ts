import { ApiClient, type ApiResult } from '../net/ApiClient';
import { fields, optional, readResult, text, type ApiRead } from '../net/replyReaders';
import { settled } from '../net/serviceResult';

export const readCodeTier = fields({ userTypeId: optional(text) });
const readLogo = fields({ companyCaseLogoUrl: optional(text) });

/** The `errorCode` of `checkCodeIsValid` for a text that is no enterprise code. */
export const NOT_ENTERPRISE_CODE = '212030';

/** The code goes into the address encoded, so that no code can add a field or change the path. */
const withCode = (path: string, code: string) => `${path}?code=${encodeURIComponent(code)}`;

/**
 * Partner enterprise codes (five characters; the callers check the length). Each operation gives
 * the client's result unchanged: {data}, {error} or, when the client has told the user, neither.
 */
export class EnterpriseCodeService {
  /** Checked without the sign-in token; `data.userTypeId` is the tier the code grants. */
  static checkCodeIsValid(code: string): Promise<ApiRead<ReturnType<typeof readCodeTier>>> {
    return settled(
      async () => readResult(await ApiClient.get('checkCodeIsValid', { code }), readCodeTier),
      {},
    );
  }

  /** Grants the code's membership to the signed-in user. */
  static giftMemberByCompanyCase(code: string): Promise<ApiResult> {
    return settled(() => ApiClient.post(withCode('giftMemberByCompanyCase', code)), {});
  }

  static giftMemberByChecked(code: string): Promise<ApiResult> {
    return settled(() => ApiClient.post(withCode('giftMemberByChecked', code)), {});
  }

  /** `data.companyCaseLogoUrl`: the partner's logo. */
  static getCompanyLogo(): Promise<ApiRead<ReturnType<typeof readLogo>>> {
    return settled(async () => readResult(await ApiClient.get('getCompanyLogo'), readLogo), {});
  }
}
