import React from 'react';
import { PaidIcon } from '../../assets/icons';
import { ResultPage, ScreenBase, type ScreenName } from '../../components';
import { Color } from '../../core/constants/AppConstants';
import { getLocalesString } from '../../core/i18n/I18n';
import { PayResultFollowUps } from '../../core/member/PayResultFollowUps';

interface Props {
  title?: string;
  /** What was bought: the edition and the plan's title. */
  memberDesc?: string;
  /** 'true' when the purchase screen was opened with an invitation code. */
  useInviteCode?: string;
  from?: string;
  /** True when the buyer is signed in; absent after a grant by code or a guest's purchase. */
  isLogin?: boolean | string;
}

/** The page after a purchase or a grant: on to a detection, to inviting friends, or home. */
export default class PayResult extends ScreenBase<Props> {
  get moduleName(): ScreenName {
    return 'PayResult';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    PayResultFollowUps.shown();
  }

  private detection = () => PayResultFollowUps.detection(this.props.isLogin);

  override render() {
    const invited = this.props.useInviteCode === 'true';
    return (
      <ResultPage
        picture={<PaidIcon color={Color.theme} />}
        message={`${getLocalesString('lan.s1198', '恭喜成为维柯拉健康管理')}\n${this.props.memberDesc ?? ''}`}
        messageTestID="pay-result-text"
        action={
          invited
            ? {
                testID: 'invite-friends',
                title: getLocalesString('lan.s1200', '邀请好友参加活动'),
                onPress: PayResultFollowUps.invite,
              }
            : {
                testID: 'start-detection',
                title: getLocalesString('lan.s1199', '进行AI检测'),
                onPress: this.detection,
              }
        }
        link={{
          testID: 'to-home',
          title: getLocalesString('lan.s1104', '前往首页'),
          onPress: PayResultFollowUps.toHome,
        }}
      />
    );
  }
}
