/*
 * Checks the review prompt hook against a Redux store and a test database, with the platform's
 * prompt replaced by mocks. A small component holds the hook and copies its newest value out after
 * each commit, so a test can call the request function and then look at the mock's calls, the
 * slice and the stored settings. The cases cover finished, failed and open prompts, devices
 * without one, and the rule on play total and earlier reviews.
 */
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';

import { resetTestDatabase } from '../../test/database';
import { renderWithProviders } from '../../test/renderWithProviders';
import { SettingsModel } from '../database/models/SettingsModel';
import { isReviewAvailable, requestReview } from '../platform/storeReview';
import { setState } from '../store/slices/appSettingsSlice';
import { updateProgress } from '../store/slices/progressSlice';
import { makeStore } from '../store/store';
import { useInAppReview } from './useInAppReview';

jest.mock('../platform/storeReview', () => ({
  isReviewAvailable: jest.fn(),
  requestReview: jest.fn(),
}));
const available = jest.mocked(isReviewAvailable);
const request = jest.mocked(requestReview);

let seen: ReturnType<typeof useInAppReview> | undefined;
/**
 * Counts the holder's commits: its effect has no dependency list and so runs after each one, which
 * lets a test show that playback caused no redraw.
 */
let draws = 0;
function Holder({ force }: { force?: boolean }) {
  const value = useInAppReview(force);
  useEffect(() => {
    draws += 1;
    seen = value;
  });
  return null;
}

async function holder(force?: boolean) {
  const store = makeStore();
  const view = await renderWithProviders(<Holder force={force} />, store);
  // Reads seen when called, not when made: a changed reviewedAppAt gives a new RequestReview, and
  // an older one would still judge by the old date.
  const ask = () => act(() => seen!.RequestReview());
  return { ...view, store, ask };
}

beforeEach(() => {
  resetTestDatabase();
  available.mockReset().mockResolvedValue(true);
  request.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('useInAppReview', () => {
  it('stores a finished review in the settings record and the slice', async () => {
    request.mockResolvedValue(true);
    const { store, ask, unmount } = await holder(true);
    await ask();
    expect(request).toHaveBeenCalledTimes(1);
    const stored = (await SettingsModel.first())?.reviewedAppAt;
    expect(stored).toBeInstanceOf(Date);
    expect(store.getState().appSettings.reviewedAppAt).toEqual(stored);
    expect(store.getState().appSettings.isReviewing).toBe(false);
    await unmount();
  });

  it.each([
    ['answers false', () => request.mockResolvedValue(false)],
    ['rejects', () => request.mockRejectedValue(new Error('store unreachable'))],
    [
      'throws at once (its native module is missing)',
      () =>
        request.mockImplementation(() => {
          // Thrown before any promise exists, unlike the rejection above; the hook calls
          // requestReview inside its try, so both end in the same catch.
          throw new Error('Cannot find native module');
        }),
    ],
  ])('a request that %s stores nothing and lets playback go on', async (_, arrange) => {
    arrange();
    const { store, ask, unmount } = await holder(true);
    await ask();
    expect(request).toHaveBeenCalledTimes(1);
    expect(store.getState().appSettings).toMatchObject({
      isReviewing: false,
      reviewedAppAt: undefined,
    });
    expect(await SettingsModel.first()).toBeUndefined();
    await unmount();
  });

  it('shows playback held while the prompt is open', async () => {
    let close: (finished: boolean) => void = () => undefined;
    request.mockImplementation(() => new Promise((resolve) => (close = resolve)));
    const { store, unmount } = await holder(true);
    let asking: Promise<void> | undefined;
    await act(async () => {
      // The request stays pending until close runs, so its promise is kept in asking; awaiting it
      // here would never finish.
      asking = seen!.RequestReview();
    });
    expect(seen?.isReviewing).toBe(true);
    await act(async () => {
      close(false);
      await asking;
    });
    expect(store.getState().appSettings.isReviewing).toBe(false);
    await unmount();
  });

  it.each([true, false])('a device without the prompt never asks (force %p)', async (force) => {
    available.mockResolvedValue(false);
    const { store, ask, unmount } = await holder(force);
    await act(() => {
      store.dispatch(updateProgress({}));
    });
    await ask();
    expect(request).not.toHaveBeenCalled();
    await unmount();
  });

  it('asks without force only after enough playing, and is not redrawn by playback', async () => {
    request.mockResolvedValue(false);
    const { store, ask, unmount } = await holder(false);
    await act(() => {
      // 1499 updates leave the total one short, so the unforced ask is refused; the single update
      // further down is the 1500th and lets it through.
      for (let update = 0; update < 1499; update += 1) store.dispatch(updateProgress({}));
    });
    await ask();
    expect(request).not.toHaveBeenCalled();
    const before = draws;
    await act(() => {
      store.dispatch(updateProgress({}));
    });
    expect(draws).toBe(before);
    await ask();
    expect(request).toHaveBeenCalledTimes(1);
    // A review reported yesterday holds the next one back whatever the play.
    await act(() => {
      // 86,400,000 ms is 24 hours, so the review is 1 day old, well inside the 90 days, and the
      // call count stays at 1.
      store.dispatch(setState({ reviewedAppAt: new Date(Date.now() - 86_400_000) }));
    });
    await ask();
    expect(request).toHaveBeenCalledTimes(1);
    await unmount();
  });
});
