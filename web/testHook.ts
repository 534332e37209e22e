import type { AppStatus } from '../src/platform/appState/types';
import type { PushMessage } from '../src/platform/push/types';
import type { ScreenProps } from '../src/platform/router/types';
import type { OfferedScriptUpdate } from '../src/platform/scriptUpdate/types';
import type { HostCall, HostModel } from './phone/hostModel';
import type { sdkControls } from './phone/sdkStandIns';
import type { HandCameraControls } from './phone/handCameraStandIn';
import type { ScanCameraControls } from './phone/scanCameraStandIn';
import type { ImageEditorControls } from './phone/imageEditorStandIn';
import type { PermissionChoice } from './phone/permissionsStandIn';
import type { RuntimePermission } from '../src/platform/permissions/types';

/**
 * The phone frame's test hook (`window.__host`): the host's state and a few of the user's and the
 * script's actions. The host builds it, the panel drives the phone through it and the browser
 * tests read it, all against this one type.
 */
export interface PhoneTestHook {
  state(): ReturnType<HostModel['state']>;
  calls(): readonly HostCall[];
  sent(): HostModel['sent'];
  /** As the script would open a screen. */
  push(name: string, props?: ScreenProps): void;
  back(): void;
  selectTab(index: number): void;
  setOffline(offline: boolean): void;
  /** The connection becomes a cellular one, or Wi-Fi again. */
  setCellular(cellular: boolean): void;
  setAppStatus(status: AppStatus): void;
  /** The push server sends a message (the panel's push sender). */
  sendPush(message: PushMessage): void;
  /** Taps the oldest notification banner (or the one with `index`). */
  openNotice(index?: number): void;
  /**
   * With the app not running, the user taps the notice of `message`: the phone frame starts again
   * and the push SDK hands the message to the script as the one that started it.
   */
  launchFromNotice(message: PushMessage): void;
  /** Offers an over-the-air script update (null withdraws it); kept across script restarts. */
  offerScriptUpdate(offer: OfferedScriptUpdate | null): void;
  /** The outside SDKs' open sheets and the installed switches. */
  sdk: typeof sdkControls;
  /** What the hand-checking camera sees, set from the panel. */
  handCamera: HandCameraControls;
  /** The picture held before the code-reading camera, from the panel. */
  scanCamera: ScanCameraControls;
  /** The image editor's refusal switch. */
  imageEditor: ImageEditorControls;
  /** How the user answers each runtime permission (Android): the panel's choice. */
  permissions: {
    choice(permission: RuntimePermission): PermissionChoice;
    setChoice(permission: RuntimePermission, choice: PermissionChoice): void;
  };
  subscribe(listener: () => void): () => void;
  /** The script's read-only view of its managers: the first ask loads it, undefined till then. */
  readonly script: ScriptView | undefined;
}

/** The managers and facilities the browser entry lays out for tests, by name. */
export type ScriptView = Readonly<Record<string, any>>;

/** The panel's test hook: the phone frame's, while the frame is loaded. */
export interface PanelTestHook {
  readonly phone: PhoneTestHook | undefined;
}

export type PhoneWindow = Window & { __host?: PhoneTestHook };
export type PanelWindow = Window & { __host?: PanelTestHook };

/** The phone's hook as a browser test sees it: the tests run once the script has loaded. */
export type LoadedPhoneHook = PhoneTestHook & { readonly script: ScriptView };
