import React from 'react';
import { Device } from '../core/constants/AppConstants';
import type { PointsReasonValue } from '../core/constants/AppConstants';
import type { ShareItem } from '../core/content/ContentActions';
import {
  ShareService,
  shareTargetLabel,
  shareTargetsOf,
  type ShareTarget,
} from '../core/content/ShareService';
import { getLocalesString } from '../core/i18n/I18n';
import { SocialIcon, type SocialIconType } from './SocialIcon';
import { TargetSheet } from './TargetSheet';

export interface ShareViewProps {
  open?: boolean;
  item?: ShareItem;
  /** The points reason of a WeChat chat share. */
  reason?: PointsReasonValue;
  /** 'wx': WeChat friends alone; 'all': five targets. */
  items?: 'wx' | 'all';
  /** The sheet closed, by whatever means. */
  onDismiss: () => unknown;
}

const iconOf: Record<ShareTarget, SocialIconType> = {
  wechat: 'wx',
  timeline: 'wx',
  weibo: 'wb',
  qq: 'qq',
  qzone: 'qq',
};

/** The sheet's height: 210, more on an iPhone X class screen and for the five targets. */
export const shareSheetHeight = (items: 'wx' | 'all') =>
  210 + (Device.isIphoneX ? 24 : 0) + (items === 'all' ? 62 : 0);

/** The share sheet: the targets three to a line, then "取消". */
export function ShareView(props: ShareViewProps) {
  const { open = false, item, reason, items = 'wx', onDismiss } = props;
  if (!open || !item) return null;
  const serve = async (target: ShareTarget) => {
    if (await ShareService.share(target, item, reason)) onDismiss();
  };
  return (
    <TargetSheet
      name="share"
      visible
      title={getLocalesString('lan.s1014', '分享至')}
      height={shareSheetHeight(items)}
      targets={shareTargetsOf(items).map((target) => ({
        key: target,
        label: shareTargetLabel(target),
        icon: <SocialIcon type={iconOf[target]} size={52} />,
        onPress: () => serve(target),
      }))}
      onDismiss={onDismiss}
    />
  );
}
