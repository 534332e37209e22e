import type { Catalogue } from '../../types';
import { buildSettings } from '../../../platform/config';

/**
 * The texts whose simplified Chinese wording replaces the default written at their calls. Every
 * other call gives its simplified Chinese text as its default, so in the browser these are all
 * of the catalogue that the first screen needs; the rest follows once the first screen is up.
 */
export const ownWording: Catalogue = {
  s332: '我的合盘',
  s357: '您无法使用该功能',
  s362: '关闭隐藏评论',
  s376: '（请输入备注）',
  s402: '前往活动页面',
  s459: '描述 （可选）',
  s510: '确定删除当前所选收藏夹吗？',
  s511: '重新绑定回来的家庭成员，添加后将不会扣除一名成员名额',
  s535: '立即JK，限时返现不封顶',
  s536: '您已经领取过此优惠券啰!',
  s537: '子账号ID',
  s541: '解绑成功',
  s544: '您还未进行检测\n请立即检测，获取检测报告',
  s545: '展开',
  s555: '订制调理',
  s560: '不限次数获取契合指南',
  s566: '还有吗～',
  s567: '您已完成本次健康反馈，下次再可进行反馈的时间为',
  s597: '请您输入有效内容',
  s599: '请正确填写手机号码',
  s600: '尚未作答完成，是否离开？\n(系统会储存您当前的回答)',
  s621: '以下信息（性别、血型、生日）会影响检测结果的【准确性】，【仅限修改一次】，请谨慎填写。若不清楚，可先选择【未知】，确认后，再进行完善修改。',
  s627: `这款APP太牛了！\n下载注册维柯拉健康管理APP成为正式会员，就能参加返现活动。规则很简单，邀请好友成为维柯拉健康管理正式会员就可以了，戳我看详情~~\n${buildSettings.website}/index/page/index/id/4.html`,
  s629: '设置密码(由6-20位数字、字母组成)',
  s673: '莫名其妙的淤青',
  s688: '您的基本资料有改动，请点击重新获取报告',
  s739: '收藏已取消',
  s1068: '掌纹拍摄完成~',
};
