import type { AlertButton, AlertOptions } from '../../src/platform/alert/types';
import type { AppStatus } from '../../src/platform/appState/types';
import type { PushMessage, PushMessageHandler } from '../../src/platform/push/types';
import { invalidScreenProp } from '../../src/platform/router/props';
import {
  isScreenName,
  tabRoots,
  type ScreenName,
  type TabIndex,
} from '../../src/platform/router/screenNames';
import type { HostEventName, HostEventPayloads } from '../../src/platform/events/types';
import type { ScreenProps } from '../../src/platform/router/types';
import { texts } from './texts';

export interface ScreenEntry {
  id: number;
  name: ScreenName;
  props: ScreenProps;
  animated: boolean;
}

export interface TabState {
  title: string;
  badge: string;
  /** The root first; only the last entry is visible. */
  stack: ScreenEntry[];
  /** Roots are created the first time their tab is shown, as a native tab bar does. */
  started: boolean;
}

export interface DialogButton {
  text: string;
  style?: AlertButton['style'];
}

export interface OpenDialog {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
  cancelable: boolean;
}

/** The host's own pages on top of everything: chat, mall container, store sheets, exit. */
export interface Overlay {
  id: number;
  kind: 'chat' | 'mall' | 'purchase' | 'restore' | 'oauth' | 'exited';
  title: string;
  detail?: string;
  url?: string;
}

/** A push message shown in the phone's notification banner until it is tapped or dismissed. */
export interface PushNotice {
  id: number;
  title: string;
  body: string;
  message: PushMessage;
}

export interface HostCall {
  op: string;
  args: unknown[];
}

type Listener = () => void;

export interface HostModelOptions {
  tabTitles: string[];
  /** Delivers a host event to the script. */
  emit: <N extends HostEventName>(name: N, payload: HostEventPayloads[N]) => void;
}

let nextId = 1;

/**
 * The state of the browser host: four tab stacks, the dialog layer and the host's own pages.
 * The view draws it; the router stand-in and the user change it.
 */
export class HostModel {
  tabs: TabState[];
  currentTab = 0;
  dialogs: OpenDialog[] = [];
  overlays: Overlay[] = [];
  appStatus: AppStatus = 'active';
  offline = false;
  /** The connection is a cellular one (while not offline). */
  cellular = false;
  unreadCount = 0;
  /** Push messages waiting in the notification banner, oldest first. */
  notices: PushNotice[] = [];
  /** Every router operation the script called, in order. */
  readonly calls: HostCall[] = [];
  /** Every event the host sent, in order. */
  readonly sent: { name: HostEventName; payload: unknown }[] = [];

  private readonly listeners = new Set<Listener>();
  private readonly dialogActions = new Map<
    number,
    { buttons: AlertButton[]; options?: AlertOptions }
  >();
  private readonly overlayActions = new Map<number, (answer: boolean) => void>();
  private version = 0;
  private readonly pushHandlers = new Set<PushMessageHandler>();
  /** A tapped notice that nobody listened for yet: the SDK keeps it for the script. */
  private launchMessage: PushMessage | null = null;

