import type { Country } from '../../locales/types';
import { RNRouterManager } from '../../platform/router';
import { EventManager, OneOffEvent } from '../events/EventManager';
import { getLocalesString } from '../i18n/I18n';
import { isRecord } from '../net/fieldReaders';

export type { Country };

const isCountry = (value: unknown): value is Country =>
  isRecord(value) &&
  typeof value.zh === 'string' &&
  (typeof value.code === 'number' || typeof value.code === 'string');

/** An answer that can be stopped before it arrives (its screen went first). */
export interface CountryQuestion {
  cancel(): void;
}

/** The dialling countries of the phone forms and the way every form asks for one. */
export class CountryCodeData {
  /** The list of the locale chosen at start; it stays for the run of the app. */
  static readonly data: Country[] = (
    getLocalesString<Country[] | undefined>('countryCode') ?? []
  ).filter(isCountry);

  /**
   * Opens the country picker and hands the row picked there to `onPick`, once. The answer is
   * listened for before the picker opens; leaving the picker without a pick leaves it waiting.
   */
  static ask(onPick: (country: Country) => void): CountryQuestion {
    let waiting = true;
    const subscription = EventManager.once(OneOffEvent.SELECT_COUNTRY, (answer) => {
      waiting = false;
      if (isCountry(answer)) onPick(answer);
    });
    RNRouterManager.push('SelectCountry', { title: getLocalesString('lan.s227', '国家地区') });
    return {
      cancel: () => {
        if (waiting) subscription.remove();
        waiting = false;
      },
    };
  }
}
