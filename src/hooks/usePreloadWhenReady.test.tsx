/*
 * Renders a component that uses the hook in a real store and checks that the ready flag, not
 * mounting, starts the preload.
 */
import { act } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { setIsReady } from '../store/slices/appStateSlice';
import { usePreloadWhenReady } from './usePreloadWhenReady';

const part = { preload: jest.fn(async () => undefined) };
/**
 * Kept outside the component because the hook's effect depends on the array itself: a new array on
 * each render would preload again.
 */
const PARTS = [part];

function Preloader() {
  usePreloadWhenReady(PARTS);
  return null;
}

it('fetches the parts once the app is ready, and not again on later drawings', async () => {
  const { store, rerenderWith } = await renderWithProviders(<Preloader />);
  expect(part.preload).not.toHaveBeenCalled();
  await act(async () => {
    store.dispatch(setIsReady(true));
  });
  expect(part.preload).toHaveBeenCalledTimes(1);
  await rerenderWith(<Preloader />);
  expect(part.preload).toHaveBeenCalledTimes(1);
});
