import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { fakeEvents } from '../../jest/fakes/events';
import { fakeKeyboard } from '../../jest/fakes/keyboard';
import { callsOf } from '../../jest/fakes/router';
import { shownTexts } from '../../jest/fakes/toast';
import { fakeWeChat, weChatCallsOf, WeChatError, WeChatScene } from '../../jest/fakes/wechat';
import { signInAs } from '../../jest/signIn';
import { runStandInServer } from '../../jest/standIn';
import {
  CLOSED_COMMENT_ID,
  MANY_REPLIES_COMMENT_ID,
  MANY_REPLIES_COUNT,
} from '../../server/fixtures/comments';
import { accountRoutes } from '../../server/routes/accounts';
import { commentRoutes } from '../../server/routes/comments';
import { favouriteRoutes } from '../../server/routes/favourites';
import { likeRoutes } from '../../server/routes/likes';
import { pointsRoutes } from '../../server/routes/points';
import { EventManager } from '../core/events/EventManager';
import { getLocalesString } from '../core/i18n/I18n';
import type { Resource } from '../core/content/ResourceService';
import { ActionBar } from './ActionBar';
import { CommentItem } from './CommentItem';
import { Comment, CommentInput } from './CommentInput';
import { FavView } from './FavView';
import { ShareView } from './ShareView';

const standIn = runStandInServer([
  ...accountRoutes,
  ...pointsRoutes,
  ...likeRoutes,
  ...commentRoutes,
  ...favouriteRoutes,
]);
/**
 * Reads the server's state at each call, so the same expression serves to seed data before a
 * drawing and to check it after a request.
 */
const interactions = () => standIn.server.state().interactions;
/**
 * Keeps the order of sending, so a list comparison checks both the number of events and their
 * order.
 */
const sent = (name: string) => fakeEvents.sent.filter((event) => event.name === name);

/**
 * The preview picture sits inside `body` as JSON text, and the share test expects it to come out
 * as the card's image. In the server's folders this item is kept under '6 603', its content type
 * and id.
 */
const video: Resource = {
  id: 603,
  contentType: '6',
  subject: '护眼操',
  resourceSummary: '三分钟',
  url: 'https://res.vekora.cn/content/603.mp4',
  body: JSON.stringify({ videoPreviewImage: 'https://example.org/603.jpg' }),
  tags: [
    { id: 4, tagAlias: '推荐' },
    { id: 31, tagAlias: '助眠' },
  ],
  numberOfLikes: 3,
  numberOfFavs: 1,
};

