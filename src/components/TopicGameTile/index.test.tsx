/*
 * Renders single tiles and checks the entrance animation, its cleanup, selection, headings and
 * cells without a quiz. Each test runs on fake timers, so `advance` decides how much animation
 * time has passed and `face` reads the animated style at that moment. The expected times come from
 * the tile's place on the board times 77 ms.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { animatedStyleOf } from '../../../test/animatedStyle';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { TILE_ENTRANCE_COLOUR, TopicGameTile } from '.';

// Keeps the real module and replaces `useNavigation` alone.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

/**
 * Has no id on purpose: tests of a playable tile add one, and the last test relies on its absence
 * to get the disabled cell.
 */
const quiz = {
  type: 'difficulty' as const,
  label: '500',
  category: 'Parables',
  difficulty: '500',
  completed: false,
};

/**
 * Wrapped in `act` so that updates set off by the timers are applied before the next expectation.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const face = (id: number) => animatedStyleOf(screen.getByTestId(`topic-tile-${id}-face`));

describe('TopicGameTile', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('enters after 77 ms per place on the board, from its colour to the base one', async () => {
    // The largest shift, on the vertical axis.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.9999);
    await renderWithProviders(
      <TopicGameTile
        {...quiz}
        id={1056}
        index={35}
        isSelected={false}
        setTopic={jest.fn()}
        gameId={1}
      />,
    );
    expect(face(1056)).toMatchObject({ opacity: 0, backgroundColor: TILE_ENTRANCE_COLOUR });
    const [across, down] = face(1056).transform as Record<string, number>[];
    // The distance is 0.9999 × 100 − 50 = 49.99, within the 0.05 that `closeTo(50, 1)` allows. The
    // second draw is not below 0.5, so the shift is vertical.
    expect([across.translateX, down.translateY]).toEqual([0, expect.closeTo(50, 1)]);
    random.mockRestore();
    // Place 35 starts at 35 × 77 = 2695 ms, so this stops one millisecond before.
    await advance(2694);
    expect(face(1056).opacity).toBe(0);
    // Now at 3094 ms, 399 ms into the 777 ms move, so the opacity must lie between its ends.
    await advance(400);
    const moving = face(1056);
    expect(moving.opacity).toBeGreaterThan(0);
    expect(moving.opacity).toBeLessThan(1);
    // Now 1499 ms after the start, past both the 777 ms move and the 1000 ms colour change.
    await advance(1100);
    expect(face(1056)).toMatchObject({
      opacity: 1,
      transform: [{ translateX: 0 }, { translateY: 0 }],
    });
    // The base colour, white at 12 % (the colour runtime keeps the alpha in 1/255 steps).
    expect(String(face(1056).backgroundColor)).toMatch(/^rgba\(255, ?255, ?255, ?0\.12\d*\)$/);
  });

  it('drops its entrance when it goes away first', async () => {
    const schedule = jest.spyOn(global, 'setTimeout');
    const view = await renderWithProviders(
      <TopicGameTile
        {...quiz}
        id={1011}
        index={10}
        isSelected={false}
        setTopic={jest.fn()}
        gameId={1}
      />,
    );
    const { calls, results } = schedule.mock;
    // Place 10 waits 10 × 77 = 770 ms. `calls` and `results` share their indexes, so this finds
    // the handle returned for that very timer.
    const entrance = results[calls.findIndex(([, ms]) => ms === 770)]?.value;
    // Without this check a missing timer would make the last expectation look for
    // `clearTimeout(undefined)`.
    expect(entrance).toBeDefined();
    const clear = jest.spyOn(global, 'clearTimeout');
    await view.unmount();
    expect(clear).toHaveBeenCalledWith(entrance);
  });

  it('selects itself, and clears the selection when it is selected already', async () => {
    const setTopic = jest.fn();
    const view = await renderWithProviders(
      <TopicGameTile
        {...quiz}
        id={1011}
        index={0}
        isSelected={false}
        setTopic={setTopic}
        gameId={1}
      />,
    );
    await fireEvent.press(screen.getByTestId('topic-tile-1011'));
    // The tile passes on its own fields only; `index`, `isSelected` and `gameId` are not part of
    // the value.
    expect(setTopic).toHaveBeenLastCalledWith({ ...quiz, id: 1011 });
    // The mock changes no state, so the selection has to be handed back in as a prop.
    await view.rerenderWith(
      <TopicGameTile {...quiz} id={1011} index={0} isSelected setTopic={setTopic} gameId={1} />,
    );
    await fireEvent.press(screen.getByTestId('topic-tile-1011'));
    expect(setTopic).toHaveBeenLastCalledWith(undefined);
  });

  it('shows a heading’s first word in capitals over the rest', async () => {
    await renderWithProviders(
      <TopicGameTile
        id={5}
        type="category"
        label="The Early Church"
        index={5}
        isSelected={false}
        setTopic={jest.fn()}
        gameId={1}
      />,
    );
    expect(screen.getByText('THE')).toBeTruthy();
    expect(screen.getByText(/Early Church/i)).toBeTruthy();
  });

  it('draws a cell without a quiz disabled, and a press on it does nothing', async () => {
    const setTopic = jest.fn();
    await renderWithProviders(
      <TopicGameTile {...quiz} index={35} isSelected={false} setTopic={setTopic} gameId={1} />,
    );
    const tile = screen.getByTestId('topic-tile-disabled');
    expect(tile.props['aria-disabled']).toBe(true);
    await fireEvent.press(tile);
    expect(setTopic).not.toHaveBeenCalled();
  });
});
