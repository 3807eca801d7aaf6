import type { Catalogue } from '../catalogues/en';
import type { CatalogueLanguage } from '../locale';

export type { CatalogueLanguage } from '../locale';

export interface CatalogueSources {
  /** The catalogues that come with the app's code. English is always one of them. */
  bundled: Partial<Record<CatalogueLanguage, Catalogue>> & { en: Catalogue };
  /** The others, fetched the first time their language is shown. */
  onDemand: Partial<Record<CatalogueLanguage, () => Promise<Catalogue>>>;
}
