/*
 * Shows the controls of the phone's emulated hand-check camera and writes each change straight
 * back to the phone. The phone owns the settings: the panel subscribes to it, reads them as a JSON
 * snapshot and draws from that, keeping no copy in its own state. `phone` is called anew at each
 * use, because the hook behind it may be absent or belong to a newly loaded page.
 */
import { useCallback, useSyncExternalStore } from 'react';
import type { HandCameraSettings } from '../phone/handCameraStandIn';
import type { PhoneTestHook } from '../testHook';
import { ChoiceSelect } from './ChoiceSelect';

/**
 * Tied to one setting's key, so the compiler rejects a value which that setting cannot hold.
 */
type Choice<K extends keyof HandCameraSettings> = [HandCameraSettings[K], string][];

const hands: Choice<'hand'> = [
  ['none', 'no hand'],
  ['left', 'left hand'],
  ['right', 'right hand'],
];
const sizes: Choice<'size'> = [
  ['fits', 'fits the frame'],
  ['tooLarge', 'cut off (too close)'],
  ['tooSmall', 'too small (too far)'],
];
const lights: Choice<'light'> = [
  ['good', 'good'],
  ['tooBright', 'too bright'],
  ['tooDark', 'too dark'],
];

/**
 * What the phone's hand-checking camera sees. The phone reports these checks to a started
 * `RCTHandView`; with every check passing it counts down and takes the picture by itself.
 */
export function HandCameraPanel({ phone }: { phone: () => PhoneTestHook | undefined }) {
  // The settings as the phone holds them, whoever changed them (the panel or a test).
  const subscribe = useCallback(
    (listener: () => void) => phone()?.subscribe(listener) ?? (() => {}),
    [phone],
  );
  // React compares snapshots by identity, and a text stays equal while the settings do. A freshly
  // built object would count as a change on every check and render without end. With no phone the
  // text is `null`, which parses to null and draws nothing.
  const snapshot = useSyncExternalStore(subscribe, () =>
    JSON.stringify(phone()?.handCamera.settings() ?? null),
  );
  const current = JSON.parse(snapshot) as HandCameraSettings | null;
  if (!current) return null;
  const change = (changes: Partial<HandCameraSettings>) => phone()?.handCamera.set(changes);
  const select = <K extends 'hand' | 'size' | 'light'>(
    key: K,
    label: string,
    choices: Choice<K>,
  ) => (
    <ChoiceSelect
      label={label}
      value={current[key]}
      choices={choices}
      onChange={(value) => change({ [key]: value } as Partial<HandCameraSettings>)}
    />
  );
  // An empty or zero count-down step becomes 1000, as `Number('')` is 0. Other numbers are held to
  // 50–5000, so 20 gives 50 and 9000 gives 5000.
  return (
    <fieldset className="hand-camera" aria-label="hand camera">
      <legend>Hand-check camera</legend>
      {select('hand', 'In view', hands)}
      {select('size', 'Size', sizes)}
      {select('light', 'Light', lights)}
      <label>
        <input
          type="checkbox"
          checked={current.open}
          onChange={(event) => change({ open: event.target.checked })}
        />
        Palm open, face up
      </label>
      <label>
        <input
          type="checkbox"
          checked={current.autoShoot}
          onChange={(event) => change({ autoShoot: event.target.checked })}
        />
        Count down and shoot when every check passes
      </label>
      <label>
        Count-down step (ms)
        <input
          type="number"
          min={50}
          max={5000}
          step={50}
          value={current.countdownStepMs}
          onChange={(event) =>
            change({
              countdownStepMs: Math.min(5000, Math.max(50, Number(event.target.value) || 1000)),
            })
          }
        />
      </label>
      <label>
        <input
          type="checkbox"
          checked={current.realCamera}
          onChange={(event) => change({ realCamera: event.target.checked })}
        />
        Use the browser&apos;s camera
      </label>
      <button type="button" onClick={() => void phone()?.handCamera.takePicture()}>
        Take the picture now
      </button>
    </fieldset>
  );
}
