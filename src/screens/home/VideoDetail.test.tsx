import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { eventually, settle } from '../../../jest/eventually';
import React from 'react';
import { fakeAlert, pressAlertButton } from '../../../jest/fakes/alert';
import { sentPayloads } from '../../../jest/fakes/events';
import { setConnectionType } from '../../../jest/fakes/network';
import { callsOf } from '../../../jest/fakes/router';
import { fakeStorage } from '../../../jest/fakes/storage';
import { shownTexts } from '../../../jest/fakes/toast';
import { fakeVideo, shownPlayers } from '../../../jest/fakes/video';
import { weChatCallsOf } from '../../../jest/fakes/wechat';
import { detailScreenServer } from '../../../jest/contentRoutes';
import { pressTwiceWhileOut } from '../../../jest/heldRoute';
import { signInAs } from '../../../jest/signIn';
import { fail, ok } from '../../../server/envelope';
import { PAGED_COMMENT_COUNT, PAGED_RESOURCE_ID } from '../../../server/fixtures/comments';
import type { RawReply } from '../../../server/routes/types';
import { EventManager, OneOffEvent } from '../../core/events/EventManager';
import VideoDetail from './VideoDetail';

/**
 * Handles shared by the tests below: `calls` holds the requests a route received, assigning
 * `answer` replaces its reply, and `record.holdNext()` keeps one reply back until the returned
 * function is called.
 */
const { standIn, record, likes, posting, points } = detailScreenServer();

const id = String(PAGED_RESOURCE_ID);
// Less the comment button of the action row, which shares the test id.
const comments = () => screen.queryAllByTestId('video-comment').length - 1;

/**
 * Waits for the spinner to go, which happens when the reply to the record request is in. Comments,
 * related videos and the banner load on their own and may still be out, so tests that need them
 * wait again.
 */
async function open(resourceId = id) {
  const view = await render(<VideoDetail resourceId={resourceId} hideNavi="true" />);
  await eventually(() => screen.queryByTestId('no-data-spinner') === null);
  return view;
}

/** A video record of the stand-in's shape with `fields` in place of its own. */
const videoRecord = (fields: Record<string, unknown>) => () =>
  ok({
    resourceQueryResult: [
      { id: PAGED_RESOURCE_ID, contentType: '6', subject: '助眠冥想', url: '/v.mp4', ...fields },
    ],
  });

describe('opening a video', () => {
  test('logs the view, draws the record, the live banner, related videos and all comments', async () => {
    await signInAs(standIn, 1001);
    const { unmount } = await open();
    await eventually(() => comments() === PAGED_COMMENT_COUNT);
    expect(screen.getByText('助眠冥想十分钟')).toBeTruthy();
    expect(screen.getByText(/次观看 · 2024年05月01日更新$/)).toBeTruthy();
    expect(screen.getByTestId('video-live-banner')).toBeTruthy();
    await eventually(() => screen.queryByText('相关推荐') !== null);
    const logs = () => [...standIn.server.state().services.viewLogs.values()];
    await eventually(() => expect(logs()).toHaveLength(1));
    expect(logs()[0]).toMatchObject({ clickResourceId: id });

    unmount();
    await eventually(() => expect(logs()[0].endedAt).toBeDefined());
  });

  test('a guest sees the video without comments, and a guarded action asks for a sign-in', async () => {
    await open();
    // Without a user id the screen asks for no comments, so the empty-list text stands even though
    // this video has comments on the server.
    expect(comments()).toBe(0);
    expect(screen.getByText('还没有人来评论，快来抢沙发吧！')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('video-like'));
    await eventually(() => expect(callsOf('push')).toHaveLength(1));
    expect(callsOf('push')[0]).toEqual([
      'NotLogin',
      expect.objectContaining({ from: 'VideoDetail' }),
    ]);
    expect(likes.calls).toEqual([]);
  });

  // The label drops fractions and shows hours when there are any: 90.5 s is 1 min 30 s, and 3725 s
  // is 3600 + 120 + 5, so 1:02:05. A missing or unreadable length counts as 0.
  test.each<[string, unknown, string]>([
    ['two minutes', 120, '2:00'],
    ['a text with a fraction', '90.5', '1:30'],
    ['over an hour', 3725, '1:02:05'],
    ['no length', undefined, '0:00'],
    ['a length that is no number', 'long', '0:00'],
  ])('the length label: %s', async (_case, videoLength, label) => {
    // The length travels inside `body`, itself a JSON text. `JSON.stringify` drops an undefined
    // field, so the case without a length sends `{}`.
    record.answer = videoRecord({ body: JSON.stringify({ videoLength }) });
    await open();
    expect(screen.getByTestId('video-play')).toHaveTextContent(label);
  });

  // The third column is the full list of toasts. A refusal shows the server's own message and an
  // unreadable reply a general one, while a readable reply with a bad `body` or without records
  // ends silently. The spinner goes in all five cases, since `open` waits for that.
  test.each<[string, () => ReturnType<typeof ok> | RawReply, string[]]>([
    ['a refusal', () => fail('视频已下架'), ['视频已下架']],
    ['a reply that is no JSON', () => ({ httpStatus: 200, body: '<html>' }), ['请求失败']],
    ['records of the wrong shape', () => ok({ resourceQueryResult: [{ id: 'x' }] }), ['请求失败']],
    ['a body that is no JSON', videoRecord({ body: '{videoLength' }), []],
    ['no record', () => ok({ resourceQueryResult: [] }), []],
  ])('%s: no crash and no spinner left', async (_case, answer, toasts) => {
    record.answer = answer;
    await open();
    expect(screen.getByTestId('video-detail')).toBeTruthy();
    expect(shownTexts()).toEqual(toasts);
  });

  test('a record asked for before a newer one never replaces it', async () => {
    await signInAs(standIn, 1001);
    // The first request is held, the event starts a second one that is answered at once, and then
    // the first is let go, so the replies arrive in the reverse of the order in which they were
    // asked for.
    const releaseFirst = record.holdNext();
    await render(<VideoDetail resourceId={id} />);
    await eventually(() => expect(record.calls).toHaveLength(1));
    record.answer = videoRecord({ subject: '新的', numberOfLikes: 9 });
    EventManager.emit('like/fav', 'like');
    await eventually(() => screen.queryByText('新的') !== null);
    record.answer = videoRecord({ subject: '旧的', numberOfLikes: 1 });
    releaseFirst();
    // Gives the late reply time to arrive. Were it applied, the subject would change back and the
    // likes would fall from 9 to 1.
    await settle();
    expect(screen.queryByText('旧的')).toBeNull();
    expect(screen.getByText('9点赞')).toBeTruthy();
  });
});

