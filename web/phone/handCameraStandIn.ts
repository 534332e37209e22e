import type {
  HandCameraHost,
  HandCameraLine,
  HandCheckReport,
  HandPreview,
  HandSide,
} from '../../src/platform/handView/types';
import type { HostModel } from './hostModel';
import { palmPicture, pictureAddress, pngOf } from './samplePalm';
import { texts } from './texts';

/**
 * The hand-checking camera as the browser host plays it. A browser cannot see a hand, so the
 * panel says what the camera sees: which hand, whether it fits the frame, the light, whether
 * the palm is open and face up. A started view reports those checks as the native view does;
 * once every check passes it counts down from 3 and hands over the picture: the bundled palm
 * drawing of the hand in view, or, with the panel's real-camera switch, a frame of the browser's
 * camera. The panel can also take a picture at once.
 */

export interface HandCameraSettings {
  hand: 'left' | 'right' | 'none';
  size: 'fits' | 'tooLarge' | 'tooSmall';
  light: 'good' | 'tooBright' | 'tooDark';
  /** The palm is open and face up. */
  open: boolean;
  /** Counts down and takes the picture by itself once every check passes. */
  autoShoot: boolean;
  /** Milliseconds per step of the count-down. */
  countdownStepMs: number;
  /** Frames of the browser's camera in place of the palm drawing. */
  realCamera: boolean;
}

export const defaultHandCamera: HandCameraSettings = {
  hand: 'none',
  size: 'fits',
  light: 'good',
  open: true,
  autoShoot: true,
  countdownStepMs: 1000,
  realCamera: false,
};

const settingsKey = 'webHost.handCamera';

function storedSettings(): HandCameraSettings {
  try {
    return { ...defaultHandCamera, ...JSON.parse(sessionStorage.getItem(settingsKey) ?? '{}') };
  } catch {
    return { ...defaultHandCamera };
  }
}

const scales = { fits: 1, tooLarge: 1.7, tooSmall: 0.45 };
const lights = { good: 1, tooBright: 1.9, tooDark: 0.35 };
const COUNTDOWN_FROM = 3;

interface Line {
  id: number;
  report: (report: HandCheckReport) => void;
  show: (preview: HandPreview) => void;
  side: HandSide | null;
  countdown: { times: number; timer: ReturnType<typeof setTimeout> } | null;
}

/** What the panel and the tests see of the camera. */
export interface HandCameraControls {
  settings(): HandCameraSettings;
  set(changes: Partial<HandCameraSettings>): void;
  /** The views on screen: each one's id and the hand it checks for (null: not started). */
  views(): { id: number; side: HandSide | null }[];
  /** Hands a picture to the newest view at once, whatever the checks. */
  takePicture(): Promise<void>;
}

