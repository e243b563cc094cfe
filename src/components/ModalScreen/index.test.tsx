/*
 * Drives ModalScreen with a mocked bottom sheet, a fake navigation object and a hand-kept list of
 * back-press handlers, all under fake timers. The closing tests start a close from the backdrop, a
 * pan, the back button or the caller's ref, and then check whether the route was left. A close
 * that runs through the mock's slide reports its end later, so the clock must be advanced before
 * goBack or navigate can be expected. The sheet list, the back handlers and the window size are
 * shared between tests and set up afresh in beforeEach.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { BackHandler, Dimensions, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { animatedStyleOf } from '../../../test/animatedStyle';
import { lastSheet as sheet, MOCK_SLIDE_MS, mockSheets } from '../../../test/mockBottomSheet';
import { ModalScreen, type ModalScreenProps, type SheetNavigation } from '.';

// Jest lifts this call above the imports, so the factory loads the mock module itself instead of
// using the names imported above.
jest.mock('@gorhom/bottom-sheet', () =>
  jest
    .requireActual<typeof import('../../../test/mockBottomSheet')>('../../../test/mockBottomSheet')
    .sheetModule(),
);
type MockOnChange = (index: number) => void;

/**
 * A navigation whose focus can be changed in mid-test. goBack and navigate only record their
 * calls: the sheet stays mounted after leaving, which lets a test notice a second, unwanted
 * departure.
 */
function fakeNavigation({ focused = true, canGoBack = true } = {}) {
  const focusListeners = new Set<() => void>();
  const state = { focused };
  const navigation = {
    // Reads and writes go through the state object, so a test that assigns navigation.focused also
    // changes what isFocused answers.
    get focused() {
      return state.focused;
    },
    set focused(value: boolean) {
      state.focused = value;
    },
    isFocused: jest.fn(() => state.focused),
    canGoBack: jest.fn(() => canGoBack),
    goBack: jest.fn(),
    navigate: jest.fn(),
    addListener: jest.fn((_event: string, listener: () => void) => {
      // The event name is ignored: whatever a listener was registered for, refocus runs it.
      focusListeners.add(listener);
      return () => focusListeners.delete(listener);
    }),
    /** The route comes back to the front. */
    refocus() {
      // Focus is set before the listeners run, so a listener that asks isFocused is told true.
      state.focused = true;
      focusListeners.forEach((listener) => listener());
    },
    listenerCount: () => focusListeners.size,
  };
  return navigation;
}

/**
 * Passing these as initial metrics gives the provider its insets at the first render, with no
 * native measurement to wait for.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

function Host(props: ModalScreenProps & { children?: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <ModalScreen {...props}>{props.children ?? <Text>sheet content</Text>}</ModalScreen>
    </SafeAreaProvider>
  );
}

/**
 * The async act also lets React apply the state updates and promise callbacks that the timers set
 * off, so assertions after it see the settled tree.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

/** Presses the system back button the way the platform does: newest listener first. */
function pressBack(handlers: BackListener[]) {
  // Copied before reversing, because reverse works in place and would upset the registration
  // order; the copy also keeps the loop steady if a handler unsubscribes while it runs.
  for (const handler of [...handlers].reverse()) if (handler(undefined as never)) return true;
  return false;
}

const asNavigation = (navigation: ReturnType<typeof fakeNavigation>) =>
  navigation as unknown as SheetNavigation;

