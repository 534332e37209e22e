import { createRoot } from 'react-dom/client';
import { DeviceEventEmitter } from 'react-native-web';
import type { PushMessage } from '../../src/platform/push/types';
import type { ScreenProps } from '../../src/platform/router/types';
import { hostTabTitles, loadAppLanguage, pageLanguage, readEmulation } from './emulation';
import {
  createWebHost,
  guardFetchWhenOffline,
  launchFromNotice,
  offerScriptUpdate,
  takeLaunchNotice,
} from './bridge';
import { createHandCameraStandIn } from './handCameraStandIn';
import { HostApp } from './HostApp';
import { HostModel } from './hostModel';
import { createImageEditorStandIn } from './imageEditorStandIn';
import { permissionChoice, setPermissionChoice } from './permissionsStandIn';
import { scanCameraStandIn } from './scanCameraStandIn';
import { sdkControls } from './sdkStandIns';
import type { PhoneTestHook, PhoneWindow, ScriptView } from '../testHook';
import './host.css';

const emulation = readEmulation(location.search);
const appLanguage = loadAppLanguage();
// A change of language restarts the script, and with it this page.
document.documentElement.lang = pageLanguage(emulation, appLanguage);
const model = new HostModel({
  tabTitles: hostTabTitles(emulation, appLanguage),
  // Host events reach the script on the same emitter as its own events, as on a phone.
  emit: (name, payload) => DeviceEventEmitter.emit(name, payload),
});
guardFetchWhenOffline(model);
const launchNotice = takeLaunchNotice();
if (launchNotice) model.startedFromNotice(launchNotice);
const handCamera = createHandCameraStandIn(model);
const imageEditor = createImageEditorStandIn(model);
globalThis.__webHost = createWebHost(model, emulation, handCamera, imageEditor.host);

const testHook: PhoneTestHook = {
  state: () => model.state(),
  calls: () => model.calls,
  sent: () => model.sent,
  /** As the script would open a screen. */
  push: (name: string, props: ScreenProps = {}) =>
    globalThis.__webHost?.router.push(name as never, props),
  back: () => model.pop(),
  selectTab: (index: number) => model.switchTab(index, true),
  setOffline: (offline: boolean) => model.setOffline(offline),
  setCellular: (cellular: boolean) => model.setCellular(cellular),
  setAppStatus: (status: 'active' | 'background') => model.setAppStatus(status),
  /** The push server sends a message (the panel's push sender). */
  sendPush: (message: PushMessage) => model.receivePush(message),
  /** Taps the oldest notification banner (or the one with `index`). */
  openNotice: (index = 0) => {
    const notice = model.notices[index];
    if (notice) model.openNotice(notice.id);
  },
  /** With the app not running, the user taps the notice of `message`: the app starts with it. */
  launchFromNotice,
  /** Offers an over-the-air script update (null withdraws it); kept across script restarts. */
  offerScriptUpdate,
  /** The outside SDKs' open sheets and the installed switches. */
  sdk: sdkControls,
  handCamera: handCamera.controls,
  scanCamera: scanCameraStandIn.controls,
  imageEditor: imageEditor.controls,
  permissions: { choice: permissionChoice, setChoice: setPermissionChoice },
  subscribe: (listener: () => void) => model.subscribe(listener),
  /** The script's view for tests; the first ask loads it, so it is there a moment later. */
  get script() {
    const script = globalThis as { __script?: ScriptView; __loadScriptView?: () => void };
    if (!script.__script) script.__loadScriptView?.();
    return script.__script;
  },
};
(window as PhoneWindow).__host = testHook;

// A pushed screen is one step of the browser's history, so the browser's back button pops it.
const push = model.push.bind(model);
model.push = (name, props) => {
  push(name, props);
  history.pushState({ depth: model.stack.length }, '');
};
window.addEventListener('popstate', () => model.pop());

window.addEventListener('resize', () => {
  const size = { width: window.innerWidth, height: window.innerHeight };
  model.send('didUpdateDimensions', { window: size, screen: size });
});

// Host first, then the script, as the native host starts the script runtime.
const [loadScript] = Object.values(import.meta.glob('../../src/app/index.web.ts'));
loadScript().then(() => {
  createRoot(document.getElementById('host')!).render(
    <HostApp model={model} emulation={emulation} />,
  );
});
