import { buildSettings } from '../../platform/config';
import { legal as hansLegal } from '../../locales/zh_Hans/lan/legal';
import { getLocalesString } from '../i18n/I18n';

export type AgreementType = 'agreement' | 'cert' | 'license';

export interface LegalEntry {
  label: string;
  type: AgreementType;
}

/** The legal rows of the about page, in display order; each opens its page titled with its label. */
export function legalEntries(): LegalEntry[] {
  return [
    { label: getLocalesString('lan.s638', '维柯拉平台用户协议'), type: 'agreement' },
    { label: getLocalesString('lan.s951', '维柯拉平台资质证明'), type: 'cert' },
    { label: getLocalesString('lan.s268', '隐私协议'), type: 'license' },
  ];
}

/** What the agreement page shows for a `type` prop: any unknown kind is a (possibly empty) text. */
export function agreementKind(type: unknown): 'cert' | 'license' | 'text' {
  return type === 'cert' || type === 'license' ? type : 'text';
}

/**
 * The legal texts shown as local text, by kind, in the language of the screen's first load (the
 * registry loads the legal catalogue before the screen's code).
 */
let legalTexts: Record<string, string> | undefined;

function texts(): Record<string, string> {
  legalTexts ??= { agreement: getLocalesString('lan.s1238', hansLegal.s1238) };
  return legalTexts;
}

/** The local text of a kind; a kind without one gives the empty text. */
export function legalTextOf(type: unknown): string {
  const table = texts();
  return typeof type === 'string' && Object.hasOwn(table, type) ? table[type] : '';
}

/** The privacy page's address in the language in force. */
export const privacyPageAddress = (): string =>
  getLocalesString('lan.s1303', `${buildSettings.resourceHost}/resource/agreement.html`);

/** The HTML shown until the privacy page has come: an empty page. */
export const emptyPage = '<html/>';

/**
 * The privacy page, fetched plainly (no API headers, no sign-in token): its body when the
 * answer is 200, else nothing; a failed request is no error either.
 */
export async function fetchPrivacyPage(): Promise<string | undefined> {
  const address = privacyPageAddress();
  if (!/^https?:\/\//i.test(address)) return undefined;
  try {
    const response = await fetch(address, { credentials: 'omit' });
    return response.status === 200 ? await response.text() : undefined;
  } catch {
    return undefined;
  }
}
