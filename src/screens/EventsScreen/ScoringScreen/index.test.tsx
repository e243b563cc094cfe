/*
 * Checks the pure result rules with small tables, then the scoring screen inside the real events
 * stack. The screen runs against a test server, a real store and a test database, while the media
 * element is a fake that the tests drive by firing its load and error events. Database and fake
 * element are reset before each test, and openScoring brings the stack to the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpApiHarness } from '../../../../test/apiHarness';
import { resetTestDatabase } from '../../../../test/database';
import { fakeElement, fireElement, resetFakeElement } from '../../../../test/fakeMediaElement';
import { renderInStack } from '../../../../test/renderWithProviders';
import type { QuestionEntry } from '../../../api/gameTypes';
import { initDatabase } from '../../../database/database';
import { DownloadsModel } from '../../../database/models/DownloadsModel';
import { EventsStack } from '../../../navigation/EventsStack';
import { entriesOf, isStaleVideo, resultFigures, resultTitle } from './resultRules';

// The rest of the orientation module stays real; only the two locks become promises that resolve
// without turning anything.
jest.mock('../../../platform/orientation', () => ({
  ...jest.requireActual('../../../platform/orientation'),
  lockLandscape: jest.fn(async () => undefined),
  lockPortrait: jest.fn(async () => undefined),
}));
// Jest hoists these mocks above the imports, so the factory requires the fake itself instead of
// using an imported name. The test imports the same module, which is why fireElement reaches the
// element the player has drawn.
jest.mock('../../../platform/video/MediaElement', () =>
  require('../../../../test/fakeMediaElement'),
);
jest.mock(
  '../../../platform/lockScreen',
  () => require('../../../../test/fakeLockScreen').fakeLockScreen,
);
jest.mock('../../../platform/storeReview', () => ({
  isReviewAvailable: jest.fn(async () => false),
  requestReview: jest.fn(async () => false),
}));

/**
 * The same store is given to the rendered stack, so a test can read the player and playlist state
 * straight from it.
 */
const api = setUpApiHarness();

/**
 * A shorter list of marks leaves correct undefined for the remaining entries, and those count as
 * wrong: five points with three marks give two wrong.
 */
const marks = (points: (number | undefined)[], right: boolean[]) =>
  points.map((value, index) => ({ id: index, points: value, correct: right[index] }));

describe('result', () => {
  // The percentage weighs points while wrong counts entries: with 10, 20 and 30 and only the 30
  // right, 30 of 60 is 50% though two of three are wrong. Missing points add nothing to either
  // side, and a total of zero must give 0% instead of a division by zero.
  it.each([
    ['five of 10 with three right', marks([10, 10, 10, 10, 10], [true, true, true]), '60%', 2],
    ['10, 20 and 30 with the 30 right', marks([10, 20, 30], [false, false, true]), '50%', 2],
    ['an entry without points', marks([undefined, 10], [true, true]), '100%', 0],
    ['a third, rounded', marks([1, 1, 1], [true]), '33%', 2],
    ['a half, rounded up', marks([1, 1, 1, 1, 1, 1, 1, 1], [true, true, true, true]), '50%', 4],
    ['nothing at stake', marks([0, undefined], [true, false]), '0%', 1],
    ['no questions', [], '0%', 0],
  ])('%s gives %s', (_case, entries, percentage, wrong) => {
    expect(resultFigures(entries)).toMatchObject({ percentage, wrong });
  });

  // The title changes between one and two wrong answers, whatever the percentage is.
  it.each([
    [0, 'Congratulations!'],
    [1, 'Congratulations!'],
    [2, 'Thanks for playing!'],
    [5, 'Thanks for playing!'],
  ])('with %i wrong the title is %s', (wrong, title) => {
    expect(resultTitle(wrong)).toBe(title);
  });

  // An array is an object too, so [1] is there to show that it is dropped along with null and
  // plain text.
  it('takes only records from the route', () => {
    expect(entriesOf([{ id: 1 }, null, 'x', [1]])).toEqual([{ id: 1 }]);
    expect(entriesOf(undefined)).toEqual([]);
  });

  // An undefined address and an empty one both mean no stream, so they do not make a record stale.
  // The invalidateCache flag does so even when the addresses agree.
  it.each([
    ['the same addresses', {}, {}, false],
    ['another MP4', { mp4Url: 'b.mp4' }, {}, true],
    [
      'a caption where the record has none',
      { captionUrl: 'c.vtt' },
      { captionUrl: undefined },
      true,
    ],
    ['an absent stream on both sides', { m3u8Url: undefined }, { m3u8Url: '' }, false],
    ['the server asking for it', { invalidateCache: true }, {}, true],
  ])('a stored quiz video with %s is stale or not', (_case, item, stored, stale) => {
    // Both sides start from the same base, so each row names only what differs.
    const base = { id: 'V290', type: 'video', mp4Url: 'a.mp4' };
    expect(isStaleVideo({ ...base, ...item }, { ...base, ...stored })).toBe(stale);
  });
});

