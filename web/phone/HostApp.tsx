/*
 * Draws the emulated phone around the script's screens: status bar, navigation bar, tabs, dialogs,
 * sheets, notifications and launch picture. `HostApp` subscribes to the model, works out one
 * `Layout` from the platform and the window, and hands both down. Taps go back as calls on the
 * model, and the next version of the model redraws the phone, so the views here hold no state of
 * their own. Each screen of a started tab runs in its own React root and stays mounted while
 * hidden, so its state is still there when the user returns.
 */
import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { AppRegistry } from 'react-native-web';
import type { Emulation } from './emulation';
import type { HostModel, OpenDialog, Overlay, PushNotice, ScreenEntry } from './hostModel';
import { ImagePickerLayer } from './ImagePickerSheet';
import { SdkSheetLayer } from './SdkSheets';
import { hostSplash } from './splashStandIn';
import { hostStatusBar } from './statusBarStandIn';
import { texts } from './texts';

interface Layout {
  /** Where the screens begin: under the status bar on iOS, below it on Android. */
  screenTop: number;
  /** The host's navigation bar, with the status bar's room inside it on iOS. */
  barHeight: number;
  /**
   * The empty room at the top of the navigation bar, already counted in `barHeight`.
   */
  barInset: number;
  statusHeight: number;
  /**
   * Also the space a tab's root screen leaves free at its bottom.
   */
  tabBarHeight: number;
}

/**
 * iOS lays the script's views out under the status bar (each screen keeps its own top inset);
 * Android lays them out below it, so there the screens' own inset is 0. With the status bar
 * hidden the screens take the whole window on both.
 */
function layoutFor(
  emulation: Emulation,
  width: number,
  height: number,
  statusBarHidden: boolean,
): Layout {
  // Told by shape: 812 / 375 is about 2.17 and counts, 667 / 375 is about 1.78 and does not. The
  // platform check is needed because a 360×780 Android phone has the same tall shape.
  const iphoneX = emulation.os === 'ios' && height / width > 2;
  const statusHeight = iphoneX ? 44 : 20;
  // Worked through for a 375×812 iOS phone: screens start at 0, the inset is 44, the navigation
  // bar is 88 high and the tab bar 83. For Android with its status bar shown: screens start at 20,
  // the inset is 0, and the bars are 44 and 49.
  const belowStatusBar = emulation.os === 'android' && !statusBarHidden;
  const barInset = belowStatusBar ? 0 : statusHeight;
  return {
    screenTop: belowStatusBar ? statusHeight : 0,
    barHeight: 44 + barInset,
    barInset,
    statusHeight,
    tabBarHeight: 49 + (iphoneX ? 34 : 0),
  };
}

/**
 * The views read the model's fields directly, so the version number is what tells React to draw
 * again. A change to the model that leaves the version as it was would not show.
 */
function useModel(model: HostModel): number {
  return useSyncExternalStore(
    (listener) => model.subscribe(listener),
    () => model.snapshotVersion(),
  );
}

/** One screen of the script: its own runtime root, as a native view controller is. */
function ScriptRoot({ entry }: { entry: ScreenEntry }) {
  const container = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // Started in a layout effect, when the container is already in the document and the browser
    // has not yet painted. The cast gives access to `unmount`, which the cleanup needs.
    const root = AppRegistry.runApplication(entry.name, {
      rootTag: container.current!,
      initialProps: entry.props,
    }) as unknown as { unmount(): void } | undefined;
    // Unmounting another root while this one commits is not allowed; do it right after.
    return () => void setTimeout(() => root?.unmount(), 0);
    // A screen keeps the props it was opened with, as on a phone.
  }, [entry.id]); // eslint-disable-line react-hooks/exhaustive-deps
  return <div ref={container} className="script-root" data-screen={entry.name} />;
}

function HostBar({
  title,
  onBack,
  layout,
}: {
  title: string;
  onBack?: () => void;
  layout: Layout;
}) {
  return (
    <div className="host-bar" style={{ height: layout.barHeight, paddingTop: layout.barInset }}>
      {onBack ? (
        <button type="button" className="host-back" aria-label={texts.back} onClick={onBack}>
          ‹
        </button>
      ) : null}
      <div className="host-title" role="heading" aria-level={1}>
        {title}
      </div>
    </div>
  );
}

