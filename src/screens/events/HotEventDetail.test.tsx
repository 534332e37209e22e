import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { fakeEventPaths } from '../../../jest/eventPaths';
import { pressAlertButton } from '../../../jest/fakes/alert';
import { callsOf } from '../../../jest/fakes/router';
import { runStandInServer } from '../../../jest/standIn';
import { ok } from '../../../server/envelope';
import { HotEventActionView } from '../../components/hotEvent/HotEventActionView';
import { UserManager, type User } from '../../core/account/UserManager';
import { EventManager } from '../../core/events/EventManager';
import HotEventDetail from './HotEventDetail';
import HotEventRules from './HotEventRules';

/**
 * Holds the replaceable answers and the log of calls that the tests read back.
 */
const paths = fakeEventPaths();
runStandInServer(paths.routes);

/**
 * A body is a JSON string of blocks, here one image and one text, which is why a section is later
 * expected to hold exactly one image.
 */
const blocks = (text: string) =>
  JSON.stringify([
    { type: 'image', value: 'https://x/y.png' },
    { type: 'text', value: text },
  ]);
/**
 * The title can be plain text or a JSON wrapper, depending on the caller; the body is the same two
 * blocks.
 */
const section = (title: string, extra: object = {}) => ({
  subject: { content: title, backgroundColor: '#123456', frontColor: '#654321' },
  body: { content: blocks('<p>正文</p>'), ...extra },
});

/**
 * Records keyed by componentLocation: '3-1' for the event, '3-2' for its rules and '5-1' for the
 * guide. The titles mix the JSON wrapper with plain text and tags, and the guide's border colour
 * is empty, so that both title forms and the fallback colour are exercised.
 */
const pages: Record<string, object> = {
  '3-1': {
    backgroundColor: '#FFEEDD',
    masterBanner: 'https://x/banner.png',
    sectionText: [section('{"value":"<p>活动奖励</p>"}'), section('参加<b>方式</b>')],
    participateButton: {
      backgroundColor: '#111111',
      boarderColor: '#222222',
      frontColor: '#333333',
    },
    activityDetailButton: { title: '{"value":"<p>活动细则</p>"}' },
    couponUsageButtonDetailText: section('怎么玩'),
  },
  '3-2': { sectionText: [{ subject: { content: '一个很长很长很长很长很长很长很长的标题' } }] },
  '5-1': {
    couponUsageButton: { backgroundColor: '#AA0000', boarderColor: '', frontColor: '#00AA00' },
  },
};

/**
 * The page loads through several awaits in a row; waiting 40 ms inside act lets them finish and
 * their state updates be drawn before anything is checked.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 40)));

/**
 * The user and the answer must be in place before the render, since mounting starts the requests
 * and the page reads the current user once while loading.
 */
async function open(action = '立即参加', user?: User, answered = pages) {
  if (user) await UserManager.setCurrentUser(user);
  paths.answers.getHotEventContent = (fields) =>
    ok({ hotEventContentForAppQueryResult: answered[String(fields.componentLocation)] });
  await render(<HotEventDetail eid="31" title="活动详情" action={action} />);
  await settle();
}

/**
 * Reads the sheet's props directly, so a test can check what the page hands over without depending
 * on how the sheet draws it.
 */
const shareSheet = () => screen.UNSAFE_getByType(HotEventActionView).props;

