/*
 * Holds the wording of the simulated phone in three complete tables and picks one from a system
 * language tag. The tag is turned into a locale, the locale into a list of table codes, and the
 * first code selects the table that the caller gets whole. `HostTexts` ties the tables together: a
 * text missing from one of them is a type error, so no text falls back to another language by
 * itself. Texts with a changing part are functions, which lets each language place that part where
 * its grammar wants it. The tables are constants shared by all callers.
 */
import { fallbackTables, localeFromIosLanguage } from '../src/core/i18n/localeChoice';
import type { TableCode } from '../src/locales/types';
import type { RuntimePermission } from '../src/platform/permissions/types';

/**
 * The browser host's own words: it plays the phone's system and the outside apps, which speak
 * the system language the panel sets, whatever language the app itself has chosen. The app's
 * catalogue is the script's and is not used here.
 */
export interface HostTexts {
  appName: string;
  back: string;
  cancel: string;
  ok: string;
  /**
   * A closed set of sheet kinds; adding one means adding its text to all three tables before the
   * code type-checks.
   */
  sheets: Record<'purchase' | 'restore' | 'oauth', string>;
  appClosed: string;
  chatTitle: string;
  chatStandIn: string;
  mallStandIn: string;
  mallAsksSignIn: string;
  /**
   * The title goes in unchanged, so it should already be in the language it is to be shown in.
   */
  notice: (title: string) => string;
  clearNotice: string;
  location: {
    /**
     * Read by position: title, message, refusing answer, allowing answer. All four are strings, so
     * the compiler does not notice two of them swapped.
     */
    whileUsing: [title: string, message: string, refuse: string, allow: string];
    /**
     * This and `approximate` are worded to stand inside the sentence of `device`, which is why the
     * English ones have no capital.
     */
    precise: string;
    approximate: string;
    /**
     * Takes the wording of the precision, not a code for it, and returns the title with its two
     * answers, the refusal first.
     */
    device: (precision: string) => [title: string, refuse: string, allow: string];
    cannotTitle: string;
    /**
     * `reason` is added as it comes and is not translated here.
     */
    cannot: (reason: string) => string;
    noGeolocation: string;
  };
  /** Android's runtime-permission dialog: what the app may do, and its three answers. */
  permissions: {
    /**
     * Takes a phrase from `what`, not a permission's name: in English, `ask(what.microphone)`
     * gives 'Allow Vekora Health to record audio?'.
     */
    ask: (what: string) => string;
    /**
     * Keyed by the app's own permission type, so a permission added there needs a phrase here in
     * each language. The phrases are sentence parts, without a full stop or question mark.
     */
    what: Record<RuntimePermission, string>;
    allow: string;
    deny: string;
    denyForever: string;
  };
  handCamera: {
    noCameraTitle: string;
    noCamera: (reason: string) => string;
    noMediaDevices: string;
  };
  apple: {
    title: string;
    signIn: string;
    /**
     * Takes names ready for display, such as `email` and `name` below, and joins them with the
     * language's own separator. An empty list leaves only the label.
     */
    shares: (scopes: string[]) => string;
    email: string;
    name: string;
    next: string;
  };
  sdk: {
    send: string;
    toMoments: string;
    toFriend: string;
    miniProgram: string;
    wechatSignIn: string;
    asksFor: string;
    publicInfo: string;
    allow: string;
    refuse: string;
    openMiniProgram: string;
    miniProgramCannotRun: string;
    open: string;
    wechatPay: string;
    order: (id: string) => string;
    confirmPayment: string;
    asksToSignIn: string;
    authorise: string;
    qqSignIn: string;
    shareToQQ: string;
    shareToQzone: string;
    weiboSignIn: string;
    shareToWeibo: string;
    alipayAuth: string;
    asksForAlipay: string;
    alipay: string;
    confirmAlipay: string;
  };
  picker: {
    noCamera: string;
    noCameraMessage: string;
    choosePicture: string;
    photos: string;
    photosAndVideos: string;
    /**
     * The count comes as text, so the caller decides how the number is written.
     */
    chooseUpTo: (count: string) => string;
    chooseOne: string;
    chooseFile: string;
    crop: string;
    cropArea: string;
    zoom: string;
    choose: string;
  };
  push: { title: string; body: string; messageBody: string };
}

/**
 * The constant's name is also its key in `byTable`, through the shorthand there, so it must match
 * the table code. The app's name is written out in many sentences as well; changing `appName`
 * alone does not change those.
 */
