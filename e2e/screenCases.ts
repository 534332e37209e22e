import { couponFixtures } from '../server/fixtures/coupons';
import { notificationFixtures, replyFixtures } from '../server/fixtures/notifications';

/**
 * How each screen is opened, for every test that opens the registry's screens one by one: the
 * props its callers give (titles through `t`, the catalogue lookup in the app's language),
 * whether it needs a signed-in account, and what shows that it has drawn what it loads.
 */

/** The script's text lookup (`getLocalesString`). */
export type Lookup = (key: string, fallback: string) => string;

export interface ScreenCase {
  /**
   * Evaluated where the screen opens (in the phone's page, or in Jest): `t` is the script's text
   * lookup, `origin` the address the stand-in serves its pictures and videos from. Written without
   * outside names, since the page runs it from its source text.
   */
  props: (t: Lookup, origin: string) => Record<string, string>;
  signedIn?: boolean;
  /** The test id of what shows once the screen has loaded (on each platform, when they differ). */
  ready?: string | Record<'ios' | 'android', string>;
  /** Another state of the same screen worth a shot of its own, reached by pressing a text. */
  then?: { shot: string; press: [string, string] };
  /** Chinese characters an English screen may show: names of the fixtures' people. */
  names?: string[];
  /** Evaluated in the phone's page: texts the screen folds on purpose, with a toggle to unfold. */
  folded?: (t: Lookup) => string[];
}

const family = ['张伟', '李娜', '小明', '王芳'];
/** The fixtures' favourites folders: names and descriptions their users gave them. */
const favouriteFolders = ['睡眠', '助眠的文章和视频'];
/** The fixtures' replies to comments are in Chinese alone: "回复1：同意" and so on. */
const commentReplies = ['回复：同意'];
/** Every text in the given fixtures. */
const textsOf = (...values: unknown[]) => {
  const texts: string[] = [];
  const walk = (value: unknown): void => {
    if (typeof value === 'string') texts.push(value);
    else if (value !== null && typeof value === 'object') Object.values(value).forEach(walk);
  };
  walk(values);
  return texts;
};
/** The message centre's notifications and replies: the service writes them in Chinese alone. */
const messageTexts = textsOf(
  notificationFixtures.map((entry) => entry.body),
  replyFixtures.map(({ nickName, comments, hiddenComments }) => [
    nickName,
    comments,
    hiddenComments,
  ]),
);
/** The home region the fixtures saved in Chinese, shown as it was saved. */
const savedPlaces = ['广东省深圳市南山区'];

/**
 * The service's coupon texts come in Chinese alone; the yuan sign and the terms' joiner are the
 * same in every language.
 */
const couponTexts = [
  '￥；',
  ...couponFixtures.flatMap((coupon) =>
    Object.values(coupon.couponBody).flatMap((entries) => entries.map((entry) => entry.value)),
  ),
];

