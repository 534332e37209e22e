import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { contentScreenRoutes } from '../../../jest/contentRoutes';
import { eventually, settle } from '../../../jest/eventually';
import { callsOf } from '../../../jest/fakes/router';
import { shownTexts } from '../../../jest/fakes/toast';
import { heldRoute } from '../../../jest/heldRoute';
import { runStandInServer } from '../../../jest/standIn';
import { fail, ok } from '../../../server/envelope';
import type { RawReply } from '../../../server/routes/types';
import { EventManager } from '../../core/events/EventManager';
import type { Resource } from '../../core/content/ResourceService';
import Articles from './Articles';
import CategoryDetail from './CategoryDetail';
import Videos from './Videos';

/**
 * The wrapper's `calls` grows with the requests, `answer` replaces the reply, and `holdNext`
 * returns a function that lets the held reply go.
 */
const lists = heldRoute(contentScreenRoutes, 'GET', 'resourcesByTag');
runStandInServer([...contentScreenRoutes, lists.route]);

/** The featured record (drawn above the list) and the rest, as ids. */
function shownIds(): number[] {
  // Ids are read from the list's props rather than from drawn rows, because a FlatList may not
  // have drawn every row. The featured record isn't in `data`; it is the `item` prop of the header
  // element. With no list on screen the result is an empty array.
  const list = screen.queryByTestId('content-list');
  const rest: Resource[] = list?.props.data ?? [];
  const header = list?.props.ListHeaderComponent;
  const featured: Resource | undefined = header?.props?.item;
  return [...(featured ? [featured.id] : []), ...rest.map((item) => item.id)].map(Number);
}
const spinning = () => screen.queryByTestId('no-data-spinner') !== null;
/**
 * A field the screen didn't send comes out as undefined, which is how the video list's missing
 * `option` is told from the category page's empty one.
 */
const asked = () =>
  lists.calls.map(({ tag, contentType, option }) => ({ tag, contentType, option }));

/**
 * Waiting for a call as well as for the spinner to go keeps the wait from ending before the first
 * request has gone out.
 */
async function opened(view: React.ReactElement) {
  await render(view);
  await eventually(() => lists.calls.length > 0 && !spinning());
}

