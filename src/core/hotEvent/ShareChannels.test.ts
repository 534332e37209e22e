/*
 * Pins the exact payload that each share channel hands to its platform fake, with and without an
 * invitation code. The shared invitation text is tested first, because the Weibo cases then build
 * their expected text with that same function; the other channels' texts are spelled out here. The
 * last tests cover the fallback picture and sends that reject.
 */
import { fakeQQ, qqCallsOf } from '../../../jest/fakes/qq';
import { fakeWeChat, weChatCallsOf } from '../../../jest/fakes/wechat';
import { weiboCallsOf } from '../../../jest/fakes/weibo';
import { ShareChannels, invitationText, type InvitationPayload } from './ShareChannels';

const picture = 'https://vekora-oss-res.oss-cn-shenzhen.aliyuncs.com/event/31.jpg';
/**
 * thumbnailOf asks Util.resizeImage for 100 and the resulting address says w_300. The two QQ
 * channels send the picture without this suffix.
 */
const thumbnail = `${picture}?x-oss-process=image/resize,w_300`;
const defaultPicture =
  'https://vekora-oss.oss-cn-shenzhen.aliyuncs.com/event/invitation-banner.jpg';
const site = 'https://www.vekora.cn';
const withCode = { eventId: 31, invitationCode: 'VK2024', shareImage: picture };
const withoutCode = { eventId: 31, shareImage: picture };

const T = '下载维柯拉健康管理 参加活动';
const timelineText =
  '下载注册成为正式会员，就能参加返现活动。规则很简单，邀请好友成为正式会员就可以。';
const chatText = '邀请会员加入会员，你享10%现金，他享10%优惠。';
const qqWithCode =
  '邀请好友参加“立即JK，限时返现不封顶”活动并成为维柯拉健康管理正式会员，你享10%现金、他享10%优惠。';
const qqWithoutCode = '立即下载维柯拉健康管理APP成为正式会员，参加“立即JK，限时返现不封顶”活动';
const activityPage = `${site}/index/page/index/id/4.html`;

describe('the invitation text', () => {
  // An empty code must read like a missing one: codeOf turns both into an empty string, which
  // selects the wording without a code.
  test.each([
    [
      'with a code',
      withCode,
      '快下载维柯拉健康管理APP参加“立即JK 限时返现不封顶”活动，只要填写我的邀请码VK2024，',
    ],
    ['with an empty code', { ...withCode, invitationCode: '' }, '这款APP太牛了！\n'],
    ['without a code', withoutCode, '这款APP太牛了！\n'],
  ])('%s', (_, item, contains) => {
    const text = invitationText(item);
    expect(text).toContain(contains);
    // Each wording holds two line breaks, hence three lines, and the address must stand alone on
    // the last one.
    expect(text.split('\n')).toHaveLength(3);
    expect(text.split('\n')[2]).toBe(activityPage);
  });
});

describe('each channel sends its payload exactly', () => {
  // A case holds a name, the sender, a reader of the fake's calls, and the payloads expected with
  // and without a code. Senders are passed as bare functions, which works as long as the static
  // methods do not use this. The code joins the title differently by channel: after a comma on the
  // timeline, after a comma and with a colon in a chat, directly on QQ, and in place of the title
  // in the QQ zone.
  const cases: [string, (item: InvitationPayload) => void, () => unknown[][], unknown, unknown][] =
    [
      [
        'the timeline',
        ShareChannels.wxTimeline,
        () => weChatCallsOf('shareWebpage'),
        {
          title: `${T},邀请码VK2024`,
          description: timelineText,
          thumbImageUrl: thumbnail,
          webpageUrl: site,
          scene: 1,
        },
        {
          title: T,
          description: timelineText,
          thumbImageUrl: thumbnail,
          webpageUrl: site,
          scene: 1,
        },
      ],
      [
        'a chat',
        ShareChannels.wxSession,
        () => weChatCallsOf('shareMiniProgram'),
        {
          userName: 'gh_5b1e9c3d7a20',
          path: '/pages/home/hotEventDetail?page=explanation&eventId=31&invitationCode=VK2024',
          title: `${T},邀请码:VK2024`,
          description: `${chatText}邀请码:VK2024`,
          thumbImageUrl: thumbnail,
          hdImageUrl: thumbnail,
          webpageUrl: site,
          miniProgramType: 0,
          withShareTicket: false,
          scene: 0,
        },
        {
          userName: 'gh_5b1e9c3d7a20',
          path: '/pages/home/hotEventDetail?page=explanation&eventId=31&invitationCode=',
          title: T,
          description: chatText,
          thumbImageUrl: thumbnail,
          hdImageUrl: thumbnail,
          webpageUrl: site,
          miniProgramType: 0,
          withShareTicket: false,
          scene: 0,
        },
      ],
      [
        'Weibo',
        ShareChannels.weibo,
        () => weiboCallsOf('share'),
        { type: 'image', text: invitationText(withCode), imageUrl: thumbnail },
        { type: 'image', text: invitationText(withoutCode), imageUrl: thumbnail },
      ],
      [
        'QQ',
        ShareChannels.qq,
        () => qqCallsOf('shareToQQ'),
        {
          type: 'news',
          title: `${T}邀请码VK2024`,
          description: qqWithCode,
          webpageUrl: site,
          imageUrl: picture,
        },
        { type: 'news', title: T, description: qqWithoutCode, webpageUrl: site, imageUrl: picture },
      ],
      [
        'the QQ zone',
        ShareChannels.qqZone,
        () => qqCallsOf('shareToQzone'),
        {
          type: 'news',
          title: '邀请码VK2024',
          description: qqWithCode,
          webpageUrl: site,
          imageUrl: picture,
        },
        { type: 'news', title: T, description: qqWithoutCode, webpageUrl: site, imageUrl: picture },
      ],
    ];

  test.each(cases)('%s', (_, send, sent, expectedWithCode, expectedWithoutCode) => {
    send(withCode);
    send(withoutCode);
    // Each inner list is one call's arguments in the order sent, so a swapped, repeated or missing
    // send fails, and so does an extra argument.
    expect(sent()).toEqual([[expectedWithCode], [expectedWithoutCode]]);
  });
});

// Without a shareImage, pictureOf falls back to the configured picture, which QQ gets whole and
// the timeline gets resized.
test('an event without a share picture sends the default one', () => {
  ShareChannels.qq({ eventId: 32 });
  ShareChannels.wxTimeline({ eventId: 32 });
  expect(qqCallsOf('shareToQQ')[0]![0]).toMatchObject({ imageUrl: defaultPicture });
  expect(weChatCallsOf('shareWebpage')[0]![0]).toMatchObject({
    thumbImageUrl: `${defaultPicture}?x-oss-process=image/resize,w_300`,
  });
});

test('a cancelled or failed share is swallowed', async () => {
  const failure = jest.fn(async () => Promise.reject(new Error('cancelled')));
  fakeWeChat.answers.shareMiniProgram = failure;
  fakeQQ.answers.shareToQQ = failure;
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  ShareChannels.wxSession(withCode);
  ShareChannels.qq(withCode);
  // Promise handlers run before this timer fires, so unattended has had its chance to absorb both
  // rejections when the checks begin.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Removed ahead of the assertions, so that a failing one cannot leave the listener behind.
  process.off('unhandledRejection', unhandled);
  // Two calls prove that both sends reached the rejecting answer; otherwise the next check would
  // pass without testing anything.
  expect(failure).toHaveBeenCalledTimes(2);
  expect(unhandled).not.toHaveBeenCalled();
});
