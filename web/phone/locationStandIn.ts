import type {
  Coordinates,
  LocationHost,
  LocationPermission,
} from '../../src/platform/location/types';
import type { Emulation } from './emulation';
import type { HostModel } from './hostModel';
import { texts } from './texts';

/**
 * Location as the browser host plays it: the phone's permission dialog first (its answer kept
 * for the tab's session, as a phone keeps it for the app), then the browser's own geolocation.
 * When the browser gives no position the host says so in a dialog.
 */

const answersKey = 'webHost.locationPermissions';

type Answers = Partial<Record<LocationPermission, boolean>>;

function storedAnswers(): Answers {
  try {
    return JSON.parse(sessionStorage.getItem(answersKey) ?? '{}');
  } catch {
    return {};
  }
}

function keep(permission: LocationPermission, granted: boolean): void {
  sessionStorage.setItem(answersKey, JSON.stringify({ ...storedAnswers(), [permission]: granted }));
}

/** A granted fine location covers the coarse one, as on Android. */
function knownAnswer(permission: LocationPermission, os: Emulation['os']): boolean | undefined {
  const answers = storedAnswers();
  if (permission === 'coarseLocation' && answers.fineLocation) return true;
  const answer = answers[permission];
  // iOS asks once; Android asks again after a refusal.
  if (answer === false && os === 'android') return undefined;
  return answer;
}

function dialogTexts(permission: LocationPermission): [string, string, string, string] {
  const words = texts.location;
  if (permission === 'location') return words.whileUsing;
  const [title, refuse, allow] = words.device(
    permission === 'fineLocation' ? words.precise : words.approximate,
  );
  return [title, '', refuse, allow];
}

export function createLocationStandIn(model: HostModel, emulation: Emulation): LocationHost {
  const asking = new Map<LocationPermission, Promise<boolean>>();

  const ask = (permission: LocationPermission) =>
    new Promise<boolean>((resolve) => {
      const [title, message, refuse, allow] = dialogTexts(permission);
      const answer = (granted: boolean) => {
        keep(permission, granted);
        asking.delete(permission);
        resolve(granted);
      };
      model.showDialog(
        title,
        message,
        [
          { text: refuse, style: 'cancel', onPress: () => answer(false) },
          { text: allow, onPress: () => answer(true) },
        ],
        { cancelable: false },
      );
    });

  const cannotLocate = (reason: string) =>
    model.showDialog(
      texts.location.cannotTitle,
      texts.location.cannot(reason),
      [{ text: texts.ok }],
      {
        cancelable: false,
      },
    );

  const requestPermission = async (permission: LocationPermission): Promise<boolean> => {
    // A fine-location question on its way answers the coarse one too when it is granted.
    const fine = asking.get('fineLocation');
    if (permission === 'coarseLocation' && fine && (await fine)) return true;
    const known = knownAnswer(permission, emulation.os);
    if (known !== undefined) return known;
    // Two screens asking at once see one dialog.
    let pending = asking.get(permission);
    if (!pending) {
      pending = ask(permission);
      asking.set(permission, pending);
    }
    return pending;
  };

  return {
    requestPermission: (permission) => {
      model.record('location.requestPermission', [permission]);
      return requestPermission(permission);
    },
    currentPosition: async () => {
      model.record('location.currentPosition', []);
      // As on a phone, there is no position without the permission.
      const permission = emulation.os === 'android' ? 'coarseLocation' : 'location';
      if (!(await requestPermission(permission))) throw new Error('Location is not allowed.');
      return new Promise<Coordinates>((resolve, reject) => {
        if (!navigator.geolocation) {
          cannotLocate(texts.location.noGeolocation);
          reject(new Error('The browser cannot locate.'));
          return;
        }
        navigator.geolocation.getCurrentPosition(
          ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
          (error) => {
            cannotLocate(error.message || String(error.code));
            reject(new Error(error.message || 'No position.'));
          },
          { timeout: 10_000, maximumAge: 60_000 },
        );
      });
    },
  };
}
