import type { Catalogue } from '../catalogues/en';

/** The languages the catalogues are kept under: a locale finds its language's ("es-US" finds "es"). */
export type CatalogueLanguage = 'en' | 'es' | 'en-XA';

export interface CatalogueSources {
  /** The catalogues that come with the app's code. English is always one of them. */
  bundled: Partial<Record<CatalogueLanguage, Catalogue>> & { en: Catalogue };
  /** The others, fetched the first time their language is shown. */
  onDemand: Partial<Record<CatalogueLanguage, () => Promise<Catalogue>>>;
}
