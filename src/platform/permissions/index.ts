/*
 * Asks Android for runtime permissions and answers for other systems without asking anything.
 * Errors from the platform call are turned into refusals, so callers need no catch of their own.
 */
import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import type { PermissionAnswer, RuntimePermission, RuntimePermissions } from './types';

export * from './types';

/**
 * Typed as a full Record, so a new `RuntimePermission` without an Android name here does not
 * compile.
 */
const androidNames: Record<RuntimePermission, Permission> = {
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
  microphone: PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
  readExternalStorage: PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
  writeExternalStorage: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  location: PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
};

/**
 * Any result other than the two known ones, even an unexpected value, counts as 'denied'.
 */
const answerOf = (result: unknown): PermissionAnswer =>
  result === 'granted' || result === 'never_ask_again' ? result : 'denied';

/** React Native's `PermissionsAndroid`; on iOS the system asks when a facility is used. */
export const permissions: RuntimePermissions = {
  check: async (permission) => {
    if (Platform.OS !== 'android') return true;
    try {
      // The await matters: without it a rejection would slip past this catch.
      return await PermissionsAndroid.check(androidNames[permission]);
    } catch {
      return false;
    }
  },
  request: async (permission) => {
    if (Platform.OS !== 'android') return 'granted';
    try {
      return answerOf(await PermissionsAndroid.request(androidNames[permission]));
    } catch {
      return 'denied';
    }
  },
};