describe('ActionBar', () => {
  test('a like is sent once for a double tap, then the screens are told', async () => {
    await signInAs(standIn, 1002);
    await render(<ActionBar item={video} from="Root" />);
    expect(screen.getByText('助眠')).toBeTruthy();
    const like = screen.getByTestId('action-like');
    // Both presses go out with no wait between them, so the second comes before the first request
    // is answered. Awaiting each would test two separate taps, and the second could then undo the
    // like.
    await act(async () => {
      fireEvent.press(like);
      fireEvent.press(like);
    });
    await waitFor(() => expect(shownTexts()).toContain('点赞成功'));
    // A like's key is the user, 0 for content or 1 for a comment, and the id: here user 1002 and
    // content 603.
    expect(interactions().likes.has('1002 0 603')).toBe(true);
    expect(sent('like/fav')).toEqual([{ name: 'like/fav', payload: 'like' }]);
  });

  test('a liked item is unliked; a favourited one leaves the favourites', async () => {
    await signInAs(standIn, 1001);
    // Server and item are seeded apart and must agree: the server needs a like and a favourite to
    // remove, and the flags on the item tell the widget to undo and not to add.
    interactions().likes.add('1001 0 603');
    interactions().folders.get(801)!.items.add('6 603');
    const item = { ...video, likedByCurrentUser: true, favoritedByCurrentUser: true };
    await render(<ActionBar item={item} onCollect={jest.fn()} />);
    await fireEvent.press(screen.getByTestId('action-like'));
    await waitFor(() => expect(shownTexts()).toContain('取消点赞成功'));
    await fireEvent.press(screen.getByTestId('action-fav'));
    await waitFor(() =>
      expect(shownTexts()).toContain(getLocalesString('lan.s739', '取消收藏成功')),
    );
    expect(interactions().likes.has('1001 0 603')).toBe(false);
    expect(interactions().folders.get(801)!.items.has('6 603')).toBe(false);
    // The payload names the kind of action and not its direction, so an unlike sends 'like' too.
    // Listeners cannot tell from it which way the count went.
    expect(sent('like/fav').map((event) => event.payload)).toEqual(['like', 'fav']);
  });

  test('a guest is sent to the login prompt and nothing is requested', async () => {
    await render(<ActionBar item={video} from="SearchResult" />);
    await fireEvent.press(screen.getByTestId('action-like'));
    await waitFor(() => expect(callsOf('push')).toHaveLength(1));
    // The bar's `from` is handed on to the login prompt, so it must survive the detour.
    expect(callsOf('push')).toEqual([
      ['NotLogin', { title: '', from: 'SearchResult', justLogin: false }],
    ]);
    expect(interactions().likes.has('1002 0 603')).toBe(false);
  });

  test('sharing a video sends its card and earns the video share points', async () => {
    await signInAs(standIn, 1001);
    await render(<ActionBar item={video} showTag={false} />);
    expect(screen.queryByText('助眠')).toBeNull();
    await fireEvent.press(screen.getByTestId('action-share'));
    // The sheet opens after the press, so its entry is waited for with a find query and not read
    // at once.
    await fireEvent.press(await screen.findByText('微信好友'));
    await waitFor(() => expect(weChatCallsOf('shareMiniProgram')).toHaveLength(1));
    expect(weChatCallsOf('shareMiniProgram')).toEqual([
      [
        expect.objectContaining({
          path: '/pages/home/video?id=603',
          hdImageUrl: 'https://example.org/603.jpg',
          withShareTicket: false,
        }),
      ],
    ]);
    // Points are awarded by a request of their own after the share, so they are polled. The award
    // keys are joined into one text because only the part naming the video share matters.
    await waitFor(() =>
      expect([...standIn.server.state().services.pointAwards].join()).toMatch(/dailyVideoShare/),
    );
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });

  test('without WeChat the share sheet says so and stays open', async () => {
    await signInAs(standIn, 1001);
    fakeWeChat.answers.isWXAppInstalled = async () => false;
    await render(<ActionBar item={{ ...video, contentType: 4 }} />);
    await fireEvent.press(screen.getByTestId('action-share'));
    await fireEvent.press(await screen.findByText('微信好友'));
    // The exact list also rules out a second toast, such as one for a failed share.
    await waitFor(() => expect(shownTexts()).toEqual(['未安装微信']));
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
  });
});

describe('a share that WeChat refuses', () => {
  // The middle column holds functions, so each rejected promise is made only when the share is
  // called; one made with the table would reject with nobody handling it. Code −2 is the user's
  // own cancel and shows no toast, while the other refusals do.
  test.each<[string, () => Promise<void>, string[]]>([
    ['not registered', async () => Promise.reject(new WeChatError('not registered')), ['分享失败']],
    ['an error answer', async () => Promise.reject(new WeChatError('refused', -4)), ['分享失败']],
    ['cancelled by the user', async () => Promise.reject(new WeChatError('cancel', -2)), []],
  ])('%s: the toast, and no points', async (_case, refusal, shown) => {
    await signInAs(standIn, 1001);
    fakeWeChat.answers.shareMiniProgram = refusal;
    await render(<ActionBar item={video} />);
    await fireEvent.press(screen.getByTestId('action-share'));
    await fireEvent.press(await screen.findByText('微信好友'));
    await waitFor(() => expect(weChatCallsOf('shareMiniProgram')).toHaveLength(1));
    // Nothing can be polled for when the expected result is silence: a `waitFor` on an empty list
    // would pass at once. The short pause gives a wrong toast or award time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(shownTexts()).toEqual(shown);
    expect([...standIn.server.state().services.pointAwards]).toEqual([]);
  });

  // The second column is a key of the scene table, so the test ties each label on the sheet to the
  // scene sent to WeChat.
  test.each<[string, keyof typeof WeChatScene]>([
    ['微信好友', 'session'],
    ['微信朋友圈', 'timeline'],
  ])('a text share to %s that WeChat refuses says so too', async (target, scene) => {
    fakeWeChat.answers.shareText = async () => Promise.reject(new WeChatError('refused', -4));
    await render(
      <ShareView
        open
        items="all"
        item={{ scene: 'text', content: '邀请码 8848' }}
        onDismiss={jest.fn()}
      />,
    );
    await fireEvent.press(screen.getByText(target));
    await waitFor(() => expect(shownTexts()).toEqual(['分享失败']));
    expect(weChatCallsOf('shareText')).toEqual([
      [{ text: '邀请码 8848', scene: WeChatScene[scene] }],
    ]);
  });
});

