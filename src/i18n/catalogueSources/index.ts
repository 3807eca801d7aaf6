import { en } from '../catalogues/en';
import { pseudoLocale } from '../locale';
import type { CatalogueSources } from './types';

// The browser build's first script carries English only; another language's catalogue is a small
// file of its own, fetched while the loading second runs.
export const catalogueSources: CatalogueSources = {
  bundled: { en },
  onDemand: {
    es: () => import('../catalogues/es').then((module) => module.es),
    [pseudoLocale]: () => import('../pseudo').then((module) => module.pseudoCatalogue(en)),
  },
};
