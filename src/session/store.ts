import { combineReducers, configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  createTransform,
} from 'redux-persist';

import { encryptedStorage } from './encryptedStorage';
import { initialSessionState, isSessionState, sessionReducer, type SessionState } from './sessionSlice';

const validSession = createTransform<SessionState, SessionState>(
  (inbound) => inbound,
  (outbound) => (isSessionState(outbound) ? outbound : initialSessionState),
  { whitelist: ['persist'] },
);

const rootReducer = combineReducers({ persist: sessionReducer });

const persistedReducer = persistReducer<ReturnType<typeof rootReducer>>(
  { key: 'root', storage: encryptedStorage, whitelist: ['persist'], transforms: [validSession] },
  rootReducer,
);

export const store = configureStore({
  reducer: persistedReducer,
  middleware: (getDefaultMiddleware) =>
    // The development builds' checks warn when they themselves run slowly, which a busy machine
    // (a test run on every core) makes happen at random: they warn only past a full second.
    getDefaultMiddleware({
      immutableCheck: { warnAfter: 1000 },
      serializableCheck: {
        ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
        warnAfter: 1000,
      },
    }),
});

// Making the persistor starts the restore in the background; nothing waits for it.
export const persistor = persistStore(store);

export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;

/** Resolves once the stored session has been restored (or found absent). */
export function whenSessionRestored(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => persistor.getState().bootstrapped;
    if (done()) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (!done()) return;
      unsubscribe();
      resolve();
    });
  });
}
