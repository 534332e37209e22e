/*
 * Shows a modal with one of two layouts: a card whose QR code a friend scans, or a poster that can
 * be saved as a picture. The `type` text picks the layout, and the invite code and the user fill
 * it in. Saving runs in a fixed order: Android's storage permission, a capture of the drawn poster
 * through its ref, then the photo library, with the outcome told in a notice. The modal never
 * hides itself; it calls `onDismiss` and waits for its owner to change `show`.
 */
import React, { useRef } from 'react';
import { Image, Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { User } from '../../core/account/UserManager';
import { UserUtil } from '../../core/account/UserUtil';
import { Color, Constant, Device } from '../../core/constants/AppConstants';
import { getLocalesString } from '../../core/i18n/I18n';
import { permissions } from '../../platform/permissions';
import { photoLibrary } from '../../platform/photoLibrary';
import { QRCodeView } from '../../platform/qrCode';
import { Circle, Path, Rect, Svg } from '../../platform/svg';
import { viewCapture, type CapturableView } from '../../platform/viewCapture';
import { DimmedBackdrop } from '../DimmedBackdrop';
import { Touchable } from '../Touchable';
import { useWindowWidth } from '../useWindowWidth';
import { Notice, useNotice } from './Notice';

/**
 * The owner holds the open state; nothing in here remembers whether the modal is shown.
 */
export interface FaceToFaceModalProps {
  show: boolean;
  /** "保存到相册" for the poster; anything else for the QR card. */
  type?: string;
  /**
   * Absent and empty count alike: the QR card then leads to the activity page, and the poster
   * shows no code text.
   */
  inviteCode?: string;
  /**
   * Read by the poster only, for the avatar and the name; the QR card does not need it.
   */
  currentUser?: User;
  /** Called by the close picture and by "取消". */
  onDismiss: () => void;
}

/** The event's title picture over the poster, 274 × 66. */
function EventTitlePicture() {
  // The dashed line runs from x 60 to 214, 17 clear of the circles on either side (their edges are
  // at 43 and 231). With dashes of 10 and gaps of 8, its length of 154 is eight periods of 18 plus
  // one full dash, so it ends on a whole dash.
  return (
    <Svg width={274} height={66} viewBox="0 0 274 66">
      <Rect x={6} y={8} width={262} height={50} rx={25} fill="#FFD54F" />
      <Rect x={16} y={16} width={242} height={34} rx={17} fill="#FF7043" />
      <Circle cx={34} cy={33} r={9} fill="#FFF3E0" />
      <Circle cx={240} cy={33} r={9} fill="#FFF3E0" />
      <Path d="M60 33h154" stroke="#FFF3E0" strokeWidth={4} strokeDasharray="10 8" />
    </Svg>
  );
}

/** The round close picture, 38 × 38. */
function CloseMark() {
  // The circle's radius of 17 plus half its stroke reaches 18 from the centre at 19, so the ring
  // keeps 1 unit free at the edge and is not cut off. The cross spans 13 to 25, centred on the
  // same point.
  return (
    <Svg width={38} height={38} viewBox="0 0 38 38">
      <Circle cx={19} cy={19} r={17} fill="none" stroke="#fff" strokeWidth={2} />
      <Path d="M13 13l12 12M25 13L13 25" stroke="#fff" strokeWidth={2} />
    </Svg>
  );
}

/** The QR code of the activity page with the line under it that says what it opens. */
function ActivityPageCode({ text, testID }: { text: string; testID: string }) {
  // The QR value is fixed here, so the callers choose only the words beneath it. A fragment is
  // returned, which leaves the two elements to be laid out by the caller's own container.
  return (
    <>
      <QRCodeView testID={testID} value={Constant.website} size={154} />
      <Text style={styles.posterText}>{text}</Text>
    </>
  );
}

/**
 * Uses `||` and not `??`, so that an empty name is passed over like an absent one: `userName` ''
 * with `nickName` "zw" gives "zw". Without a user the result is an empty string, which the poster
 * draws as a blank line.
 */
const displayNameOf = (user: User | undefined) =>
  user?.userName || user?.nickName || user?.loginName || '';

/**
 * The QR card "面对面" that a friend standing by scans, or the poster with the member's code
 * that is saved to the photo library.
 */
export function FaceToFaceModal({
  show,
  type = getLocalesString('lan.s662', '面对面'),
  inviteCode,
  currentUser,
  onDismiss,
}: FaceToFaceModalProps) {
  const width = useWindowWidth();
  // Read by a plain call on each render and used only for the height limits of the two layouts.
  const height = Device.deviceHeight();
  // Both layouts draw this one notice, but only one of them is mounted at a time, so it appears
  // once.
  const [notice, showNotice] = useNotice();
  // Filled only while the poster layout is mounted; with the QR card on screen it stays null.
  const poster = useRef<CapturableView>(null);
  // The choice is made on the translated label, not on a key. A caller must therefore pass the
  // text of `lan.s297` in the current language, as the share sheet does with its own label; any
  // other text falls through to the QR card.
  const isPoster = type === getLocalesString('lan.s297', '保存到相册');

  // Ends in exactly one notice on the paths handled here: permission refused, saved, or failed.
  // The modal stays open after each of them, so the member can press the button again.
  const save = async () => {
    // Only Android goes through this check. The `check` comes first so that a permission already
    // held leads straight to the capture without a request.
    if (Device.isAndroid && !(await permissions.check('writeExternalStorage'))) {
      // Anything but `granted` stops the saving, so `denied` and `never_ask_again` end alike, with
      // nothing captured.
      if ((await permissions.request('writeExternalStorage')) !== 'granted') {
        showNotice(getLocalesString('lan.s513', '请开启相册权限'));
        return;
      }
    }
    try {
      // Thrown inside the `try` on purpose of control flow: a poster that is not mounted ends in
      // the same failure notice as a failed capture.
      if (!poster.current) throw new Error('The poster is not drawn.');
      // The ref stands on the view inside the scroll view, so the buttons and the notice, which
      // lie outside that view, are not part of the picture.
      const picture = await viewCapture.capture(poster.current, { format: 'jpg', quality: 0.9 });
      await photoLibrary.savePhoto(picture);
      showNotice(getLocalesString('lan.s339', '图片已保存到相册'));
    } catch {
      // A failed capture and a photo library that refuses both arrive here; the error itself is
      // dropped and the member sees only the notice.
      showNotice(getLocalesString('lan.s19', '保存失败'));
    }
  };

  // The addresses of both pictures come from the language strings, so each language can bring its
  // own logo and code label.
  const logo = { uri: getLocalesString('images.logo', '') };
  const codeLabel = { uri: getLocalesString('images.yqm', '') };

  // The frame takes at most 60% of the height, for example 480 of 800, and the card may shrink
  // within it, so long steps scroll instead of overflowing. With a code, the QR holds the bare
  // code for the app's own scanner described in the steps; without one, it holds the activity
  // page. The dotted lines use their own text as key, so the texts must differ from each other.
  const qrCard = (
    <View style={[styles.frame, { width, maxHeight: height * 0.6 }]}>
      <Touchable
        accessibilityLabel={getLocalesString('lan.s755', '关闭')}
        onPress={() => onDismiss()}
        style={styles.close}
      >
        <CloseMark />
      </Touchable>
      <View testID="qr-card" style={[styles.card, { width: width - 50 }]}>
        <View style={styles.cardHeader}>
          <Text style={styles.cardTitle}>{getLocalesString('lan.s662', '面对面')}</Text>
        </View>
        <ScrollView contentContainerStyle={styles.cardBody}>
          {inviteCode ? (
            <>
              <Text style={styles.step}>
                <Text style={styles.bold}>Step1. </Text>
                {getLocalesString('lan.s999', '请先下载维柯拉健康管理APP，小程序、IOS及安卓皆可.')}
              </Text>
              <Text style={styles.step}>
                <Text style={styles.bold}>Step2. </Text>
                {getLocalesString('lan.s1000', '邀请好友扫码，即刻参加活动')}
              </Text>
              {[
                getLocalesString(
                  'lan.s254',
                  '首页 > 热门活动 >「立即JK 限时返现不封顶」活动 > 进入活动 > 输入邀请码页面右上角「扫描」',
                ),
                getLocalesString(
                  'lan.s587',
                  '我的 > 进入会员中心 > 选择欲购买的会员等级 > 立即购买 > 进入立即购买页面后下滑至优惠方案，点击扫描符号进行扫描',
                ),
              ].map((line) => (
                <View key={line} style={styles.dotLine}>
                  <View style={styles.dot} />
                  <Text style={styles.dotText}>{line}</Text>
                </View>
              ))}
              <View style={styles.codeRow}>
                <Image source={codeLabel} style={styles.codeLabel} resizeMode="contain" />
                <QRCodeView testID="qr-card-code" value={inviteCode} size={120} />
              </View>
            </>
          ) : (
            <>
              <ActivityPageCode
                testID="qr-card-code"
                text={getLocalesString(
                  'lan.s998',
                  '扫码进入维柯拉健康管理官方活动頁,下载维柯拉健康管理APP参加活动',
                )}
              />
              <Image source={logo} style={styles.logo} resizeMode="contain" />
            </>
          )}
        </ScrollView>
      </View>
      <Notice text={notice} left={width / 2 - 50} top={20} />
    </View>
  );

  // The frame leaves 64 of the height free, and within it only the poster scrolls.
  // `collapsable={false}` keeps Android from flattening the poster's view away, which would leave
  // the capture without a native view to draw. The poster spans the window's full width and its
  // white card is 46 narrower, so 329 at a width of 375.
  const posterSheet = (
    <View style={[styles.frame, { width, maxHeight: height - 64 }]}>
      <ScrollView style={styles.posterScroll}>
        <View ref={poster} testID="poster" collapsable={false} style={[styles.poster, { width }]}>
          <EventTitlePicture />
          <View style={[styles.posterCard, { width: width - 46 }]}>
            <Image
              testID="poster-avatar"
              source={UserUtil.getUserAvatar(currentUser)}
              style={styles.avatar}
            />
            <Text style={styles.name}>{displayNameOf(currentUser)}</Text>
            <View style={styles.codeRow}>
              <Image source={codeLabel} style={styles.codeLabel} resizeMode="contain" />
              <Text testID="poster-code" style={styles.bigCode}>
                {inviteCode ?? ''}
              </Text>
            </View>
            <Text style={styles.posterText}>
              {getLocalesString(
                'lan.s1001',
                '请于『输入邀请码』页面输入上方邀请码，邀您一同参与活动赚现金！',
              )}
            </Text>
            {/* The poster leads to the activity page; the code is read from its text. */}
            <ActivityPageCode
              testID="poster-qr"
              text={getLocalesString(
                'lan.s1002',
                '扫码进入维柯拉健康管理官方活动頁，下载维柯拉健康管理APP参加活动！',
              )}
            />
          </View>
          <View style={[styles.band, { width }]}>
            <Image source={logo} style={styles.logo} resizeMode="contain" />
            <Text style={styles.slogan}>
              {getLocalesString('lan.s1003', '维柯拉，让健康更容易')}
            </Text>
          </View>
        </View>
      </ScrollView>
      <View style={styles.buttons}>
        <Touchable onPress={() => onDismiss()} style={[styles.button, styles.cancel]}>
          <Text style={styles.buttonText}>{getLocalesString('lan.s550', '取消')}</Text>
        </Touchable>
        <Touchable onPress={save} style={[styles.button, styles.save]}>
          <Text style={styles.buttonText}>{getLocalesString('lan.s297', '保存到相册')}</Text>
        </Touchable>
      </View>
      <Notice text={notice} left={width / 2 - 50} top={20} />
    </View>
  );

  // `onRequestClose` is what Android's back button triggers, so going back also reports a closing
  // to the owner. The backdrop is given a handler that does nothing.
  return (
    <Modal transparent visible={show} animationType="slide" onRequestClose={() => onDismiss()}>
      {/* Only the close picture and "取消" close it: a tap beside the card does nothing. */}
      <DimmedBackdrop onPress={() => undefined}>{isPoster ? posterSheet : qrCard}</DimmedBackdrop>
    </Modal>
  );
}

/**
 * Some of these sizes depend on each other. The close picture's right margin of 25 is half of the
 * 50 that the card is narrower than the window, which lines up their right edges. The avatar is 64
 * high and placed at -32, so half of it rises above the poster's card; the card's top padding of
 * 40 clears the lower half with 8 to spare, and its top margin of 52 leaves 20 between the avatar
 * and the title picture.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center' },
  close: { alignSelf: 'flex-end', width: 38, height: 38, marginRight: 25, marginBottom: 10 },
  card: { flexShrink: 1, backgroundColor: '#fff', borderRadius: 10, overflow: 'hidden' },
  cardHeader: { height: 60, justifyContent: 'center', backgroundColor: Color.theme },
  cardTitle: { color: '#fff', fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  cardBody: { alignItems: 'center', padding: 15 },
  step: { alignSelf: 'stretch', fontSize: 13, color: Color.dark, lineHeight: 20, marginBottom: 6 },
  bold: { fontWeight: 'bold' },
  dotLine: { alignSelf: 'stretch', flexDirection: 'row', marginBottom: 6 },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: Color.mid,
    marginTop: 8,
    marginRight: 6,
  },
  dotText: { flex: 1, fontSize: 12, color: Color.mid, lineHeight: 18 },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  codeLabel: { width: 20, height: 51, marginRight: 12 },
  logo: { width: 63, height: 27 },
  // The poster scrolls; the buttons under it stay in view.
  posterScroll: { flexShrink: 1 },
  poster: { alignItems: 'center', backgroundColor: '#E8473B', paddingTop: 20 },
  posterCard: {
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 10,
    marginTop: 52,
    marginBottom: 20,
    paddingTop: 40,
    paddingHorizontal: 15,
    paddingBottom: 20,
  },
  avatar: { position: 'absolute', top: -32, width: 64, height: 64, borderRadius: 32 },
  name: { fontSize: 16, color: Color.dark, fontWeight: 'bold' },
  bigCode: { fontSize: 60, color: '#E8473B', fontWeight: 'bold' },
  posterText: {
    fontSize: 13,
    color: Color.dark,
    textAlign: 'center',
    lineHeight: 20,
    marginVertical: 10,
  },
  band: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  slogan: { fontSize: 14, color: Color.dark, marginLeft: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 15 },
  button: { width: 130, height: 40, borderRadius: 20, marginHorizontal: 10 },
  cancel: { backgroundColor: Color.red },
  save: { backgroundColor: Color.theme },
  buttonText: { color: '#fff', fontSize: 15, textAlign: 'center' },
});
