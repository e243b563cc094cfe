/*
 * Checks that the expanded player starts a download on each of three paths, and that a current
 * clip stops it. The hooks for the item, its record and the clip are mocked and read from one
 * mutable object, which each test fills before drawing. Fake timers then carry the test past the
 * wait between the trigger and the download.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { makeMutable } from 'react-native-reanimated';

import { renderWithProviders } from '../../../../test/renderWithProviders';
import type { DownloadsRecord } from '../../../database/schemas';
import { download } from '../../../services/downloadService';
import { setMode } from '../../../store/slices/playerSlice';
import { makeStore } from '../../../store/store';
import { ModalScreenPlayer } from './index';

const MOCK_ITEM = { id: 'V1', type: 'video', title: 'Romans 1' };
/**
 * Jest lets its lifted mock factories use outer variables only if their names start with "mock",
 * so the prefix must stay. The hooks read this object at each render.
 */
const mockState: { record?: Partial<DownloadsRecord>; clip: boolean } = { clip: false };

jest.mock('../../../services/downloadService', () => ({
  download: jest.fn(async () => true),
  createDownloadOptions: jest.fn(() => ({ fromUrl: 'built' })),
}));
jest.mock('./useNowPlayingItem', () => ({
  useNowPlayingItem: () => ({
    nowPlaying: MOCK_ITEM,
    active: MOCK_ITEM,
    sections: [],
    isInitialized: true,
    request: { isUninitialized: false, isLoading: false, isFetching: false },
  }),
}));
jest.mock('../../../hooks/useDownloadRecord', () => ({
  useDownloadRecord: () => mockState.record,
}));
jest.mock('../../../hooks/useMediaOspa', () => ({
  useMediaOspa: () => ({ mediaOspa: mockState.clip ? { id: 'clip-1' } : undefined }),
}));
// The element only has to report an error.
jest.mock('../Video', () => ({
  RNVideoComponent: ({ onError }: { onError?: (event: unknown) => void }) => {
    // Loaded inside the component, because the factory may not refer to an import of the test.
    const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Pressable testID="element-error" onPress={() => onError?.({})} />;
  },
}));

const complete = (local_path: string): Partial<DownloadsRecord> => ({
  id: 'V1',
  status: 'complete',
  local_path,
  download_percentage: 100,
});

beforeEach(() => {
  jest.clearAllMocks();
  // These three stay real so that promises and the renderer can go on working while the clock
  // stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

/**
 * Override is true where a complete record already exists and must be fetched again, false for a
 * first download.
 */
const PATHS = [
  // The button is disabled while a clip is current, so its clip starts during the wait.
  {
    path: 'a tap on download',
    record: undefined,
    target: 'Download',
    clipFrom: 'the wait',
    override: false,
  },
  {
    path: 'an error of a complete download',
    record: complete('downloads/V1.mp4'),
    target: 'element-error',
    clipFrom: 'the start',
    override: true,
  },
  {
    path: 'a complete download under another name',
    record: complete('old/V1.mp4'),
    target: 'Downloaded',
    clipFrom: 'the start',
    override: true,
  },
] as const;

// Each path runs without and with a clip, which makes six tests from three rows.
test.each(PATHS.flatMap((row) => [false, true].map((clip) => ({ ...row, clip }))))(
  '$path, a clip current: $clip',
  async ({ record, target, clipFrom, override, clip }) => {
    mockState.record = record;
    // For the tap on download the clip is still absent here, or the button could not be pressed.
    mockState.clip = clip && clipFrom === 'the start';
    const store = makeStore();
    store.dispatch(setMode('maximized'));
    const translation = makeMutable(0);
    const player = () => (
      <ModalScreenPlayer onPress={jest.fn()} translation={translation} SNAP_TOP={-600} />
    );
    const view = await renderWithProviders(player(), store);
    await fireEvent.press(
      target === 'element-error' ? screen.getByTestId(target) : screen.getByLabelText(target),
    );
    // Changing the object redraws nothing, so the player is rendered again to let the hook see the
    // clip.
    if (clip && clipFrom === 'the wait') {
      mockState.clip = true;
      await view.rerenderWith(player());
    }
    await act(() => jest.advanceTimersByTimeAsync(500));

    // The rows without a clip prove that 500 ms is long enough for the call; without them, its
    // absence here would show little.
    if (clip) expect(download).not.toHaveBeenCalled();
    else
      expect(download).toHaveBeenCalledWith(
        expect.objectContaining({ override, mediaItem: MOCK_ITEM }),
      );
  },
);
