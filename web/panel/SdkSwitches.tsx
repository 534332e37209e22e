import { useState } from 'react';
import { isAppInstalled, setAppInstalled, type InstallableApp } from '../phone/sdkStandIns';

const apps: { app: InstallableApp; label: string }[] = [
  { app: 'wechat', label: 'WeChat installed' },
  { app: 'qq', label: 'QQ installed' },
];

/**
 * Whether the phone has WeChat and QQ, as the SDKs' installed checks answer. The setting lives in
 * the tab's session storage, which the phone frame shares, so it holds across script restarts.
 */
export function SdkSwitches() {
  const [installed, setInstalled] = useState(() =>
    Object.fromEntries(apps.map(({ app }) => [app, isAppInstalled(app)])),
  );
  return (
    <>
      {apps.map(({ app, label }) => (
        <label key={app}>
          <input
            type="checkbox"
            checked={installed[app]}
            onChange={(event) => {
              setAppInstalled(app, event.target.checked);
              setInstalled((current) => ({ ...current, [app]: event.target.checked }));
            }}
          />
          {label}
        </label>
      ))}
    </>
  );
}
