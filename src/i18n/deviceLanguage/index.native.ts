import { getLocales, useLocales } from 'expo-localization';

import type { FirstLanguageTag, UseFirstLanguageTag } from './types';

export const firstLanguageTag: FirstLanguageTag = () => getLocales()[0]?.languageTag;

export const useFirstLanguageTag: UseFirstLanguageTag = () => useLocales()[0]?.languageTag;
