import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { UserDetails } from './userRecord';

export interface SessionState {
  /** Bearer token of the signed-in user; null (or absent) when nobody is signed in. */
  userToken: string | null | undefined;
  /** The sign-in record as the service sent it; null after a sign-out. */
  userDetails: UserDetails | null;
}

export const initialSessionState: SessionState = { userToken: null, userDetails: {} };

const sessionSlice = createSlice({
  name: 'persist',
  initialState: initialSessionState,
  reducers: {
    setUserToken(state, action: PayloadAction<string | null | undefined>) {
      state.userToken = action.payload;
    },
    setUserDetails(state, action: PayloadAction<UserDetails | null>) {
      state.userDetails = action.payload;
    },
    clearUserToken(state) {
      state.userToken = null;
    },
  },
});

export const { setUserToken, setUserDetails, clearUserToken } = sessionSlice.actions;
export const sessionReducer = sessionSlice.reducer;

/** A restored slice is trusted only when it has the slice's shape; anything else starts signed out. */
export function isSessionState(value: unknown): value is SessionState {
  if (typeof value !== 'object' || value === null) return false;
  const { userToken, userDetails } = value as Record<string, unknown>;
  const tokenOk = userToken == null || typeof userToken === 'string';
  const detailsOk = userDetails === null || (typeof userDetails === 'object' && !Array.isArray(userDetails));
  return tokenOk && detailsOk;
}
