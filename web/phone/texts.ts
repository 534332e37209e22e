import { hostTextsFor } from '../hostTexts';
import { readEmulation } from './emulation';

/** The host's words in the system language the panel gave this run of the phone. */
export const texts = hostTextsFor(readEmulation(location.search).systemLanguage);
