import type { FontSource } from 'expo-font';

/** Makes the families known to the platform before expo-font loads them. */
export type DeclareFontFaces = (sources: Record<string, FontSource>) => void;

/** Starts downloading declared families now, rather than when a text first uses them. */
export type FetchFontFaces = (families: string[]) => Promise<void>;
