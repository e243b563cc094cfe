import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { actionHandler } from '../../services/actionHandler';
import { setMode } from '../../store/slices/playerSlice';
import { CarouselTopper, type CarouselTopperProps, carouselVideoPaused } from '.';
import { fittedPictureHeight } from './CarouselTopperItem';

// Presses end in this mock, so a test can read which action was handed over without anything being
// run.
jest.mock('../../services/actionHandler', () => ({ actionHandler: jest.fn() }));
// The video becomes an empty view whose testID tells its `paused` state, which lets the pause
// tests read the state from the screen.
jest.mock('../../platform/video', () => {
  const { View } = jest.requireActual('react-native');
  return {
    MutedLoopVideo: ({ paused }: { paused?: boolean }) => (
      <View testID={paused ? 'video-paused' : 'video-playing'} />
    ),
  };
});
// The real carousel, with the properties it was last given kept for the test.
const mockCarousel: { props?: Record<string, any> } = {};
// Jest lifts this call above the imports, and its factory may refer to outer variables only if
// their names begin with `mock`. The variable is touched when the component renders, by which time
// it has been initialised.
jest.mock('react-native-reanimated-carousel', () => {
  const actual = jest.requireActual('react-native-reanimated-carousel');
  return {
    ...actual,
    Carousel: (props: Record<string, any>) => {
      // Overwritten at each render, so a test gets the newest handlers and must read them from
      // `mockCarousel.props` again after an update.
      mockCarousel.props = props;
      return <actual.Carousel {...props} />;
    },
  };
});

/**
 * Keeps just the first argument of each call, in the order of the presses.
 */
const handled = () => jest.mocked(actionHandler).mock.calls.map(([action]) => action);
// The mock is shared by the whole module, so without this a test would also count the presses of
// earlier tests.
beforeEach(() => jest.mocked(actionHandler).mockClear());

/**
 * Each slide carries its number in its texts and its action, so an assertion can tell which slide
 * was pressed.
 */
const slide = (n: number) => ({
  image: `/static/images/slide-${n}.jpg`,
  title: `<strong>Slide ${n}</strong>`,
  description: `About slide ${n}`,
  action: { type: 'navigate', payload: { destination: 'Dynamic Main Screen', params: { id: n } } },
});

/**
 * The fields come last and replace the defaults, so a test names only what differs for it.
 */
const section = (fields: Partial<CarouselTopperProps> = {}): CarouselTopperProps => ({
  id: 'plus',
  type: 'carousel-topper',
  bgImage: '/static/images/background.jpg',
  items: [slide(1), slide(2), slide(3)],
  ...fields,
});

