import type { ComponentType } from 'react';

export const appRegistrationName = 'tendwell_customer';

export type RegisterApp = (App: ComponentType) => void;
