import type { FontSource } from 'expo-font';

/** Makes the families known to the platform before expo-font loads them. */
export type DeclareFontFaces = (sources: Record<string, FontSource>) => void;