/**
 * The topic's id doubles as the quiz id, so it alone decides which quiz the screen asks the server
 * for.
 */
const TOPIC = (id: number) => ({
  id,
  label: '100',
  type: 'difficulty',
  category: 'Old Testament',
  difficulty: '100',
  completed: false,
});
/**
 * One right of two at 10 points each: 10 of 20 is 50%, and a single wrong answer still earns
 * 'Congratulations!'.
 */
const QUESTIONS: Partial<QuestionEntry>[] = [
  { id: 1, text: 'One', attempted: true, correct: true, points: 10 },
  { id: 2, text: 'Two', attempted: true, correct: false, points: 10 },
];

/**
 * The topic selector is opened first, in an act of its own, so that the events stack is mounted
 * before the scoring screen is opened with its params.
 */
async function openScoring(quizId: number) {
  const view = await renderInStack([{ name: 'Events', component: EventsStack }], api.store);
  await act(async () =>
    view.navigation.current?.navigate('Events', {
      screen: 'Topic Selector Screen',
      params: { gameId: 1 },
    }),
  );
  await act(async () =>
    view.navigation.current?.navigate('Events', {
      screen: 'Scoring Screen',
      params: { gameId: 1, topic: TOPIC(quizId), questions: QUESTIONS },
    }),
  );
  return view;
}
const route = (view: Awaited<ReturnType<typeof openScoring>>) =>
  view.navigation.current?.getCurrentRoute();
// The result is the element's header, its buttons the element's extra controls: both take
// touches only while the controls show.
const resultShown = () => {
  // The header and the controls must agree; the helper fails as soon as one takes touches without
  // the other, then reports their common state.
  const header = screen.getByTestId('media-header-block').props.pointerEvents !== 'none';
  const controls = screen.getByTestId('media-controls').props.pointerEvents !== 'none';
  expect(header).toBe(controls);
  return controls;
};

// The database is emptied before it is initialised, so no download record from an earlier test can
// be taken for a stored quiz video.
beforeEach(async () => {
  resetTestDatabase();
  await initDatabase();
  resetFakeElement();
});

