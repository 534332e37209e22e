import React, { useState } from 'react';
import type { User } from '../../core/account/UserManager';
import { Device } from '../../core/constants/AppConstants';
import { shareTargetLabel } from '../../core/content/ShareService';
import { TrackingService } from '../../core/content/TrackingService';
import { ShareChannels, invitationText } from '../../core/hotEvent/ShareChannels';
import { getLocalesString } from '../../core/i18n/I18n';
import { clipboard } from '../../platform/clipboard';
import { QQ } from '../../platform/qq';
import { WeChat } from '../../platform/wechat';
import { TargetSheet } from '../TargetSheet';
import { useWindowWidth } from '../useWindowWidth';
import { FaceToFaceModal } from './FaceToFaceModal';
import { InvitationTargetIcon, type InvitationTarget } from './InvitationTargetIcon';
import { Notice, useNotice } from './Notice';

/** An invitation as it leaves the app; callers may add fields, none is read. */
export interface InvitationItem {
  eventId?: string | number;
  /** The member's six-character code; absent when there is none. */
  invitationCode?: string;
  /** The event's share picture; absent: the default of the settings. */
  shareImage?: string;
  [field: string]: unknown;
}

export interface HotEventActionViewProps {
  /** The sheet opens when this turns true and closes when it turns false. */
  open: boolean;
  item: InvitationItem;
  currentUser?: User;
  /** Called whenever the sheet closes, and by "取消". */
  onDismiss: () => void;
}

const targets: readonly InvitationTarget[] = [
  'wechat',
  'timeline',
  'weibo',
  'qq',
  'qzone',
  'copyLink',
  'faceToFace',
  'saveToAlbum',
];

/** The label under a target, which is also what the statistics are told. */
function labelOf(target: InvitationTarget): string {
  switch (target) {
    case 'copyLink':
      return getLocalesString('lan.s26', '复制链接');
    case 'faceToFace':
      return getLocalesString('lan.s662', '面对面');
    case 'saveToAlbum':
      return getLocalesString('lan.s297', '保存到相册');
    default:
      return shareTargetLabel(target);
  }
}

/** Whether an outside app is there; a check that fails counts as not installed. */
const installed = (check: () => Promise<boolean>) => check().catch(() => false);

/** How long "正在打开..." stays while the outside app opens. */
const OPENING_DURATION = 3000;

export const invitationSheetHeight = () => 369 + (Device.isIphoneX ? 34 : 10);

/**
 * The invitation share sheet "邀请好友": eight targets, each reported to the statistics first.
 * No target closes it: it stays open under the QR card or the poster and after every share.
 */
export function HotEventActionView({
  open,
  item,
  currentUser,
  onDismiss,
}: HotEventActionViewProps) {
  const width = useWindowWidth();
  const [notice, showNotice] = useNotice();
  const [show, setShow] = useState(false);
  const [type, setType] = useState('');
  const height = invitationSheetHeight();

  const opening = (send: (invitation: InvitationItem) => void) => {
    showNotice(getLocalesString('lan.s353', '正在打开...'), OPENING_DURATION);
    send(item);
  };

  const choose = async (target: InvitationTarget) => {
    const label = labelOf(target);
    void TrackingService.collectInviterData(label, item.eventId);
    switch (target) {
      case 'wechat':
      case 'timeline':
        if (!(await installed(() => WeChat.isWXAppInstalled()))) {
          showNotice(getLocalesString('lan.s255', '未安装微信'));
          return;
        }
        opening(target === 'wechat' ? ShareChannels.wxSession : ShareChannels.wxTimeline);
        return;
      case 'weibo':
        opening(ShareChannels.weibo);
        return;
      case 'qq':
      case 'qzone':
        if (!(await installed(() => QQ.isQQInstalled()))) {
          showNotice(getLocalesString('lan.s211', '未安装QQ'));
          return;
        }
        opening(target === 'qq' ? ShareChannels.qq : ShareChannels.qqZone);
        return;
      case 'copyLink':
        await clipboard.setString(invitationText(item));
        showNotice(getLocalesString('lan.s61', '复制成功'));
        return;
      case 'faceToFace':
      case 'saveToAlbum':
        setType(label);
        setShow(true);
        return;
    }
  };

  return (
    <TargetSheet
      name="invitation"
      visible={open}
      title={getLocalesString('lan.s1005', '邀请好友')}
      height={height}
      targets={targets.map((target) => ({
        key: target,
        label: labelOf(target),
        icon: <InvitationTargetIcon target={target} size={52} />,
        onPress: () => choose(target),
      }))}
      onDismiss={onDismiss}
    >
      <Notice text={notice} left={width / 2 - 50} top={height / 2 - 10} />
      <FaceToFaceModal
        show={show}
        type={type}
        inviteCode={item.invitationCode}
        currentUser={currentUser}
        onDismiss={() => setShow(false)}
      />
    </TargetSheet>
  );
}
