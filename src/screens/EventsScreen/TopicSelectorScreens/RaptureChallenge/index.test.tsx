/*
 * Drives the topic board through the real navigation stack, the store and the test server, from a
 * tile press to the route that comes into focus. Board tests start with openBoard and then read
 * the outcome from the current route, the tiles' accessibility state, the requests the server saw
 * or the stored rows. The database is reset and set up again before each test, so quiz entries
 * found there were written during that test. The resting height is also checked apart from the
 * screen, by calling boardLift as a plain function.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { animatedStyleOf } from '../../../../../test/animatedStyle';
import { setUpApiHarness } from '../../../../../test/apiHarness';
import { eventually } from '../../../../../test/eventually';
import { resetTestDatabase } from '../../../../../test/database';
import { renderInStack } from '../../../../../test/renderWithProviders';
import { gameApi } from '../../../../api/gameApi';
import { initDatabase } from '../../../../database/database';
import { ScreenModel } from '../../../../database/models/ScreenModel';
import { EventsStack } from '../../../../navigation/EventsStack';
import { boardLift, SELECTION_RESET_MS } from '.';

// Only the two lock calls are replaced, so no test turns a device; the rest of the orientation
// module stays real.
jest.mock('../../../../platform/orientation', () => ({
  ...jest.requireActual('../../../../platform/orientation'),
  lockLandscape: jest.fn(async () => undefined),
  lockPortrait: jest.fn(async () => undefined),
}));

const api = setUpApiHarness();

function Before() {
  return <Text>Before</Text>;
}

/**
 * The board is reached from another screen, as a player would reach it, so its focus effect runs
 * just as in the app. The returned view gives access to the navigation state.
 */
async function openBoard(gameId = 1) {
  const view = await renderInStack(
    [
      { name: 'Before', component: Before },
      { name: 'Events', component: EventsStack },
    ],
    api.store,
  );
  await act(async () =>
    view.navigation.current?.navigate('Events', {
      screen: 'Topic Selector Screen',
      params: { gameId },
    }),
  );
  // A focus clears the selection once its timer is due: let that timer fire before any press,
  // or a busy machine can press first and see the press undone.
  await screen.findByTestId('topic-board');
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, SELECTION_RESET_MS)));
  return view;
}

type View = Awaited<ReturnType<typeof openBoard>>;
/**
 * The route is the innermost focused one, so a screen inside the Events stack is reported by its
 * own name and not as "Events".
 */
const focused = (view: View) => view.navigation.current?.getCurrentRoute();
/**
 * Reads the sheet's current offset from its animated style. It takes the first transform in the
 * list, so translateY must stay first there.
 */
const lift = () => {
  const [move] = animatedStyleOf(screen.getByTestId('topic-board-sheet')).transform as {
    translateY: number;
  }[];
  return move.translateY;
};
/**
 * Accepts either way of marking a tile as selected: aria-selected if present, else the
 * accessibility state. With neither, undefined becomes false.
 */
const selected = (id: number) => {
  const { props } = screen.getByTestId(`topic-tile-${id}`);
  return Boolean(props['aria-selected'] ?? props.accessibilityState?.selected);
};

beforeEach(async () => {
  resetTestDatabase();
  await initDatabase();
});

// With 0.23 of the window as the share, 400 high gives -0.23 * 400 = -92, and negative means up.
// The comparison is a close one because the product is a floating-point number.
it.each([
  [true, 400, -92],
  [false, 400, 0],
])('rests the board, selected %s, in a window %i high, at %i', (isSelected, height, lift) => {
  expect(boardLift(isSelected, height)).toBeCloseTo(lift);
});

