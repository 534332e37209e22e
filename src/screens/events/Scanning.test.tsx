import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { fakeAlert, pressAlertButton } from '../../../jest/fakes/alert';
import { fakeCodeReader } from '../../../jest/fakes/codeReader';
import { fakeImagePicker, pickedImage } from '../../../jest/fakes/imagePicker';
import { fakePermissions } from '../../../jest/fakes/permissions';
import { fakeRouter } from '../../../jest/fakes/router';
import { holdCode } from '../../../jest/fakes/scanCamera';
import { eventually, settle } from '../../../jest/eventually';
import { heldRoute } from '../../../jest/heldRoute';
import { asAndroid } from '../../../jest/platformFlags';
import { runStandInServer } from '../../../jest/standIn';
import { apiRoutes } from '../../../server/routes';
import { EventManager, OneOffEvent } from '../../core/events/EventManager';
import Scanning from './Scanning';

/**
 * Wraps the ordinary route so that a case can delay its next reply with `holdNext()` and read the
 * requests so far from `calls`.
 */
const enterpriseCheck = heldRoute(apiRoutes, 'GET', 'checkCodeIsValid');
// The cases count requests through `enterpriseCheck.calls`, so the held route has to be the one
// that answers `checkCodeIsValid`.
runStandInServer([...apiRoutes, enterpriseCheck.route]);

/** The `scan` answers the opener received. */
let steps: string[] = [];
let answer: { remove(): void } | undefined;
// The listener pushes to whatever array `steps` names at that moment, so it is set up anew
// together with a fresh array.
beforeEach(() => {
  steps = [];
  answer = EventManager.once(OneOffEvent.SCAN, (code) => steps.push(`scan ${code}`));
});
// Some cases end without any `scan` event. Their listener would otherwise stay and write into the
// next case's `steps`.
afterEach(() => answer?.remove());
const pops = () => fakeRouter.calls.filter((call) => call.op === 'pop').length;

/**
 * Waits for the camera because it appears only after the permission answer. A case that refuses
 * the camera must therefore render the screen itself.
 */
async function open(from?: string) {
  await render(<Scanning title="扫一扫" from={from} />);
  await eventually(() => screen.getByTestId('scan-camera'));
}

describe('Scanning', () => {
  test('invitation mode: an accepted code closes the screen, then goes back with `scan`', async () => {
    await open();
    holdCode('VK2024', 3);
    await eventually(() => fakeAlert.open.length === 1);
    expect(fakeAlert.open[0].message).toBe('邀请码为: VK2024');
    let poppedBeforeAnswer = false;
    // Looks at the router at the very moment of the event: the pop must already be recorded, so
    // that the opener is in front again when it gets the code.
    EventManager.once(OneOffEvent.SCAN, () => (poppedBeforeAnswer = pops() === 1));
    await act(() => pressAlertButton('去使用'));
    expect(steps).toEqual(['scan VK2024']);
    expect(poppedBeforeAnswer).toBe(true);
    expect(fakeAlert.shown).toHaveLength(1);
  });

  test('enterprise mode: a refused code shows its error and the alert, a valid one returns at once', async () => {
    await open('enterprise');
    holdCode('NOPE1');
    await eventually(() => screen.getByTestId('scan-error'));
    expect(screen.getByTestId('scan-error')).toHaveTextContent('该代码不是企业开通代码');
    expect(fakeAlert.shown.map((alert) => alert.title)).toEqual(['系统讯息']);

    // The hold applies to the next request, so it must be set before the code is shown. It keeps
    // the spinner up long enough to be found.
    const release = enterpriseCheck.holdNext();
    holdCode('VK8A2');
    await eventually(() => screen.getByTestId('scan-busy'));
    // The status area shows either the spinner or the error, so the text left by NOPE1 must be
    // gone while VK8A2 is being checked.
    expect(screen.queryByTestId('scan-error')).toBeNull();
    release();
    await eventually(() => steps.length === 1);
    expect(steps).toEqual(['scan VK8A2']);
    expect(pops()).toBe(1);
  });

  test('two valid codes in quick succession close and answer once', async () => {
    await open('enterprise');
    holdCode('VK8A2');
    holdCode('VK5F7');
    // Both codes must have reached the server, or the counts below would prove nothing about the
    // second one.
    await eventually(() => enterpriseCheck.calls.length === 2);
    // Leaves time for a second reply to close or answer again before the counts are read.
    await settle(100);
    expect(pops()).toBe(1);
    expect(steps).toHaveLength(1);
  });

  test('the album picture is read and handled like a code before the camera', async () => {
    await open('enterprise');
    // The picked picture's data is the key under which the fake reader finds the text, so both
    // lines must use the same string.
    fakeImagePicker.answer = () => ({ ...pickedImage(), data: 'UVI=' });
    fakeCodeReader.texts.set('UVI=', 'VK5F7');
    await fireEvent.press(screen.getByTestId('scan-album'));
    await eventually(() => steps.length === 1);
    expect(steps).toEqual(['scan VK5F7']);
  });

  test('on Android without the camera, no camera shows and the album still reads', async () => {
    // Platform and permission are set before rendering, since the screen asks for the camera once,
    // as it mounts.
    asAndroid();
    fakePermissions.answers.camera = 'denied';
    await render(<Scanning title="扫一扫" from="enterprise" />);
    await eventually(() => fakePermissions.requests.length === 1);
    expect(screen.queryByTestId('scan-camera')).toBeNull();
    fakeImagePicker.answer = () => ({ ...pickedImage(), data: 'UVI=' });
    fakeCodeReader.texts.set('UVI=', 'VK5F7');
    await fireEvent.press(screen.getByTestId('scan-album'));
    await eventually(() => steps.length === 1);
  });

  test('"去使用" pressed after the screen has gone closes nothing', async () => {
    await open();
    holdCode('VK2024');
    await eventually(() => fakeAlert.open.length === 1);
    await act(() => screen.unmount());
    // The alert outlives the screen, so its button still reaches `returnCode`, which must stop at
    // the `isShown` check.
    pressAlertButton('去使用');
    expect(pops()).toBe(0);
    expect(steps).toEqual([]);
  });

  test('an answer after the screen has closed does nothing', async () => {
    await open('enterprise');
    const release = enterpriseCheck.holdNext();
    holdCode('VK8A2');
    await eventually(() => enterpriseCheck.calls.length === 1);
    await act(() => screen.unmount());
    release();
    // Nothing visible marks the end of a reply that is ignored, so the case waits a while before
    // checking that nothing happened.
    await settle(100);
    expect(pops()).toBe(0);
    expect(steps).toEqual([]);
  });
});
