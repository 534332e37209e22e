import { fail, ok, type Envelope } from '../envelope';
import { companyLogoUrl } from '../fixtures/services';
import { grantMembership, monthsAfter } from '../membership';
import type { ServerState } from '../state';
import { text } from '../validate';
import { route, type Route } from './types';

/** Enterprise codes: a partner's code grants its membership once, through the ledger. */

/** How long a partner's membership lasts. */
const ENTERPRISE_MONTHS = 12;

/** Why a code grants nothing now, or null when it may be redeemed. */
function codeRefusal(state: ServerState, code: string): Envelope | null {
  const entry = state.services.enterpriseCodes.get(code);
  if (!entry) return fail('该代码不是企业开通代码', '212030');
  if (entry.usedBy !== undefined) return fail('该开通代码已被使用', '212031');
  if (entry.expiresAt !== undefined && entry.expiresAt <= Date.now()) {
    return fail('该开通代码已过期', '212032');
  }
  return null;
}

const codeField = { code: text(64) } as const;

/** How many shares the server keeps; older ones make way. */
const KEPT_SHARES = 1000;

export const enterpriseRoutes: Route[] = [
  route({
    method: 'GET',
    path: 'checkCodeIsValid',
    auth: false,
    fields: codeField,
    handle: ({ state, fields }) =>
      codeRefusal(state, fields.code) ??
      ok({ userTypeId: state.services.enterpriseCodes.get(fields.code)!.userTypeId }),
  }),
  ...['giftMemberByCompanyCase', 'giftMemberByChecked'].map((path) =>
    route({
      method: 'POST',
      path,
      auth: true,
      // The code comes in the address; the body holds only the client's own fields.
      fieldsFrom: 'query',
      fields: codeField,
      handle: ({ state, callerId, fields }) => {
        const refused = codeRefusal(state, fields.code);
        if (refused) return refused;
        const entry = state.services.enterpriseCodes.get(fields.code)!;
        const grant = grantMembership(state, callerId!, {
          userTypeId: entry.userTypeId,
          source: 'enterpriseCode',
          reference: entry.code,
          expiresAt: monthsAfter(ENTERPRISE_MONTHS),
        });
        if (!grant) return fail('该代码不是企业开通代码', '212030');
        entry.usedBy = callerId!;
        return ok({ userTypeId: entry.userTypeId });
      },
    }),
  ),
  route({
    method: 'GET',
    path: 'getCompanyLogo',
    auth: false,
    fields: {},
    handle: () => ok({ companyCaseLogoUrl: companyLogoUrl }),
  }),
  route({
    method: 'POST',
    path: 'shareQrCode',
    auth: true,
    fields: codeField,
    handle: ({ state, callerId, fields }) => {
      const shares = state.services.enterpriseShares;
      shares.push({ userId: callerId!, code: fields.code });
      if (shares.length > KEPT_SHARES) shares.shift();
      return ok({});
    },
  }),
];
