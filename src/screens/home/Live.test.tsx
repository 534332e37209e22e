import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { deferred } from '../../../jest/deferred';
import { fakeKeepAwake } from '../../../jest/fakes/keepAwake';
import { fakeVideo, shownPlayers } from '../../../jest/fakes/video';
import { shownTexts } from '../../../jest/fakes/toast';
import { runStandInServer } from '../../../jest/standIn';
import { fail, ok } from '../../../server/envelope';
import type { RawReply, Route } from '../../../server/routes/types';
import Live from './Live';

const stream = 'https://live.example.com/hls/spring.m3u8';

/** The live record the stand-in's `contentById` answers with, and when it answers. */
let reply: () => ReturnType<typeof ok> | RawReply = () => ok({ resourceQueryResult: [] });
let answerWhen: Promise<void> = Promise.resolve();
const asked: string[] = [];
const contentById: Route = {
  method: 'GET',
  path: 'contentById',
  auth: false,
  fields: '*',
  handle: async ({ query }) => {
    // The id is logged before the wait, so a test can see that the request has arrived while its
    // answer is still held.
    asked.push(query.resourceId);
    await answerWhen;
    // Called only after the gate opens, so the reply in force at that moment is the one sent.
    return reply();
  },
};
runStandInServer([contentById]);

/**
 * Wraps a body in an otherwise valid record, so that the tests using it differ only in what the
 * body holds. It returns a function because `reply` is called once for each request.
 */
const liveRecord = (body: unknown) => () =>
  ok({ resourceQueryResult: [{ id: 5, contentType: '0', subject: '春季养生', body }] });

beforeEach(() => {
  asked.length = 0;
  answerWhen = Promise.resolve();
});

/** Lets the stand-in server answer until `check` holds. */
async function until(check: () => boolean) {
  // At most 300 turns of 5 ms, so about 1.5 seconds of waiting. Each turn runs inside `act` so
  // that state changes made by a reply are rendered before the next check.
  for (let turn = 0; turn < 300 && !check(); turn += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  }
  // Turns a wait that ran out into a failed test instead of letting it carry on.
  expect(check()).toBe(true);
}

/** Lets a request that should change nothing have its chance to. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));

const playing = () => shownPlayers().map((player) => player.props.uri);

describe('the live screen', () => {
  test("plays the record's stream at once, with sound, fitted, with the live buffering; closing ends it", async () => {
    // The body carries two addresses, and the later check on `uri` shows that `playUrlWithAuth` is
    // the one played.
    reply = liveRecord(JSON.stringify({ playUrlWithAuth: stream, streamUrl: 'https://other' }));
    const { unmount } = await render(<Live title="春季养生" resourceId="5" />);
    await until(() => playing().length === 1);

    expect(asked).toEqual(['5']);
    const [player] = shownPlayers();
    expect(player.props).toMatchObject({
      uri: stream,
      resizeMode: 'contain',
      buffering: { bufferMs: 300, maxBufferMs: 1000 },
    });
    // Both props are left unset rather than set to false, so the player is neither paused nor
    // muted by the screen.
    expect([player.props.paused, player.props.muted]).toEqual([undefined, undefined]);
    expect(screen.getByTestId('live-player')).toHaveStyle({ position: 'absolute', top: 0 });
    expect(fakeKeepAwake.awake).toBe(true);
    expect(shownTexts()).toEqual([]);

    unmount();
    expect(playing()).toEqual([]);
    expect(fakeKeepAwake.awake).toBe(false);
  });

  test('the uri prop plays before the record comes, and the record then takes over', async () => {
    const gate = deferred<void>();
    answerWhen = gate.promise;
    reply = liveRecord(JSON.stringify({ playUrlWithAuth: stream }));
    await render(<Live resourceId="5" uri="https://live.example.com/start.mp4" />);
    // The gate is still closed here, so this address can only have come from the prop.
    expect(playing()).toEqual(['https://live.example.com/start.mp4']);

    gate.resolve();
    await until(() => playing()[0] === stream);
    // One entry after the switch means that the new address did not leave a second player behind.
    expect(fakeVideo.players).toHaveLength(1);
  });

  test.each<[string, () => ReturnType<typeof ok> | RawReply, string]>([
    ['a refusal shows its tip', () => fail('直播已结束'), '直播已结束'],
    ['a refusal without a tip', () => ({ ...fail(''), tip: '' }), '请求失败'],
    ['a reply that is not JSON', () => ({ httpStatus: 200, body: '<html>' }), '请求失败'],
    ['records of the wrong shape', () => ok({ resourceQueryResult: [{ id: 'x' }] }), '请求失败'],
  ])('%s: a toast, and the uri prop keeps playing', async (_case, failing, toast) => {
    reply = failing;
    await render(<Live resourceId="5" uri="https://live.example.com/start.mp4" />);
    await until(() => shownTexts().length > 0);
    expect(shownTexts()).toEqual([toast]);
    // A failed read returns before the state is touched, so the starting stream stays in place.
    expect(playing()).toEqual(['https://live.example.com/start.mp4']);
  });

  test.each<[string, () => ReturnType<typeof ok>]>([
    ['no records', () => ok({ resourceQueryResult: [] })],
    ['an empty body', liveRecord('{}')],
    ['no body', liveRecord(undefined)],
    ['a body that is no JSON', liveRecord('{playUrl')],
    ['an address that is no web address', liveRecord('{"playUrlWithAuth":"file:///sdcard/a.mp4"}')],
  ])('%s: an empty grey screen and no toast', async (_case, empty) => {
    reply = empty;
    await render(<Live resourceId="5" />);
    await until(() => asked.length === 1);
    // An empty screen looks the same before and after the reply, so there is no change to wait
    // for, only time to let pass.
    await settle();
    expect(screen.getByTestId('live')).toHaveStyle({ backgroundColor: '#f5f5f5' });
    expect(playing()).toEqual([]);
    expect(shownTexts()).toEqual([]);
  });

  test('a reply that comes after the screen closed changes nothing', async () => {
    const gate = deferred<void>();
    answerWhen = gate.promise;
    reply = () => fail('直播已结束');
    const { unmount } = await render(<Live resourceId="5" />);
    // Closing before the request had arrived would test a different case: here the reply must be
    // on its way when the screen goes.
    await until(() => asked.length === 1);
    unmount();

    gate.resolve();
    await settle();
    expect(shownTexts()).toEqual([]);
    expect(fakeVideo.players).toEqual([]);
  });
});
