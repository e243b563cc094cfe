/* eslint-disable @typescript-eslint/no-require-imports -- these modules are read on first use */
import type { ComponentType } from 'react';

// The tabs, the games and sign-in are read when first shown, so that the splash draws (and the
// database worker gets its turns) without evaluating the whole app first.

export function loadBottomTabStack(): ComponentType<any> {
  return (require('./BottomTabStack') as typeof import('./BottomTabStack')).BottomTabStack;
}

export function loadEventsStack(): ComponentType<any> {
  return (require('./EventsStack') as typeof import('./EventsStack')).EventsStack;
}

export function loadLoginSignupStack(): ComponentType<any> {
  return (require('./LoginSignupStack') as typeof import('./LoginSignupStack')).LoginSignupStack;
}
