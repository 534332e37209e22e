import { getLocale } from '../i18n/I18n';
import { ResourceService, type Resource } from '../content/ResourceService';

export const CLAUSE_TAG = 'wechatClause';

/** The two rule pictures of the partner terms; both empty unless exactly two come back. */
export function clausePictures(resources: readonly Resource[]): [string, string] {
  if (resources.length !== 2) return ['', ''];
  const urlOf = (subject: string) => resources.find((item) => item.subject === subject)?.url ?? '';
  return [urlOf('coupon-clause-1'), urlOf('coupon-clause-2')];
}

/** The partner terms' pictures from the service (a failure has shown its own message). */
export async function loadClausePictures(): Promise<[string, string]> {
  const result = await ResourceService.resourcesByTag(CLAUSE_TAG);
  return clausePictures(result.data ?? []);
}

/** An edition's heading in the terms: 【个人版】, or [Personal] in English as its rule texts write it. */
export function editionHeading(edition: string): string {
  return getLocale().startsWith('en') ? `[${edition}]` : `【${edition}】`;
}