describe('ModalScreen', () => {
  let backHandlers: BackListener[];
  // Read while the suite is being defined, before beforeEach replaces the window size.
  const original = Dimensions.get('window');

  beforeEach(() => {
    jest.useFakeTimers();
    // Emptied in place, since the mock and this test share the one array.
    mockSheets.length = 0;
    backHandlers = [];
    // Handlers are kept in registration order, which pressBack relies on, and removing a
    // subscription takes its handler out again.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backHandlers.push(handler);
      return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
    });
    const window = { width: 400, height: 800, scale: 2, fontScale: 1 };
    Dimensions.set({ window, screen: window });
  });
  afterEach(async () => {
    const window = { ...original };
    // Wrapped in act because a screen that is still mounted re-renders when the window size
    // changes.
    await act(async () => Dimensions.set({ window, screen: window }));
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('opens at one snap point: window height less the top inset less 10', async () => {
    await render(<Host navigation={asNavigation(fakeNavigation())} />);
    // 800 high, less the inset of 24, less 10, gives 766.
    expect(sheet().props).toMatchObject({
      index: 0,
      snapPoints: [766],
      enablePanDownToClose: true,
    });
    expect(StyleSheet.flatten(sheet().props.handleIndicatorStyle as object)).toMatchObject({
      backgroundColor: '#ffffff',
      width: 100,
    });
  });

  it('takes the caller\u2019s snap points instead', async () => {
    await render(<Host snapPoints={['50%']} />);
    expect(sheet().props.snapPoints).toEqual(['50%']);
  });

  it('fades in over 350 ms over a backdrop of black at alpha 75', async () => {
    await render(<Host />);
    expect(animatedStyleOf(screen.getByTestId('modal-screen'))).toMatchObject({ opacity: 0 });
    await advance(350);
    expect(animatedStyleOf(screen.getByTestId('modal-screen'))).toMatchObject({ opacity: 1 });
    // The last two digits are a hexadecimal alpha: 75 is 117 of 255, so the black is about 46 per
    // cent opaque.
    expect(
      StyleSheet.flatten(screen.getByTestId('modal-screen-backdrop').props.style),
    ).toMatchObject({ backgroundColor: '#00000075', position: 'absolute' });
  });

  it('puts scroll content in a scroll view that does not bounce, on white', async () => {
    await render(<Host contentType="scroll" />);
    const content = screen.getByTestId('modal-screen-content');
    expect(content.props.bounces).toBe(false);
    expect(StyleSheet.flatten(content.props.contentContainerStyle)).toMatchObject({
      backgroundColor: '#ffffff',
    });
    expect(StyleSheet.flatten(content.props.style)).toMatchObject({
      borderRadius: 10,
      overflow: 'hidden',
    });
  });

  // With undefined the clock is not moved at all before the tap, so the close is asked for before
  // the mock sheet has had any time to open.
  it.each([
    ['before it has laid itself out', undefined],
    ['while it still rises', 1],
    ['after it has risen', MOCK_SLIDE_MS + 1],
  ])(
    'closes on a backdrop tap %s, and leaves the route once the sheet has closed',
    async (_when, risingMs) => {
      const navigation = fakeNavigation();
      await render(<Host navigation={asNavigation(navigation)} />);
      if (risingMs !== undefined) await advance(risingMs);
      await fireEvent.press(screen.getByTestId('modal-screen-backdrop'));
      // The tap alone must not leave the route; that waits for the sheet's closed report.
      expect(navigation.goBack).not.toHaveBeenCalled();
      await advance(MOCK_SLIDE_MS + 1);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(navigation.navigate).not.toHaveBeenCalled();
      // Another full slide of time shows that no later report leaves the route again.
      await advance(MOCK_SLIDE_MS + 1);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  it('leaves the route when a pan down closes the sheet', async () => {
    const navigation = fakeNavigation();
    await render(<Host navigation={asNavigation(navigation)} />);
    // The library reports index -1 for a closed sheet, so calling onChange with it stands in for
    // the finished drag.
    await act(async () => (sheet().props.onChange as MockOnChange)(-1));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('ignores reports of other snap points', async () => {
    const navigation = fakeNavigation();
    await render(<Host navigation={asNavigation(navigation)} />);
    await act(async () => (sheet().props.onChange as MockOnChange)(0));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('lands on the home screen of the Home tab when the route is the only one', async () => {
    const navigation = fakeNavigation({ canGoBack: false });
    await render(<Host navigation={asNavigation(navigation)} />);
    await fireEvent.press(screen.getByTestId('modal-screen-backdrop'));
    await advance(MOCK_SLIDE_MS);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The params are nested: the outer screen picks the tab, the inner one the screen within that
    // tab.
    expect(navigation.navigate).toHaveBeenCalledWith('BottomTabNavigation', {
      screen: 'Home',
      params: { screen: 'Home Screen' },
    });
  });

  it('without navigation closes its sheet and stays', async () => {
    await render(<Host />);
    await fireEvent.press(screen.getByTestId('modal-screen-backdrop'));
    await advance(MOCK_SLIDE_MS);
    expect(sheet().closes).toBeGreaterThan(0);
    expect(screen.getByText('sheet content')).toBeTruthy();
  });

  it('consumes the hardware back press, closes the sheet, then leaves', async () => {
    const navigation = fakeNavigation();
    const appExit = jest.fn(() => true);
    backHandlers.push(appExit); // what lies below: the navigator, then the app's exit
    await render(<Host navigation={asNavigation(navigation)} />);
    // ModalScreen registered after appExit, so it is asked first, and its true stops the press
    // there.
    expect(pressBack(backHandlers)).toBe(true);
    expect(appExit).not.toHaveBeenCalled();
    expect(sheet().closes).toBe(1);
    await advance(MOCK_SLIDE_MS);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('holds one back listener at a time, renewed on each draw and removed on unmount', async () => {
    const navigation = asNavigation(fakeNavigation());
    await render(<Host navigation={navigation} />);
    expect(backHandlers).toHaveLength(1);
    await screen.rerender(<Host navigation={navigation} snapPoints={[300]} />);
    expect(backHandlers).toHaveLength(1);
    // Two registrations but one live handler: the effect has no dependency list, so a redraw runs
    // the old cleanup before subscribing again.
    expect(BackHandler.addEventListener).toHaveBeenCalledTimes(2);
    await screen.unmount();
    expect(backHandlers).toHaveLength(0);
  });

  it('closes through the caller\u2019s reference when it holds the sheet', async () => {
    const navigation = fakeNavigation();
    const ref = createRef<BottomSheet>();
    await render(<Host navigation={asNavigation(navigation)} bottomSheetRefAlt={ref} />);
    expect(ref.current).not.toBeNull();
    await advance(1);
    // This bypasses ModalScreen's own close, so leaving the route here depends on what the sheet
    // reports.
    await act(async () => ref.current?.close());
    await advance(MOCK_SLIDE_MS);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  describe('a closed report that comes late', () => {
    it('never pops the screen that was opened over the sheet', async () => {
      const navigation = fakeNavigation();
      await render(<Host navigation={asNavigation(navigation)} />);
      await fireEvent.press(screen.getByTestId('modal-screen-backdrop'));
      navigation.focused = false; // an action from the sheet opened another screen meanwhile
      await advance(MOCK_SLIDE_MS);
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(navigation.navigate).not.toHaveBeenCalled();

      // Back on the closed sheet's route: it leaves then, once.
      await act(async () => navigation.refocus());
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      // A second return to the front must find nothing left to do.
      await act(async () => navigation.refocus());
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    });

    it('leaves the route at most once however many closes are reported', async () => {
      const navigation = fakeNavigation();
      await render(<Host navigation={asNavigation(navigation)} />);
      await advance(1);
      await fireEvent.press(screen.getByTestId('modal-screen-backdrop'));
      pressBack(backHandlers);
      await fireEvent.press(screen.getByTestId('modal-screen-backdrop'));
      await advance(MOCK_SLIDE_MS);
      // Two taps and one back press all reach the sheet's close; it is the departure that happens
      // once, not the closing call.
      expect(sheet().closes).toBe(3);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    });

    it('does nothing after the host has unmounted', async () => {
      const navigation = fakeNavigation();
      await render(<Host navigation={asNavigation(navigation)} />);
      await fireEvent.press(screen.getByTestId('modal-screen-backdrop'));
      await screen.unmount();
      await advance(MOCK_SLIDE_MS);
      expect(navigation.goBack).not.toHaveBeenCalled();
      // No focus listener may outlive the host, or a later refocus could still navigate.
      expect(navigation.listenerCount()).toBe(0);
    });

    it('lets a back press through to a screen in front of the sheet', async () => {
      const navigation = fakeNavigation({ focused: false });
      const below = jest.fn(() => true);
      backHandlers.push(below);
      await render(<Host navigation={asNavigation(navigation)} />);
      // The sheet's handler returns false while its route is not focused, so the press goes on to
      // the older handler.
      expect(pressBack(backHandlers)).toBe(true);
      expect(below).toHaveBeenCalledTimes(1);
      expect(sheet().closes).toBe(0);
    });
  });
});
