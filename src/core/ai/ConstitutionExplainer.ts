// The constitution explainer's two tabs, each a long picture kept under a content tag.
import { getLocalesString } from '../i18n/I18n';

export interface ExplainerTab {
  title: string;
  tag: string;
}

export const explainerTabs = (): ExplainerTab[] => [
  { title: getLocalesString('lan.s871', '先天体质'), tag: 'inbornConstitution' },
  { title: getLocalesString('lan.s732', '后天体质'), tag: 'acquiredConstitution' },
];

/** The height of a picture shown at `width` in its own proportions; none for an empty picture. */
export function fullWidthHeight(
  width: number,
  picture: { width: number; height: number },
): number | undefined {
  if (!picture.width || !picture.height) return undefined;
  return (width / picture.width) * picture.height;
}
