import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Color, Device } from '../core/constants/AppConstants';
import { getLocalesString } from '../core/i18n/I18n';
import { UserManager } from '../core/account/UserManager';
import { deviceEvents, type EventSubscription } from '../platform/events';
import { RNRouterManager } from '../platform/router';
import { Button } from './Button';
import { GuestPicture } from './membershipPictures';
import { NotVIP } from './NotVIP';

export interface NotLoginProps {
  /** The registered name of the screen to return to after signing in. */
  from?: string;
  /** The login panel always, whatever is stored. */
  justLogin?: boolean | string;
}

interface State {
  /** True while the login panel shows. */
  mastLogin: boolean;
}

/**
 * The login prompt shown in place of content that needs a signed-in user. On iOS a guest without
 * a stored App Store purchase sees the membership offer instead, since a guest may buy first.
 */
export class NotLogin extends React.Component<NotLoginProps, State> {
  override state: State = { mastLogin: true };
  private mounted = false;
  private dimensions?: EventSubscription;

  override componentDidMount() {
    this.mounted = true;
    this.dimensions = deviceEvents.addListener('didUpdateDimensions', () => this.forceUpdate());
    void this.refresh();
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.dimensions?.remove();
  }

  /** Reads the stored purchase again: with one, the login panel; without, the offer (iOS). */
  async refresh(): Promise<void> {
    if (!Device.isIos) return;
    const receipt = await UserManager.getReceipt();
    if (this.mounted) this.setState({ mastLogin: Boolean(receipt) });
  }

  private signIn = () => {
    RNRouterManager.push('Login', {
      hideNavi: 'true',
      ...(this.props.from ? { popToRouteName: String(this.props.from) } : {}),
    });
  };

  override render() {
    const { justLogin } = this.props;
    if (!this.state.mastLogin && !justLogin) return <NotVIP />;
    return (
      <View style={styles.panel} testID="login-panel">
        <GuestPicture />
        <Text style={styles.text}>{getLocalesString('lan.s1007', '您尚未登录,请立即登录')}</Text>
        <Button
          style={[styles.button, { width: Device.deviceWidth() - 80 }]}
          textStyle={styles.buttonText}
          onPress={this.signIn}
        >
          {getLocalesString('lan.s1008', '立即登入')}
        </Button>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', paddingTop: 60 },
  text: { marginTop: 20, marginBottom: 30, fontSize: 15, color: Color.mid },
  button: { height: 42, borderRadius: 21 },
  buttonText: { fontSize: 16 },
});