describe('carousel topper', () => {
  it('draws one dot per slide, the one in view orange, and follows the slide it rests on', async () => {
    await renderWithProviders(<CarouselTopper {...section()} />);
    // A function rather than a value, because the dots must be read again after the snap changes
    // them.
    const dots = () =>
      screen.getByTestId('carousel-pages').children.map((dot) => (dot as { props: any }).props);
    expect(dots().map((dot) => dot.testID)).toEqual(['page-dot-in-view', 'page-dot', 'page-dot']);
    expect(screen.getByTestId('page-dot-in-view')).toHaveStyle({ backgroundColor: '#d75b00' });
    // A string testID has to match in full, so this finds the two plain dots and leaves out
    // `page-dot-in-view`.
    expect(screen.getAllByTestId('page-dot')[0]).toHaveStyle({ backgroundColor: '#ffffff' });

    // Coming to rest on index 2 must move the mark to the third dot, since indexes start at 0.
    await act(() => mockCarousel.props!.onSnapToItem(2));
    expect(dots().map((dot) => dot.testID)).toEqual(['page-dot', 'page-dot', 'page-dot-in-view']);
  });

  it('takes no press from a slide while it is being swiped', async () => {
    await renderWithProviders(<CarouselTopper {...section()} />);
    // From this call until the snap the slides are disabled. The snap to index 0 stands for a
    // swipe that falls back to the same slide, which must also give the presses back.
    await act(() => mockCarousel.props!.onScrollStart());
    await fireEvent.press(screen.getByText('About slide 1'));
    expect(handled()).toEqual([]);
    await act(() => mockCarousel.props!.onSnapToItem(0));
    await fireEvent.press(screen.getByText('About slide 1'));
    expect(handled()).toEqual([slide(1).action]);
  });

  it('shows one dot for one slide', async () => {
    await renderWithProviders(<CarouselTopper {...section({ items: [slide(1)] })} />);
    // The pattern matches both kinds of dot, so the count covers the one in view as well.
    expect(screen.getAllByTestId(/^page-dot/)).toHaveLength(1);
  });

  it('gives the carousel 1.5 times the background height, 350 by default', async () => {
    await renderWithProviders(<CarouselTopper {...section()} />);
    expect(screen.getByTestId('topper-background')).toHaveStyle({ height: 350 });
    // 350 * 1.5 = 525.
    expect(mockCarousel.props!.style).toMatchObject({ height: 525 });
  });

  it('hands a slide its action and a button its own', async () => {
    const trailer = { type: 'standard-media', payload: { item: { id: 'V1', type: 'video' } } };
    await renderWithProviders(
      <CarouselTopper {...section({ btns: [{ text: 'Watch the Trailer', action: trailer }] })} />,
    );
    await fireEvent.press(screen.getByText('About slide 1'));
    await fireEvent.press(screen.getByText('Watch the Trailer'));
    expect(handled()).toEqual([slide(1).action, trailer]);
  });

  it('draws no buttons and no slides from fields that are not lists', async () => {
    // The casts get past the types on purpose: a string and an object stand where lists belong,
    // and the topper must treat both as empty instead of throwing.
    await renderWithProviders(
      <CarouselTopper {...section({ items: 'x' as never, btns: {} as never })} />,
    );
    expect(screen.queryAllByTestId(/^page-dot/)).toHaveLength(0);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('background video pause rule', () => {
  it('holds the video on this platform while the player is maximised', async () => {
    const { store } = await renderWithProviders(
      <CarouselTopper {...section({ bgVideo: '/static/media/teaching.mp4' })} />,
    );
    expect(screen.getByTestId('video-playing')).toBeTruthy();
    // The screen keeps its focus here, so the change comes from the player mode alone. It holds
    // only when the platform of the test run is not Android, where the rule never pauses.
    await act(() => store.dispatch(setMode('maximized')));
    expect(screen.getByTestId('video-paused')).toBeTruthy();
    await act(() => store.dispatch(setMode('minimized')));
    expect(screen.getByTestId('video-playing')).toBeTruthy();
  });

  // The Android rows stay unpaused even without focus. The `ios`, `hidden`, unfocused row shows
  // that lost focus is enough to pause without a maximised player.
  it.each([
    ['android', 'maximized', false, false],
    ['android', 'hidden', false, false],
    ['ios', 'maximized', true, true],
    ['ios', 'minimized', true, false],
    ['ios', 'hidden', false, true],
    ['web', 'maximized', true, true],
    ['web', 'minimized', true, false],
  ])('on %s with the player %s and focus %p: paused %p', (os, mode, focused, paused) => {
    expect(carouselVideoPaused(os, mode, focused)).toBe(paused);
  });
});

describe('slide picture height', () => {
  // The first row is 340 * 720 / 1280 = 191.25. The others each lack a usable width or height,
  // including NaN, and fall back to a square of 340.
  it.each([
    [340, { width: 1280, height: 720 }, 191.25],
    [340, { width: 0, height: 720 }, 340],
    [340, { width: 1280, height: 0 }, 340],
    [340, undefined, 340],
    [340, { width: Number.NaN, height: 720 }, 340],
  ])('%p wide from %p: %p', (width, natural, height) => {
    expect(fittedPictureHeight(width, natural)).toBe(height);
  });
});
