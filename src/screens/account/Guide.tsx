/*
 * Draws three full-screen picture pages in a carousel and lays the privacy terms over them until
 * they are accepted. Mounting hides the status bar and reads the stored consent; that answer sets
 * both state fields, and render uses them to choose between a transparent blocker, the consent
 * card and the bare pages. Agreeing on the card clears the overlay, while the button in the page
 * footer closes the screen and schedules the phone-binding check. Pages, blocker and overlay share
 * one computed height so that they cover the same area.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import {
  Button,
  Carousel,
  PaginationDots,
  ScreenBase,
  TitleLinks,
  type ScreenName,
} from '../../components';
import { Color, Device } from '../../core/constants/AppConstants';
import { getLocalesString } from '../../core/i18n/I18n';
import { PrivacyConsent } from '../../core/account/PrivacyConsent';
import { UserUtil } from '../../core/account/UserUtil';
import { RNRouterManager } from '../../platform/router';
import { statusBar } from '../../platform/statusBar';

/**
 * The two flags make three cases. With licenseRead false the blocker shows, whatever the other
 * flag says; once it is true, showLicenseModal false shows the consent card and true leaves the
 * pages alone.
 */
interface State {
  /** The consent overlay is hidden while true: the terms were accepted. */
  showLicenseModal: boolean;
  /** The stored consent has been read; until then nothing reacts. */
  licenseRead: boolean;
}

/**
 * The order here is the page order, and the length also sets the number of dots. Each key needs
 * two picture strings: ydy1 reads images.ydy1, or images.ydy1-landscape on a tablet held sideways.
 */
const pageKeys = ['ydy1', 'ydy2', 'ydy3'] as const;

/** The wait between closing the guide and the phone-binding check. */
export const BINDING_CHECK_DELAY_MS = 2000;

/** The first-run introduction: three pages to swipe through, and the privacy terms to accept. */
export default class Guide extends ScreenBase<object, State> {
  /**
   * Starting with the card hidden keeps the terms from flashing up for a user who accepted them on
   * an earlier run.
   */
  override state: State = { showLicenseModal: true, licenseRead: false };

  get moduleName(): ScreenName {
    return 'Guide';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    statusBar.setHidden(true);
    // Covers every way of leaving the screen, not just the start button, so the next screen never
    // inherits a hidden status bar.
    this.whenGone(() => statusBar.setHidden(false));
    // Both flags change in one setState: setting licenseRead first would draw one frame with the
    // initial showLicenseModal, leaving the pages open to touch before the terms appear.
    void this.whileShown(PrivacyConsent.isGiven()).then((given) =>
      this.setState({ showLicenseModal: given, licenseRead: true }),
    );
  }

  /** Every page and the overlay fill the device; on Android beneath the status bar too. */
  private pageHeight(): number {
    const height = Device.deviceHeight();
    // On Android a device height of 800 with a 24-high status bar gives 800 + 24 + 40 = 864;
    // elsewhere the height stays 800.
    return Device.isAndroid ? height + statusBar.currentHeight() + 40 : height;
  }

  /**
   * Landscape is tested before the plain tablet case because a sideways tablet satisfies both. A
   * 1024-wide landscape tablet gives (1024 - 209) / 2 = 407.5, a 768-wide upright one 627, and a
   * 390-wide phone 350.
   */
  private cardWidth(): number {
    const width = Device.deviceWidth();
    if (Device.isPadLandscape()) return (width - 209) / 2;
    return Device.isPad ? width - 141 : width - 40;
  }

  private start = () => {
    // The bar comes back before the pop, so the screen underneath is revealed with it already
    // showing; the cleanup registered on mounting then merely repeats the call.
    statusBar.setHidden(false);
    RNRouterManager.pop();
    // Runs on after the guide has gone: a signed-in account without a number binds one.
    UserUtil.haveMobileLater(BINDING_CHECK_DELAY_MS);
  };

  /**
   * The overlay goes only if the call resolves to true; on false the card stays and the user can
   * press again.
   */
  private accept = async () => {
    const accepted = await this.whileShown(PrivacyConsent.accept());
    this.setState({ showLicenseModal: accepted });
  };

  /**
   * Pushes the document on top of the guide without touching the state, so the consent question is
   * still open when the user comes back.
   */
  private openAgreement(type: 'license' | 'agreement'): void {
    RNRouterManager.push('Agreement', {
      type,
      title:
        type === 'license'
          ? getLocalesString('lan.s232', '用户隐私协议')
          : getLocalesString('lan.s638', '维柯拉平台用户协议'),
    });
  }

