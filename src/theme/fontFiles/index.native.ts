import type { FontFiles } from './types';

// The phone builds embed the three faces (expo-font's config plugin in app.config.ts), each under
// its file's name, which is also its PostScript name: they are in the app before any screen is
// drawn, and nothing loads them at run time (a copy among the bundle's assets would ship them
// twice). The app needs its development client, never Expo Go, so nothing else has to load them.
export const fontFiles: FontFiles = { sources: {}, atStart: [] };
