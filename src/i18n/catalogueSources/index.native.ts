import { en } from '../catalogues/en';
import { es } from '../catalogues/es';
import { pseudoLocale } from '../locale';
import { pseudoCatalogue } from '../pseudo';
import type { CatalogueSources } from './types';

// The phone's app carries every catalogue: a push that starts it in the background writes its
// notification in the phone's language before anything could be fetched.
export const catalogueSources: CatalogueSources = {
  bundled: { en, es, [pseudoLocale]: pseudoCatalogue(en) },
  onDemand: {},
};
