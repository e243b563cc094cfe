import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '../store/store';

/** The store's dispatch, typed for thunks and the REST client's operations. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** A reader of the store, typed by its state. */
export const useAppSelector = useSelector.withTypes<RootState>();
