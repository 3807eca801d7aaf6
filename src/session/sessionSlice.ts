import type { UserDetails } from './userRecord';

export interface SessionState {
  /** Bearer token of the signed-in user; null (or absent) when nobody is signed in. */
  userToken: string | null | undefined;
  /** The sign-in record as the service sent it; null after a sign-out. */
  userDetails: UserDetails | null;
}

export const initialSessionState: SessionState = { userToken: null, userDetails: {} };

/** The slice's name, which its actions' types begin with. */
const sliceName = 'persist';

export type SessionAction =
  | { type: `${typeof sliceName}/setUserToken`; payload: string | null | undefined }
  | { type: `${typeof sliceName}/setUserDetails`; payload: UserDetails | null }
  | { type: `${typeof sliceName}/clearUserToken` };

export const setUserToken = (token: string | null | undefined): SessionAction => ({
  type: `${sliceName}/setUserToken`,
  payload: token,
});

export const setUserDetails = (record: UserDetails | null): SessionAction => ({
  type: `${sliceName}/setUserDetails`,
  payload: record,
});

export const clearUserToken = (): SessionAction => ({ type: `${sliceName}/clearUserToken` });

/** The slice after `action`: a new object when something changed, the same one otherwise. */
export function sessionReducer(state: SessionState, action: SessionAction): SessionState {
  switch (action.type) {
    case 'persist/setUserToken':
      return { ...state, userToken: action.payload };
    case 'persist/setUserDetails':
      return { ...state, userDetails: action.payload };
    case 'persist/clearUserToken':
      return { ...state, userToken: null };
    default:
      return state;
  }
}

/** A restored slice is trusted only when it has the slice's shape; anything else starts signed out. */
export function isSessionState(value: unknown): value is SessionState {
  if (typeof value !== 'object' || value === null) return false;
  const { userToken, userDetails } = value as Record<string, unknown>;
  const tokenOk = userToken == null || typeof userToken === 'string';
  const detailsOk = userDetails === null || (typeof userDetails === 'object' && !Array.isArray(userDetails));
  return tokenOk && detailsOk;
}
