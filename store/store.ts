import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import { persistReducer, persistStore, type PersistConfig, type StateReconciler } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';

import { isSignedIn } from '../core/api/session';
import { isRecord } from '../core/api/values';
import { rootReducer, type RootState } from './reducers';

/**
 * What comes back from storage is checked before it replaces the first values: a copy written by
 * another version, or damaged, must not put a list or a text where a record is expected.
 */
const reconcile: StateReconciler<RootState> = (inbound: unknown, original, reduced, config) => {
  const checked: Partial<RootState> = {};
  if (
    isRecord(inbound) &&
    isRecord(inbound.userDataReducer) &&
    isRecord(inbound.userDataReducer.userDataValue)
  ) {
    checked.userDataReducer = { userDataValue: inbound.userDataReducer.userDataValue };
  }
  return autoMergeLevel1(checked as RootState, original, reduced, config);
};

// The access token is a secret: it is kept in the phone's secure storage, and start-up puts it into
// the store, so the copy under "root" carries only the customer's data.
const persistConfig: PersistConfig<RootState> = {
  key: 'root',
  storage: AsyncStorage,
  whitelist: ['userDataReducer'],
  stateReconciler: reconcile,
};

export const store = configureStore({
  reducer: persistReducer(persistConfig, rootReducer),
  // Only plain actions are dispatched and a payload is whatever the server sent, so the toolkit's
  // development checks of the state are off, and so is its thunk middleware. The state holds the
  // access token: no browser extension gets to read it.
  middleware: (getDefault) => getDefault({ thunk: false, serializableCheck: false, immutableCheck: false }),
  devTools: false,
});

export const persistor = persistStore(store);

export type AppDispatch = typeof store.dispatch;
export type { RootState };

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

/**
 * Whether a token is held, not the token: the start-up's handover of the stored token ("" to null,
 * or to the same token) then draws nothing again.
 */
export const useSignedIn = () => useAppSelector((state) => isSignedIn(state.tokenReducer.token));
