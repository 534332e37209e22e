import type { BuildSettings } from './types';

/** Production settings of the phone build. */
export const buildSettings: BuildSettings = {
  hostMap: {
    release: 'https://api.vekora.cn/',
    st: 'https://st-api.vekora.cn/',
    pro: 'https://api.vekora.cn/',
    dev: 'https://dev-api.vekora.cn/',
  },
  hostType: 'pro',
  wechatId: 'wx6d2f0c41b8a3e795',
  miniProgramId: 'gh_5b1e9c3d7a20',
  website: 'https://www.vekora.cn',
  serviceEmail: 'service@vekora.cn',
  invitationShareImage:
    'https://vekora-oss.oss-cn-shenzhen.aliyuncs.com/event/invitation-banner.jpg',
  resourceHost: 'https://res.vekora.cn',
  imageBaseUrl: 'https://res.vekora.cn',
  mall: {
    passportHost: 'https://passport.youzan.com',
    pageHost: 'https://h5.youzan.com',
    shopHost: 'https://shop44291871.youzan.com',
    shopId: '44099123',
    wheelAlias: '1g7kq9zc2wx3v',
    lotteryAlias: '2h8lr0ad3xy4w',
  },
  palmMethodSource: {
    zh_Hans: '掌纹医学研究中心',
    zh_Hant: '掌紋醫學研究中心網站',
    en: 'Palm Medicine Research Centre',
  },
  palmMethodSite: 'https://www.palmmedicine.org.cn',
  palmGuideVideo: 'https://res.vekora.cn/video/palm_guide.mp4',
  operatorName: {
    zh_Hans: '维柯拉健康科技（深圳）有限公司',
    zh_Hant: '維柯拉健康科技（深圳）有限公司',
    en: 'Vekora Health Technology (Shenzhen) Co., Ltd.',
  },
  reviewAccountIds: [90001, 90002],
  reviewAccount: { loginName: 'vkreview01', password: 'Vk8#q2Lm7x' },
  ownStoragePrefix: 'vekora-oss',
  otaDeploymentKeys: {
    ios: 'Hq4kT9wZ2mVb7Xc1Ln8Rp3Ys6Ud0Fg_5JeA2w',
    android: 'Zt7Lm2Qx9Kc4Vb1Nw6Hs3Pd8Rf0Jg_5YeU4q',
  },
  store: {
    appStoreId: '1459637281',
    androidPackage: 'com.vekora.health',
    tencentMarketUrl: 'https://a.app.qq.com/o/simple.jsp?pkgname=com.vekora.health',
    huaweiAppGalleryUrl: 'https://appgallery.huawei.com/app/C101847239',
  },
  mapAndroidKey: '8f3c2a7e91d54b06a1e2c3d4f5a6b7c8',
  testPictures: [
    'https://vekora-oss.oss-cn-shenzhen.aliyuncs.com/dev/picture-test-wide.jpg' +
      '?Expires=1830297600&OSSAccessKeyId=LTAI5tQm8xRk2Vn7Jd4Hw9Ze' +
      '&Signature=q3Yc7m1XvR0bK9sJt2LwA8nE5dU%3D',
    'https://vekora-oss.oss-cn-shenzhen.aliyuncs.com/dev/picture-test-tall.jpg' +
      '?Expires=1830297600&OSSAccessKeyId=LTAI5tQm8xRk2Vn7Jd4Hw9Ze' +
      '&Signature=Hn4pW9cZ2kT7fQ1sLx6Rb3yM0vE%3D',
  ],
  cropPicture:
    'https://vekora-oss-palm.oss-cn-shenzhen.aliyuncs.com/dev/crop-sample.jpg' +
    '?Expires=1830297600&OSSAccessKeyId=LTAI5tQm8xRk2Vn7Jd4Hw9Ze' +
    '&Signature=Zt8vB3nQ6wK1mC4xR7pJ0sH2yLg%3D',
};