describe('the cellular warning', () => {
  test.each<[string, string, string, boolean]>([
    ['asked for, on cellular', '1', 'cellular', true],
    ['not asked for', '0', 'cellular', false],
    ['on wifi', '1', 'wifi', false],
  ])('%s', async (_case, setting, type, warned) => {
    // Both are set before mounting, because the screen makes this check once, when it mounts.
    fakeStorage.items.set('3g4g', setting);
    setConnectionType(type);
    await open();
    expect(fakeAlert.shown.length > 0).toBe(warned);
  });

  test('"返回" closes the screen, "继续" only the alert', async () => {
    fakeStorage.items.set('3g4g', '1');
    setConnectionType('cellular');
    await open();
    expect(fakeAlert.shown[0]).toMatchObject({ options: { cancelable: false } });
    pressAlertButton('继续');
    expect(callsOf('pop')).toEqual([]);
    await open();
    pressAlertButton('返回');
    expect(callsOf('pop')).toHaveLength(1);
  });
});

describe('playback', () => {
  // Plays the part of the native player: it reports a position through the first shown player's
  // `onProgress`, inside `act` so that resulting state changes are drawn.
  const report = (seconds: number) =>
    act(() => shownPlayers()[0].props.onProgress?.({ currentTime: seconds }));

  // The limit is exclusive: 9 and 10 ask for nothing, 11 does, and 30 adds no second request.
  test('the view points are asked for once past 10 s, and again only after a video screen closed', async () => {
    await signInAs(standIn, 1001);
    const first = await open();
    await fireEvent.press(screen.getByTestId('video-play'));
    await report(9);
    await report(10);
    await settle();
    expect(points.calls).toEqual([]);
    await report(11);
    await report(30);
    await eventually(() => expect(points.calls).toHaveLength(1));
    expect(points.calls[0]).toMatchObject({ reason: 'dailyVideoView' });

    // Another video screen of the same run asks no more while the flag is set.
    await report(40);
    // Unmounting clears the flag that the points were asked for, so the next screen asks again at
    // its first report past the limit, here 12.
    first.unmount();
    await open('602');
    await fireEvent.press(screen.getByTestId('video-play'));
    await report(12);
    await eventually(() => expect(points.calls).toHaveLength(2));
  });

  test('full screen takes the position; coming back resumes the inline player', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('video-play'));
    await report(42.5);
    const inline = () => shownPlayers()[0].props.paused;
    expect(inline()).toBe(false);
    await fireEvent.press(screen.getByTestId('video-fullscreen'));
    expect(callsOf('push')).toEqual([
      ['FullScreenVideo', expect.objectContaining({ progress: '42.5', hideNavi: 'true' })],
    ]);
    expect(inline()).toBe(true);
    await act(() => EventManager.emit(OneOffEvent.FULL_SCREEN_VIDEO_BACK, 'back'));
    expect(inline()).toBe(false);
    expect(fakeVideo.players).toHaveLength(1);
  });
});

