export * from './actionTypes';
export * from './actions';
export { rootReducer, type RootState } from './reducers';
export { store, persistor, useAppDispatch, useAppSelector, useSignedIn, type AppDispatch } from './store';
