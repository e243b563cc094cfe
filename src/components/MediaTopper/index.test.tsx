import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderInStack, renderWithProviders } from '../../../test/renderWithProviders';
import { actionHandler } from '../../services/actionHandler';
import type { Action } from '../../services/actionTypes';
import { setStatus } from '../../store/slices/appStateSlice';
import { MediaTopper, type MediaTopperProps } from '.';
import { mediaTopperButtons } from '../../utilities/topperActions';

jest.mock('../../services/actionHandler', () => ({ actionHandler: jest.fn() }));
// The video element as a probe: its pause state shows, and it can say that it has loaded.
const mockVideo: { onLoad?: () => void } = {};
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with "mock", hence the name mockVideo and the View required inside.
jest.mock('../../platform/video', () => {
  const { View } = jest.requireActual('react-native');
  return {
    MutedLoopVideo: ({ paused, onLoad }: { paused?: boolean; onLoad?: () => void }) => {
      // Each draw stores the newest callback, so a test decides when the video counts as loaded.
      mockVideo.onLoad = onLoad;
      return <View testID={paused ? 'video-paused' : 'video-playing'} />;
    },
  };
});

/**
 * Keeps the first argument of each call, in press order, and ignores any others.
 */
const handled = () => jest.mocked(actionHandler).mock.calls.map(([action]) => action);

// The mock is shared by all tests here; without clearing, presses of an earlier test would show up
// in handled().
beforeEach(() => jest.mocked(actionHandler).mockClear());

const V1 = { id: 'V1', type: 'video', title: 'One' };
const V2 = { id: 'V2', type: 'video', title: 'Two' };
/**
 * The payload is a marker: it must be gone once the button is rewritten to play the section's
 * items.
 */
const playAll = {
  text: 'Play All',
  icon: 'play',
  isPrimary: true,
  action: { type: 'play-all', payload: { from: 'server' } },
};
const addAll = { text: 'Add All', action: { type: 'add-all-to-queue', payload: { x: 1 } } };
const share = { text: 'Share', action: { type: 'share', payload: { title: 'T' } } };

/**
 * The overrides are spread last, so an explicit undefined, as in { subtitle: undefined }, removes
 * the default value instead of keeping it.
 */
const section = (fields: Partial<MediaTopperProps> = {}): MediaTopperProps => ({
  id: 'top',
  type: 'media-topper',
  title: '<strong>Romans</strong>: Grace',
  subtitle: 'Teaching Team',
  item: V1,
  items: [V1, V2],
  ...fields,
});

describe('button rewrite', () => {
  it('plays and queues the section items, drops the server payload, keeps other buttons', () => {
    const btns = [playAll, addAll, share];
    const before = JSON.stringify(btns);
    // Both kinds of rewrite and an untouched button in one list: "play-all" becomes
    // "standard-media" with item and items, "add-all-to-queue" gets only items, and "share" keeps
    // its own payload.
    const drawn = mediaTopperButtons(btns, V1, [V1, V2]);
    expect(drawn.map((btn) => btn.action)).toEqual([
      { type: 'standard-media', payload: { item: V1, items: [V1, V2] } },
      { type: 'add-all-to-queue', payload: { items: [V1, V2] } },
      share.action,
    ]);
    // Only the action is replaced; the label, icon and primary flag come through from the server's
    // button.
    expect(drawn[0]).toMatchObject({ text: 'Play All', icon: 'play', isPrimary: true });
    // The section's records stay as the server sent them, so drawing again gives the same.
    expect(JSON.stringify(btns)).toBe(before);
    expect(mediaTopperButtons(btns, V1, [V1, V2])).toEqual(drawn);
  });

  // The last case is a real list whose entries are not button records, so each entry has to be
  // checked as well as the list.
  it.each([[undefined], ['not a list'], [[null, 7, 'x']]])('draws no buttons for %p', (btns) =>
    expect(mediaTopperButtons(btns, V1, [V1])).toEqual([]),
  );
});

