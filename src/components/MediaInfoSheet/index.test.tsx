/*
 * Runs the info sheet inside a real navigation stack, with a test database and a fake server, and
 * checks what it shows, stores and plays. Only the bottom sheet, the action handler and the lookup
 * of the previous route are mocked. openSheet navigates from a plain screen to the sheet, as the
 * app would, and the orientation is forced through a context wrapped around it. Tests prepare the
 * database, server replies and orientation first, because the sheet reads them as soon as it
 * opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ComponentProps, useContext } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { setUpApiHarness } from '../../../test/apiHarness';
import { resetTestDatabase } from '../../../test/database';
import { installFakeNetwork } from '../../../test/fakeNetwork';
import { lastSheet, mockSheets } from '../../../test/mockBottomSheet';
import { renderInStack } from '../../../test/renderWithProviders';
import { initDatabase } from '../../database/database';
import { DownloadsModel } from '../../database/models/DownloadsModel';
import { ScreenModel } from '../../database/models/ScreenModel';
import { getPrevGameRoute } from '../../navigation/navigationRef';
import { actionHandler } from '../../services/actionHandler';
import { sizeWidth } from '../../utilities/sizing';
import { OrientationContext } from '../OrientationProvider';
import { DESCRIPTION_SCROLL_HEIGHT, MediaInfoSheet } from '.';

// Jest lifts this call above the imports, so the factory loads the mock module itself instead of
// using the imported names.
jest.mock('@gorhom/bottom-sheet', () =>
  jest
    .requireActual<typeof import('../../../test/mockBottomSheet')>('../../../test/mockBottomSheet')
    .sheetModule(),
);
jest.mock('../../services/actionHandler', () => ({ actionHandler: jest.fn(async () => true) }));
// The rest of the module stays real, as navigation needs it; only the name of the route below is
// under the tests' control.
jest.mock('../../navigation/navigationRef', () => ({
  ...jest.requireActual('../../navigation/navigationRef'),
  getPrevGameRoute: jest.fn(() => ''),
}));

const api = setUpApiHarness();
const handled = jest.mocked(actionHandler);
const MEDIA_PATH = '/cvplus/media';
const VIDEO = { id: 'V210', type: 'video', title: 'Romans 1', description: 'Paul writes.' };

function Below() {
  return <Text>Below</Text>;
}

/**
 * A mutable object rather than a constant: isPortrait reads it at each call, so a test can turn
 * the device by setting it before the sheet opens.
 */
const held = { portrait: true };
function HeldSheet(props: ComponentProps<typeof MediaInfoSheet>) {
  const value = useContext(OrientationContext);
  return (
    <OrientationContext.Provider value={{ ...value, isPortrait: () => held.portrait }}>
      <MediaInfoSheet {...props} />
    </OrientationContext.Provider>
  );
}

async function openSheet(item: object) {
  const view = await renderInStack(
    [
      { name: 'Below', component: Below },
      { name: 'MediaInfo', component: HeldSheet },
    ],
    api.store,
  );
  await act(async () => view.navigation.current?.navigate('MediaInfo', { item }));
  return view;
}

const STORED = { id: 'A9', type: 'audio', title: 'Stored' };
/**
 * The stored row has an mp3Url that STORED, the item handed to the sheet, lacks. What is playable
 * can therefore only come from the database.
 */
const storePlayableAudio = () =>
  DownloadsModel.create({ ...STORED, mp3Url: 'https://x.test/a.mp3' } as never);

/**
 * Uses a query, not a get, because several tests need the absence of the buttons as an answer
 * instead of a thrown error.
 */
const smallButtons = () => screen.queryByTestId('media-info-small-buttons');
const record = (id: string) => DownloadsModel.findById(id, true) as Record<string, unknown>;

beforeEach(async () => {
  held.portrait = true;
  installFakeNetwork();
  handled.mockClear();
  // Emptied in place, since the array belongs to the mock module and a new one would not be seen
  // there.
  mockSheets.length = 0;
  await initDatabase();
});
afterEach(() => resetTestDatabase());

