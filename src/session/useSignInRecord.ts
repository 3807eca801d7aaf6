import { useSelector } from 'react-redux';

import type { RootState } from './store';
import { readSignInRecord } from './userRecord';

/** `name` and `uuid` of the signed-in user; both absent when nobody is signed in. */
export function useSignInRecord(): { name?: string; uuid?: string } {
  const userDetails = useSelector((state: RootState) => state.persist.userDetails);
  return readSignInRecord(userDetails);
}