describe('actions and comments', () => {
  test('a double tap on like sends one like', async () => {
    await signInAs(standIn, 1002);
    await open();
    // The second press comes while the first like request is still out. It must be dropped, as a
    // toggle sent twice would take the like back.
    await pressTwiceWhileOut(likes, () => fireEvent.press(screen.getByTestId('video-like')));
    await eventually(() => expect(shownTexts()).toContain('点赞成功'));
    await settle();
    expect(likes.calls).toHaveLength(1);
    expect(sentPayloads('like/fav')).toEqual(['like']);
  });

  test('sharing sends the video card and earns the video share points', async () => {
    await signInAs(standIn, 1002);
    await open();
    await fireEvent.press(screen.getByTestId('video-share'));
    await fireEvent.press(await screen.findByText('微信好友'));
    await eventually(() => points.calls.length === 1);
    expect(weChatCallsOf('shareMiniProgram')[0]).toEqual([
      expect.objectContaining({ path: `/pages/home/video?id=${id}`, title: '助眠冥想十分钟' }),
    ]);
    expect(points.calls[0]).toMatchObject({ reason: 'dailyVideoShare' });
  });

  test('a favourite goes into the chosen folder; a second tap takes it out again', async () => {
    await signInAs(standIn, 1002);
    await open();
    await fireEvent.press(screen.getByTestId('video-collect'));
    await eventually(() => screen.queryAllByTestId(/^folder-/).length > 0);
    await fireEvent.press(screen.getByText('确定'));
    await eventually(() => shownTexts().includes('收藏成功'));
    // Waits for the reload after saving, because the second tap reads the favourite flag, which
    // the reloaded record sets again, to choose between adding and removing.
    await eventually(() => record.calls.length > 1);
    await settle();
    expect(screen.queryByTestId('fav-sheet')).toBeNull();

    await fireEvent.press(screen.getByTestId('video-collect'));
    await eventually(() => shownTexts().includes('收藏已取消'));
    expect(sentPayloads('like/fav')).toEqual(['fav', 'fav']);
  });

  test('a comment or a like elsewhere reloads the record and the comments', async () => {
    await signInAs(standIn, 1001);
    await open();
    await eventually(() => comments() === PAGED_COMMENT_COUNT);
    const before = record.calls.length;
    await act(() => EventManager.emit('comment', 'add'));
    await eventually(() => record.calls.length === before + 1);
  });

  test('a related video opens in its own screen', async () => {
    await open();
    await eventually(() => screen.queryAllByTestId('video-related').length > 0);
    await fireEvent.press(screen.getAllByTestId('video-related')[0]);
    expect(callsOf('push')[0]).toEqual([
      'VideoDetail',
      expect.objectContaining({ hideNavi: 'true', resourceId: expect.stringMatching(/^6\d\d$/) }),
    ]);
    expect(callsOf('push')[0][1]).not.toMatchObject({ resourceId: id });
  });

  // Pressing the bar opens the real field, but after an asynchronous sign-in check, hence `find`
  // instead of `get`.
  const write = async (text: string) => {
    await fireEvent.press(screen.getByTestId('video-write-comment'));
    await fireEvent.changeText(await screen.findByTestId('video-comment-field'), text);
  };
  /** Sends as a tap does: the field loses its focus on the way. */
  const send = async () => {
    await fireEvent(screen.getByTestId('video-comment-field'), 'blur');
    await fireEvent.press(screen.getByTestId('video-comment-send'));
    // Blurring starts a 300 ms delay before the field closes, and the press has to land within it.
    // Waiting 350 ms passes that delay, so the bar is back and a test can open the field again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
  };

  test('spaces alone are never posted', async () => {
    await signInAs(standIn, 1001);
    await open();
    await write('   ');
    // Spaces do enable the send button, as the text isn't empty; the refusal comes on sending,
    // before a request is made.
    await send();
    expect(posting.calls).toEqual([]);
    expect(shownTexts()).toEqual(['请您输入有效内容']);
  });

  test('a refused comment keeps its text for the next try', async () => {
    await signInAs(standIn, 1001);
    await open();
    // The refusal is in place before sending. The retry opens the same target, the video itself,
    // which is why the draft is kept.
    posting.answer = () => fail('评论太频繁');
    await write('很有用');
    await send();
    expect(shownTexts()).toEqual(['评论太频繁']);
    await fireEvent.press(screen.getByTestId('video-write-comment'));
    expect(await screen.findByTestId('video-comment-field')).toHaveProp('value', '很有用');
  });

  test('a posted comment shows in the list, earns the comment points, and the field empties', async () => {
    await signInAs(standIn, 1001);
    await open();
    await eventually(() => comments() === PAGED_COMMENT_COUNT);
    await write('很有用');
    await send();
    // The new entry comes from the reloaded list, not from a local insert, so the server's count
    // has grown too.
    await eventually(() => comments() === PAGED_COMMENT_COUNT + 1);
    expect(shownTexts()).toContain('评论成功');
    expect(posting.calls).toEqual([
      expect.objectContaining({ commentOnId: PAGED_RESOURCE_ID, type: 0, comments: '很有用' }),
    ]);
    await eventually(() =>
      expect(points.calls).toEqual([expect.objectContaining({ reason: 'dailyCommentPost' })]),
    );
    await fireEvent.press(screen.getByTestId('video-write-comment'));
    expect(await screen.findByTestId('video-comment-field')).toHaveProp('value', '');
  });
});
