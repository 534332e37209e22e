/*
 * Answers Apple sign-in requests from shared state, which holds the system version, a request
 * count and a replaceable answer. The button stays apart from that state: a press only reaches the
 * `onPress` it was given.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import type {
  AppleSignInButtonProps,
  AppleSignInContract,
  AppleSignInResult,
} from '../../src/platform/appleAuth/types';
import { sharedState } from './state';

export * from '../../src/platform/appleAuth/types';

/** An iOS 17 system allowing every sign-in; a test replaces the answer to refuse or break it. */
export const fakeAppleAuth = sharedState('appleAuth', () => ({
  systemVersion: '17.2',
  requests: 0,
  answer: async (): Promise<AppleSignInResult> => ({
    identityToken: 'apple-identity-token',
    authorizationCode: 'apple-code',
    nonce: 'apple-nonce',
  }),
}));

export const AppleSignIn: AppleSignInContract = {
  systemVersion: () => fakeAppleAuth.systemVersion,
  requestAuthorization: () => {
    // Counted before the answer is asked for, so a refused or failing request counts too. `answer`
    // is looked up at each call, so a replacement applies from the next request.
    fakeAppleAuth.requests += 1;
    return fakeAppleAuth.answer();
  },
};

export function AppleSignInButton({ onPress, style, testID }: AppleSignInButtonProps) {
  return React.createElement(
    Pressable,
    { accessibilityRole: 'button', onPress, style, testID: testID ?? 'apple-sign-in' },
    React.createElement(Text, null, 'Sign in with Apple'),
  );
}