describe('HotEventDetail', () => {
  test('the event record, then the guide record; the page drawn from them', async () => {
    await open();
    // The exact list proves both the order and the number of requests: the guide is asked for
    // after the event, and nothing else is.
    expect(paths.calls.map((call) => call.fields.componentLocation)).toEqual(['3-1', '5-1']);
    expect(screen.getByTestId('event-page')).toHaveStyle({ backgroundColor: '#FFEEDD' });
    expect(screen.getByTestId('event-section-0')).toHaveTextContent('活动奖励');
    expect(screen.getByTestId('event-section-1')).toHaveTextContent('参加方式');
    // A long title grows the plate downwards here; only the rules page fixes its height.
    expect(screen.getByTestId('event-section-0-plate')).toHaveStyle({ minHeight: 47 });
    expect(screen.getByTestId('event-section-0-plate')).not.toHaveStyle({ height: 47 });
    // The fixture's body has a single image block, so a second image would mean a block was drawn
    // twice.
    expect(
      within(screen.getByTestId('event-section-1')).getAllByTestId('member-web-image'),
    ).toHaveLength(1);
    expect(screen.getByTestId('participate')).toHaveTextContent('立即参加');
    expect(screen.getByTestId('participate')).toHaveStyle({
      backgroundColor: '#111111',
      borderColor: '#222222',
    });
    expect(screen.getByTestId('event-rules')).toHaveTextContent('活动细则');
    // The tab's look comes from the guide record, an empty colour from the page's default.
    expect(screen.getByTestId('event-side-tab')).toHaveStyle({
      backgroundColor: '#AA0000',
      borderColor: '#746A4A',
    });

    await fireEvent.press(screen.getByTestId('event-rules'));
    expect(callsOf('push')).toEqual([['HotEventRules', { title: '活动细则', eid: '31' }]]);
  });

  test('empty records: defaults, no sections, and the tab’s sheet still shows the event record’s text', async () => {
    // Only the event record is answered, and it has nothing but the sheet's text; the guide's
    // result is undefined, so the page has to fall back to its defaults throughout.
    await open('立即参加', undefined, {
      '3-1': { couponUsageButtonDetailText: section('怎么玩') },
    });
    expect(screen.getByTestId('event-page')).toHaveStyle({ backgroundColor: '#F1ECB0' });
    expect(screen.queryByTestId('event-section-0')).toBeNull();
    expect(screen.getByTestId('event-side-tab')).toHaveStyle({
      backgroundColor: '#A49670',
      borderColor: '#746A4A',
    });
    expect(screen.getByTestId('participate')).toHaveStyle({ backgroundColor: '#A49670' });
    expect(screen.getByTestId('event-rules')).toHaveTextContent('');
    // The sheet must be absent before the press, or finding it afterwards would prove nothing.
    expect(screen.queryByTestId('how-to-play')).toBeNull();
    await fireEvent.press(screen.getByTestId('event-side-tab'));
    expect(screen.getByTestId('how-to-play')).toHaveTextContent(/怎么玩/);
    await fireEvent.press(screen.getByTestId('how-to-play-close'));
    expect(screen.queryByTestId('how-to-play')).toBeNull();
  });

  test('a main member goes to the own code with the page’s action', async () => {
    // accountType 0 makes this the main member's path; the action given to the page has to arrive
    // unchanged in the pushed props.
    await open('活动查询', { id: 1001, userTypeId: '4.5', accountType: 0 });
    await fireEvent.press(screen.getByTestId('participate'));
    await settle();
    expect(callsOf('push')).toEqual([
      ['GetInviteCode', { title: '获取邀请码', eid: '31', action: '活动查询' }],
    ]);
  });

  test('a sub-account shares the event: the sheet opens with the event alone and reports 面对面', async () => {
    await open('立即参加', {
      id: 1002,
      uid: 1002,
      userName: '李娜',
      userTypeId: '4.5',
      accountType: 1,
    });
    // The sheet is part of the page from the start and closed, so the later change to open comes
    // from the press and the alert.
    expect(shareSheet().open).toBe(false);
    await fireEvent.press(screen.getByTestId('participate'));
    await settle();
    // Pressing participate only raises an alert for this account; the sheet opens after its share
    // button is chosen.
    await act(async () => pressAlertButton('分享活动'));
    await settle();
    // Besides being open, the sheet must have the page's event id and the user read while loading.
    expect(shareSheet()).toMatchObject({ open: true, item: { eventId: '31' } });
    expect(shareSheet().currentUser).toMatchObject({ id: 1002 });
    expect(paths.calls.find((call) => call.path === 'collectInviterData')?.fields).toMatchObject({
      hotEventId: '31',
      sharePlatform: '面对面',
    });
    // Dismissing goes through the page's own callback, which has to clear the flag that holds the
    // sheet open.
    await act(async () => shareSheet().onDismiss());
    expect(shareSheet().open).toBe(false);
  });

  test('back from the purchase result, its share event opens the own code without an action', async () => {
    await open();
    // The page subscribes when it mounts, so the event is sent only after open has finished. The
    // expected props have no action, unlike those from the participate button.
    await act(async () => EventManager.emit('shareEvent', ''));
    expect(callsOf('push')).toEqual([['GetInviteCode', { title: '获取邀请码', eid: '31' }]]);
  });
});

describe('HotEventRules', () => {
  test('the rules record, its plates 47 high in the rules page’s colours', async () => {
    paths.answers.getHotEventContent = (fields) =>
      ok({ hotEventContentForAppQueryResult: pages[String(fields.componentLocation)] });
    await render(<HotEventRules eid="31" title="活动细则" />);
    // Checked before settling, so this colour is the default drawn from the still empty record.
    expect(screen.getByTestId('rules-page')).toHaveStyle({ backgroundColor: '#F1ECB0' });
    await settle();
    // The array must match in length too, so the rules page makes just one request.
    expect(paths.calls.map((call) => call.fields)).toMatchObject([
      { hotEventId: '31', componentLocation: '3-2' },
    ]);
    expect(screen.getByTestId('rules-section-0')).toHaveTextContent(
      '一个很长很长很长很长很长很长很长的标题',
    );
    // The white plate comes from the rules page's defaults; the event page's own default would be
    // #A49670.
    expect(screen.getByTestId('rules-section-0-plate')).toHaveStyle({
      height: 47,
      backgroundColor: '#fff',
      borderColor: '#746A4A',
    });
    expect(screen.queryByTestId('participate')).toBeNull();
    expect(screen.queryByTestId('event-side-tab')).toBeNull();
  });
});
