import type {
  PermissionAnswer,
  RuntimePermission,
  RuntimePermissions,
} from '../../src/platform/permissions/types';
import type { Emulation } from './emulation';
import type { HostModel } from './hostModel';
import { texts } from './texts';

/**
 * Android's runtime permissions as the browser host plays them. The panel sets, per permission,
 * how the user answers: 'ask' shows the phone's permission dialog, the others answer at once
 * (as a user who allowed or refused in the system settings). What the user answered is kept for
 * the tab's session, as a phone keeps it for the app: a granted permission is not asked again,
 * one refused for good answers 'never_ask_again' without a dialog. On iOS the system asks when a
 * facility is used, so every request is granted. Each answer goes to the panel's log.
 */

export type PermissionChoice = 'ask' | 'grant' | 'deny' | 'never';

const choicesKey = 'webHost.permissionChoices';
const answersKey = 'webHost.permissionAnswers';

type Kept<T> = Partial<Record<RuntimePermission, T>>;

function read<T>(key: string): Kept<T> {
  try {
    const kept: unknown = JSON.parse(sessionStorage.getItem(key) ?? '{}');
    return kept && typeof kept === 'object' ? (kept as Kept<T>) : {};
  } catch {
    return {};
  }
}

const keep = <T>(key: string, permission: RuntimePermission, value: T) =>
  sessionStorage.setItem(key, JSON.stringify({ ...read<T>(key), [permission]: value }));

/** The panel's choice for `permission` ('ask' unless set); the tab's session storage keeps it. */
export const permissionChoice = (permission: RuntimePermission): PermissionChoice =>
  read<PermissionChoice>(choicesKey)[permission] ?? 'ask';

export function setPermissionChoice(permission: RuntimePermission, choice: PermissionChoice): void {
  keep(choicesKey, permission, choice);
  // A set answer stands for what the user did in the system settings: it replaces the kept one.
  sessionStorage.setItem(
    answersKey,
    JSON.stringify({ ...read<PermissionAnswer>(answersKey), [permission]: undefined }),
  );
}

const setAnswers: Record<Exclude<PermissionChoice, 'ask'>, PermissionAnswer> = {
  grant: 'granted',
  deny: 'denied',
  never: 'never_ask_again',
};

export function createPermissionsStandIn(
  model: HostModel,
  emulation: Emulation,
): RuntimePermissions {
  const asking = new Map<RuntimePermission, Promise<PermissionAnswer>>();

  const dialog = (permission: RuntimePermission, refusedBefore: boolean) =>
    new Promise<PermissionAnswer>((resolve) => {
      const words = texts.permissions;
      const answer = (given: PermissionAnswer) => () => {
        asking.delete(permission);
        resolve(given);
      };
      model.showDialog(
        words.ask(words.what[permission]),
        undefined,
        [
          ...(refusedBefore
            ? [
                {
                  text: words.denyForever,
                  style: 'cancel' as const,
                  onPress: answer('never_ask_again'),
                },
              ]
            : []),
          { text: words.deny, style: 'cancel', onPress: answer('denied') },
          { text: words.allow, onPress: answer('granted') },
        ],
        { cancelable: false },
      );
    });

  const answerOf = async (permission: RuntimePermission): Promise<PermissionAnswer> => {
    if (emulation.os !== 'android') return 'granted';
    const choice = permissionChoice(permission);
    if (choice !== 'ask') return setAnswers[choice];
    const kept = read<PermissionAnswer>(answersKey)[permission];
    if (kept === 'granted' || kept === 'never_ask_again') return kept;
    // Two screens asking at once see one dialog.
    let pending = asking.get(permission);
    if (!pending) {
      pending = dialog(permission, kept === 'denied');
      asking.set(permission, pending);
    }
    return pending;
  };

  return {
    check: async (permission) => {
      if (emulation.os !== 'android') return true;
      const choice = permissionChoice(permission);
      const held =
        choice === 'ask'
          ? read<PermissionAnswer>(answersKey)[permission] === 'granted'
          : choice === 'grant';
      model.recordForPanel('permissions.check', [permission, held]);
      return held;
    },
    request: async (permission) => {
      const answer = await answerOf(permission);
      if (permissionChoice(permission) === 'ask') keep(answersKey, permission, answer);
      model.recordForPanel('permissions.request', [permission, answer]);
      return answer;
    },
  };
}