describe('background region', () => {
  // The last column is the expected height, undefined meaning that no region is drawn. A usable
  // itemHeight wins, even without a picture: 200 gives 200, and 0 hides the region. NaN is not
  // usable, so the picture's default of 350 applies.
  it.each<[string, Partial<MediaTopperProps>, number | undefined]>([
    ['no picture, no video, no height', {}, undefined],
    ['a picture only', { bgImage: '/p.jpg' }, 350],
    ['a video only', { bgVideo: '/v.mp4' }, 350],
    ['a given height', { bgImage: '/p.jpg', itemHeight: 300 }, 300],
    ['height 0', { bgImage: '/p.jpg', itemHeight: 0 }, undefined],
    ['an unusable height', { bgImage: '/p.jpg', itemHeight: Number.NaN }, 350],
    ['a height without a picture', { itemHeight: 200 }, 200],
  ])('%s', async (_name, fields, height) => {
    await renderWithProviders(<MediaTopper {...section(fields)} />);
    const region = screen.queryByTestId('topper-background');
    if (height === undefined) expect(region).toBeNull();
    else expect(region).toHaveStyle({ height });
  });

  it('shows the picture until the video has loaded, then only the video', async () => {
    await renderWithProviders(
      <MediaTopper {...section({ bgImage: '/p.jpg', bgVideo: '/v.mp4' })} />,
    );
    expect(screen.getByTestId('topper-bg-image')).toBeTruthy();
    // Loading changes what is drawn, so the callback runs inside act to have the new tree ready
    // for the queries.
    await act(() => mockVideo.onLoad?.());
    expect(screen.queryByTestId('topper-bg-image')).toBeNull();
    expect(screen.getByTestId('video-playing')).toBeTruthy();
  });

  it('holds the video while the app is not active', async () => {
    const { store } = await renderWithProviders(
      <MediaTopper {...section({ bgVideo: '/v.mp4' })} />,
    );
    expect(screen.getByTestId('video-playing')).toBeTruthy();
    // The status goes through the store, the same route by which the topper learns that the app
    // has left the foreground.
    await act(() => store.dispatch(setStatus('background')));
    expect(screen.getByTestId('video-paused')).toBeTruthy();
    await act(() => store.dispatch(setStatus('active')));
    expect(screen.getByTestId('video-playing')).toBeTruthy();
  });

  it('holds the video while its screen is out of focus', async () => {
    const Topper = () => <MediaTopper {...section({ bgVideo: '/v.mp4' })} />;
    // Needs a real stack, since focus changes only when another screen is put on top.
    const { navigation } = await renderInStack([
      { name: 'First', component: Topper },
      { name: 'Second', component: () => null },
    ]);
    expect(screen.getByTestId('video-playing')).toBeTruthy();
    await act(() => navigation.current?.navigate('Second'));
    // The first screen stays mounted beneath the second but counts as hidden, so a default query
    // would miss its video.
    expect(screen.getByTestId('video-paused', { includeHiddenElements: true })).toBeTruthy();
    await act(() => navigation.current?.goBack());
    expect(screen.getByTestId('video-playing')).toBeTruthy();
  });
});

describe('presses', () => {
  it('does nothing outside the buttons when it has neither buttons nor a default action', async () => {
    await renderWithProviders(<MediaTopper {...section()} />);
    await fireEvent.press(screen.getByTestId('media-topper'));
    // The press still reaches the handler, as a "no-action" with an empty payload.
    expect(handled()).toEqual([{ type: 'no-action', payload: {} }]);
  });

  it('plays the section outside the buttons when its first button is "play-all"', async () => {
    await renderWithProviders(<MediaTopper {...section({ btns: [playAll, share] })} />);
    // The subtitle has no press of its own, so this press lands on the block around it. The button
    // press then adds one action, not two, which shows that it does not also trigger the block.
    await fireEvent.press(screen.getByText('Teaching Team'));
    await fireEvent.press(screen.getByText('Play All'));
    const play = { type: 'standard-media', payload: { item: V1, items: [V1, V2] } };
    expect(handled()).toEqual([play, play]);
  });

  it('uses the default action the section gives, unchanged', async () => {
    const defaultAction: Action = { type: 'media-info', payload: { item: V2 } };
    await renderWithProviders(<MediaTopper {...section({ btns: [playAll], defaultAction })} />);
    // The first button is "play-all", which would otherwise decide this press; the section's own
    // action goes before it.
    await fireEvent.press(screen.getByTestId('media-topper'));
    expect(handled()).toEqual([defaultAction]);
  });

  it('opens the media-info sheet of a small button on its item alone', async () => {
    // The payload is the bare item. The rewrite wraps it as item and as a list of one, so the
    // section's V1 does not come along.
    const smallBtns = [{ text: 'Info', icon: 'info', action: { type: 'media-info', payload: V2 } }];
    await renderWithProviders(<MediaTopper {...section({ smallBtns })} />);
    await fireEvent.press(screen.getByText('Info'));
    expect(handled()).toEqual([{ type: 'media-info', payload: { item: V2, items: [V2] } }]);
  });

  it('draws the title with its markup and leaves out a missing subtitle', async () => {
    await renderWithProviders(<MediaTopper {...section({ subtitle: undefined })} />);
    // A string query matches the whole text, so finding "Romans" alone proves that the tags were
    // parsed and not printed.
    expect(screen.getByText('Romans')).toBeTruthy();
    expect(screen.getByText(/: Grace/)).toBeTruthy();
    expect(screen.queryByText('Teaching Team')).toBeNull();
  });
});