export const screenCases: Record<string, ScreenCase> = {
  Template: { props: (t) => ({ title: t('lan.s248', '提示') }) },
  Guide: {
    props: () => ({ animated: 'false', hideNavi: 'true' }),
    ready: 'license-card',
  },
  Login: {
    props: () => ({ hideNavi: 'true' }),
    ready: 'signIn',
    then: { shot: 'password', press: ['lan.s591', '账号密码登录'] },
  },
  AuthTip: {
    props: (t) => ({ type: 'wx', title: `${t('lan.s380', '微信')}${t('lan.s820', '账户授权')}` }),
    ready: 'authorise',
  },
  SelectCountry: { props: (t) => ({ title: t('lan.s227', '国家地区') }) },
  BindPhone: { props: (t) => ({ title: t('lan.s93', '绑定手机'), loginType: 'wx' }) },
  ResetPassword: { props: (t) => ({ title: t('lan.s142', '忘记密码') }) },
  SetPassword: {
    props: (t) => ({ title: t('lan.s816', '设置密码'), hideNavi: 'true', type: 'login' }),
    ready: 'password',
  },
  Live: {
    props: (t) => ({ title: t('lan.s1151', '直播'), resourceId: '501' }),
    ready: 'live-player',
  },
  VideoDetail: {
    props: () => ({ hideNavi: 'true', resourceId: '601' }),
    signedIn: true,
    ready: 'video-related',
  },
  FullScreenVideo: {
    props: (_t, origin) => ({
      hideNavi: 'true',
      url: `${origin}/res/live/demo.mp4`,
      progress: '2',
      videoLength: '60',
    }),
    ready: 'full-screen-player',
  },
  ImagePreview: {
    props: () => ({ resourceId: '901', title: '' }),
    ready: 'preview-picture',
  },
  ArticleDetail: {
    props: () => ({ title: '', hideNavi: 'true', resourceId: '309' }),
    signedIn: true,
    ready: 'related-310',
  },
  Comments: {
    props: () => ({ hideNavi: 'true', resourceId: '309' }),
    signedIn: true,
    ready: 'comment-list',
    names: [...family, ...commentReplies],
  },
  CommentDetail: {
    // The first comment on article 309, with its replies.
    props: () => ({
      item: JSON.stringify({
        commentId: 5061,
        nickName: '张伟',
        comments: 'Article comment 1',
        createdAt: Date.UTC(2024, 4, 1, 17, 40),
      }),
    }),
    signedIn: true,
    ready: 'reply-list',
    names: [...family, ...commentReplies],
  },
  Search: {
    props: (t) => ({ title: t('lan.s554', '搜索'), hideNavi: 'true' }),
    ready: 'hot-keywords',
  },
  SearchResult: {
    props: (t) => ({ hideNavi: 'true', keyword: t('lan.s1151', '直播') }),
    ready: 'row-503',
  },
  CategoryDetail: {
    props: (t) => ({ hideNavi: 'true', tag: 'beauty', title: t('lan.s476', '美白保养') }),
    ready: 'featured',
  },
  Videos: { props: () => ({ hideNavi: 'true', title: '' }), ready: 'featured' },
  Articles: {
    props: () => ({ hideNavi: 'true', title: '' }),
    ready: 'featured',
    then: { shot: 'categories', press: ['lan.s577', '六大类'] },
  },
  // As the palm step dispatch opens it; the hand camera shows no hand, so the picture is fixed.
  PalmShootingAuto: {
    props: (t) => ({
      title: t('lan.s864', '拍摄左手掌纹'),
      hideNavi: 'true',
      flag: 'left',
      userId: '1001',
      surveyType: 'none',
      leftUrl: '',
      rightUrl: '',
    }),
    signedIn: true,
    ready: 'capture-layer',
    then: { shot: 'checking', press: ['lan.s1265', '开始拍摄'] },
  },
  // As the sign-in opens it for an account with a bound code: the code is checked at once.
  EnterpriseCode: {
    props: (t) => ({
      title: t('lan.s462', '合作伙伴开通渠道'),
      isLogin: 'true',
      companyCaseBcode: 'VK5F7',
    }),
    signedIn: true,
    ready: 'partner-logo',
  },
  EnterpriseLicense: { props: (t) => ({ title: t('lan.s719', '合作伙伴优惠条款') }) },
  // As the code page opens it for the fixtures' family member of a higher tier.
  EnterpriseTip: {
    props: (t) => ({
      title: t('lan.s224', '活动提醒'),
      memberDesc: t('lan.s692', '家庭版黄金会员'),
      userTypeId: '2.5',
      code: 'VK5F7',
    }),
    signedIn: true,
    ready: 'share-code',
  },
  NotLogin: {
    props: () => ({ title: '' }),
    ready: { ios: 'offer-card', android: 'login-panel' },
  },
  Account: {
    props: (t) => ({ title: t('lan.s125', '账户设置'), type: 'main' }),
    signedIn: true,
    ready: 'row-faceIcon',
    names: [...family, ...savedPlaces],
  },
  UpdateNickname: {
    props: () => ({ hideNavi: 'true', value: '张伟', userId: '1001' }),
    signedIn: true,
    names: family,
  },
  UpdateUserName: {
    props: () => ({ hideNavi: 'true', value: '', userId: '1001' }),
    signedIn: true,
  },
  UpdateGender: {
    props: (t) => ({ title: t('lan.s939', '性别'), value: '0', userId: '1001', disabled: 'false' }),
    signedIn: true,
  },
  UpdateAddress: {
    props: (t) => ({ title: t('lan.s290', '常住地'), value: '', userId: '1001' }),
    signedIn: true,
  },
  UpdateAccount: {
    props: (t) => ({ title: t('lan.s520', '修改账号'), value: 'zhangwei', userId: '1001' }),
    signedIn: true,
  },
  UpdateMobile: {
    props: (t) => ({ title: t('lan.s643', '修改手机'), value: '13800000001', userId: '1001' }),
    signedIn: true,
  },
  UpdatePassword: {
    props: (t) => ({ title: t('lan.s664', '设置新密码'), userId: '1001' }),
    signedIn: true,
  },
  UpdateEmail: {
    props: (t) => ({ title: t('lan.s176', '绑定邮箱'), value: 'zhangwei@example.com' }),
    signedIn: true,
  },
  UpdateEmailResult: {
    props: (t) => ({ title: t('lan.s373', '结果') }),
    signedIn: true,
  },
  SwitchAccount: {
    props: () => ({ hideNavi: 'true' }),
    signedIn: true,
    ready: 'current-account',
    names: family,
  },
  Rebind: { props: (t) => ({ title: t('lan.s945', '重新绑定') }), signedIn: true },
  UpdateMemberInfo: {
    props: (t) => ({
      title: t('lan.s672', '完善基本资料'),
      userId: '1001',
      type: 'detection',
      surveyType: 'professinal',
    }),
    signedIn: true,
    ready: 'member-save',
    names: [...family, ...savedPlaces],
  },
  FamilyManage: {
    props: (t) => ({ title: t('lan.s611', '家庭管理') }),
    signedIn: true,
    ready: 'add-tile',
    names: family,
  },
  // As family management's add tile opens it; the AI tab's member bar gives no props.
  AddMember: {
    props: () => ({ from: 'FamilyManage' }),
    signedIn: true,
    ready: 'member-register',
    then: { shot: 'existing', press: ['lan.s654', '已有账号'] },
  },
  AddMemberResult: {
    props: (t) => ({ title: t('lan.s706', '添加成功'), userId: '5001', from: 'FamilyManage' }),
    ready: 'result-confirm',
  },
  NotFamilyCount: {
    props: (t) => ({ title: t('lan.s248', '提示') }),
    signedIn: true,
    ready: 'upgrade-family',
    names: family,
  },
  // As the palm step dispatch opens them for a member whose palms are stored.
  Questionnaire: {
    props: (t) => ({ title: t('lan.s129', '体质检测'), userId: '1003' }),
    signedIn: true,
    ready: 'answers-1',
  },
  QuestionSamle: {
    props: (t) => ({ title: t('lan.s129', '体质检测'), userId: '1003' }),
    signedIn: true,
    ready: 'option-1-1',
  },
  // No screen opens it; shown with a picture the stand-in serves.
  QuestionWeb: {
    props: (_t, origin) => ({ uri: `${origin}/res/app_image/zh-cn/logo.png` }),
    signedIn: true,
    ready: 'question-web',
  },
  PalmDetection: {
    props: (t) => ({ title: t('lan.s407', '掌纹检测'), userId: '1001', surveyType: 'professinal' }),
    signedIn: true,
    ready: 'palm-illustration',
  },
  PalmDetectionGuide: {
    props: (t) => ({
      title: t('lan.s213', '掌纹检测说明及教学'),
      userId: '1001',
      surveyType: 'professinal',
    }),
    signedIn: true,
    ready: 'guide-video',
  },
  PalmUploadNew: {
    props: (t) => ({
      title: t('lan.s1274', '相册上传'),
      userId: '1001',
      surveyType: 'professinal',
    }),
    signedIn: true,
    ready: 'palm-right-picture',
  },
  DetectionUploadResult: {
    // Two small pictures of this run, as the album upload hands them on.
    props: (t) => ({
      title: t('lan.s1271', '掌纹拍摄'),
      userId: '1001',
      leftUrl:
        'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAB4AAAAoCAMAAADezbogAAAAA1BMVEXyz7MPMLPTAAAAEklEQVQ4y2NgGAWjYBSMguEFAATYAAGPTZonAAAAAElFTkSuQmCC',
      rightUrl:
        'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAB4AAAAoCAMAAADezbogAAAAA1BMVEXovZyoWbNYAAAAEklEQVQ4y2NgGAWjYBSMguEFAATYAAGPTZonAAAAAElFTkSuQmCC',
      surveyType: 'professinal',
    }),
    signedIn: true,
    ready: 'palm-right-picture',
  },
  DetectionResult: {
    props: (t) => ({ title: t('lan.s862', 'AI检测') }),
    signedIn: true,
    ready: 'back-to-report',
  },
  // The palm tile of 张伟's report: his latest palm report with both pictures.
  ReportDetail: {
    props: (t) => ({
      title: t('lan.s245', 'AI掌纹报告'),
      tipImage: '03',
      userId: '1001',
      id: '203',
    }),
    signedIn: true,
    ready: 'palm-pictures',
  },
  // A foods tile with two groups, and one of its foods, as the server writes them in Chinese.
  SuggestDetail: {
    props: (t) => ({
      title: t('lan.s548', '宜吃食物'),
      tipImage: '06',
      id: '220',
      detail: JSON.stringify([
        { classification: '谷物类', foods: [{ name: '小米' }, { name: '燕麦' }] },
        { classification: '果蔬类', foods: [{ name: '山药' }] },
      ]),
    }),
    signedIn: true,
    ready: 'suggest-row',
    names: ['谷物类', '小米', '燕麦', '果蔬类', '山药'],
  },
  SuggestSubDetail: {
    props: (_t, origin) => ({
      title: '小米',
      detail: JSON.stringify({
        image: `${origin}/res/report/food-millet.svg`,
        功效: '健脾和胃。',
      }),
    }),
    signedIn: true,
    ready: 'item-entry',
    names: ['小米', '功效', '健脾和胃。'],
  },
  // From the records tile of the AI tab, for 张伟, and from a row of the records.
  DetectionRecords: {
    props: (t) => ({ title: t('lan.s207', '检测档案'), userId: '1001', surveyType: 'simple' }),
    signedIn: true,
    ready: 'record-2',
    names: family,
  },
  DetectionDetail: {
    props: (t) => ({
      title: t('lan.s626', '报告详情'),
      userId: '1001',
      reportId: '7002',
      surveyType: 'simple',
      lastItem: 'false',
    }),
    signedIn: true,
    ready: 'detail-score',
    names: family,
  },
  // From the home tab's activity entry.
  VekAI: { props: (t) => ({ title: t('lan.s897', '维柯拉AI') }), ready: 'explainer-picture' },
  // The host alone opens the earlier palm screens; the props are those of the palm flow.
  PalmImagePicker: {
    props: (t) => ({
      title: t('lan.s864', '拍摄左手掌纹'),
      flag: 'left',
      userId: '1001',
      surveyType: 'simple',
    }),
    signedIn: true,
    ready: 'camera-tile',
  },
  // A picture that is no longer there: the upload fails, as the screen shows before it closes.
  PalmUpload: {
    props: (t) => ({
      title: t('lan.s864', '拍摄左手掌纹'),
      flag: 'left',
      userId: '1001',
      uri: 'blob:gone',
      surveyType: 'simple',
    }),
    signedIn: true,
    ready: 'recognition-layer',
  },
  PalmShooting: {
    props: (t) => ({
      title: t('lan.s864', '拍摄左手掌纹'),
      hideNavi: 'true',
      flag: 'left',
      userId: '1001',
      surveyType: 'simple',
    }),
    signedIn: true,
    ready: 'shooting-camera',
  },
  PalmShootingResult: {
    props: () => ({ userId: '1001' }),
    signedIn: true,
    ready: 'shooting-result-next',
  },
  // The tab root as the host shows it, under no bar of the host's: 张伟's own report.
  Ai: { props: () => ({ hideNavi: 'true' }), signedIn: true, ready: 'report-tiles', names: family },
  // The tab root as the host shows it: 张伟's daily report and his feed.
  Health: {
    props: () => ({ hideNavi: 'true' }),
    signedIn: true,
    ready: 'report-block',
    names: family,
  },
  // As the coupon claim dialog opens it.
  MyCoupons: {
    props: (t) => ({ title: t('lan.s525', '优惠券'), from: 'home' }),
    signedIn: true,
    ready: 'coupon-9010',
    names: couponTexts,
  },
  // As the purchase screen opens it after a purchase.
  PayResult: {
    props: (t) => ({
      title: t('lan.s123', '购买成功'),
      memberDesc: `${t('lan.s692', '家庭版黄金会员')}`,
      useInviteCode: 'false',
      from: 'pay',
    }),
    signedIn: true,
    ready: 'start-detection',
  },
  // As the purchase screen opens it for the family diamond plan.
  Coupons: {
    props: (t) => ({
      title: t('lan.s525', '优惠券'),
      itemId: '7',
      cuponId: '',
      from: 'pay',
      alreadyUsedInvitedCode: 'false',
      userTypeId: '4.5',
      priceDisplayed: '1998.00',
    }),
    signedIn: true,
    ready: 'coupon-9013',
    names: couponTexts,
  },
  // As the home tab's activity opens it for 张伟; the purchase history is a shot of its own.
  MemberInfo: {
    props: () => ({ hideNavi: 'true' }),
    signedIn: true,
    ready: 'plan-3',
    then: { shot: 'history', press: ['lan.s70', '购买记录'] },
    names: family,
    // The personal edition's notes and cautions show five lines until unfolded.
    folded: (t) => {
      const notes = ['s783', 's962', 's9', 's995'];
      const cautions = ['s883', 's807', 's350', 's682', 's981', 's103', 's687', 's119', 's318'];
      return [notes, [...cautions, 's167', 's741']].map((keys) =>
        keys.map((key) => t(`lan.${key}`, '')).join(''),
      );
    },
  },
  // As the My tab opens it for an item that needs a membership.
  NotVip: {
    props: (t) => ({ title: t('lan.s781', '积分中心') }),
    ready: 'offer-card',
  },
  // As the wallet's "去使用" opens it: the diamond coupon applied to its first plan.
  Pay: {
    props: (t) => ({
      title: t('lan.s67', '立即购买'),
      coupon: JSON.stringify({
        couponPrincipalId: 9012,
        couponId: 311,
        discountType: 'percent',
        discountValueDisplayed: '8',
        userTypeIdApplicable: [4, 4.5],
      }),
    }),
    signedIn: true,
    ready: 'price-total',
  },
  // The feedback stages as the stage before opens each, with a small question set of their own.
  HealthFeedbackResult: {
    props: (t) => ({
      title: t('lan.s474', '健康反馈'),
      hideNavi: 'true',
      step: '2',
      stageOneId: '9001',
      caseId: '50011',
      Question: '{}',
      pointScore: '20',
      recipeSet: JSON.stringify([
        { recipe_name: '山药薏米粥', material: '山药50克', method: '健脾祛湿', notice: '孕妇慎用' },
      ]),
    }),
    signedIn: true,
    ready: 'result-recipe',
    // The recipe's name in the brackets the page puts round it.
    names: ['【 山药薏米粥】！', '【山药薏米粥】', '山药50克', '健脾祛湿', '孕妇慎用'],
  },
  HealthFeedbackClanDisease: {
    props: (t) => ({
      title: t('lan.s474', '健康反馈'),
      hideNavi: 'true',
      page: '1',
      stageOneId: '9001',
      caseId: '50011',
      Question: JSON.stringify({
        second: {
          question: [
            { id: 1, name: '高血压' },
            { id: 2, name: '糖尿病' },
          ],
          answer: [{ id: 1, name: '父亲', imageUrl: '' }],
        },
      }),
    }),
    signedIn: true,
    ready: 'relative-name',
    names: ['父亲', '高血压', '糖尿病'],
  },
  HealthFeedbackDaily: {
    props: (t) => ({
      title: t('lan.s474', '健康反馈'),
      hideNavi: 'true',
      stageOneId: '9001',
      caseId: '50011',
      Question: JSON.stringify({ third: [{ id: 1, title: '每天睡眠不足7小时', imageUrl: '' }] }),
    }),
    signedIn: true,
    ready: 'daily-title',
    names: ['每天睡眠不足7小时'],
  },
  HealthFeedbackResultEnd: {
    props: (t) => ({ title: t('lan.s474', '健康反馈'), hideNavi: 'true', pointScore: '30' }),
    signedIn: true,
    ready: 'end-points',
  },
  HealthFeedbackQA: {
    props: (t) => ({
      title: t('lan.s474', '健康反馈'),
      hideNavi: 'true',
      step: '2',
      stageOneId: '9001',
      caseId: '50011',
      QuestionData: JSON.stringify([
        {
          id: 1,
          title: '您最近一周的精神状态如何？',
          typeName: '',
          selectAnswer: null,
          type: 0,
          answerOptions: [{ id: 1, title: '很好', subTitle: '', optionType: 'select' }],
          answers: [],
        },
      ]),
    }),
    signedIn: true,
    ready: 'stage-submit',
    then: { shot: 'asked', press: ['lan.s171', '开始作答！'] },
    names: ['您最近一周的精神状态如何？', '很好'],
  },
  UsedCoupons: {
    props: () => ({ hideNavi: 'true' }),
    signedIn: true,
    ready: 'coupon-9020',
    then: { shot: 'used', press: ['lan.s116', '已使用'] },
    names: couponTexts,
  },
  // As the home header's message icon opens it; the replies' tab is the second shot.
  MessageCenter: {
    props: (t) => ({ title: t('lan.s51', '消息中心'), hideNavi: 'true' }),
    signedIn: true,
    ready: 'notice-0',
    then: { shot: 'replies', press: ['lan.s661', '评论'] },
    names: [...family, ...messageTexts],
  },
  // As the push and banner code 4030 opens it; 张伟's number is a mall member.
  PointsCenter: {
    props: (t) => ({ title: t('lan.s781', '积分中心') }),
    signedIn: true,
    ready: 'task-list',
  },
  // The tab root, for the fixtures' diamond member: name, tier and badge in the header.
  Mine: {
    props: () => ({ hideNavi: 'true' }),
    signedIn: true,
    ready: 'mine-name',
    names: ['张伟'],
  },
  // As a picture message opens it: a tall picture, the window wide, that scrolls.
  MessageCenterImage: {
    props: (t, origin) => ({
      title: t('lan.s880', '详细内容'),
      url: `${origin}/res/health/poster-750x3000.jpg`,
    }),
    ready: 'message-image',
  },
  MessageCenterVideo: {
    props: (t, origin) => ({
      title: t('lan.s880', '详细内容'),
      url: `${origin}/res/live/demo.mp4`,
      videoLength: '75',
      previewImage: `${origin}/res/health/clip-640x360.jpg`,
    }),
    ready: 'video-play',
  },
  // As the AI tab's feedback tile opens it; 张伟's feedback stopped after stage 1, so the resume
  // offer shows first.
  HealthFeedbackGuide: {
    props: (t) => ({ title: t('lan.s474', '健康反馈'), caseId: '50011' }),
    signedIn: true,
    ready: 'guide-checked',
  },
  // As the guide's last intro step opens it; the service's disease names are in Chinese alone.
  HealthFeedbackDisease: {
    props: (t) => ({
      title: t('lan.s474', '健康反馈'),
      hideNavi: 'true',
      caseId: '50011',
      Question: JSON.stringify({
        first: {
          question: [
            {
              name: '消化系统',
              tag: 'digestive',
              children: [
                { name: '胃炎', tag: 'gastritis' },
                { name: '肠易激综合征', tag: 'ibs' },
              ],
            },
            { name: '呼吸系统', tag: 'respiratory', children: [{ name: '哮喘', tag: 'asthma' }] },
          ],
        },
      }),
    }),
    signedIn: true,
    ready: 'stage-next',
    then: { shot: 'chosen', press: ['lan.s1095', '点击查看已选疾病'] },
    names: ['消化系统胃炎肠易激综合征呼吸系统哮喘'],
  },
  // The Mine tab's settings row.
  Setting: {
    props: (t) => ({ title: t('lan.s768', '设置') }),
    ready: 'setting-list',
  },
  // As the settings' quality row opens it, on the quality in force.
  DisplayQuality: {
    props: (t) => ({ title: t('lan.s708', '在线播放画质'), quality: '0' }),
    ready: 'quality-list',
  },
  LanguageSetting: {
    props: (t) => ({ title: t('lan.s1280', '多语言') }),
    ready: 'language-list',
    // The language names are written in their own languages.
    names: ['简体中文', '繁體中文'],
  },
  // The Mine tab's about row.
  About: {
    props: (t) => ({ title: t('lan.s818', '关于维柯拉') }),
    ready: 'about-page',
  },
  // As the about page's user-agreement row opens it.
  Agreement: {
    props: (t) => ({ type: 'agreement', title: t('lan.s638', '维柯拉平台用户协议') }),
    ready: 'agreement-text',
  },
  AppInfo: {
    props: () => ({ title: 'AppInfo' }),
    ready: 'app-info',
  },
  // The Mine tab's problem-feedback row, its records link, and the disease feedback of push 4010.
  Feedback: {
    props: () => ({ hideNavi: 'true' }),
    signedIn: true,
    ready: 'feedback-type-1',
  },
  // What users wrote stays in their words.
  FeedbackRecords: {
    props: (t) => ({ title: t('lan.s716', '反馈记录') }),
    signedIn: true,
    ready: 'feedback-record-0',
    names: ['打开健康日报时页面一直在加载，无法显示内容'],
  },
  DiseaseFeedback: {
    props: (t) => ({ title: t('lan.s16', '疾病反馈'), hideNavi: 'true' }),
    signedIn: true,
    ready: 'disease-type-row',
  },
  SelectDisease: {
    props: () => ({ hideNavi: 'true' }),
    signedIn: true,
    ready: 'select-disease-10',
    // Disease names are simplified Chinese in every language.
    names: ['心血管疾病', '消化系统疾病', '糖尿病', '失眠'],
  },
  DiseaseFeedbackRecords: {
    props: (t) => ({ title: t('lan.s716', '反馈记录') }),
    signedIn: true,
    ready: 'feedback-record-0',
    names: ['心血管疾病 / 高血压', '去年体检发现血压偏高，正在服药控制'],
  },
  // The Mine tab's help rows.
  HotQuestion: {
    props: (t) => ({ title: t('lan.s676', '热门问题') }),
    ready: 'topic-0',
  },
  MyService: {
    props: (t) => ({ title: t('lan.s408', '我的客服') }),
    ready: 'service-page',
  },
  // The compatibility index as the Mine tab's row opens it, for 张伟's unlimited tier.
  MyPartner: {
    props: (t) => ({ title: t('lan.s263', '契合指数') }),
    signedIn: true,
    ready: 'partner-tips',
  },
  // A result as the history opens it: both sides with their birthdays, the guide and its day.
  MyPartnerDetail: {
    props: (t) => ({
      title: t('lan.s946', '与{0}的历史契合指数').replace('{0}', '李娜'),
      qiheres: JSON.stringify({
        id: 5001,
        usera: JSON.stringify({ nickname: '张伟', birthday: '1985/6/15' }),
        userb: JSON.stringify({ nickname: '李娜', birthday: '1987/3/8' }),
        score: 92,
        guide: '你们是天生的伙伴，一拍即合，彼此理解，互相支持。',
        headImage: '',
        createdAt: 1764640800000,
      }),
    }),
    signedIn: true,
    ready: 'partner-guide',
    names: ['张伟', '李娜', '你们是天生的伙伴，一拍即合，彼此理解，互相支持。'],
  },
  MyPartnerList: {
    props: () => ({ hideNavi: 'true' }),
    signedIn: true,
    ready: 'partner-history-row-5001',
    then: { shot: 'edit', press: ['lan.s1214', '编辑歷史纪录'] },
    names: ['李娜', '陈刚', '老同学'],
  },
  // As the event page's participation chain opens it for 张伟, a main-account member.
  GetInviteCode: {
    props: (t) => ({
      title: t('lan.s498', '获取邀请码'),
      eid: '31',
      action: t('lan.s869', '立即参加'),
    }),
    signedIn: true,
    ready: 'invite-code-card',
    then: { shot: 'how-to-withdraw', press: ['lan.s1136', '如何提取'] },
    names: family,
  },
  InvitedUserList: {
    props: (t) => ({
      title: t('lan.s302', '查看更多'),
      invitationCode: 'VK2024',
      eid: '31',
      isExpired: '0',
    }),
    signedIn: true,
    ready: 'invited-user-list',
    names: ['陈晨刘洋杨帆黄蕾赵磊吴婷周杰徐静孙浩'],
  },
  Withdraw: {
    props: (t) => ({ title: t('lan.s399', '申请提现'), eid: '31', isExpired: '0' }),
    signedIn: true,
    ready: 'cash-table',
  },
  // The expected date is written with its three characters in every language.
  WithdrrawResult: {
    props: (t) => ({
      title: t('lan.s181', '申请成功'),
      estimatedDate: '2027年2月15日',
      isExpired: '0',
    }),
    signedIn: true,
    ready: 'withdraw-continue',
    names: ['年月日'],
  },
  // As Home's activity tile and the link code 900 open it.
  HotEvent: {
    props: (t) => ({ title: t('lan.s392', '热门活动'), from: '' }),
    ready: 'event-31',
  },
  // As the list's card of the running event opens it.
  HotEventDetail: {
    props: (t) => ({
      eid: '31',
      title: t('lan.s576', '活动详情'),
      action: t('lan.s869', '立即参加'),
    }),
    ready: 'event-section-0',
    then: { shot: 'how-to-play', press: ['lan.s1129', '活动玩法'] },
  },
  HotEventRules: {
    props: (t) => ({ title: t('lan.s605', '活动细则'), eid: '31' }),
    ready: 'rules-section-0',
  },
  // Nothing in the app opens these placeholders but the host, by name, and each other.
  ActivityDetail: { props: (t) => ({ title: t('lan.s952', '活动说明') }), ready: 'get-code' },
  InviteCode: { props: (t) => ({ title: t('lan.s498', '获取邀请码') }), ready: 'copy-code' },
  JoinMember: { props: (t) => ({ title: t('lan.s300', '加入会员') }), ready: 'join-member-title' },
  // As the event page's participation chain opens it for event 31; the sheet behind its tab.
  EnterInviteCode: {
    props: (t) => ({ title: t('lan.s304', '输入邀请码'), eid: '31', hideNavi: 'true' }),
    signedIn: true,
    ready: 'to-get',
    then: { shot: 'usage', press: ['lan.s1129', '活动玩法'] },
  },
  // As the Mine tab's "我的收藏" opens it; the folders are the user's own, named in Chinese.
  MyFavorites: {
    props: () => ({ hideNavi: 'true' }),
    signedIn: true,
    ready: 'folder-row-801',
    then: { shot: 'hot', press: ['lan.s743', '热门收藏'] },
    names: [...family, ...favouriteFolders],
  },
  // As a folder's header opens it to edit the folder.
  AddFavorites: {
    props: (t) => ({
      title: t('lan.s557', '编辑文件夹'),
      hideNavi: 'true',
      item: JSON.stringify({ id: 802, folderName: '睡眠', folderDescription: '助眠的文章和视频' }),
    }),
    signedIn: true,
    ready: 'folder-name',
    names: favouriteFolders,
  },
  // As a folder row opens it: 张伟's folder with an article and a video; the videos second.
  MyFavoritesDetail: {
    props: () => ({
      hideNavi: 'true',
      item: JSON.stringify({
        id: 802,
        folderName: '睡眠',
        folderDescription: '助眠的文章和视频',
        folderType: 1,
        totalContent: 2,
      }),
    }),
    signedIn: true,
    ready: 'content-row-301',
    then: { shot: 'videos', press: ['lan.s887', '视频'] },
    names: [...family, ...favouriteFolders],
  },
  // As the folder screen's "移动" opens it for one article.
  MoveToFavorites: {
    props: () => ({
      hideNavi: 'true',
      contentId: '["301"]',
      fromFolderId: '802',
      contentType: '4',
    }),
    signedIn: true,
    ready: 'move-folder-801',
    names: favouriteFolders,
  },
  // The developer screens: the host opens them by name, with nothing more.
  Test: { props: () => ({}), ready: 'picture-test-2' },
  CropImage: { props: () => ({}), ready: 'crop-test-cropped' },
  // As the enterprise-code page opens it; no picture before the camera yet.
  Scanning: {
    props: (t) => ({ title: t('lan.s69', '扫一扫'), from: 'enterprise' }),
    ready: 'scan-album',
  },
};

/** A screen without a row of its own: opened signed in, with its name as its title. */
export const caseOf = (name: string): ScreenCase =>
  screenCases[name] ?? { props: () => ({ title: name }), signedIn: true };
