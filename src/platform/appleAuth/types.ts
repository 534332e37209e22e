import type { StyleProp, ViewStyle } from 'react-native';

/** What the sign-in asks Apple to share. */
export const AppleScope = { FULL_NAME: 'full_name', EMAIL: 'email' } as const;
export type AppleScopeValue = (typeof AppleScope)[keyof typeof AppleScope];

/** Apple's answer to an allowed authorisation. */
export interface AppleAuthorization {
  /** The signed identity token (a JWT) that the server verifies; missing on a broken answer. */
  identityToken?: string | null;
  /** A one-time code for Apple's token service; the app does not use it. */
  authorizationCode?: string | null;
  /** Apple's identifier of the user for this app. */
  user?: string;
  /** Given on the first authorisation only. */
  email?: string | null;
  fullName?: { givenName?: string | null; familyName?: string | null } | null;
}

/** The system side: Sign in with Apple as its native module (or the browser host) offers it. */
export interface AppleAuthNative {
  /**
   * Shows the system's sheet. `nonce` goes into the request as it is given (the app gives the
   * SHA-256 of its own random nonce) and comes back inside the identity token. Rejects when the
   * user cancels or the service refuses.
   */
  performRequest(request: {
    requestedScopes: AppleScopeValue[];
    nonce: string;
  }): Promise<AppleAuthorization>;
}

/** An allowed sign-in with the nonce made for it, which the server checks the token against. */
export interface AppleSignInResult extends AppleAuthorization {
  /** The random nonce whose SHA-256 the request carried; sent to the server with the token. */
  nonce: string;
}

/** Sign in with Apple as the app calls it (iOS 13 and later). */
export interface AppleSignInContract {
  /** The system's version, e.g. "17.2"; Sign in with Apple needs 13 or later. */
  systemVersion(): string;
  /**
   * Asks for the user's full name and e-mail with a fresh random nonce. Rejects when the user
   * cancels, the service refuses, or there is no secure random source.
   */
  requestAuthorization(): Promise<AppleSignInResult>;
}

export interface AppleSignInButtonProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
