import type { User } from '../../core/account/UserManager';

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

/** The invitation share sheet "邀请好友": eight targets, each reported to the statistics first. */
export function HotEventActionView(_props: HotEventActionViewProps) {
  return null;
}