const zh_Hans: HostTexts = {
  appName: '维柯拉健康',
  back: '返回',
  cancel: '取消',
  ok: '好',
  sheets: { purchase: '购买', restore: '恢复购买', oauth: '授权' },
  appClosed: '应用已退出',
  chatTitle: '客服',
  chatStandIn: '客服聊天（浏览器模拟）',
  mallStandIn: '商城容器（浏览器模拟）',
  mallAsksSignIn: '商城请求登录',
  notice: (title) => `通知 ${title}`,
  clearNotice: '清除通知',
  location: {
    whileUsing: ['允许“维柯拉健康”使用你的位置？', '用于定位常住地。', '不允许', '使用App时允许'],
    precise: '确切位置',
    approximate: '大致位置',
    // A new array is built on each call, in the order the type gives: title, refusal, permission.
    // With `precise` the title asks about 确切位置信息.
    device: (precision) => [
      `要允许“维柯拉健康”获取此设备的${precision}信息吗？`,
      '拒绝',
      '仅使用期间允许',
    ],
    cannotTitle: '无法获取位置',
    cannot: (reason) => `浏览器没有给出位置：${reason}`,
    noGeolocation: '这个浏览器不能定位',
  },
  permissions: {
    ask: (what) => `要允许“维柯拉健康”${what}吗？`,
    what: {
      camera: '拍摄照片和录制视频',
      microphone: '录制音频',
      readExternalStorage: '访问设备上的照片和文件',
      writeExternalStorage: '保存照片和文件到设备',
      location: '获取此设备的位置信息',
    },
    allow: '允许',
    deny: '拒绝',
    denyForever: '拒绝，不要再询问',
  },
  handCamera: {
    noCameraTitle: '无法使用相机',
    // The reason stands in mid-sentence, followed by a full stop, so one that ends in its own
    // punctuation would show two marks.
    noCamera: (reason) => `浏览器没有给出相机画面：${reason}。手掌检测继续使用示例掌纹图片。`,
    noMediaDevices: '这个浏览器没有相机',
  },
  apple: {
    title: '通过Apple登录',
    signIn: '使用你的Apple ID登录“维柯拉健康”',
    // Chinese lists take the enumeration comma: 电子邮件 and 姓名 give 共享：电子邮件、姓名.
    shares: (scopes) => `共享：${scopes.join('、')}`,
    email: '电子邮件',
    name: '姓名',
    next: '继续',
  },
  sdk: {
    send: '发送',
    toMoments: '分享到朋友圈',
    toFriend: '发送给朋友',
    miniProgram: '小程序',
    wechatSignIn: '微信授权登录',
    asksFor: '维柯拉健康 申请获得以下权限',
    publicInfo: '获得你的公开信息（昵称、头像等）',
    allow: '允许',
    refuse: '拒绝',
    openMiniProgram: '打开小程序',
    miniProgramCannotRun: '（浏览器模拟：小程序无法在这里运行）',
    open: '打开',
    wechatPay: '微信支付',
    order: (id) => `订单 ${id}`,
    confirmPayment: '确认支付',
    asksToSignIn: '维柯拉健康 申请使用你的账号登录',
    authorise: '授权',
    qqSignIn: 'QQ授权登录',
    shareToQQ: '分享到QQ',
    shareToQzone: '分享到QQ空间',
    weiboSignIn: '微博授权登录',
    shareToWeibo: '分享到微博',
    alipayAuth: '支付宝授权',
    asksForAlipay: '维柯拉健康 申请获取你的支付宝账户信息',
    alipay: '支付宝',
    confirmAlipay: '确认付款',
  },
  picker: {
    noCamera: '无法使用相机',
    noCameraMessage: '浏览器里的手机不能拍照，可以改为选择一张图片。',
    choosePicture: '选择图片',
    photos: '照片',
    photosAndVideos: '照片和视频',
    // The count stands directly before the measure word, without a space, as Chinese is written.
    chooseUpTo: (count) => `可选择${count}张图片（浏览器模拟的相册）`,
    chooseOne: '选择一张图片（浏览器模拟的相册）',
    chooseFile: '选择文件',
    crop: '裁剪图片',
    cropArea: '裁剪区域',
    zoom: '缩放',
    choose: '选取',
  },
  push: { title: '维柯拉健康', body: '您有一条新消息', messageBody: '积分中心上新了' },
};

/**
 * Not a character-by-character conversion of the simplified table: signing in is 登入 where that one
 * has 登录, video is 影片 where it has 视频, and the app's name stands in 「」. A new text needs its own
 * wording here.
 */
