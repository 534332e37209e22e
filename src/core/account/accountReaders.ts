// Readers of the account records the server sends and the device keeps.
import {
  fields,
  flag,
  filledText,
  nullable,
  number,
  openFields,
  optional,
  text,
  textOrNumber,
  wholeNumber,
  type Reader,
} from '../net/replyReaders';
import type { PurchaseReceipt, User } from './UserManager';

/** The fields of an account record that the app reads; every one may be missing. */
export const accountShape = {
  id: optional(wholeNumber),
  uid: optional(wholeNumber),
  mobile: optional(text),
  countryCode: optional(text),
  nickName: optional(text),
  userName: optional(text),
  loginName: optional(text),
  email: optional(text),
  hasPassword: optional(flag),
  faceIcon: optional(text),
  gender: nullable(number),
  address: optional(text),
  userTypeId: optional(text),
  accountType: optional(number),
  accountReference: optional(wholeNumber),
  userExpiryInfo: optional(
    openFields({
      type: optional(text),
      daysAfterExpire: nullable(number),
      hasExpired: optional(flag),
    }),
  ),
  currentMembershipInfo: optional(openFields({ type: optional(text) })),
  expiredAt: optional(textOrNumber),
  wxUnionid: optional(text),
  jwt: optional(text),
  refreshToken: optional(text),
  loginType: optional(text),
  hasExpired: optional(flag),
  daysAfterExpire: nullable(number),
  memberType: optional(text),
};

/** An account record, fields the app does not read kept as they came. */
export const readAccountRecord: Reader<User> = openFields(accountShape);

/** An account record with its id. */
export const readAccount: Reader<User & { id: number }> = openFields({
  ...accountShape,
  id: wholeNumber,
});

/** The reply of the sign-in paths, of the phone binding and the `data` of the token renewal. */
export const readSignIn = openFields({
  userResult: readAccount,
  jwt: filledText,
  refreshToken: optional(text),
  /** A bound enterprise code leads into the enterprise flow. */
  userGeneralQueryResult: optional(openFields({ companyCaseBcode: optional(text) })),
});

export type SignInReply = ReturnType<typeof readSignIn>;

/** The account a sign-in (or a renewal) stores: the server's record, its tokens, the channel. */
export function userOfSignIn(reply: SignInReply, loginType?: string): User {
  return {
    ...reply.userResult,
    jwt: reply.jwt,
    refreshToken: reply.refreshToken,
    ...(loginType ? { loginType } : {}),
  };
}

/** A token the reply renews; a missing or empty one leaves the stored one in place. */
const renewedToken: Reader<string | undefined> = (value) => optional(text)(value) || undefined;

/** The tokens a password change or a new number renews: only those the reply gives. */
export const readRenewedTokens = fields({ jwt: renewedToken, refreshToken: renewedToken });

/** A kept App Store purchase. */
export const readReceipt: Reader<PurchaseReceipt> = openFields({
  priceReduced: number,
  pricePaid: textOrNumber,
  currencyUnit: text,
  couponCode: optional(text),
  receiptData: text,
  productId: text,
  discountedAppleId: optional(text),
  originalAppleId: text,
  transactionId: text,
  inviteCode: optional(text),
});
