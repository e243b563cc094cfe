/*
 * Checks how board rows become tiles, how quiz questions are merged with saved progress, and which
 * route names count as game screens. Small builders make the rows, so a case states just its
 * headings, levels and quiz ids. The first and the progress cases share one board of six columns
 * and five levels, whose quiz ids are computed from row and column. The expected tiles use the
 * same formula, which ties an id to its place on the board.
 */
import type { GameRow } from '../api/gameTypes';
import gameHelpers, { generateQuizQuestions } from './gameHelpers';

/**
 * The tile builder is reached through the default export, because it has no named export of its
 * own.
 */
const { generateRaptureChallengeCategories: buildTiles, isGameScreen } = gameHelpers;

const header = (...names: string[]): GameRow => ({
  type: 'header',
  cells: names.map((text) => ({ text })),
});
/**
 * The level is repeated as the text of each cell, so the first cell names the row's difficulty, as
 * the builder expects. A null id gives a cell with no action at all, from which no quiz id can be
 * read.
 */
const data = (difficulty: string, ...quizIds: (number | null)[]): GameRow => ({
  type: 'data',
  cells: quizIds.map((quizId) =>
    quizId === null
      ? { text: difficulty }
      : { text: difficulty, action: { type: 'no-action', payload: { quizId } } },
  ),
});

const CATEGORIES = ['A', 'B', 'C', 'D', 'E', 'F'];
const LEVELS = ['100', '200', '300', '400', '500'];
/**
 * Both indexes start at 0: row 0, column 0 gives 11 and row 4, column 5 gives 56. With six columns
 * the last digit stays within 1 to 6, so no two cells share an id.
 */
const quizAt = (r: number, c: number) => (r + 1) * 10 + c + 1;
const fullBoard = [
  header(...CATEGORIES),
  ...LEVELS.map((level, r) => data(level, ...CATEGORIES.map((_c, c) => quizAt(r, c)))),
];

describe('board tiles', () => {
  it('gives six headings and then thirty quiz tiles in reading order', () => {
    const tiles = buildTiles(fullBoard, []);
    expect(tiles).toHaveLength(36);
    expect(tiles.slice(0, 6)).toEqual(
      CATEGORIES.map((label, id) => ({ id, label, type: 'category' })),
    );
    expect(tiles[6]).toEqual({
      id: 11,
      label: '100',
      type: 'difficulty',
      category: 'A',
      difficulty: '100',
      completed: false,
    });
    // Rows outside and columns inside give reading order: 11 to 16, then 21 to 26, up to 56. The
    // `in` test narrows the tile union, and a heading among these tiles would yield false and fail
    // the comparison.
    expect(tiles.slice(6).map((tile) => [tile.id, 'category' in tile && tile.category])).toEqual(
      LEVELS.flatMap((_l, r) => CATEGORIES.map((category, c) => [quizAt(r, c), category])),
    );
  });

  // The header is found by its type, so all three orders must give the same four tiles; code that
  // took row 0 for the header would fail the second and third case.
  it.each([
    ['first', [header('A', 'B'), data('Easy', 1, 2), data('Hard', 3, 4)]],
    ['between the levels', [data('Easy', 1, 2), header('A', 'B'), data('Hard', 3, 4)]],
    ['last', [data('Easy', 1, 2), data('Hard', 3, 4), header('A', 'B')]],
  ])('pairs each cell with its own level when the header row is %s', (_where, rows) => {
    const quizTiles = buildTiles(rows).filter((tile) => tile.type === 'difficulty');
    expect(
      quizTiles.map((tile) => 'difficulty' in tile && [tile.id, tile.category, tile.difficulty]),
    ).toEqual([
      [1, 'A', 'Easy'],
      [2, 'B', 'Easy'],
      [3, 'A', 'Hard'],
      [4, 'B', 'Hard'],
    ]);
  });

  // Without a header there are no columns, so the data row in the third case adds no tiles either.
  // The casts let malformed input past the type checker.
  it.each([
    ['no rows', undefined],
    ['an empty list', []],
    ['no header row', [data('Easy', 1, 2)]],
    ['rows that are not records', ['row', null] as never],
  ])('gives no tiles for %s', (_case, rows) => {
    expect(buildTiles(rows as GameRow[] | undefined, [])).toEqual([]);
  });

  // Ids are compared as text, so '11' matches the numeric quiz id 11, while an entry for quiz 12
  // leaves tile 11 unfinished.
  it.each([
    ['completed', [{ id: 11, completed: true }], true],
    ['played but not completed', [{ id: 11, completed: false }], false],
    ['not played', [{ id: 12, completed: true }], false],
    ['completed, its id sent as text', [{ id: '11', completed: true }], true],
    ['without progress', undefined, false],
  ])('marks a quiz %s', (_case, progress, finished) => {
    const tile = buildTiles(fullBoard, progress as never).find((entry) => entry.id === 11);
    expect(tile).toMatchObject({ type: 'difficulty', completed: finished });
  });

  it('gives a cell without an action a tile without a quiz id that is never finished', () => {
    const rows = [header('A', 'B'), data('Easy', 1, null)];
    // An undefined id becomes the text 'undefined' among the finished ids, so this entry would
    // match the cell without an id if the builder did not check for a missing id first.
    const progress = [{ id: undefined as never, completed: true }];
    // Index 3 comes after the two headings and the tile of quiz 1.
    expect(buildTiles(rows, progress)[3]).toEqual({
      label: 'Easy',
      type: 'difficulty',
      category: 'B',
      difficulty: 'Easy',
      completed: false,
    });
  });
});