  /**
   * An arrow property, so the carousel can call it without a receiver and still reach this.start.
   * The page index it is given marks the active dot.
   */
  private renderFooter = (page: number) => (
    <>
      <PaginationDots count={pageKeys.length} active={page} />
      <Button onPress={this.start} style={styles.start} textStyle={styles.startText}>
        {getLocalesString('lan.s1074', '立即使用')}
      </Button>
      <View style={{ height: Device.isIphoneX ? 74 : 80 }} />
    </>
  );

  /**
   * Takes the height from render instead of measuring again, which keeps the dimmed layer exactly
   * as tall as the pages below it.
   */
  private renderConsent(height: number) {
    return (
      <View
        testID="license-overlay"
        style={[styles.overlay, { height }]}
        // Nothing beneath reacts until the terms are accepted.
        onStartShouldSetResponder={() => true}
      >
        <View testID="license-card" style={[styles.card, { width: this.cardWidth() }]}>
          <Image
            testID="license-picture"
            source={{ uri: getLocalesString('images.ystc', '') }}
            style={styles.cardPicture}
            resizeMode="contain"
          />
          <Text style={styles.term}>
            {getLocalesString(
              'lan.s1075',
              '1、为了确实保护您的个人信息，未经您的同意，我们不会从第三方获取、共享或对外提供您的信息。',
            )}
          </Text>
          <Text style={styles.term}>
            {getLocalesString(
              'lan.s1076',
              '2、摄像头、位置等敏感权限均不会默认开启，只有经过明示授权才会在使用功能时打开，您可以在设置当中查看、变更并管理您的授权。',
            )}
          </Text>
          <Text style={styles.term}>
            {getLocalesString('lan.s1079', '3、您可以阅读')}
            <TitleLinks
              chineseJoiner="和"
              linkStyle={styles.link}
              titles={[
                {
                  text: getLocalesString('lan.s232', '用户隐私协议'),
                  onPress: () => this.openAgreement('license'),
                },
                {
                  text: getLocalesString('lan.s638', '维柯拉平台用户协议'),
                  onPress: () => this.openAgreement('agreement'),
                },
              ]}
            />
            {getLocalesString(
              'lan.s1080',
              '了解详细信息，如您同意，请点击“同意”开始接受我们的服务。',
            )}
          </Text>
          <View style={styles.choices}>
            <Button
              tintColor={Color.mid}
              onPress={PrivacyConsent.refuse}
              style={[styles.choice, styles.refuse]}
              textStyle={styles.choiceText}
            >
              {getLocalesString('lan.s1077', '暂不使用')}
            </Button>
            <Button onPress={this.accept} style={styles.choice} textStyle={styles.choiceText}>
              {getLocalesString('lan.s1078', '同意')}
            </Button>
          </View>
        </View>
      </View>
    );
  }

  /**
   * Sizes are read from the device on each render, so a redraw after a rotation picks up the new
   * width, card size and picture set together.
   */
  override render() {
    const width = Device.deviceWidth();
    const height = this.pageHeight();
    const landscape = Device.isPadLandscape();
    const { showLicenseModal, licenseRead } = this.state;
    return (
      <View style={[styles.page, { width, height }]}>
        <Carousel
          testID="guide-pages"
          width={width}
          height={height}
          renderFooter={this.renderFooter}
        >
          {pageKeys.map((key) => (
            <Image
              key={key}
              testID={`guide-${key}`}
              source={{
                uri: getLocalesString(landscape ? `images.${key}-landscape` : `images.${key}`, ''),
              }}
              style={{ width, height }}
              resizeMode="stretch"
            />
          ))}
        </Carousel>
        {!licenseRead ? (
          <View style={[styles.blocker, { height }]} onStartShouldSetResponder={() => true} />
        ) : showLicenseModal ? null : (
          this.renderConsent(height)
        )}
      </View>
    );
  }
}

/**
 * The blocker and the overlay set no bottom edge: their height is added inline from render.
 * Without that height the blocker, which has no children, would collapse to nothing and let
 * touches through.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Color.back, overflow: 'hidden' },
  start: { width: 200, height: 44, borderRadius: 22, marginTop: 20, borderColor: '#fff' },
  startText: { fontSize: 17 },
  blocker: { position: 'absolute', left: 0, right: 0, top: 0 },
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  card: {
    backgroundColor: '#fff',
    borderRadius: 30,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 20,
    alignItems: 'center',
  },
  cardPicture: { width: 272, height: 65, marginBottom: 16 },
  term: { alignSelf: 'stretch', fontSize: 14, lineHeight: 22, color: Color.mid, marginBottom: 8 },
  link: { color: Color.theme },
  choices: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 16 },
  choice: { flex: 1, height: 40, borderRadius: 20 },
  refuse: { marginRight: 15 },
  choiceText: { fontSize: 16 },
});
