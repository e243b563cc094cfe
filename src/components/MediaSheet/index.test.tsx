/*
 * Follows a media sheet from showing, through each way of closing it, to leaving its route. The
 * bottom sheet library is replaced by a mock whose latest sheet is inspected through lastSheet(),
 * and the tests call that sheet's callbacks themselves to stand for a pan. Timers are faked, so
 * fades and slides move only when a test advances them. Back listeners are collected in an array,
 * which lets a test press back by calling them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { animatedStyleOf } from '../../../test/animatedStyle';
import { lastSheet, MOCK_SLIDE_MS, mockSheets } from '../../../test/mockBottomSheet';
import type { SheetNavigation } from '../../hooks/useSheetRoute';
import { MediaSheet, type MediaSheetProps } from '.';

// Jest lifts this call above the imports, so the factory loads its module itself with
// requireActual instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () =>
  jest
    .requireActual<typeof import('../../../test/mockBottomSheet')>('../../../test/mockBottomSheet')
    .sheetModule(),
);

/**
 * With canGoBack false the sheet leaves by navigating to the home tab; with true it leaves by
 * goBack.
 */
function fakeNavigation(canGoBack = true) {
  return {
    isFocused: jest.fn(() => true),
    canGoBack: jest.fn(() => canGoBack),
    goBack: jest.fn(),
    navigate: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  };
}

/**
 * Given up front because SafeAreaProvider otherwise waits for a native measurement before it draws
 * its children, and none arrives in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

function Host(props: MediaSheetProps) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <MediaSheet {...props}>
        <Text>content</Text>
      </MediaSheet>
    </SafeAreaProvider>
  );
}

/**
 * The async act lets state updates and effects caused by the timers finish before the next
 * expectation reads the tree.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const backdrop = () => screen.getByTestId('media-sheet-backdrop');
const opacity = () => animatedStyleOf(backdrop()).opacity;

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

describe('MediaSheet', () => {
  let backHandlers: BackListener[];
  beforeEach(() => {
    jest.useFakeTimers();
    // The array is shared by the whole module, so it is emptied in place to keep sheets of an
    // earlier test out of lastSheet().
    mockSheets.length = 0;
    backHandlers = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backHandlers.push(handler);
      // Removal really drops the handler, because the sheet subscribes again whenever its close
      // callback or navigation changes.
      return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('snaps to its content over a black backdrop at alpha 75 that fades in and out over 350 ms', async () => {
    const navigation = fakeNavigation(false);
    await render(<Host navigation={navigation as unknown as SheetNavigation} />);
    expect(lastSheet().props).toMatchObject({
      index: 0,
      enableDynamicSizing: true,
      enablePanDownToClose: true,
    });
    expect(StyleSheet.flatten(backdrop().props.style)).toMatchObject({
      backgroundColor: '#00000075',
    });
    // One millisecond short of the 350 ms fade the backdrop must not be opaque yet; the last
    // millisecond completes it.
    await advance(349);
    expect(opacity()).toBeLessThan(1);
    await advance(1);
    expect(opacity()).toBe(1);
    expect(backdrop().props.pointerEvents).toBe('auto');

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Hidden at once: the backdrop no longer takes touches while it fades out.
    expect(backdrop().props.pointerEvents).toBe('none');
    await advance(350);
    expect(opacity()).toBe(0);
    // The fade and the sheet's slide are separate timings, so the slide gets its own time before
    // the route is expected to be left.
    await advance(MOCK_SLIDE_MS);
    expect(navigation.navigate).toHaveBeenCalledWith('BottomTabNavigation', {
      screen: 'Home',
      params: { screen: 'Home Screen' },
    });
  });

  it('fades out as soon as a pan down starts the close, and then leaves', async () => {
    const navigation = fakeNavigation();
    const onVisibleChange = jest.fn();
    await render(
      <Host
        navigation={navigation as unknown as SheetNavigation}
        onVisibleChange={onVisibleChange}
      />,
    );
    await advance(MOCK_SLIDE_MS + 1);
    expect(onVisibleChange.mock.calls).toEqual([[true]]);
    // Index -1 means closed, so this is the report of a move from the open snap point towards
    // closed. The backdrop must react here, before the sheet arrives.
    await act(async () => (lastSheet().props.onAnimate as (a: number, b: number) => void)(0, -1));
    expect(onVisibleChange.mock.calls).toEqual([[true], [false]]);
    expect(backdrop().props.pointerEvents).toBe('none');
    // Reports the arrival at closed, after which the route is left exactly once.
    await act(async () => (lastSheet().props.onChange as (index: number) => void)(-1));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('closes when it is told it has nothing left to show', async () => {
    const navigation = fakeNavigation();
    const nav = navigation as unknown as SheetNavigation;
    await render(<Host navigation={nav} />);
    await advance(1);
    // The sheet has already been shown, so the changed prop runs the effect's closing branch,
    // which asks the sheet itself to close.
    await screen.rerender(<Host navigation={nav} open={false} />);
    expect(lastSheet().closes).toBe(1);
    await advance(MOCK_SLIDE_MS);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['takes the back press while shown when asked to', true, true],
    ['leaves the back press to the navigation otherwise', false, false],
  ])('%s', async (_, closeOnBack, consumed) => {
    await render(
      <Host
        navigation={fakeNavigation() as unknown as SheetNavigation}
        closeOnBack={closeOnBack}
      />,
    );
    await advance(1);
    // Stops at the first handler that returns true, as the system does with a consumed press.
    // Without closeOnBack the sheet adds no listener, so the result is false.
    const handled = backHandlers.some((handler) => handler(undefined as never));
    expect(handled).toBe(consumed);
    expect(lastSheet().closes).toBe(consumed ? 1 : 0);
    // Once hidden, the next press goes to the navigation.
    expect(backHandlers.some((handler) => handler(undefined as never))).toBe(false);
  });
});