describe('topic board', () => {
  it('draws six headings, 29 quizzes and the cell without a quiz', async () => {
    await openBoard();
    await waitFor(() => expect(screen.getAllByTestId('topic-tile-category')).toHaveLength(6));
    expect(screen.getAllByTestId(/^topic-tile-\d+$/)).toHaveLength(29);
    expect(screen.getAllByTestId('topic-tile-disabled')).toHaveLength(1);
    expect(screen.getAllByText('THE')).toHaveLength(2);
  });

  it('selects a tile, slides up, plays it, and finds nothing selected on coming back', async () => {
    const view = await openBoard();
    const tile = await screen.findByTestId('topic-tile-1015');
    // "Play" without a selection must leave the route alone; play returns early while topic is
    // undefined.
    await fireEvent.press(screen.getByTestId('topic-board-play'));
    expect(focused(view)?.name).toBe('Topic Selector Screen');

    await fireEvent.press(tile);
    expect(selected(1015)).toBe(true);
    // The spring is slow and soft; that it moves is enough here, where it rests is below.
    await waitFor(() => expect(lift()).not.toBe(0));
    // A second press on the selected tile takes the selection back, so the tile works as a toggle.
    // The next press selects it again for "Play".
    await fireEvent.press(screen.getByTestId('topic-tile-1015'));
    expect(selected(1015)).toBe(false);

    await fireEvent.press(screen.getByTestId('topic-tile-1015'));
    await fireEvent.press(screen.getByTestId('topic-board-play'));
    await waitFor(() => expect(focused(view)?.name).toBe('Question Screen'));
    // The whole tile travels as the topic, not just its id, so a change to the tile's fields shows
    // up here.
    expect(focused(view)?.params).toEqual({
      gameId: 1,
      topic: {
        id: 1015,
        label: '100',
        type: 'difficulty',
        category: 'Psalms and Wisdom',
        difficulty: '100',
        completed: false,
      },
    });
    // The board stayed mounted under the question, so the tile is still selected right after going
    // back. Only the timer started by the new focus clears it, which is why the second check has
    // to wait.
    await act(async () => view.navigation.current?.goBack());
    expect(selected(1015)).toBe(true);
    await waitFor(() => expect(selected(1015)).toBe(false));
  });

  it('"Cancel" clears the selection, and the back button goes to the hub', async () => {
    const view = await openBoard();
    await fireEvent.press(await screen.findByTestId('topic-tile-1023'));
    expect(selected(1023)).toBe(true);
    await fireEvent.press(screen.getByTestId('topic-board-cancel'));
    expect(selected(1023)).toBe(false);
    await fireEvent.press(screen.getByTestId('game-back-button'));
    await waitFor(() => expect(focused(view)?.name).toBe('Events Screen'));
    expect(focused(view)?.params).toEqual({ gameId: 1 });
    await screen.findByText('The Scripture Challenge');
  });

  it('opens the answers of a finished quiz from its stored entries without asking', async () => {
    // The screen_id is the path of the quiz request without its leading part. The row must exist
    // before the press, since a stored copy is what makes the request needless.
    const questions = [{ id: 1, attempted: true, correct: true, points: 10 }];
    await ScreenModel.create({ screen_id: 'game/1/quiz/1011', data: JSON.stringify(questions) });
    const view = await openBoard();
    const finished = await screen.findByTestId('topic-tile-1011');
    // Press and check are retried together, so a press that opens nothing yet is followed by
    // another one.
    await waitFor(async () => {
      await fireEvent.press(finished);
      expect(focused(view)?.name).toBe('Answers Screen');
    });
    expect(focused(view)?.params).toEqual({ questions });
    // An empty list of requests shows that the answers came from the stored row.
    expect(await api.server.requests('/cvgames/game/1/quiz/1011')).toEqual([]);
  });

  it('asks for a finished quiz once when nothing is stored, and stores its entries', async () => {
    const view = await openBoard();
    const tile = await screen.findByTestId('topic-tile-1021');
    // The press asks the server first; the whole of it runs inside one act.
    await act(async () => {
      await fireEvent.press(tile);
      await eventually(() => expect(focused(view)?.name).toBe('Answers Screen'));
    });
    const { questions } = focused(view)?.params as { questions: { attempted: boolean }[] };
    expect(questions).toHaveLength(3);
    expect(questions.every((question) => question.attempted)).toBe(true);
    // The count is exact: opening the answers must not fetch the quiz a second time.
    expect(await api.server.requests('/cvgames/game/1/quiz/1021')).toHaveLength(1);
    // The row may be written after the answers are already open, so it is awaited separately. It
    // has to hold the same entries that went into the route.
    await waitFor(async () => {
      const [entry] = await ScreenModel.where('screen_id == $0', ['game/1/quiz/1021'], true);
      expect(JSON.parse(entry.data)).toEqual(questions);
    });
  });

  it('lines up a board whose headings are not the first row', async () => {
    await openBoard(2);
    await fireEvent.press(await screen.findByTestId('topic-tile-2012'));
    // The label joins the category with the difficulty, so it is right only if the tile was
    // matched to the heading of its own column. Two tiles from different columns are checked.
    expect(screen.getByTestId('topic-tile-2012').props.accessibilityLabel).toBe(
      'New Testament Easy',
    );
    expect(screen.getByTestId('topic-tile-2023').props.accessibilityLabel).toBe(
      'The Prophets Hard',
    );
  });

  it('without the game draws the band, and the bar, and "Play" does nothing', async () => {
    // The failure has to be in place before the board opens, because opening it sends the request.
    await api.server.fail({ path: '/cvgames/game/1', status: 500 });
    const view = await openBoard();
    // Waits until the store holds the error. Checking for missing tiles any earlier would also
    // pass while the game was still loading.
    await act(() =>
      eventually(() =>
        expect(gameApi.endpoints.getGame.select(1)(api.store.getState()).isError).toBe(true),
      ),
    );
    expect(screen.getByText(/select/)).toBeTruthy();
    expect(screen.queryAllByTestId(/^topic-tile-/)).toEqual([]);
    await fireEvent.press(screen.getByTestId('topic-board-play'));
    expect(focused(view)?.name).toBe('Topic Selector Screen');
  });
});
