/*
 * Runs the host panel, the page that holds the emulated phone in an iframe and drives it from
 * outside. `Panel` reads its settings from the address, builds the phone's address from them, and
 * mounts a new iframe when that address or the restart count changes. After each load it
 * subscribes to the phone's `__host` hook and rebuilds the log, the orientation lock and the saved
 * pictures from the hook's records. The controls look the hook up at the moment of use, since a
 * restart replaces the phone's window and the hook with it.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { devices, languages, type DeviceKey } from './devices';
import { logLine } from './hostLog';
import { hostTextsFor } from '../hostTexts';
import { HandCameraPanel } from './HandCameraPanel';
import { ScanCameraPanel } from './ScanCameraPanel';
import { PermissionChoices } from './PermissionChoices';
import { SdkSwitches } from './SdkSwitches';
import { screenNames } from '../../src/platform/router/screenNames';
import type { PanelTestHook, PanelWindow, PhoneTestHook, PhoneWindow } from '../testHook';
import './panel.css';

interface Settings {
  platform: 'ios' | 'android';
  device: DeviceKey;
  lang: string;
  landscape: boolean;
  /** The build's distribution channel, kept from the address; empty for the host's own. */
  channel: string;
}

/**
 * Missing or unknown values fall back instead of failing. `?platform=android` alone gives the
 * 360×780 Android phone in portrait and in zh-Hans-CN; any platform other than `android` counts as
 * iOS.
 */
function readSettings(): Settings {
  const query = new URLSearchParams(location.search);
  const platform = query.get('platform') === 'android' ? 'android' : 'ios';
  // A missing parameter is null, which `in` looks up as the key "null"; no device has that key, so
  // the platform's default device is used.
  const device =
    (query.get('device') as DeviceKey) in devices ? (query.get('device') as DeviceKey) : null;
  return {
    platform,
    device: device ?? (platform === 'android' ? 'android' : 'iphonex'),
    lang: query.get('lang') ?? 'zh-Hans-CN',
    landscape: query.get('orient') === 'landscape',
    channel: query.get('channel') ?? '',
  };
}

/** The orientation the script holds the interface in, as its last lock or release asked. */
function orientationLockOf(calls: readonly { op: string; args: unknown[] }[]): string {
  // Copied first, because `reverse` works in place and would turn the phone's own call record
  // around. Searching from the end finds the latest of the two calls: a lock followed by an unlock
  // gives 'none'.
  const last = [...calls]
    .reverse()
    .find((call) => call.op === 'orientation.lockTo' || call.op === 'orientation.unlock');
  return last?.op === 'orientation.lockTo' ? String(last.args[0]) : 'none';
}

/** The pictures the script saved to the emulated photo library this run, newest first. */
function savedPhotosOf(calls: readonly { op: string; args: unknown[] }[]): string[] {
  // `filter` already returns a new array, so reversing it leaves the call record in order. Calls
  // whose first argument is not a text are left out, as the result is used as image addresses.
  return calls
    .filter((call) => call.op === 'photoLibrary.savePhoto' && typeof call.args[0] === 'string')
    .map((call) => call.args[0] as string)
    .reverse();
}

function phoneHook(frame: HTMLIFrameElement | null): PhoneTestHook | undefined {
  // Undefined while there is no frame or its page has not set `__host`; callers therefore use `?.`
  // or check first.
  return (frame?.contentWindow as PhoneWindow | null)?.__host;
}

/**
 * The box shows `checked` and keeps nothing itself, so the caller must store the value passed to
 * `onChange` or the box springs back.
 */
function Toggle(props: { label: string; checked: boolean; onChange: (checked: boolean) => void }) {
  return (
    <label>
      <input
        type="checkbox"
        checked={props.checked}
        onChange={(e) => props.onChange(e.target.checked)}
      />
      {props.label}
    </label>
  );
}

/**
 * Indented by two spaces because the text is edited by hand in the extras field.
 */
const sampleExtras = (messageBody: string) =>
  JSON.stringify({ messageBody, resourceType: '100', code: '4030' }, null, 2);

/**
 * Sends a push message as the push server would; `extras` is the JSON the server attaches. The
 * sample message is in the phone's system language.
 */
