import { RNRouterManager } from '../../platform/router';
import { ConfigManager } from '../util/ConfigManager';
import { EventManager } from '../events/EventManager';

/**
 * Sent once the privacy terms are accepted, with the payload 'agreeLicense'; the home tab then
 * starts what waits for the consent (the push channel on Android, the script update check).
 */
export const AGREE_LICENSE_EVENT = 'agreeLicense';

/** The privacy consent of the first-run guide, stored under `license`. */
export class PrivacyConsent {
  /** Whether the terms were accepted on this device; a failed read counts as not accepted. */
  static isGiven(): Promise<boolean> {
    return ConfigManager.getLicenseStatus();
  }

  /** Stores the consent without waiting for the write, tells the app, and gives the answer. */
  static async accept(): Promise<boolean> {
    const accepted = await ConfigManager.setLicensetatus(1);
    EventManager.emit(AGREE_LICENSE_EVENT, AGREE_LICENSE_EVENT);
    return accepted;
  }

  /** Refused: the app closes; nothing is stored, so the terms are asked again at the next start. */
  static refuse(): void {
    RNRouterManager.exitApp();
  }
}