describe('MediaInfoSheet', () => {
  it('takes a stored, playable record at once and asks the server nothing', async () => {
    await storePlayableAudio();
    await openSheet(STORED);
    expect(smallButtons()).toBeTruthy();
    await api.settle();
    // Checked only after the server has settled, so that a request sent late would still be
    // counted.
    expect(await api.server.requests(MEDIA_PATH)).toEqual([]);
  });

  it('shows no small buttons for a new video until its reply is stored, caching the sections under its id', async () => {
    // The 200 ms delay of the first reply opens a gap in which the missing buttons can be seen
    // before waitFor finds them.
    await api.server.fail({ path: MEDIA_PATH, delayMs: 200, times: 1 });
    await openSheet(VIDEO);
    expect(smallButtons()).toBeNull();
    await waitFor(() => expect(smallButtons()).toBeTruthy());
    expect(record('V210')).toMatchObject({ id: 'V210', m3u8Url: expect.any(String) });
    const [cached] = await ScreenModel.where('screen_id == $0', ['V210'], true);
    expect(Array.isArray(JSON.parse(String(cached?.data)))).toBe(true);
  });

  it.each([
    ['a new record', undefined],
    ['a stored record', { status: 'paused', download_percentage: 30, jobId: 4 }],
  ])('makes %s from the reply without the reply\u2019s download fields', async (_, stored) => {
    // The second row starts from a paused download at 30 % with job 4, which the reply must not
    // overwrite with its own 100 % and job 77.
    if (stored) {
      await DownloadsModel.create({ id: 'V9', type: 'video', title: 'Old', ...stored } as never);
    }
    const reply = {
      id: 'V9',
      type: 'video',
      title: 'New',
      m3u8Url: 'https://x.test/v9.m3u8',
      status: 'complete',
      download_percentage: 100,
      file_size: 999,
      jobId: 77,
      local_path: 'cvplus/V9.mp4',
    };
    await api.server.fail({ path: MEDIA_PATH, body: { success: true, items: [reply] }, times: 1 });
    await openSheet({ id: 'V9', type: 'video', title: 'New' });
    await waitFor(() => expect(record('V9')?.title).toBe('New'));
    // Title and stream address come from the reply, the download fields do not: a new record
    // starts as inactive at 0, the stored one stays paused at 30. Neither case stored a size or
    // path, so both expect the empty defaults.
    expect(record('V9')).toMatchObject({
      m3u8Url: 'https://x.test/v9.m3u8',
      status: stored?.status ?? 'inactive',
      download_percentage: stored?.download_percentage ?? 0,
      file_size: 0,
      local_path: '',
    });
    // Both sides turn undefined into null, so a job that was never set matches however the
    // database reports it.
    expect(record('V9').jobId ?? null).toBe(stored?.jobId ?? null);
  });

  it.each([
    ['five lines scroll', 5, true],
    ['four lines do not', 4, false],
  ])('a description: %s', async (_, lines, scrolls) => {
    await openSheet(VIDEO);
    // Lines times line height: five give about 96.8, above the limit of 94, and four give about
    // 77.4, below it.
    const height = lines * 1.35 * 14.34;
    // Guards the table itself: if the limit changes, this fails before the scroll check can
    // mislead.
    expect(height > DESCRIPTION_SCROLL_HEIGHT).toBe(scrolls);
    // No native layout runs under Jest, so the measured height is handed to the text's handler
    // directly.
    await act(async () =>
      screen.getByText('Paul writes.').props.onLayout?.({
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
      }),
    );
    expect(screen.getByTestId('media-info-description').props.scrollEnabled).toBe(scrolls);
  });

  it('closes before it plays: the listen button waits for the sheet', async () => {
    await storePlayableAudio();
    await openSheet(STORED);
    await waitFor(() => expect(lastSheet().props.onAnimate).toBeDefined());
    await fireEvent.press(screen.getByTestId('media-info-main-button'));
    // Checked right after the press, before the sheet has had time to close; the waitFor below
    // then proves that the action does follow.
    expect(handled).not.toHaveBeenCalled();
    await waitFor(() =>
      expect(handled).toHaveBeenCalledWith(expect.objectContaining({ type: 'standard-media' })),
    );
  });

  it.each([
    [
      'over the leaderboards held sideways is sized from the height, with side spacing',
      'Leaderboards Screen',
      false,
      'height',
    ],
    ['over the leaderboards upright is sized from the width', 'Leaderboards Screen', true, 'width'],
    ['elsewhere sideways is sized from the width', '', false, 'width'],
  ] as const)('the header %s', async (_, below, portrait, side) => {
    // Set before the sheet opens, since the route below is read while it renders.
    jest.mocked(getPrevGameRoute).mockReturnValue(below);
    held.portrait = portrait;
    await openSheet(VIDEO);
    const window = Dimensions.get('window');
    const image = StyleSheet.flatten(screen.getByTestId('media-info-image').props.style);
    // The video has no picture of its own here, so the height is the chosen window side divided by
    // the ratio 1.7777.
    expect(image.height).toBeCloseTo(window[side] / 1.7777);
    const content = StyleSheet.flatten(screen.getByTestId('media-info-content').props.style);
    // Only the row sized from the height counts as landscape, so only that one expects side
    // spacing.
    expect(content.paddingHorizontal).toBe(side === 'height' ? sizeWidth(8) : undefined);
  });

  it('shows a series its poster over a blurred square, "Share" at once and the way to it', async () => {
    await api.server.fail({ path: MEDIA_PATH, delayMs: 200, times: 1 });
    await openSheet({
      id: 'S500',
      type: 'series',
      title: 'Genesis',
      image: 'https://x.test/s.jpg',
    });
    expect(screen.getByTestId('media-info-header-series')).toBeTruthy();
    const square = Dimensions.get('window').width;
    // A series poster takes 0.9 of the square in height, and its ratio of 0.62 gives the width: a
    // square of 750 holds a poster of 675 by 418.5.
    expect(StyleSheet.flatten(screen.getByTestId('media-info-series-poster').props.style)).toEqual({
      height: 0.9 * square,
      width: 0.62 * 0.9 * square,
    });
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
    expect(screen.getByText('Go to Series')).toBeTruthy();
    // Lets the delayed reply arrive while the test still runs, so it does not land in the next
    // one.
    await api.settle();
  });
});