const zh_Hant: HostTexts = {
  appName: '維柯拉健康',
  back: '返回',
  cancel: '取消',
  ok: '好',
  sheets: { purchase: '購買', restore: '恢復購買', oauth: '授權' },
  appClosed: '應用程式已結束',
  chatTitle: '客服',
  chatStandIn: '客服聊天（瀏覽器模擬）',
  mallStandIn: '商城容器（瀏覽器模擬）',
  mallAsksSignIn: '商城請求登入',
  notice: (title) => `通知 ${title}`,
  clearNotice: '清除通知',
  location: {
    whileUsing: ['允許「維柯拉健康」使用你的位置？', '用於定位常住地。', '不允許', '使用App時允許'],
    precise: '確切位置',
    approximate: '大致位置',
    // Takes the traditional word for the precision; with 大致位置 the title asks about 大致位置資訊.
    device: (precision) => [
      `要允許「維柯拉健康」取得此裝置的${precision}資訊嗎？`,
      '拒絕',
      '僅在使用期間允許',
    ],
    cannotTitle: '無法取得位置',
    cannot: (reason) => `瀏覽器沒有提供位置：${reason}`,
    noGeolocation: '這個瀏覽器無法定位',
  },
  permissions: {
    ask: (what) => `要允許「維柯拉健康」${what}嗎？`,
    what: {
      camera: '拍攝相片及錄製影片',
      microphone: '錄製音訊',
      readExternalStorage: '存取裝置上的相片和檔案',
      writeExternalStorage: '將相片和檔案儲存到裝置',
      location: '取得此裝置的位置資訊',
    },
    allow: '允許',
    deny: '拒絕',
    denyForever: '拒絕，不要再詢問',
  },
  handCamera: {
    noCameraTitle: '無法使用相機',
    noCamera: (reason) => `瀏覽器沒有提供相機畫面：${reason}。手掌檢測繼續使用示例掌紋圖片。`,
    noMediaDevices: '這個瀏覽器沒有相機',
  },
  apple: {
    title: '透過Apple登入',
    signIn: '使用你的Apple ID登入「維柯拉健康」',
    // The label is 分享 here and 共享 in the simplified table, while the separator is the same.
    shares: (scopes) => `分享：${scopes.join('、')}`,
    email: '電子郵件',
    name: '姓名',
    next: '繼續',
  },
  sdk: {
    send: '傳送',
    toMoments: '分享到朋友圈',
    toFriend: '傳送給朋友',
    miniProgram: '小程式',
    wechatSignIn: '微信授權登入',
    asksFor: '維柯拉健康 申請取得以下權限',
    publicInfo: '取得你的公開資訊（暱稱、頭像等）',
    allow: '允許',
    refuse: '拒絕',
    openMiniProgram: '開啟小程式',
    miniProgramCannotRun: '（瀏覽器模擬：小程式無法在這裡執行）',
    open: '開啟',
    wechatPay: '微信支付',
    order: (id) => `訂單 ${id}`,
    confirmPayment: '確認支付',
    asksToSignIn: '維柯拉健康 申請使用你的帳號登入',
    authorise: '授權',
    qqSignIn: 'QQ授權登入',
    shareToQQ: '分享到QQ',
    shareToQzone: '分享到QQ空間',
    weiboSignIn: '微博授權登入',
    shareToWeibo: '分享到微博',
    alipayAuth: '支付寶授權',
    asksForAlipay: '維柯拉健康 申請取得你的支付寶帳戶資訊',
    alipay: '支付寶',
    confirmAlipay: '確認付款',
  },
  picker: {
    noCamera: '無法使用相機',
    noCameraMessage: '瀏覽器裡的手機不能拍照，可以改為選擇一張圖片。',
    choosePicture: '選擇圖片',
    photos: '照片',
    photosAndVideos: '照片和影片',
    chooseUpTo: (count) => `可選擇${count}張圖片（瀏覽器模擬的相簿）`,
    chooseOne: '選擇一張圖片（瀏覽器模擬的相簿）',
    chooseFile: '選擇檔案',
    crop: '裁剪圖片',
    cropArea: '裁剪區域',
    zoom: '縮放',
    choose: '選取',
  },
  push: { title: '維柯拉健康', body: '您有一則新訊息', messageBody: '積分中心上新了' },
};

/**
 * Also what speakers of languages without a table read, so these texts should be clear without
 * knowledge of the Chinese ones.
 */
