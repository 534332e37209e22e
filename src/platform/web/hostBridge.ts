import type { AlertDialogs } from '../alert/types';
import type { AlipayNative } from '../alipay/types';
import type { AppleAuthNative } from '../appleAuth/types';
import type { AppStateContract } from '../appState/types';
import type { PlainCameraHost } from '../camera/types';
import type { DeviceInfo } from '../device/types';
import type { ImageEditor } from '../imageEditor/types';
import type { ImagePickerHost } from '../imagePicker/types';
import type { LangManager, UserDefaultsTool } from '../lang/types';
import type { LocaleDetection } from '../locale/types';
import type { DisplaySleepSwitch } from '../keepAwake/types';
import type { HandCameraHost } from '../handView/types';
import type { LocationHost } from '../location/types';
import type { NetworkStatus } from '../network/types';
import type { OrientationLock } from '../orientation/types';
import type { PictureFiles } from '../pictureFiles/types';
import type { RuntimePermissions } from '../permissions/types';
import type { PhotoLibrary } from '../photoLibrary/types';
import type { PushService } from '../push/types';
import type { QQSdk } from '../qq/types';
import type { RouterManager } from '../router/types';
import type { ScriptRuntime } from '../runtime/types';
import type { ScanCameraHost } from '../scanCamera/types';
import type { SystemShareSheet } from '../shareSheet/types';
import type { OfferedScriptUpdate } from '../scriptUpdate/types';
import type { SplashScreen } from '../splash/types';
import type { StatusBarContract } from '../statusBar/types';
import type { WeChatNative } from '../wechat/types';
import type { WeiboSdk } from '../weibo/types';

/**
 * What the browser host offers the script in place of the native modules. The host installs it
 * on `globalThis.__webHost` before the script is loaded.
 */
export interface WebHost {
  router: RouterManager;
  userDefaults: UserDefaultsTool;
  langManager: LangManager;
  device: DeviceInfo;
  locales: LocaleDetection;
  alert: AlertDialogs;
  network: NetworkStatus;
  appState: AppStateContract;
  push: PushService;
  scriptUpdate: ScriptUpdateHost;
  /** The script's restart: the phone frame loads again. */
  runtime: ScriptRuntime;
  sdk: OutsideSdkHost;
  /** The picture picker and cropper: a file choice and a crop sheet. */
  imagePicker: ImagePickerHost;
  /** The browser's geolocation behind the host's permission dialogs. */
  location: LocationHost;
  /** The status bar strip of the phone frame. */
  statusBar: StatusBarContract;
  /** The launch picture over the phone frame, shown until the script takes it away. */
  splash: SplashScreen;
  /** Sign in with Apple: the system's sheet, answered by the stand-in server's Apple. */
  appleAuth: AppleHost;
  /** The interface's orientation lock, as the script asked for it. */
  orientation: OrientationLock;
  /** The display's sleep, kept off while the script holds it. */
  keepAwake: DisplaySleepSwitch;
  /** The pictures the page holds: written, resized and read back. */
  pictureFiles: Omit<PictureFiles, 'pictureDirectory'>;
  /** The image editor: pictures cropped on a canvas. */
  imageEditor: ImageEditor;
  /** Android's runtime permissions, answered as the panel says (granted on iOS). */
  permissions: RuntimePermissions;
  /** The hand-checking camera behind `RCTHandView`, driven from the panel. */
  handCamera: HandCameraHost;
  /** The emulated phone's photo library. */
  photoLibrary: PhotoLibrary;
  /** The plain back camera, showing and taking the sample palm. */
  camera: PlainCameraHost;
  /** The system share sheet: the host's share preview. */
  shareSheet: SystemShareSheet;
  /** The code-reading camera, shown the picture the panel hands it. */
  scanCamera: ScanCameraHost;
}

/** The emulated system's Sign in with Apple, with the system version it runs. */
export interface AppleHost extends AppleAuthNative {
  systemVersion: string;
}

/** The outside SDKs, played by the host with its own sheets and the stand-in server. */
export interface OutsideSdkHost {
  wechat: WeChatNative;
  qq: QQSdk;
  weibo: WeiboSdk;
  alipay: AlipayNative;
}

/** The release the host offers to the over-the-air update stand-in. */
export interface ScriptUpdateHost {
  /** The offered release for this deployment key, or null (nothing is offered at first). */
  offer(deploymentKey: string): OfferedScriptUpdate | null;
  /** The release was installed: it is offered no more. */
  installed(label: string): void;
}

declare global {
  var __webHost: WebHost | undefined;
}

export function webHost(): WebHost {
  const host = globalThis.__webHost;
  if (!host) throw new Error('The browser host must be installed before the script is loaded.');
  return host;
}