function PushSender({ phone, lang }: { phone: () => PhoneTestHook | undefined; lang: string }) {
  // The sample only seeds the states below, on the first render. `Panel` keys this component by
  // language, so a new language mounts it afresh with the new sample and drops any edits.
  const sample = hostTextsFor(lang).push;
  const [title, setTitle] = useState(sample.title);
  const [body, setBody] = useState(sample.body);
  const [extras, setExtras] = useState(() => sampleExtras(sample.messageBody));
  const [problem, setProblem] = useState('');
  const send = () => {
    let parsed: unknown;
    try {
      // The text is parsed on sending, not while typing, since half-typed JSON is seldom valid. On
      // a failure the message is shown and nothing is sent; the next good send clears it.
      parsed = JSON.parse(extras);
    } catch (error) {
      setProblem(`extras is no JSON: ${(error as Error).message}`);
      return;
    }
    setProblem('');
    phone()?.sendPush({ title, body, extras: parsed });
  };
  return (
    <fieldset className="push-sender" aria-label="push message">
      <legend>Push message</legend>
      <label>
        Title
        <input value={title} onChange={(e) => setTitle(e.target.value)} />
      </label>
      <label>
        Body
        <input value={body} onChange={(e) => setBody(e.target.value)} />
      </label>
      <label className="push-extras">
        Extras (JSON)
        <textarea rows={6} value={extras} onChange={(e) => setExtras(e.target.value)} />
      </label>
      {problem ? <div role="alert">{problem}</div> : null}
      <button type="button" onClick={send}>
        Send push message
      </button>
    </fieldset>
  );
}

/**
 * Opens any registered screen by its name, with no props, as the native host can (the developer
 * screens are reached this way alone); and the image editor's refusal, for the crop test.
 */
function ScreenOpener({ phone }: { phone: () => PhoneTestHook | undefined }) {
  const [name, setName] = useState<string>('Test');
  // Kept here and not read back from the phone. The component is keyed by the phone's load count,
  // so the switch starts at off again with each loaded phone.
  const [refusing, setRefusing] = useState(false);
  return (
    <fieldset aria-label="open a screen">
      <legend>Open a screen</legend>
      <label>
        Screen
        <select value={name} onChange={(e) => setName(e.target.value)}>
          {screenNames.map((screen) => (
            <option key={screen}>{screen}</option>
          ))}
        </select>
      </label>
      <button type="button" onClick={() => phone()?.push(name, {})}>
        Open
      </button>
      <Toggle
        label="Image editor refuses"
        checked={refusing}
        onChange={(value) => {
          setRefusing(value);
          phone()?.imageEditor.setRefusing(value);
        }}
      />
    </fieldset>
  );
}

