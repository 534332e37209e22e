import React from 'react';
import { NativeModules, Platform, requireNativeComponent, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { secureRandomSource } from '../secureRandom';
import { createAppleSignIn } from './appleSignIn';
import type { AppleAuthNative, AppleAuthorization, AppleSignInButtonProps } from './types';

export * from './types';

/**
 * The host app's Sign in with Apple module: `requestAsync` runs an `ASAuthorizationAppleIDRequest`
 * with the given scopes and nonce and resolves the credential (identity token, authorisation
 * code, user, e-mail, full name); it rejects when the user cancels or the request fails.
 */
interface AppleAuthModule {
  requestAsync(options: { requestedScopes: string[]; nonce: string }): Promise<AppleAuthorization>;
}

function module(): AppleAuthModule {
  const native: AppleAuthModule | undefined = NativeModules.RNCAppleAuthentication;
  if (!native) throw new Error('The native module RNCAppleAuthentication is missing.');
  return native;
}

const native: AppleAuthNative = {
  performRequest: (request) => module().requestAsync(request),
};

export const AppleSignIn = createAppleSignIn(
  () => native,
  secureRandomSource,
  () => String(Platform.Version),
);

type NativeButtonProps = { onPress: () => void; style?: StyleProp<ViewStyle>; testID?: string };

// The system's button, drawn by the module's view manager; made on first use (iOS 13 and later).
let nativeButton: React.ComponentType<NativeButtonProps> | undefined;

/** The system's Sign in with Apple button. */
export function AppleSignInButton({ onPress, style, testID }: AppleSignInButtonProps) {
  nativeButton ??= requireNativeComponent<NativeButtonProps>('RNCSignInWithAppleButton');
  return React.createElement(nativeButton, {
    onPress,
    testID,
    style: [styles.button, style],
  });
}

const styles = StyleSheet.create({ button: { width: 150, height: 30 } });