  constructor(private readonly options: HostModelOptions) {
    this.tabs = tabRoots.map((name, index) => ({
      title: options.tabTitles[index] ?? name,
      badge: '0',
      stack: [{ id: nextId++, name, props: {}, animated: false }],
      started: index === 0,
    }));
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Changes with every update; the view re-reads the model when it moves. */
  snapshotVersion(): number {
    return this.version;
  }

  private changed(): void {
    this.version += 1;
    for (const listener of this.listeners) listener();
  }

  record(op: string, args: unknown[]): void {
    this.calls.push({ op, args });
  }

  /** Records a call the panel's log shows at once (a host device's state the tester watches). */
  recordForPanel(op: string, args: unknown[]): void {
    this.record(op, args);
    this.changed();
  }

  send<N extends HostEventName>(name: N, payload: HostEventPayloads[N]): void {
    this.sent.push({ name, payload });
    this.options.emit(name, payload);
  }

  get stack(): ScreenEntry[] {
    return this.tabs[this.currentTab].stack;
  }

  // --- navigation -------------------------------------------------------------------------

  push(name: string, props: ScreenProps = {}): void {
    if (!isScreenName(name)) throw new Error(`No screen is registered as "${name}".`);
    const bad = invalidScreenProp(props);
    if (bad) throw new Error(`Screen property "${bad}" must be a text.`);
    this.stack.push({
      id: nextId++,
      name,
      props: { ...props },
      animated: props.animated !== 'false',
    });
    this.changed();
  }

  /** Closes the top screen of the current tab, unless it is the root. */
  pop(): boolean {
    if (this.stack.length <= 1) return false;
    this.close(this.stack.splice(this.stack.length - 1));
    return true;
  }

  /** Closes the screens above the topmost `name` of the current tab; a `title` renames it. */
  popTo(name: string, props: ScreenProps = {}): void {
    const index = this.stack.map((entry) => entry.name as string).lastIndexOf(name);
    if (index < 0) return;
    const target = this.stack[index];
    if (typeof props.title === 'string' && props.title)
      target.props = { ...target.props, title: props.title };
    this.close(this.stack.splice(index + 1));
  }

  popToRoot(): void {
    this.close(this.stack.splice(1));
  }

  /** `byUser`: a tap on the tab bar, which the host reports with `tabChanged`. */
  switchTab(index: TabIndex | number, byUser = false): void {
    const tab = Number(index);
    if (!(tab >= 0 && tab < this.tabs.length)) return;
    const moved = tab !== this.currentTab;
    this.currentTab = tab;
    this.tabs[tab].started = true;
    this.changed();
    if (byUser && moved) this.send('tabChanged', String(tab) as TabIndex);
  }

  setTabBadge(index: TabIndex, badge: string): void {
    const tab = this.tabs[Number(index)];
    if (!tab) return;
    tab.badge = badge;
    this.changed();
  }

  setTabTitles(titles: string[]): void {
    titles.forEach((title, index) => {
      if (this.tabs[index]) this.tabs[index].title = title;
    });
    this.changed();
  }

  /** Screens are unmounted by the view when they leave the model; then the script is told. */
  private close(entries: ScreenEntry[]): void {
    if (entries.length === 0) return;
    this.changed();
    for (const entry of entries.reverse()) this.send('dealloc', entry.name);
  }

  // --- dialogs ----------------------------------------------------------------------------

  showDialog(
    title: string,
    message?: string,
    buttons?: AlertButton[],
    options?: AlertOptions,
  ): void {
    const id = nextId++;
    const list = buttons?.length ? buttons : [{ text: 'OK' }];
    this.dialogActions.set(id, { buttons: list, options });
    this.dialogs.push({
      id,
      title,
      message,
      buttons: list.map(({ text, style }) => ({ text, style })),
      cancelable: options?.cancelable === true,
    });
    this.changed();
  }

  pressDialogButton(id: number, index: number): void {
    const action = this.dialogActions.get(id);
    if (!action) return;
    this.removeDialog(id);
    action.buttons[index]?.onPress?.();
  }

  dismissDialog(id: number): void {
    const dialog = this.dialogs.find((entry) => entry.id === id);
    if (!dialog?.cancelable) return;
    const action = this.dialogActions.get(id);
    this.removeDialog(id);
    action?.options?.onDismiss?.();
  }

  private removeDialog(id: number): void {
    this.dialogActions.delete(id);
    this.dialogs = this.dialogs.filter((entry) => entry.id !== id);
    this.changed();
  }

  // --- the host's own pages ---------------------------------------------------------------

  /** Opens a host page; `onClose` hears whether the user confirmed (true) or left (false). */
  openOverlay(overlay: Omit<Overlay, 'id'>, onClose?: (confirmed: boolean) => void): number {
    const id = nextId++;
    this.overlays.push({ id, ...overlay });
    if (onClose) this.overlayActions.set(id, onClose);
    this.changed();
    return id;
  }

  closeOverlay(id: number, confirmed: boolean): void {
    const overlay = this.overlays.find((entry) => entry.id === id);
    if (!overlay) return;
    this.overlays = this.overlays.filter((entry) => entry.id !== id);
    const action = this.overlayActions.get(id);
    this.overlayActions.delete(id);
    this.changed();
    action?.(confirmed);
  }

  // --- device state -----------------------------------------------------------------------

  setOffline(offline: boolean): void {
    this.offline = offline;
    this.changed();
  }

  setCellular(cellular: boolean): void {
    this.cellular = cellular;
    this.changed();
  }

  setAppStatus(status: AppStatus): void {
    this.appStatus = status;
    this.changed();
  }

  // --- push messages ---------------------------------------------------------------------

  addPushHandler(handler: PushMessageHandler): () => void {
    this.pushHandlers.add(handler);
    return () => this.pushHandlers.delete(handler);
  }

  /** The app was started by a tap on the notice of `message`. */
  startedFromNotice(message: PushMessage): void {
    this.record('push.delivered', [message, { openedFromNotification: true }]);
    this.launchMessage = message;
  }

  takeLaunchMessage(): PushMessage | null {
    const message = this.launchMessage;
    this.launchMessage = null;
    return message;
  }

  /**
   * A message from the push server: an app in front that listens gets it at once; otherwise the
   * phone shows its notification, and a tap on it opens the app with the message.
   */
  receivePush(message: PushMessage): void {
    this.record('push.received', [message]);
    if (this.appStatus === 'active' && this.pushHandlers.size > 0) {
      this.deliverPush(message, false);
      return;
    }
    const extras = message.extras as { messageBody?: unknown } | null | undefined;
    const fallbackBody = typeof extras?.messageBody === 'string' ? extras.messageBody : '';
    this.notices.push({
      id: nextId++,
      title: message.title || texts.appName,
      body: message.body || fallbackBody,
      message,
    });
    this.changed();
  }

  /** The user taps a notice: the script hears of it before the app is in front again. */
  openNotice(id: number): void {
    const notice = this.notices.find((entry) => entry.id === id);
    if (!notice) return;
    this.dismissNotice(id);
    if (this.pushHandlers.size > 0) this.deliverPush(notice.message, true);
    else this.launchMessage = notice.message;
    this.setAppStatus('active');
  }

  dismissNotice(id: number): void {
    this.notices = this.notices.filter((entry) => entry.id !== id);
    this.changed();
  }

  private deliverPush(message: PushMessage, openedFromNotification: boolean): void {
    this.record('push.delivered', [message, { openedFromNotification }]);
    for (const handler of [...this.pushHandlers]) handler(message, { openedFromNotification });
  }

  /** What tests read through the test hook. */
  state() {
    return {
      currentTab: this.currentTab,
      tabs: this.tabs.map((tab) => ({
        title: tab.title,
        badge: tab.badge,
        started: tab.started,
        stack: tab.stack.map(({ name, props }) => ({ name, props })),
      })),
      dialogs: this.dialogs.map(({ title, message, buttons }) => ({
        title,
        message,
        buttons: buttons.map((button) => button.text),
      })),
      overlays: this.overlays.map(({ kind, title, detail, url }) => ({ kind, title, detail, url })),
      appStatus: this.appStatus,
      offline: this.offline,
      cellular: this.cellular,
      unreadCount: this.unreadCount,
      notices: this.notices.map(({ title, body }) => ({ title, body })),
    };
  }
}
