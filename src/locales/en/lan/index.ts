/*
 * Merges the English message parts, legal texts included, into one catalogue.
 */
import type { Catalogue } from '../../types';
import { lanA } from './a';
import { lanB } from './b';
import { legal } from './legal';

export const lan: Catalogue = { ...lanA, ...lanB, ...legal };