const en: HostTexts = {
  appName: 'Vekora Health',
  back: 'Back',
  cancel: 'Cancel',
  ok: 'OK',
  sheets: { purchase: 'Buy', restore: 'Restore purchase', oauth: 'Authorize' },
  appClosed: 'The app was closed',
  chatTitle: 'Customer service',
  chatStandIn: 'Customer-service chat (browser stand-in)',
  mallStandIn: 'Mall container (browser stand-in)',
  mallAsksSignIn: 'The mall asks for a sign-in',
  notice: (title) => `Notification ${title}`,
  clearNotice: 'Clear notification',
  location: {
    whileUsing: [
      'Allow "Vekora Health" to use your location?',
      'Used to find where you live.',
      "Don't Allow",
      'Allow While Using App',
    ],
    precise: 'precise',
    approximate: 'approximate',
    // With 'approximate' the title reads "Allow Vekora Health to access this device's approximate
    // location?".
    device: (precision) => [
      `Allow Vekora Health to access this device's ${precision} location?`,
      "Don't allow",
      'While using the app',
    ],
    cannotTitle: 'Location unavailable',
    cannot: (reason) => `The browser gave no position: ${reason}`,
    noGeolocation: 'This browser cannot locate',
  },
  permissions: {
    // The phrase follows "to", so each entry of `what` begins with a bare verb: take, record,
    // access, save.
    ask: (what) => `Allow Vekora Health to ${what}?`,
    what: {
      camera: 'take pictures and record video',
      microphone: 'record audio',
      readExternalStorage: 'access photos and files on your device',
      writeExternalStorage: 'save photos and files to your device',
      location: "access this device's location",
    },
    allow: 'Allow',
    deny: "Don't allow",
    denyForever: "Don't allow and don't ask again",
  },
  handCamera: {
    noCameraTitle: 'Camera unavailable',
    noCamera: (reason) =>
      `The browser gave no camera picture: ${reason}. The hand check goes on with the sample palm picture.`,
    noMediaDevices: 'This browser has no camera',
  },
  apple: {
    title: 'Sign in with Apple',
    signIn: 'Use your Apple ID to sign in to "Vekora Health"',
    // Email and Name give 'Shared: Email, Name'.
    shares: (scopes) => `Shared: ${scopes.join(', ')}`,
    email: 'Email',
    name: 'Name',
    next: 'Continue',
  },
  sdk: {
    send: 'Send',
    toMoments: 'Share to Moments',
    toFriend: 'Send to a friend',
    miniProgram: 'Mini program',
    wechatSignIn: 'Sign in with WeChat',
    asksFor: 'Vekora Health asks for these permissions',
    publicInfo: 'Your public profile (nickname, avatar and so on)',
    allow: 'Allow',
    refuse: 'Deny',
    openMiniProgram: 'Open mini program',
    miniProgramCannotRun: '(Browser stand-in: mini programs cannot run here)',
    open: 'Open',
    wechatPay: 'WeChat Pay',
    order: (id) => `Order ${id}`,
    confirmPayment: 'Confirm payment',
    asksToSignIn: 'Vekora Health asks to sign in with your account',
    authorise: 'Authorize',
    qqSignIn: 'Sign in with QQ',
    shareToQQ: 'Share to QQ',
    shareToQzone: 'Share to Qzone',
    weiboSignIn: 'Sign in with Weibo',
    shareToWeibo: 'Share to Weibo',
    alipayAuth: 'Alipay authorization',
    asksForAlipay: 'Vekora Health asks for your Alipay account information',
    alipay: 'Alipay',
    confirmAlipay: 'Confirm payment',
  },
  picker: {
    noCamera: 'Camera unavailable',
    noCameraMessage: 'The browser phone cannot take pictures; choose a picture instead.',
    choosePicture: 'Choose a picture',
    photos: 'Photos',
    photosAndVideos: 'Photos and videos',
    // Worded in the plural, so it suits counts above one; a single picture has its own text in
    // `chooseOne`.
    chooseUpTo: (count) => `Choose up to ${count} pictures (the browser stand-in's album)`,
    chooseOne: "Choose a picture (the browser stand-in's album)",
    chooseFile: 'Choose a file',
    crop: 'Crop the picture',
    cropArea: 'Crop area',
    zoom: 'Zoom',
    choose: 'Choose',
  },
  push: {
    title: 'Vekora Health',
    body: 'You have a new message',
    messageBody: 'New in the points centre',
  },
};

/**
 * The record must have every table code, so a language added to `TableCode` does not type-check
 * until its host texts are written.
 */
const byTable: Record<TableCode, HostTexts> = { zh_Hans, zh_Hant, en };

/** The host's words for a system language tag ('zh-Hant-TW', 'en-US', 'fr-FR' reads English). */
export function hostTextsFor(languageTag: string): HostTexts {
  // Only the first of the fallback tables is used. The later ones are not needed, since each table
  // has every text. There is no default after the lookup, so the result depends on that first code
  // being a key of `byTable`.
  return byTable[fallbackTables(localeFromIosLanguage(languageTag))[0]];
}
