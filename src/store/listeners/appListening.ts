import type { TypedStartListening } from '@reduxjs/toolkit';

import type { AppDispatch, RootState } from '../store';

export type AppStartListening = TypedStartListening<RootState, AppDispatch>;

/** Adds one group of side effects to a store's listener middleware. */
export type ListenerGroup = (startAppListening: AppStartListening) => void;
