/*
 * Builds the whole simplified catalogue; `ownWording` is spread last, so its texts win.
 */
import type { Catalogue } from '../../types';
import { lanA } from './a';
import { lanB } from './b';
import { ownWording } from './ownWording';

export const lan: Catalogue = { ...lanA, ...lanB, ...ownWording };