export function createHandCameraStandIn(model: HostModel): {
  host: HandCameraHost;
  controls: HandCameraControls;
} {
  let settings = storedSettings();
  const lines = new Map<number, Line>();
  let nextId = 1;
  const camera = browserCamera(model);

  const preview = (): HandPreview => ({
    picture:
      (settings.realCamera && camera.frame()) ||
      pictureAddress(palmPicture(settings.hand === 'none' ? null : settings.hand)),
    scale: scales[settings.size],
    brightness: lights[settings.light],
    turned: !settings.open,
  });

  const checksFor = (side: HandSide): [string, number][] => {
    const bit = (passes: boolean) => (passes ? 1 : 0);
    // Without a hand in view only the light can be judged.
    const hand = settings.hand !== 'none';
    return [
      ['HandDirectionCheck', bit(settings.hand === side.toLowerCase())],
      ['HandSizeCheck', bit(hand && settings.size === 'fits')],
      ['HandMaxSizeCheck', bit(settings.size !== 'tooLarge')],
      ['HandMinSizeCheck', bit(settings.size !== 'tooSmall')],
      ['HandBrightnessCheck', bit(settings.light === 'good')],
      ['HandMaxBrightnessCheck', bit(settings.light !== 'tooBright')],
      ['HandMinBrightnessCheck', bit(settings.light !== 'tooDark')],
      ['HandOpenCheck', bit(hand && settings.open)],
    ];
  };

  const send = (line: Line, event: string, value: unknown) =>
    line.report({ event, value, target: line.id });

  const stopCountdown = (line: Line) => {
    if (!line.countdown) return;
    clearTimeout(line.countdown.timer);
    line.countdown = null;
    send(line, 'HandTakephoto', 0);
  };

  const deliver = async (line: Line) => {
    const shot = preview();
    const data = await (settings.realCamera && camera.element()
      ? pngOf(camera.element()!, shot.brightness, camera.size())
      : pngOf(
          pictureAddress(palmPicture(settings.hand === 'none' ? null : settings.hand)),
          shot.brightness,
        ));
    if (!lines.has(line.id)) return;
    model.recordForPanel('handView.picture', [`${Math.round((data.length * 3) / 4)} bytes`]);
    send(line, 'HandTakephotoPNG', data);
  };

  const tick = (line: Line) => {
    if (!line.countdown) return;
    const times = line.countdown.times - 1;
    if (times > 0) {
      line.countdown = { times, timer: setTimeout(() => tick(line), settings.countdownStepMs) };
      send(line, 'HandTakephotoTimes', times);
      return;
    }
    line.countdown = null;
    // The view hands over one picture per start.
    line.side = null;
    void deliver(line)
      .catch((error: Error) => model.recordForPanel('handView.pictureFailed', [error.message]))
      .finally(() => send(line, 'HandTakephoto', 0));
  };

  const evaluate = (line: Line) => {
    line.show(preview());
    if (!line.side) return;
    const checks = checksFor(line.side);
    for (const [event, value] of checks) send(line, event, value);
    if (!checks.every(([, value]) => value === 1)) {
      stopCountdown(line);
      return;
    }
    if (!settings.autoShoot || line.countdown) return;
    send(line, 'HandTakephoto', 1);
    send(line, 'HandTakephotoTimes', COUNTDOWN_FROM);
    line.countdown = {
      times: COUNTDOWN_FROM,
      timer: setTimeout(() => tick(line), settings.countdownStepMs),
    };
  };

  const host: HandCameraHost = {
    attach: (report, show): HandCameraLine => {
      const line: Line = { id: nextId++, report, show, side: null, countdown: null };
      lines.set(line.id, line);
      camera.want(settings.realCamera, () => lines.forEach((each) => each.show(preview())));
      line.show(preview());
      return {
        id: line.id,
        start: (side) => {
          model.recordForPanel('handView.start', [side]);
          stopCountdown(line);
          line.side = side;
          evaluate(line);
        },
        stop: () => {
          model.recordForPanel('handView.stop', []);
          stopCountdown(line);
          line.side = null;
        },
        detach: () => {
          stopCountdown(line);
          lines.delete(line.id);
          if (lines.size === 0) camera.want(false, () => {});
        },
      };
    },
  };

  const controls: HandCameraControls = {
    settings: () => ({ ...settings }),
    set: (changes) => {
      settings = { ...settings, ...changes };
      sessionStorage.setItem(settingsKey, JSON.stringify(settings));
      model.recordForPanel('handView.camera', [{ ...changes }]);
      if (lines.size > 0) {
        camera.want(settings.realCamera, () => lines.forEach((each) => each.show(preview())));
      }
      for (const line of lines.values()) evaluate(line);
    },
    views: () => [...lines.values()].map(({ id, side }) => ({ id, side })),
    takePicture: async () => {
      const line = [...lines.values()].pop();
      if (line) await deliver(line);
    },
  };
  return { host, controls };
}

/**
 * The browser's camera, on while the panel wants it and a view shows; frames are kept as
 * pictures for the view. Without a camera (or with access refused) the host says so and the
 * palm drawing stays.
 */
function browserCamera(model: HostModel) {
  let video: HTMLVideoElement | null = null;
  let stream: MediaStream | null = null;
  let frame = '';
  let timer: ReturnType<typeof setInterval> | undefined;
  let starting = false;

  const off = () => {
    clearInterval(timer);
    stream?.getTracks().forEach((track) => track.stop());
    stream = null;
    video = null;
    frame = '';
  };

  const cannot = (reason: string) =>
    model.showDialog(texts.handCamera.noCameraTitle, texts.handCamera.noCamera(reason), [
      { text: texts.ok },
    ]);

  return {
    frame: () => frame,
    element: () => (video && video.videoWidth > 0 ? video : null),
    size: () => ({ width: video?.videoWidth ?? 480, height: video?.videoHeight ?? 640 }),
    want(on: boolean, changed: () => void) {
      if (!on) {
        off();
        return;
      }
      if (stream || starting) return;
      if (!navigator.mediaDevices?.getUserMedia) {
        cannot(texts.handCamera.noMediaDevices);
        return;
      }
      starting = true;
      navigator.mediaDevices
        .getUserMedia({ video: true })
        .then((given) => {
          stream = given;
          video = document.createElement('video');
          video.muted = true;
          video.playsInline = true;
          video.srcObject = given;
          void video.play();
          const canvas = document.createElement('canvas');
          timer = setInterval(() => {
            if (!video || video.videoWidth === 0) return;
            canvas.width = 240;
            canvas.height = Math.round((240 * video.videoHeight) / video.videoWidth);
            canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
            frame = canvas.toDataURL('image/jpeg', 0.7);
            changed();
          }, 200);
        })
        .catch((error: Error) => cannot(error.message || error.name))
        .finally(() => {
          starting = false;
        });
    },
  };
}