describe('question entries', () => {
  // Ids count from 1 but texts from 0, so the second choice has id 2 and text c1.
  const choices = (...explanations: (string | undefined)[]) =>
    explanations.map((explanation, index) => ({ id: index + 1, text: `c${index}`, explanation }));

  it('adds attempt, right choice and points to every question', () => {
    // Question 1 has two explained choices and two progress entries; the first match wins in both
    // lists, giving choice 2 and a correct attempt. Question 2 has no points and no filled
    // explanation, so it ends with 0 points and no right choice.
    const entries = generateQuizQuestions(
      [
        { id: 1, text: 'q1', pointsAvailable: 30, choices: choices('', 'yes', 'also') },
        { id: 2, text: 'q2', choices: choices(undefined, '') },
        { id: 3, text: 'q3', pointsAvailable: 0, choices: choices('', 'right') },
      ],
      [
        { id: 1, choiceId: 2, completed: true, correct: true },
        { id: 3, choiceId: 1, completed: true, correct: false },
        { id: 1, choiceId: 3, completed: false, correct: false },
      ],
    );
    expect(
      entries?.map(({ id, attempted, correct, points }) => ({ id, attempted, correct, points })),
    ).toEqual([
      { id: 1, attempted: true, correct: true, points: 30 },
      { id: 2, attempted: false, correct: false, points: 0 },
      { id: 3, attempted: true, correct: false, points: 0 },
    ]);
    expect(entries?.[0].correctAnswer).toEqual({ id: 2, text: 'c1', explanation: 'yes' });
    // The key itself must be absent; `toEqual` would also accept a key that holds undefined.
    expect(entries?.[1]).not.toHaveProperty('correctAnswer');
    expect(entries?.[0].text).toBe('q1');
  });

  it('gives nothing, and says why, for questions it cannot read', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A non-list and a null entry both end in undefined, while the empty list further down is
    // valid input and gives an empty list.
    expect(generateQuizQuestions('none' as never)).toBeUndefined();
    expect(generateQuizQuestions([null as never])).toBeUndefined();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('[generateQuizQuestions]'));
    error.mockRestore();
    expect(generateQuizQuestions([])).toEqual([]);
  });
});

it.each([
  ['MediaInfo', true],
  ['Signup', true],
  ['Topic Selector Screen', true],
  ['Home Screen', false],
  [undefined, false],
])('counts %s as a game route: %s', (name, expected) => {
  expect(isGameScreen(name)).toBe(expected);
});
