import { useSyncExternalStore } from 'react';

import { store } from './store';
import { readSignInRecord } from './userRecord';

const userDetailsNow = () => store.getState().persist.userDetails;

/** `name` and `uuid` of the signed-in user; both absent when nobody is signed in. */
export function useSignInRecord(): { name?: string; uuid?: string } {
  const userDetails = useSyncExternalStore(store.subscribe, userDetailsNow, userDetailsNow);
  return readSignInRecord(userDetails);
}