function ScreenView(props: {
  entry: ScreenEntry;
  isRoot: boolean;
  visible: boolean;
  layout: Layout;
  onBack: () => void;
}) {
  const { entry, isRoot, visible, layout, onBack } = props;
  // Compared with the text 'true', so a boolean `true` does not hide the host's bar.
  const ownBar = entry.props.hideNavi === 'true';
  // Tab roots draw their own bars; a pushed screen gets the host's unless it draws one.
  const hostBar = !isRoot && !ownBar;
  // A covered screen is hidden by style and not removed, since removing it would unmount its
  // script root and lose its state. A root screen stops above the tab bar, while a pushed one
  // reaches the bottom.
  return (
    <section
      className={`screen${entry.animated && !isRoot ? ' animated' : ''}`}
      style={{
        display: visible ? 'flex' : 'none',
        top: layout.screenTop,
        bottom: isRoot ? layout.tabBarHeight : 0,
      }}
      aria-hidden={!visible}
      data-testid={`screen-${entry.name}`}
    >
      {hostBar ? (
        <HostBar title={String(entry.props.title ?? '')} onBack={onBack} layout={layout} />
      ) : null}
      <ScriptRoot entry={entry} />
    </section>
  );
}

function TabBar({ model, layout }: { model: HostModel; layout: Layout }) {
  // The badge is a bare dot, with no number: '3' draws it, '0' and the empty text do not.
  return (
    <nav className="tab-bar" style={{ height: layout.tabBarHeight }} aria-label="tabs">
      {model.tabs.map((tab, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          aria-selected={index === model.currentTab}
          className={`tab${index === model.currentTab ? ' selected' : ''}`}
          onClick={() => model.switchTab(index, true)}
        >
          <span className={`tab-icon tab-icon-${index}`} aria-hidden="true" />
          <span className="tab-title">{tab.title}</span>
          {tab.badge !== '0' && tab.badge !== '' ? (
            <span className="tab-badge" aria-label="badge" />
          ) : null}
        </button>
      ))}
    </nav>
  );
}