describe('scoring screen', () => {
  // A test that fails while fake timers are on never reaches its own useRealTimers call; this
  // keeps the fake clock out of the tests after it.
  afterEach(() => jest.useRealTimers());

  it('plays the quiz video, shows the result, hides it 4000 ms after the load, and back on a tap', async () => {
    const view = await openScoring(1014);
    await waitFor(() => expect(fakeElement().props.uri).toMatch(/teaching\.mp4$/));
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    expect(screen.getByTestId('scoring-percentage')).toHaveTextContent('You answered 50% correct!');
    // Over the video: the centre button, the game's picture behind it and the two buttons alone.
    expect(screen.getByTestId('media-header-block')).toContainElement(
      screen.getByTestId('scoring-header'),
    );
    expect(screen.getByTestId('media-extra-controls')).toContainElement(
      screen.getByTestId('scoring-buttons'),
    );
    expect(screen.getByTestId('media-controls-background-image')).toHaveStyle({ opacity: 0.6 });
    for (const id of ['media-previous', 'media-next', 'media-skip-back', 'media-skip-forward']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }

    // The switch comes after the waits above, which ran on real time, and before the load, so that
    // the hiding timer is created on the fake clock.
    jest.useFakeTimers();
    await act(async () => fireElement.loadStart());
    expect(api.store.getState().player.playState).toBe('playing');
    await act(async () => fireElement.load());
    expect(resultShown()).toBe(true);
    // The two steps pin the limit: still shown at 3999 ms, hidden at 4000 ms.
    await act(async () => jest.advanceTimersByTime(3999));
    expect(resultShown()).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(resultShown()).toBe(false);
    await act(async () =>
      fireEvent(screen.getByTestId('media-box'), 'touchStart', {
        nativeEvent: { touches: [{}] },
      }),
    );
    // Carried back from the animation runtime on its next frame.
    await act(async () => jest.advanceTimersByTime(100));
    expect(resultShown()).toBe(true);
    jest.useRealTimers();

    // Its end is no item of the queue: nothing steps.
    expect(api.store.getState().playlist.queue).toEqual([]);
    // Real timers are back by now, so the wait for the navigation can poll on real time.
    await fireEvent.press(screen.getByTestId('scoring-continue'));
    await waitFor(() => expect(route(view)?.name).toBe('Leaderboards Screen'));
    expect(route(view)?.params).toEqual({ gameId: 1 });
  });

  it('a video that fails to play leaves the result and its buttons to press', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = await openScoring(1014);
    await waitFor(() => expect(fakeElement().props.uri).toMatch(/teaching\.mp4$/));
    await act(async () => fireElement.error({ errorString: 'decode failed' }));
    // Hidden behind the games, the player draws no error view: nothing but the header is left.
    expect(screen.queryByTestId('media-controls')).toBeNull();
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('scoring-continue'));
    await waitFor(() => expect(route(view)?.name).toBe('Leaderboards Screen'));
    jest.mocked(console.warn).mockRestore();
  });

  it('without a video shows the result and both buttons over the background', async () => {
    const view = await openScoring(1013);
    // Waiting for the request and for everything to settle matters: before the reply there is no
    // video either, and the check for a missing element would pass too early.
    await waitFor(async () =>
      expect(await api.server.requests('/cvgames/game/1/quiz/1013')).toHaveLength(1),
    );
    await act(() => api.settle());
    expect(screen.queryByTestId('media-element')).toBeNull();
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('scoring-view-answers'));
    await waitFor(() => expect(route(view)?.name).toBe('Answers Screen'));
    expect(route(view)?.params).toEqual({ questions: QUESTIONS });
    expect(screen.getAllByTestId('answer-right')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('answers-back'));
    await waitFor(() => expect(route(view)?.name).toBe('Scoring Screen'));
  });

  // The undefined address falls back below to the one the server now gives, so that record is
  // current and keeps its 50 percent. The old address makes the record stale: it is deleted and
  // written anew, which starts at 0.
  it.each([
    ['another MP4', 'https://media.example/old.mp4', 0],
    ['the same addresses', undefined, 50],
  ])(
    'a stored quiz video with %s keeps %i percent of its download',
    async (_case, mp4Url, kept) => {
      const origin = api.server.origin;
      await DownloadsModel.create({
        id: 'V290',
        type: 'video',
        title: 'Well Played',
        mp4Url: mp4Url ?? `${origin}/static/media/teaching.mp4`,
        captionUrl: `${origin}/static/media/teaching.vtt`,
      } as never);
      // The progress is put on the record in a second step, so there is something to lose when the
      // screen handles it.
      await DownloadsModel.update({
        id: 'V290',
        status: 'paused',
        download_percentage: 50,
      } as never);
      await openScoring(1014);
      // The screen hands the video to the player only after writing its record, so once the
      // address shows up the record can be read.
      await waitFor(() => expect(fakeElement().props.uri).toMatch(/teaching\.mp4$/));
      const record = DownloadsModel.findById('V290', true) as {
        mp4Url: string;
        download_percentage: number;
      };
      expect(record.mp4Url).toBe(`${origin}/static/media/teaching.mp4`);
      expect(record.download_percentage).toBe(kept);
    },
  );
});
