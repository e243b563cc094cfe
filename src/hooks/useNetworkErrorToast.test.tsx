/*
 * Runs the hook against chosen network readings and checks which notice reaches the mocked
 * showInfoToast, and how often. Each test sets the reading through networkReads before rendering,
 * because the hook reads the network in its mount effect. The notice comes after a resolved
 * promise, so the tests wait for it rather than expecting it right after the render.
 */
import NetInfo, { type NetInfoState, useNetInfo } from '@react-native-community/netinfo';
import { renderHook, waitFor } from '@testing-library/react-native';

import { showInfoToast } from '../components/AppToast/showInfoToast';
import { NETWORK_TOAST_TEXTS as TEXTS } from './networkToastText';
import { useNetworkErrorToast } from './useNetworkErrorToast';

jest.mock('../components/AppToast/showInfoToast', () => ({ showInfoToast: jest.fn() }));

const shown = jest.mocked(showInfoToast);
const reading = (isConnected: boolean | null, isInternetReachable: boolean | null) =>
  ({ type: 'wifi', isConnected, isInternetReachable, details: null }) as unknown as NetInfoState;

/**
 * The two mocks play different parts in the hook: the fetched state picks the text, while the
 * useNetInfo value only serves as an effect dependency. Every render gets the same object back
 * until this is called again, so a rerender alone does not restart the effect.
 */
function networkReads(state: NetInfoState) {
  jest.mocked(NetInfo.fetch).mockResolvedValue(state);
  jest.mocked(useNetInfo).mockReturnValue(state);
}

beforeEach(() => shown.mockClear());

describe('useNetworkErrorToast', () => {
  it.each([
    ['offline, whatever the error', reading(false, false), undefined, TEXTS.offline],
    ['offline with an HTTP failure', reading(false, null), { status: 500 }, TEXTS.offline],
    [
      'no answer on a working line',
      reading(true, true),
      { status: 'FETCH_ERROR' },
      TEXTS.lowBandwidth,
    ],
    [
      'no answer, internet not reachable',
      reading(true, false),
      { status: 'FETCH_ERROR' },
      TEXTS.connectionError,
    ],
    [
      'no answer, reachability unknown',
      reading(true, null),
      { status: 'FETCH_ERROR' },
      TEXTS.connectionError,
    ],
    ['an unreadable answer', reading(true, true), { status: 'PARSING_ERROR' }, TEXTS.unreadable],
  ])('shows one notice for %s', async (_case, state, error, text) => {
    networkReads(state);
    await renderHook(() => useNetworkErrorToast(error));
    await waitFor(() => expect(shown).toHaveBeenCalledWith(text, 3000));
    // The wait ends at the first matching call, so the count is checked apart to catch a second
    // notice.
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an HTTP failure', { status: 401 }],
    ['no failure', undefined],
    ['an unknown connection state', { status: 'TIMEOUT_ERROR' }],
  ])('shows nothing online for %s', async (_case, error) => {
    networkReads(reading(true, true));
    const hook = await renderHook(() => useNetworkErrorToast(error));
    await waitFor(() => expect(NetInfo.fetch).toHaveBeenCalled());
    await hook.rerender(undefined);
    expect(shown).not.toHaveBeenCalled();
    expect(hook.result.current).toEqual({});
  });

  it('reads the network again and tells again when the error or the network changes', async () => {
    networkReads(reading(true, true));
    const error = { status: 'FETCH_ERROR' };
    const hook = await renderHook(
      ({ failure }: { failure: unknown }) => useNetworkErrorToast(failure),
      {
        initialProps: { failure: error },
      },
    );
    await waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
    // Same error object and same network object: the effect does not rerun, and no notice is
    // added.
    await hook.rerender({ failure: error });
    networkReads(reading(false, false));
    await hook.rerender({ failure: error });
    await waitFor(() => expect(shown).toHaveBeenLastCalledWith(TEXTS.offline, 3000));
    await hook.rerender({ failure: { status: 'PARSING_ERROR' } });
    // Three notices in all: the first failure, the lost network, then the new error. A notice from
    // the rerender with nothing changed would have made it four.
    await waitFor(() => expect(shown).toHaveBeenCalledTimes(3));
  });
});
