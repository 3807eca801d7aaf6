import * as library from './reactHookForm';
import type { FormLibrary } from './types';

// The phone's one bundle holds the library from the start.

export const formLibrary = (): FormLibrary => library;

export const whenFormLibraryReady = (): Promise<unknown> | undefined => undefined;

export const prefetchFormLibrary = (): void => {};