describe('the category page', () => {
  test('opens on one page of articles, and a row opens its article', async () => {
    await opened(<CategoryDetail tag="sleepAid" title="助眠" />);
    // The category page asks for ten records at a time and sends an empty option as its default
    // sort order.
    expect(lists.calls[0]).toMatchObject({
      tag: 'sleepAid',
      contentType: '4',
      pageSize: 10,
      option: '',
    });
    expect(shownIds().length).toBeGreaterThan(1);
    await fireEvent.press(screen.getAllByText('失眠的饮食调理')[0]);
    expect(callsOf('push')[0]).toEqual([
      'ArticleDetail',
      expect.objectContaining({ resourceId: '302', hideNavi: 'true' }),
    ]);
  });

  test('switching to the videos before the articles come drops the late article reply', async () => {
    // The hold must be set before the render, or the first request would be answered at once and
    // there would be no late reply to test.
    const releaseArticles = lists.holdNext();
    await render(<CategoryDetail tag="sleepAid" title="助眠" />);
    // Only the call is awaited here: the articles' reply is being held, so waiting for the spinner
    // to go would not end.
    await eventually(() => lists.calls.length === 1);
    await fireEvent.press(screen.getByTestId('tab-1'));
    await eventually(() => lists.calls.length === 2 && !spinning());
    // The ids are noted before the release and compared after it. A late reply that still reached
    // the list would replace the videos with articles.
    const videos = shownIds();
    releaseArticles();
    await settle();
    expect(shownIds()).toEqual(videos);
    expect(videos).toContain(601);
  });

  test('a sort order goes back to "综合" on a change of tab', async () => {
    await opened(<CategoryDetail tag="sleepAid" title="助眠" />);
    await fireEvent.press(screen.getByTestId('sort-like'));
    await eventually(() => lists.calls.length === 2);
    await fireEvent.press(screen.getByTestId('tab-1'));
    await eventually(() => lists.calls.length === 3);
    // The third request is the one that matters: had the tab change kept the sort order, it would
    // read 'like' again.
    expect(asked().map((fields) => fields.option)).toEqual(['', 'like', '']);
  });

  // An empty result is a valid answer and shows no toast. A refusal shows the server's own
  // message, while a body that can't be parsed and a result that isn't a list both end in the
  // general failure text.
  test.each<[string, () => ReturnType<typeof ok> | RawReply, string[]]>([
    ['no records', () => ok({ resourceQueryResult: [] }), []],
    ['a refusal', () => fail('服务繁忙'), ['服务繁忙']],
    ['a reply that is no JSON', () => ({ httpStatus: 200, body: '<html>' }), ['请求失败']],
    ['records of the wrong shape', () => ok({ resourceQueryResult: 'none' }), ['请求失败']],
  ])('%s: "暂无数据" and no spinner', async (_case, answer, toasts) => {
    lists.answer = answer;
    await opened(<CategoryDetail tag="sleepAid" title="助眠" />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(shownTexts()).toEqual(toasts);
  });

  test('a like elsewhere fetches the list again', async () => {
    await opened(<CategoryDetail tag="sleepAid" title="助眠" />);
    // The event is emitted directly, standing for a like given on another screen; the second call
    // shows that the list listens for it.
    await act(() => EventManager.emit('like/fav', 'like'));
    await eventually(() => lists.calls.length === 2);
  });
});

describe('the video list', () => {
  // The tab goes in as the text a route would carry, and leaving it out must give the first tab.
  test.each<[string | undefined, string]>([
    [undefined, 'liveStream'],
    ['1', 'historyLiveVideo'],
  ])('opened with tab %j asks for %s', async (tab, tag) => {
    await opened(<Videos tab={tab} />);
    expect(asked()).toEqual([{ tag, contentType: '6', option: undefined }]);
    expect(shownIds().length).toBeGreaterThan(0);
  });

  test('a live reply whose first record lacks the live tag leaves the list empty', async () => {
    // The request succeeds and holds one record, so the empty list comes from the tab's own check
    // and not from the server.
    lists.answer = () =>
      ok({ resourceQueryResult: [{ id: 700, contentType: '0', subject: '直播', tagsId: [24] }] });
    await opened(<Videos />);
    expect(shownIds()).toEqual([]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

describe('the article list', () => {
  // Until a category is chosen the tab has no tag to send, but the request goes out all the same.
  // Pressing the layer closes the drop-down.
  test('the third tab before a category asks for an empty tag and opens the drop-down', async () => {
    await opened(<Articles />);
    await fireEvent.press(screen.getByTestId('tab-2'));
    await eventually(() => lists.calls.length === 2);
    expect(lists.calls[1]).toMatchObject({ tag: '' });
    expect(screen.getByTestId('categories')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('category-layer'));
    expect(screen.queryByTestId('categories')).toBeNull();
  });

  test('a chosen category names the tab and asks for its tag', async () => {
    await opened(<Articles />);
    await fireEvent.press(screen.getByTestId('tab-2'));
    await fireEvent.press(screen.getByText('减脂塑形'));
    // The last call is checked instead of a fixed count, since pressing the tab already sends a
    // request of its own with an empty tag.
    await eventually(() => lists.calls.at(-1)?.tag === 'slim');
    expect(screen.getByTestId('tab-2')).toHaveTextContent('减脂塑形');
  });

  // A single record goes to the featured card and leaves `data` empty, so the card and the empty
  // notice appear together.
  test('one article: the featured card and "暂无数据" beneath it', async () => {
    lists.answer = () =>
      ok({ resourceQueryResult: [{ id: 301, contentType: '4', subject: '睡前泡脚的好处' }] });
    await opened(<Articles />);
    expect(shownIds()).toEqual([301]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