function Panel() {
  // Passed as a function, so the address is read for the first render only; from then on the state
  // leads and the address follows.
  const [settings, setSettings] = useState(readSettings);
  // Part of the iframe's key. Raising it makes React drop the old iframe and mount a new one,
  // which restarts the script even though `src` is the same.
  const [generation, setGeneration] = useState(0);
  const [log, setLog] = useState<string[]>([]);
  const [offline, setOffline] = useState(false);
  const [cellular, setCellular] = useState(false);
  const [background, setBackground] = useState(false);
  const [orientationLock, setOrientationLock] = useState('none');
  const [savedPhotos, setSavedPhotos] = useState<string[]>([]);
  // Counts the loads that brought a hook. As a key it remounts the hand camera, scan camera and
  // screen opener panels, so that they begin anew with the new phone.
  const [phoneLoads, setPhoneLoads] = useState(0);
  const frame = useRef<HTMLIFrameElement>(null);

  const size = devices[settings.device];
  // Landscape swaps the sides: 375×812 becomes 812×375.
  const [width, height] = settings.landscape
    ? [size.height, size.width]
    : [size.width, size.height];
  // Everything but the orientation is fixed for a run of the script: changing it restarts.
  const src = useMemo(() => {
    // The orientation is left out on purpose. `src` is part of the iframe's key, so adding it
    // would restart the script on each turn; as it is, only the frame's size changes.
    const query = new URLSearchParams({
      platform: settings.platform,
      device: settings.device,
      lang: settings.lang,
      ...(settings.channel ? { channel: settings.channel } : {}),
    });
    return `phone.html?${query}`;
  }, [settings.platform, settings.device, settings.lang, settings.channel]);

  // Keeps the panel's own address in step with the settings, this time with the orientation, so a
  // reload brings them back. `replaceState` adds no entry to the browser's history.
  useEffect(() => {
    const query = new URLSearchParams({
      platform: settings.platform,
      device: settings.device,
      lang: settings.lang,
      ...(settings.landscape ? { orient: 'landscape' } : {}),
      ...(settings.channel ? { channel: settings.channel } : {}),
    });
    history.replaceState(null, '', `?${query}`);
  }, [settings]);

  const change = (next: Partial<Settings>) => setSettings((current) => ({ ...current, ...next }));
  const restart = () => setGeneration((value) => value + 1);

  // The switches are cleared before the hook is looked up, so they show off for a newly loaded
  // page even when it offers no hook.
  const onPhoneLoad = () => {
    setOffline(false);
    setCellular(false);
    setBackground(false);
    const hook = phoneHook(frame.current);
    if (!hook) return;
    setPhoneLoads((loads) => loads + 1);
    // Works everything out again from the hook's full records instead of adding to the last
    // result, so running it twice repeats no line.
    const update = () => {
      setOrientationLock(orientationLockOf(hook.calls()));
      setSavedPhotos(savedPhotosOf(hook.calls()));
      // A tapped notification brings the app to the front.
      setBackground(hook.state().appStatus !== 'active');
      // The calls come first and the events after them, not mixed by time. Only the last 80 lines
      // of the joined list are shown: with 60 calls and 50 events, the first 30 calls drop out.
      const lines = [
        ...hook.calls().map((call) => logLine('→', call.op, call.args)),
        ...hook.sent().map((event) => logLine('←', event.name, event.payload)),
      ];
      setLog(lines.slice(-80));
    };
    hook.subscribe(update);
    // Run once by hand, because the script may have made calls before the load event, ahead of the
    // subscription.
    update();
  };

  return (
    <div className="layout">
      <div className="frame" style={{ width, height }}>
        <iframe
          key={`${src}#${generation}`}
          id="phone"
          title="phone"
          ref={frame}
          src={src}
          onLoad={onPhoneLoad}
        />
      </div>
      <aside className="panel" aria-label="host panel">
        <h1>维柯拉健康 · browser host</h1>
        <label>
          Platform
          <select
            value={settings.platform}
            onChange={(e) => change({ platform: e.target.value as Settings['platform'] })}
          >
            <option value="ios">iOS</option>
            <option value="android">Android</option>
          </select>
        </label>
        <label>
          Device
          <select
            value={settings.device}
            onChange={(e) => change({ device: e.target.value as DeviceKey })}
          >
            {Object.entries(devices).map(([key, device]) => (
              <option key={key} value={key}>
                {device.label}
              </option>
            ))}
          </select>
        </label>
        <Toggle
          label="Landscape"
          checked={settings.landscape}
          onChange={(landscape) => change({ landscape })}
        />
        <label>
          System language
          <select
            value={settings.lang}
            onChange={(e) => {
              // A new system language replaces the one picked inside the app.
              frame.current?.contentWindow?.localStorage.removeItem('webHost.appLanguage');
              // The new language changes `src` and with it the iframe's key, so a new phone page
              // starts after the stored choice is gone.
              change({ lang: e.target.value });
            }}
          >
            {languages.map((language) => (
              <option key={language.tag} value={language.tag}>
                {language.label}
              </option>
            ))}
          </select>
        </label>
        <Toggle
          label="Offline"
          checked={offline}
          onChange={(value) => {
            // Set here and sent to the phone, but never read back: `update` does not touch this
            // switch, and only a page load or the user changes it.
            setOffline(value);
            phoneHook(frame.current)?.setOffline(value);
          }}
        />
        <Toggle
          label="Cellular network"
          checked={cellular}
          onChange={(value) => {
            setCellular(value);
            phoneHook(frame.current)?.setCellular(value);
          }}
        />
        <Toggle
          label="App in the background"
          checked={background}
          onChange={(value) => {
            // Shows the choice at once; the next `update` sets the switch from the phone's own
            // `appStatus`, which has the last word.
            setBackground(value);
            phoneHook(frame.current)?.setAppStatus(value ? 'background' : 'active');
          }}
        />
        <div aria-label="orientation lock">Orientation lock: {orientationLock}</div>
        <SdkSwitches />
        <PermissionChoices />
        <HandCameraPanel key={phoneLoads} phone={() => phoneHook(frame.current)} />
        <ScanCameraPanel key={`scan-${phoneLoads}`} phone={() => phoneHook(frame.current)} />
        <ScreenOpener key={`open-${phoneLoads}`} phone={() => phoneHook(frame.current)} />
        <button type="button" onClick={restart}>
          Restart the script
        </button>
        <PushSender
          key={settings.lang}
          lang={settings.lang}
          phone={() => phoneHook(frame.current)}
        />
        <h2>Photo library</h2>
        <div className="photos" aria-label="saved photos">
          {savedPhotos.map((photo, index) => (
            <img key={index} src={photo} alt={`saved photo ${index + 1}`} />
          ))}
        </div>
        <h2>Host log</h2>
        <pre className="log" aria-label="host log">
          {log.join('\n')}
        </pre>
      </aside>
    </div>
  );
}

/**
 * A getter, so each read finds the iframe now in the page. A hook stored once would go on pointing
 * at a page that a restart has replaced.
 */
const panelHook: PanelTestHook = {
  get phone() {
    return phoneHook(document.getElementById('phone') as HTMLIFrameElement | null);
  },
};

(window as PanelWindow).__host = panelHook;

// The page must hold an element with the id `panel`; without it `createRoot` throws and nothing is
// drawn.
createRoot(document.getElementById('panel')!).render(<Panel />);
