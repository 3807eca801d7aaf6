export type FormLibrary = typeof import('./reactHookForm');
