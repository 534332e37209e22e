import type { Catalogue } from '../../types';
import { lanA } from './a';
import { lanB } from './b';

export const lan: Catalogue = { ...lanA, ...lanB };
