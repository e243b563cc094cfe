import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, AppStore, RootState } from '../store/store';

/** The store's dispatch, typed for thunks and the REST client's operations. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** A reader of the store, typed by its state. */
export const useAppSelector = useSelector.withTypes<RootState>();

/** The store itself, for reading the state at the moment of an event rather than on drawing. */
export const useAppStore = useStore.withTypes<AppStore>();
