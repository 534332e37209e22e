import { RNRouterManager, type TabIndex } from '../../platform/router';

/** How long a tab switch waits after a return to the root, by the road that leads there. */
export const TabSwitchDelay = {
  /** As a rule. */
  DEFAULT: 1000,
  /** After a language change. */
  LANGUAGE_CHANGE: 500,
  /** From the sign-in screen to the home tab. */
  SIGN_IN: 500,
  /** At the end of the health feedback. */
  HEALTH_FEEDBACK: 500,
} as const;

/** After a WeChat, Alipay, QQ or Weibo sign-in both steps wait, from the moment of sign-in. */
export const SocialSignInDelay = { POP_TO_ROOT: 500, SWITCH_TAB: 800 } as const;

/** A pending navigation; cancel it when the screen that started it closes. */
export type CancelNavigation = () => void;

/** Returns to the root at once and selects `tab` after `delay` milliseconds. */
export function popToRootThenSwitchTab(
  tab: TabIndex,
  delay: number = TabSwitchDelay.DEFAULT,
): CancelNavigation {
  RNRouterManager.popToRoot();
  const timer = setTimeout(() => RNRouterManager.switchTab(tab), delay);
  return () => clearTimeout(timer);
}

/** The social sign-in's road home: back to the root after 500 ms, the tab after 800 ms. */
export function returnHomeAfterSocialSignIn(tab: TabIndex): CancelNavigation {
  const timers = [
    setTimeout(() => RNRouterManager.popToRoot(), SocialSignInDelay.POP_TO_ROOT),
    setTimeout(() => RNRouterManager.switchTab(tab), SocialSignInDelay.SWITCH_TAB),
  ];
  return () => timers.forEach(clearTimeout);
}
