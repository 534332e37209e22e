import { LocalBarcodeRecognizer, type CodeType } from '../../platform/codeReader';
import { deviceInfo } from '../../platform/device';
import { ImageCropPicker } from '../../platform/imagePicker';
import type { EventSubscription } from '../../platform/events';
import { permissions } from '../../platform/permissions';
import { RNRouterManager } from '../../platform/router';
import { EnterpriseCodeService, NOT_ENTERPRISE_CODE } from '../account/EnterpriseCodeService';
import { EventManager, OneOffEvent } from '../events/EventManager';
import { getLocalesString } from '../i18n/I18n';
import { MembershipService } from '../member/MembershipService';
import { AlertUtil } from '../ui/AlertUtil';
import { Toast } from '../ui/Toast';

/** Which code the scanner reads: a friend's invitation code, or a partner's enterprise code. */
export type ScanMode = 'invitation' | 'enterprise';

export const scanModeOf = (from: unknown): ScanMode =>
  from === 'enterprise' ? 'enterprise' : 'invitation';

/** How long after the scanner's answer its opener takes the code: the scanner is closing then. */
const SCAN_DELAY = 300;

/**
 * An opener's side of the scanner: opens it in a mode and hands the code it answers with to the
 * opener, a moment later. Only the latest opening is answered; `end` drops it when the opener goes.
 * `scan` is an event any screen may send, so the code comes as it was sent, its checks the opener's.
 */
export class ScanRequest {
  private answer?: EventSubscription;

  /** `later` runs a step after a delay while the opener is shown. */
  constructor(private readonly later: (ms: number, step: () => void) => void) {}

  open(mode: ScanMode, title: string, take: (code: string) => void): void {
    this.end();
    this.answer = EventManager.once(OneOffEvent.SCAN, (payload) => {
      if (typeof payload !== 'string') return;
      this.later(SCAN_DELAY, () => take(payload));
    });
    RNRouterManager.push('Scanning', mode === 'enterprise' ? { title, from: mode } : { title });
  }

  end(): void {
    this.answer?.remove();
    this.answer = undefined;
  }
}

/** The kinds the album picture is read for, in this order. */
export const ALBUM_CODE_TYPES: CodeType[] = ['ean13', 'qr'];

/** What the scanner screen shows and does for the scanner. */
export interface ScannerView {
  /** The spinner under the window, while an enterprise check runs. */
  setBusy(busy: boolean): void;
  /** The text under the window; '' clears it. */
  setError(text: string): void;
  /** Closes the screen and hands `code` to its opener. Called at most once. */
  returnCode(code: string): void;
  /** Settles as the promise does while the screen is shown; after it has gone, never. */
  whileShown<T>(promise: Promise<T>): Promise<T>;
}

/**
 * Whether the camera may read: Android asks for the camera first (its camera view shows nothing
 * without it); iOS asks by itself when the view starts.
 */
export async function cameraAllowed(): Promise<boolean> {
  try {
    if (deviceInfo.os !== 'android' || (await permissions.check('camera'))) return true;
    return (await permissions.request('camera')) === 'granted';
  } catch {
    return false;
  }
}

/** The text of the code in one album picture; nothing when none was picked or it cannot be read. */
export async function readAlbumCode(): Promise<string | undefined> {
  try {
    const picture = await ImageCropPicker.openPicker({ includeBase64: true, mediaType: 'photo' });
    if (!picture.data) return undefined;
    return await LocalBarcodeRecognizer.decode(picture.data, { codeTypes: ALBUM_CODE_TYPES });
  } catch {
    return undefined;
  }
}

/**
 * The scanner's rules over the codes it reads: a code held before the camera is handled once
 * until another is read; an album picture is handled every time; every text goes to the server;
 * the accepted code is handed back once, however many checks answer after it.
 */
export class CodeScanner {
  private lastCode = '';
  private returned = false;

  constructor(
    private readonly mode: ScanMode,
    private readonly view: ScannerView,
  ) {}

  fromCamera(text: string): void {
    if (text === this.lastCode) return;
    void this.handle(text);
  }

  fromAlbum(text: string): void {
    void this.handle(text);
  }

  private async handle(text: string): Promise<void> {
    this.lastCode = text;
    if (this.mode === 'invitation') await this.checkInvitation(text);
    else await this.checkEnterprise(text);
  }

  private async checkInvitation(text: string): Promise<void> {
    const reply = await this.view.whileShown(MembershipService.checkInviteCode(text));
    if (this.returned) return;
    if (reply.invitationCodeValid !== true) {
      Toast.show(getLocalesString('lan.s267', '该邀请码不正确'));
      return;
    }
    AlertUtil.scanResultAlert(text, () => this.give(text));
  }

  private async checkEnterprise(text: string): Promise<void> {
    this.view.setBusy(true);
    this.view.setError('');
    const result = await this.view.whileShown(EnterpriseCodeService.checkCodeIsValid(text));
    this.view.setBusy(false);
    if (this.returned) return;
    if (result.error) {
      this.view.setError(result.error.message);
      if (result.error.errorCode === NOT_ENTERPRISE_CODE) AlertUtil.notEnterpriseCode();
      return;
    }
    if (result.data) this.give(text);
  }

  private give(code: string): void {
    if (this.returned) return;
    this.returned = true;
    this.view.returnCode(code);
  }
}
