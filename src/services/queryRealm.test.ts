/*
 * Runs `queryRealm` against the test database, with an answer table in place of the media request.
 * Each test starts from a reset database and a fake clock, because freshness depends on how a
 * record's time compares with the present. The `asked` list shows which ids were requested and in
 * what order. Titles tell where a shown item came from: 'Clip R1' is the section's own item,
 * 'Stored' an earlier record and 'From server' a fetched reel.
 */
import { resetTestDatabase } from '../../test/database';
import type { ApiReply } from '../api/apiTypes';
import { realm } from '../database/database';
import { DownloadsModel } from '../database/models/DownloadsModel';
import type { MediaItem } from '../store/mediaItem';
import { queryRealm } from './queryRealm';

const reel = (id: string, extra: Partial<MediaItem> = {}): MediaItem => ({
  id,
  type: 'reel',
  title: `Clip ${id}`,
  image: `https://example.org/${id}.jpg`,
  ...extra,
});

/** A stand-in for the media request: answers from a table and notes what it was asked. */
function server(answers: Record<string, ApiReply | Error>) {
  // Handed out by reference, so a test that destructures it once also sees the ids of later calls.
  const asked: string[] = [];
  const fetch = async (id: string): Promise<ApiReply> => {
    asked.push(id);
    // An id without an entry gets a reel titled 'From server', so a test lists just its special
    // cases. An `Error` entry becomes a rejected promise, like a request that fails outright.
    const answer = answers[id] ?? { success: true, items: [reel(id, { title: 'From server' })] };
    if (answer instanceof Error) throw answer;
    return answer;
  };
  return { asked, fetch };
}

// A local day; the freshness limit moves the hour back by 7 or 8.
const at = (time: string) => jest.setSystemTime(new Date(`2027-01-14T${time}:00`));

beforeEach(() => {
  resetTestDatabase();
  // The fake clock moves on with real time, so waits still end while a test sets the date it
  // needs. The three functions left real let queued asynchronous work go on.
  jest.useFakeTimers({
    advanceTimers: true,
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'],
  });
});
afterEach(() => jest.useRealTimers());

// The limit of 0.33 days is 7.92 hours, but the cases bracket whole-hour steps: at 14:30 the
// border lies between 06:15 and 06:45 (8 hours back gives 06:30), at 05:30 between 22:20 and 22:40
// (7 hours back gives 22:30).
describe('freshness of stored reels', () => {
  it.each([
    ['at 14:30 a record of 06:45 is fresh', '06:45', '14:30', true],
    ['at 14:30 a record of 06:15 is stale', '06:15', '14:30', false],
    ['at 05:30 a record of 22:40 the day before is fresh', 'yesterday 22:40', '05:30', true],
    ['at 05:30 a record of 22:20 the day before is stale', 'yesterday 22:20', '05:30', false],
  ])('%s', async (_, storedAt, now, fresh) => {
    // 'yesterday ' is ten characters long, so `slice(10)` leaves '22:40', which is then set on the
    // 13th.
    const [day, time] = storedAt.startsWith('yesterday')
      ? ['13', storedAt.slice(10)]
      : ['14', storedAt];
    // The clock must stand at the storage time before `create`, since no update time is passed in;
    // `at(now)` then ages the record.
    jest.setSystemTime(new Date(`2027-01-${day}T${time}:00`));
    await DownloadsModel.create({ ...reel('R1'), title: 'Stored' });
    at(now);
    const { asked, fetch } = server({});
    const shown = await queryRealm([reel('R1')], fetch);
    expect(asked).toEqual(fresh ? [] : ['R1']);
    expect(shown[0].title).toBe(fresh ? 'Stored' : 'From server');
  });
});

it('stores a fetched reel and shows the stored copy; the next refresh asks nothing', async () => {
  at('12:00');
  const { asked, fetch } = server({});
  const first = await queryRealm([reel('R1'), reel('R2')], fetch);
  expect(asked).toEqual(['R1', 'R2']);
  // The replies carry no status, so 'inactive' shows that the list holds stored copies and not the
  // fetched objects.
  expect(first.map((item) => [item.id, item.title, item.status])).toEqual([
    ['R1', 'From server', 'inactive'],
    ['R2', 'From server', 'inactive'],
  ]);
  expect((await DownloadsModel.findById('R2', true))?.title).toBe('From server');

  at('13:00');
  const again = await queryRealm([reel('R1'), reel('R2')], fetch);
  expect(asked).toHaveLength(2);
  expect(again.map((item) => item.id)).toEqual(['R1', 'R2']);
});

