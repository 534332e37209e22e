import React, { Suspense } from 'react';
import { View } from 'react-native';
import { screenNames, type ScreenName } from '../platform/router/screenNames';

export type ScreenComponent = React.ComponentType<any>;
export type ScreenLoader = () => Promise<{ default: ScreenComponent }>;

/** A screen that is not built yet: it shows its name and properties. */
const notBuilt =
  (name: ScreenName): ScreenLoader =>
  () =>
    import('./PlaceholderScreen').then((module) => ({ default: module.placeholderFor(name) }));

/** The screens that are built, each with a loader that brings in its code on first open. */
const builtLoaders = {
  Template: () => import('./Template'),
  NotLogin: () => import('../screens/account/NotLogin'),
  SwitchAccount: () => import('../screens/account/SwitchAccount'),
  Rebind: () => import('../screens/account/Rebind'),
  FamilyManage: () => import('../screens/account/FamilyManage'),
  Login: () => import('../screens/account/Login'),
  AuthTip: () => import('../screens/account/AuthTip'),
  Guide: () => import('../screens/account/Guide'),
  SelectCountry: () => import('../screens/account/SelectCountry'),
  BindPhone: () => import('../screens/account/BindPhone'),
  ResetPassword: () => import('../screens/account/ResetPassword'),
  SetPassword: () => import('../screens/account/SetPassword'),
  Account: () => import('../screens/account/Account'),
  UpdateNickname: () => import('../screens/account/UpdateNickname'),
  UpdateGender: () => import('../screens/account/UpdateGender'),
  UpdateAddress: () => import('../screens/account/UpdateAddress'),
  UpdateAccount: () => import('../screens/account/UpdateAccount'),
  UpdateMobile: () => import('../screens/account/UpdateMobile'),
  UpdatePassword: () => import('../screens/account/UpdatePassword'),
  UpdateEmail: () => import('../screens/account/UpdateEmail'),
  UpdateEmailResult: () => import('../screens/account/UpdateEmailResult'),
  UpdateUserName: () => import('../screens/account/UpdateUserName'),
} satisfies Partial<Record<ScreenName, ScreenLoader>>;

/** The names of the built screens, in the order they were built. */
export const builtScreenNames = Object.keys(builtLoaders) as (keyof typeof builtLoaders)[];

/** Every screen the host can open; a name that is not here cannot be opened. */
export const screenLoaders: Record<ScreenName, ScreenLoader> = {
  ...(Object.fromEntries(screenNames.map((name) => [name, notBuilt(name)])) as Record<
    ScreenName,
    ScreenLoader
  >),
  ...builtLoaders,
};

const blank = <View style={{ flex: 1, backgroundColor: '#fff' }} />;
const components = new Map<ScreenName, ScreenComponent>();

/** The component the host creates for `name`: the screen itself once its code has loaded. */
export function screenComponent(name: ScreenName): ScreenComponent {
  let component = components.get(name);
  if (!component) {
    const Lazy = React.lazy(screenLoaders[name]);
    const Screen = (props: Record<string, unknown>) => (
      <Suspense fallback={blank}>
        <Lazy {...props} />
      </Suspense>
    );
    Screen.displayName = `Screen(${name})`;
    components.set(name, Screen);
    component = Screen;
  }
  return component;
}

/** Hands every name with its provider to the runtime's screen registration. */
export function registerScreens(
  register: (name: ScreenName, provider: () => ScreenComponent) => void,
): void {
  for (const name of screenNames) register(name, () => screenComponent(name));
}