describe('FavView', () => {
  test('the chosen folder stays chosen when a new folder reloads the list', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await signInAs(standIn, 1001);
      const onfavorite = jest.fn();
      await render(<FavView open item={video} onDismiss={jest.fn()} onfavorite={onfavorite} />);
      await waitFor(() => expect(screen.getByText('睡眠')).toBeTruthy());
      await fireEvent.press(screen.getByTestId('folder-802'));
      await fireEvent.press(screen.getByText('创建收藏夹'));
      // The sheet must be gone before the next screen opens.
      expect(screen.queryByTestId('fav-sheet')).toBeNull();
      // The push is made on a timer and must have happened within 250 ms. Raising the delay in the
      // widget beyond that breaks this test.
      await act(() => jest.advanceTimersByTime(250));
      expect(callsOf('push')).toEqual([
        ['AddFavorites', { title: '创建收藏夹', hideNavi: 'true' }],
      ]);
      // A new folder that sorts before the chosen one.
      interactions().folders.set(799, {
        id: 799,
        ownerId: 1001,
        folderName: '早餐',
        folderType: 1,
        items: new Set(),
      });
      // Stands in for the folder screen, which this test never draws: the event makes the widget
      // load its list again.
      await act(() => EventManager.emit('favorites', 'add'));
      await waitFor(() => expect(screen.getByText('早餐')).toBeTruthy());
      // The new folder pushes 802 down the list, so a choice remembered as a row number would now
      // mark another folder. It has to be kept by id.
      expect(
        screen.getByTestId('folder-802').findByProps({ testID: 'select-mark-on' }),
      ).toBeTruthy();
      await fireEvent.press(screen.getByText('确定'));
      await waitFor(() => expect(onfavorite).toHaveBeenCalledTimes(1));
      expect(interactions().folders.get(802)!.items.has('6 603')).toBe(true);
      expect(shownTexts()).toContain('收藏成功');
    } finally {
      // Later tests wait on real timers, so the fake ones must go even when an expectation above
      // fails.
      jest.useRealTimers();
    }
  });
});

describe('reply bars', () => {
  // Looked up at each use, because the value is checked after the bar has been drawn again.
  const field = () => screen.getByTestId('reply-field');
  const send = () => fireEvent.press(screen.getByTestId('reply-send'));
  // Reads what the server has stored, so an empty list means that no post was accepted, whatever
  // the screen shows.
  const commentsOn = (id: number) =>
    [...interactions().comments.values()].filter((comment) => comment.commentOnId === id);

  test('blanks are never posted', async () => {
    await signInAs(standIn, 1001);
    const onSend = jest.fn();
    await render(<Comment show commentOnId={302} onSend={onSend} />);
    await fireEvent.changeText(field(), '   ');
    await send();
    expect(shownTexts()).toEqual(['请您输入有效内容']);
    expect(commentsOn(302)).toEqual([]);
    expect(field().props.value).toBe('   ');
    expect(onSend).not.toHaveBeenCalled();
    // A line break is something typed: it goes to the server, which judges it.
    await fireEvent.changeText(field(), '\n');
    await send();
    await waitFor(() => expect(shownTexts()).toContain('评论内容不能为空'));
    // Three spaces are stopped in the widget, but a line break is sent and refused by the server,
    // which the different toasts show. A plain `trim()` check in the widget would stop both and
    // fail here.
    expect(commentsOn(302)).toEqual([]);
  });

  test('a refused post keeps the typed text and shows why', async () => {
    await signInAs(standIn, 1001);
    const onSend = jest.fn();
    // With type 1 the id is that of a comment being replied to; this one takes no replies, so the
    // refusal comes from the server.
    await render(<Comment show type={1} commentOnId={CLOSED_COMMENT_ID} onSend={onSend} />);
    await fireEvent.changeText(field(), '同意');
    await send();
    await waitFor(() => expect(shownTexts()).toEqual(['该评论不支持此操作']));
    expect(field().props.value).toBe('同意');
    expect(onSend).not.toHaveBeenCalled();
  });

  test('a reply is posted under its comment, the field empties and the bar goes', async () => {
    await signInAs(standIn, 2001);
    const onSend = jest.fn();
    const onDismiss = jest.fn();
    await render(
      <CommentInput
        show
        type={1}
        commentOnId={MANY_REPLIES_COMMENT_ID}
        onSend={onSend}
        onDismiss={onDismiss}
      />,
    );
    await fireEvent.changeText(field(), '说得好');
    await send();
    // Only this call is waited for. The closed keyboard, the dismissed bar, the toast and the
    // emptied field are read straight after it, so they must not lag behind `onSend`.
    await waitFor(() => expect(onSend).toHaveBeenCalledTimes(1));
    expect(fakeKeyboard.dismissCalls).toBe(1);
    expect(onDismiss).toHaveBeenCalled();
    expect(shownTexts()).toContain('评论成功');
    expect(field().props.value).toBe('');
    // The comment has many replies already. A map gives its values in the order they were added,
    // so the last one is the new reply.
    expect(commentsOn(MANY_REPLIES_COMMENT_ID).at(-1)).toMatchObject({
      commentById: 2001,
      comments: '说得好',
      type: 1,
    });
  });
});