// In the first three cases there is no first item to judge, so the section's item stays; in the
// last two there is one and it is not a reel. R2 gets the default answer, which shows that R1's
// outcome does not end the row.
it.each([
  ['a refusal keeps the section item', { success: false, error: 'Gone' }, ['R1', 'R2']],
  ['a reply without items keeps it', { success: true }, ['R1', 'R2']],
  ['an empty list keeps it', { success: true, items: [] }, ['R1', 'R2']],
  [
    'an item that is no longer a reel drops it',
    { success: true, items: [{ id: 'R1', type: 'video' }] },
    ['R2'],
  ],
  ['an item that is not a record drops it', { success: true, items: ['R1'] }, ['R2']],
])('for R1, %s', async (_, answer, ids) => {
  at('12:00');
  const { fetch } = server({ R1: answer as ApiReply });
  const shown = await queryRealm([reel('R1'), reel('R2')], fetch);
  expect(shown.map((item) => item.id)).toEqual(ids);
});

it('gives nothing when every item has become something else', async () => {
  const { fetch } = server({
    R1: { success: true, items: [{ id: 'R1', type: 'audio' }] },
    R2: { success: true, items: [{ id: 'R2', type: 'article' }] },
  });
  expect(await queryRealm([reel('R1'), reel('R2')], fetch)).toEqual([]);
});

it('stops at a request that fails outright, asking nothing after it', async () => {
  const { asked, fetch } = server({ R1: new Error('offline') });
  await expect(queryRealm([reel('R1'), reel('R2')], fetch)).rejects.toThrow('offline');
  expect(asked).toEqual(['R1']);
});

it("stores the fetched reels of a row in one write, in the row's order", async () => {
  at('12:00');
  await DownloadsModel.create({ ...reel('R2'), title: 'Stored' });
  // Spied on only after R2 is stored, so that write is not counted. R1 and R3 wait at places 0 and
  // 2 until the single write fills them.
  const write = jest.spyOn(realm, 'write');
  const { asked, fetch } = server({ R4: { success: false, items: [] } });
  const shown = await queryRealm([reel('R1'), reel('R2'), reel('R3'), reel('R4')], fetch);
  expect(asked).toEqual(['R1', 'R3', 'R4']);
  expect(write).toHaveBeenCalledTimes(1);
  expect(shown.map((item) => [item.id, item.title])).toEqual([
    ['R1', 'From server'],
    ['R2', 'Stored'],
    ['R3', 'From server'],
    ['R4', 'Clip R4'],
  ]);
  expect(DownloadsModel.findById('R3', true)?.status).toBe('inactive');
  write.mockRestore();
});

it('keeps the reels fetched before a request that fails outright', async () => {
  // R1 is fetched but still unwritten when R2 fails; it must be stored before the error is passed
  // on.
  const { fetch } = server({ R2: new Error('offline') });
  await expect(queryRealm([reel('R1'), reel('R2')], fetch)).rejects.toThrow('offline');
  expect(DownloadsModel.findById('R1', true)?.title).toBe('From server');
});

it('stops with a clear message when a reel cannot be stored', async () => {
  const create = jest
    .spyOn(DownloadsModel, 'createMany')
    .mockRejectedValueOnce(new Error('disk full'));
  const { fetch } = server({});
  // The failure is printed as indented JSON with the name before the message, so the pattern has
  // to match across line breaks.
  await expect(queryRealm([reel('R1')], fetch)).rejects.toThrow(
    /^Error adding reel item to Downloads: \n {[\s\S]*"message": "disk full"/,
  );
  create.mockRestore();
});

it('passes ids to the query as values, so quotes in an id change nothing', async () => {
  at('12:00');
  // Spliced into the query text, the quotes in this id would end the string and add a condition of
  // their own. R2 is stored in between, so such a condition would have another record to match.
  await DownloadsModel.create(reel("R1' || id != '"));
  const { asked, fetch } = server({});
  await queryRealm([reel('R2')], fetch);
  expect(asked).toEqual(['R2']);
  const shown = await queryRealm([reel("R1' || id != '")], fetch);
  expect(shown[0].id).toBe("R1' || id != '");
  expect(asked).toEqual(['R2']);
});
