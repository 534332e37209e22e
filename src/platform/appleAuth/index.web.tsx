import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { secureRandomSource } from '../secureRandom';
import { webHost } from '../web/hostBridge';
import { createAppleSignIn } from './appleSignIn';
import type { AppleSignInButtonProps } from './types';

export * from './types';

/** The browser host plays the system: its sheet asks, the stand-in server's Apple answers. */
export const AppleSignIn = createAppleSignIn(
  () => webHost().appleAuth,
  secureRandomSource,
  () => webHost().appleAuth.systemVersion,
);

/** The system draws its button in the system's language. */
function buttonTitle(): string {
  const languages = webHost().userDefaults.getObjectForKey('AppleLanguages');
  const first = Array.isArray(languages) ? String(languages[0] ?? '') : '';
  if (/^zh-(Hant|TW|HK|MO)/.test(first)) return ' 透過Apple登入';
  if (first.startsWith('zh')) return ' 通过Apple登录';
  return ' Sign in with Apple';
}

/** The browser's Sign in with Apple button: the system button's look. */
export function AppleSignInButton({ onPress, style, testID }: AppleSignInButtonProps) {
  const title = buttonTitle();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title.trim()}
      testID={testID}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 150,
    height: 30,
    borderRadius: 6,
    backgroundColor: '#000',
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: { color: '#fff', fontSize: 13, fontWeight: '600' },
});
