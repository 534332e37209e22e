/*
 * Answers permission checks and requests from one table of answers, so both agree on a permission.
 */
import type {
  PermissionAnswer,
  RuntimePermission,
  RuntimePermissions,
} from '../../src/platform/permissions/types';
import { sharedState } from './state';

export * from '../../src/platform/permissions/types';

/** Every permission is granted unless a test sets its answer. */
export const fakePermissions = sharedState('permissions', () => ({
  answers: {} as Partial<Record<RuntimePermission, PermissionAnswer>>,
  requests: [] as RuntimePermission[],
}));

/**
 * A permission without an entry counts as granted.
 */
const answerOf = (permission: RuntimePermission): PermissionAnswer =>
  fakePermissions.answers[permission] ?? 'granted';

export const permissions: RuntimePermissions = {
  // Leaves no trace in `requests`, and gives false for every answer other than 'granted'.
  check: async (permission) => answerOf(permission) === 'granted',
  request: async (permission) => {
    fakePermissions.requests.push(permission);
    return answerOf(permission);
  },
};
