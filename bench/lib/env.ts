import type { Browser } from '@playwright/test';

import type { Service } from './service';

/** What every benchmark gets from the runner. */
export interface BenchEnv {
  browser: Browser;
  service: Service;
  appDist: string;
  baseline: {
    emptyDist: string;
    emptyURL: string;
    listURL: string;
  };
}
