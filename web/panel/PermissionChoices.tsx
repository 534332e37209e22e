import { useState } from 'react';
import { ChoiceSelect } from './ChoiceSelect';
import { runtimePermissions, type RuntimePermission } from '../../src/platform/permissions/types';
import {
  permissionChoice,
  setPermissionChoice,
  type PermissionChoice,
} from '../phone/permissionsStandIn';

const labels: Record<RuntimePermission, string> = {
  camera: 'Camera',
  microphone: 'Microphone',
  readExternalStorage: 'Read storage',
  writeExternalStorage: 'Write storage',
  location: 'Location',
};

const choices: [PermissionChoice, string][] = [
  ['ask', 'ask (dialog)'],
  ['grant', 'grant'],
  ['deny', 'deny'],
  ['never', 'deny forever'],
];

/**
 * How the user answers Android's runtime permissions. The choice lives in the tab's session
 * storage, which the phone frame shares, so it holds across script restarts; iOS grants them all.
 */
export function PermissionChoices() {
  const [chosen, setChosen] = useState(() =>
    Object.fromEntries(
      runtimePermissions.map((permission) => [permission, permissionChoice(permission)]),
    ),
  );
  return (
    <fieldset className="permissions" aria-label="runtime permissions">
      <legend>Android permissions</legend>
      {runtimePermissions.map((permission) => (
        <ChoiceSelect
          key={permission}
          label={labels[permission]}
          value={chosen[permission]}
          choices={choices}
          onChange={(choice) => {
            setPermissionChoice(permission, choice);
            setChosen((current) => ({ ...current, [permission]: choice }));
          }}
        />
      ))}
    </fieldset>
  );
}
