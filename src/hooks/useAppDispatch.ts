import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../store/store';

/** The store's dispatch, typed for thunks and the REST client's operations. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