function Dialog({ model, dialog }: { model: HostModel; dialog: OpenDialog }) {
  // A click on the backdrop dismisses the dialog. Clicks inside it bubble up too, so the inner box
  // stops them; otherwise pressing a button would also dismiss. Buttons are reported by their
  // index, so they must be drawn in the model's order.
  return (
    <div className="dialog-backdrop" onClick={() => model.dismissDialog(dialog.id)}>
      <div
        className="dialog"
        role="alertdialog"
        aria-modal="true"
        aria-label={dialog.title}
        onClick={(event) => event.stopPropagation()}
      >
        {dialog.title ? <div className="dialog-title">{dialog.title}</div> : null}
        {dialog.message ? <div className="dialog-message">{dialog.message}</div> : null}
        <div className={`dialog-buttons${dialog.buttons.length > 2 ? ' stacked' : ''}`}>
          {dialog.buttons.map((button, index) => (
            <button
              key={index}
              type="button"
              className={`dialog-button ${button.style ?? 'default'}`}
              onClick={() => model.pressDialogButton(dialog.id, index)}
            >
              {button.text}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

function OverlayView({
  model,
  overlay,
  layout,
}: {
  model: HostModel;
  overlay: Overlay;
  layout: Layout;
}) {
  // True only from a sheet's confirm button; the back button of a page and a sheet's cancel button
  // report false.
  const close = (confirmed: boolean) => model.closeOverlay(overlay.id, confirmed);
  // This overlay has no control that closes it, so the user cannot leave it from here.
  if (overlay.kind === 'exited') {
    return (
      <div className="overlay exited" role="status">
        {texts.appClosed}
      </div>
    );
  }
  if (overlay.kind === 'chat' || overlay.kind === 'mall') {
    return (
      <div
        className="overlay page"
        style={{ top: layout.screenTop }}
        role="dialog"
        aria-label={overlay.kind === 'chat' ? 'chat' : 'mall'}
      >
        <HostBar title={overlay.title} onBack={() => close(false)} layout={layout} />
        <div className="overlay-body">
          {overlay.kind === 'chat' ? (
            <>
              <p>{texts.chatStandIn}</p>
              <p className="overlay-detail">{overlay.detail}</p>
            </>
          ) : (
            <>
              <p>{texts.mallStandIn}</p>
              <p className="overlay-detail">{overlay.url}</p>
              <button type="button" onClick={() => model.send('yzEvent', {})}>
                {texts.mallAsksSignIn}
              </button>
            </>
          )}
        </div>
      </div>
    );
  }
  // The kinds handled above have returned by now, so each remaining kind needs its confirm text in
  // `texts.sheets`. A new kind needs either an entry there or a branch of its own above.
  const confirm = texts.sheets[overlay.kind];
  // Unlike a dialog, the backdrop has no click handler, so a sheet is answered with one of its two
  // buttons.
  return (
    <div className="dialog-backdrop sheet-backdrop">
      <div className="sheet" role="dialog" aria-label={overlay.title}>
        <div className="dialog-title">{overlay.title}</div>
        <div className="dialog-message">{overlay.detail}</div>
        <button type="button" className="sheet-button confirm" onClick={() => close(true)}>
          {confirm}
        </button>
        <button type="button" className="sheet-button" onClick={() => close(false)}>
          {texts.cancel}
        </button>
      </div>
    </div>
  );
}

/** The system's notification banner over the app; a tap opens the app with the message. */
function NoticeBanner({
  model,
  notice,
  layout,
}: {
  model: HostModel;
  notice: PushNotice;
  layout: Layout;
}) {
  // Moved down by the status bar's height on both platforms, whatever `screenTop` is, so the
  // banner starts below the clock.
  return (
    <div className="push-notice" style={{ marginTop: layout.statusHeight }}>
      <button
        type="button"
        className="push-notice-open"
        aria-label={texts.notice(notice.title)}
        onClick={() => model.openNotice(notice.id)}
      >
        <span className="push-notice-title">{notice.title}</span>
        <span className="push-notice-body">{notice.body}</span>
      </button>
      <button
        type="button"
        className="push-notice-dismiss"
        aria-label={texts.clearNotice}
        onClick={() => model.dismissNotice(notice.id)}
      >
        ×
      </button>
    </div>
  );
}

/** The launch picture, over everything until the script takes it away. */
function SplashCover() {
  const shown = useSyncExternalStore(hostSplash.subscribe, () => hostSplash.value);
  if (!shown) return null;
  return <div className="splash" data-testid="splash" aria-hidden="true" />;
}

/** The phone's status bar, unless the script has hidden it. */
function StatusBarStrip({ height, hidden }: { height: number; hidden: boolean }) {
  if (hidden) return null;
  return (
    <div className="status-bar" style={{ height }} aria-hidden="true">
      <span>9:41</span>
    </div>
  );
}

export function HostApp({ model, emulation }: { model: HostModel; emulation: Emulation }) {
  // The returned version is not needed here; the call is made for its subscription, which redraws
  // the whole phone when the model changes.
  useModel(model);
  const statusBarHidden = useSyncExternalStore(hostStatusBar.subscribe, () => hostStatusBar.value);
  const layout = layoutFor(emulation, window.innerWidth, window.innerHeight, statusBarHidden);
  // A stack of one is a root screen alone. The tab bar shows only then, which matches
  // `ScreenView`, where only root screens leave room for it.
  const onTop = model.stack.length === 1;
  // A tab that has not started mounts nothing, so its script does not run yet. In a started tab
  // only the top of the current tab's stack is visible: with three entries that is depth 2. Keys
  // are entry ids, so pushing or popping leaves the other screens mounted.
  return (
    <div className={`phone ${emulation.os}`}>
      <div className="stacks">
        {model.tabs.map((tab, tabIndex) =>
          tab.started
            ? tab.stack.map((entry, depth) => (
                <ScreenView
                  key={entry.id}
                  entry={entry}
                  isRoot={depth === 0}
                  visible={tabIndex === model.currentTab && depth === tab.stack.length - 1}
                  layout={layout}
                  onBack={() => model.pop()}
                />
              ))
            : null,
        )}
      </div>
      {onTop ? <TabBar model={model} layout={layout} /> : null}
      <StatusBarStrip height={layout.statusHeight} hidden={statusBarHidden} />
      {model.overlays.map((overlay) => (
        <OverlayView key={overlay.id} model={model} overlay={overlay} layout={layout} />
      ))}
      <SdkSheetLayer />
      <ImagePickerLayer />
      {model.dialogs.map((dialog) => (
        <Dialog key={dialog.id} model={model} dialog={dialog} />
      ))}
      <SplashCover />
      {model.notices.length > 0 ? (
        <div className="push-notices" aria-label="notifications">
          {model.notices.map((notice) => (
            <NoticeBanner key={notice.id} model={model} notice={notice} layout={layout} />
          ))}
        </div>
      ) : null}
    </div>
  );
}