describe('CommentItem', () => {
  // Numbered from 0 and short, so these texts cannot be taken for the server's replies, which end
  // in '：同意'.
  const replies = (count: number) =>
    Array.from({ length: count }, (_, index) => ({
      nickName: `用户${index}`,
      comments: `回复${index}`,
    }));

  test.each([
    ['a closed comment offers no buttons', { status: 1 }, {}, 0],
    ['hidden buttons stay hidden', {}, { hideComment: true, hideLike: true }, 0],
    ['an open comment offers both', {}, {}, 2],
  ])('%s', async (_case, item, props, buttons) => {
    await render(<CommentItem item={{ commentId: 1, ...item }} {...props} />);
    // The pattern is anchored at both ends, so it counts the two button labels and no longer text
    // that contains the same words.
    expect(screen.queryAllByText(/^(回复|点赞)$/)).toHaveLength(buttons);
  });

  // Without `hasMore` no link is drawn, even though two of the five replies stay out of sight.
  test('three of five folded replies show, with no link when there are no more', async () => {
    await render(<CommentItem item={{ commentId: 1, hiddenComments: replies(5) }} />);
    expect(screen.queryAllByText(/回复\d$/)).toHaveLength(3);
    expect(screen.queryByText(/查看全部/)).toBeNull();
  });

  test('expanding fetches every reply; folding shows three of them again', async () => {
    await signInAs(standIn, 1001);
    // The item carries only two replies, so the twelve expected after expanding can come only from
    // the server.
    const item = {
      commentId: MANY_REPLIES_COMMENT_ID,
      hiddenComments: replies(2),
      hasMore: true,
      numberOfFollowingComments: MANY_REPLIES_COUNT,
    };
    await render(<CommentItem item={item} />);
    await fireEvent.press(screen.getByText(`查看全部${MANY_REPLIES_COUNT}条评论`));
    await waitFor(() => expect(screen.queryAllByText(/回复\d+：同意$/)).toHaveLength(12));
    await fireEvent.press(screen.getByText('收起'));
    // Folding keeps the fetched list: the three shown are the server's replies and not the two the
    // item came with.
    expect(screen.queryAllByText(/回复\d+：同意$/)).toHaveLength(3);
  });

  test('a like follows the server’s answer', async () => {
    await signInAs(standIn, 1003);
    await render(<CommentItem item={{ commentId: MANY_REPLIES_COMMENT_ID + 1 }} />);
    await fireEvent.press(screen.getByTestId('comment-like'));
    await waitFor(() => expect(screen.getByTestId('like-mark-on')).toBeTruthy());
    // The middle 1 marks a like on a comment, where the action bar's likes have 0.
    expect(interactions().likes.has(`1003 1 ${MANY_REPLIES_COMMENT_ID + 1}`)).toBe(true);
    // A comment's like stays within its row: the event that tells other screens is sent for
    // content only.
    expect(sent('like/fav')).toEqual([]);
  });
});
