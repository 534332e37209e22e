/** The runtime permissions the app asks for while it runs. */
export type RuntimePermission =
  'camera' | 'microphone' | 'readExternalStorage' | 'writeExternalStorage' | 'location';

export const runtimePermissions: readonly RuntimePermission[] = [
  'camera',
  'microphone',
  'readExternalStorage',
  'writeExternalStorage',
  'location',
];

/**
 * The answer to a request, as Android gives it: 'never_ask_again' when the user refused and
 * asked not to be asked again (a request then answers at once, without a dialog).
 */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/**
 * Android's runtime permissions. iOS asks through the system when a facility is first used (the
 * camera view, the photo library, the location service), so there every permission counts as
 * granted here. Neither call rejects.
 */
export interface RuntimePermissions {
  /** Whether the permission is held now; asks nothing. */
  check(permission: RuntimePermission): Promise<boolean>;
  /** Asks the user unless the permission is held (or was refused for good); the answer. */
  request(permission: RuntimePermission): Promise<PermissionAnswer>;
}
