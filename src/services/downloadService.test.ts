// The life of a download over real transfers from a local media host into real files.
import fs from 'node:fs';
import path from 'node:path';

import { resetTestDatabase } from '../../test/database';
import { eventually } from '../../test/eventually';
import { CELLULAR, installFakeNetwork, ONLINE } from '../../test/fakeNetwork';
import { FILE_BYTES, startFileServer, type FileServer } from '../../test/fileServer';
import { clearFiles, documentsDirectory } from '../../test/nodeFileTransfer';
import { showInfoToast } from '../components/AppToast/showInfoToast';
import { initDatabase } from '../database/database';
import { DownloadsModel } from '../database/models/DownloadsModel';
import { SettingsModel } from '../database/models/SettingsModel';
import { showAlert } from '../platform/alert';
import type { MediaItem } from '../store/mediaItem';
import { setState } from '../store/slices/appSettingsSlice';
import { setUser } from '../store/slices/userSlice';
import { store } from '../store/store';
import { daysAgo } from '../utilities/timing';
import { generateUri, hasValidUri } from '../utilities/mediaFunctions';
import {
  continueFailedDownloads,
  createDownloadOptions,
  deleteMediaItem,
  download,
  isDownloadable,
  pauseDownload,
  purgeDownloads,
  resumeDownload,
} from './downloadService';

// Jest's Babel transform hoists these two calls above the imports, so the service loads with the
// fakes. The alert fake opens nothing; it keeps its arguments, from which pressAlertButton takes
// the buttons.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../components/AppToast/showInfoToast', () => ({ showInfoToast: jest.fn() }));

const folder = path.join(documentsDirectory, 'cvplus');
const fileOf = (name: string) => path.join(folder, name);
/** The stored record, with an unset job id shown as null. */
const stored = (id = 'A1') => {
  // The null stands before the spread, so a job id held by the record replaces it. Null shows just
  // when the record has no such key.
  const record = DownloadsModel.findById(id, true);
  return record ? ({ jobId: null, ...record } as Record<string, unknown>) : undefined;
};

/**
 * Set in beforeAll, so audio() can be called inside a test but not in an it.each table, which is
 * built earlier, while this is still undefined.
 */
let server: FileServer;
/**
 * The target name comes from the id and type, not from the address: held.mp3 is stored as A1.mp3.
 * The overrides are spread last, so they win over the defaults.
 */
const audio = (file = 'file.mp3', fields: Partial<MediaItem> = {}): MediaItem => ({
  id: 'A1',
  type: 'audio',
  title: 'Morning Psalms',
  mp3Url: `${server.origin}/${file}`,
  downloadable: true,
  ...fields,
});
/**
 * Options are built before download is called, so an item whose address cannot be built throws
 * here instead of giving a rejected promise.
 */
const start = (item: MediaItem, more: { override?: boolean } = {}) =>
  download({ mediaItem: item, options: createDownloadOptions(item), ...more });

/** The choice of a button of the last platform alert. */
const pressAlertButton = (text: string) => {
  // The buttons are the third argument of showAlert. The "Unavailable" alert passes none, so a
  // press after it does nothing. The handlers return before their work ends, so tests poll for the
  // outcome.
  const buttons = jest.mocked(showAlert).mock.lastCall?.[2] ?? [];
  buttons.find((button) => button.text === text)?.onPress?.();
};

beforeAll(async () => {
  server = await startFileServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  jest.clearAllMocks();
  // One server serves the whole file, so its request list has to start empty for the counts in
  // each test to hold.
  server.requests.length = 0;
  installFakeNetwork(ONLINE);
  // isWifi answers true without asking the network while no version is set, so the network cases
  // need one here.
  store.dispatch(setUser({ version: '6.3.13' }));
  store.dispatch(setState({ download_wifi_only: false, video_quality: 'standard' }));
  await initDatabase();
});
// The service's maps of running and starting items are private to its module and outlive a test. A
// transfer left running for A1 would make the next test's start of A1 return undefined, so tests
// let their transfers end.
afterEach(() => {
  resetTestDatabase();
  clearFiles();
});

describe('a download from begin to end', () => {
  it('creates the record, begins "active" with the length, follows the progress, ends "complete"', async () => {
    // Not awaited: the server holds this reply halfway, and the promise settles after the release.
    // Awaiting it here would hang the test.
    const done = start(audio('held.mp3'));
    await server.held();
    // The begin and progress callbacks start their writes without handing back a promise, so the
    // record has to be polled. Half of the bytes over the full length gives 50.
    await eventually(() =>
      expect(stored()).toMatchObject({
        status: 'active',
        file_size: FILE_BYTES.length,
        jobId: expect.any(Number),
        local_path: 'cvplus/A1.mp3',
        download_percentage: 50,
      }),
    );
    server.release();
    await expect(done).resolves.toBe(true);
    // No polling is needed: download resolves after its final write, which is queued behind the
    // begin report's write for the same item.
    expect(stored()).toMatchObject({
      status: 'complete',
      download_percentage: 100,
      file_size: FILE_BYTES.length,
      jobId: null,
      local_path: 'cvplus/A1.mp3',
    });
    expect(fs.readFileSync(fileOf('A1.mp3'))).toEqual(FILE_BYTES);
    expect(fs.readdirSync(folder)).toEqual(['A1.mp3']);
    expect(showInfoToast).toHaveBeenCalledWith('Morning Psalms is successfully downloaded.');
    // What the media element is given: the stored file, rebuilt from the relative path.
    expect(generateUri(stored())).toBe(`file://${fileOf('A1.mp3')}`);
  });

  it('records a reply other than 200 as "error" at 99 %, keeping the job, and writes no file', async () => {
    // The percentage 99 and the 12 bytes of the reply's text keep this record inside the start-up
    // query (above 0, below 100, size above 0), so continueFailedDownloads picks it up, with the
    // job id still there to try.
    await expect(start(audio('missing.mp3'))).resolves.toBe(false);
    expect(stored()).toMatchObject({
      status: 'error',
      download_percentage: 99,
      file_size: 'no such file'.length,
      jobId: expect.any(Number),
    });
    expect(fs.readdirSync(folder)).toEqual([]);
  });

  it('keeps the percentage at 0 while the length is unknown, and never above 100', async () => {
    // The callbacks are called by hand here to reach values that a real transfer may not report.
    // The record is created first because a progress report writes single columns and does not
    // create one.
    const options = createDownloadOptions(audio('unsized.mp3'));
    await DownloadsModel.create(audio('unsized.mp3'));
    // 500 / 0 is Infinity, which the upper clamp would turn into 100 %. The check on the length
    // gives 0 instead. The status becomes "active" in a second write, after the percentage.
    options.progress({ jobId: 1, bytesWritten: 500, contentLength: 0 });
    await eventually(() =>
      expect(stored()).toMatchObject({ status: 'active', download_percentage: 0 }),
    );
    // 900 of 600 bytes is 150 %, clamped to 100.
    options.progress({ jobId: 1, bytesWritten: 900, contentLength: 600 });
    await eventually(() => expect(stored()?.download_percentage).toBe(100));
    await expect(start(audio('unsized.mp3'))).resolves.toBe(true);
    expect(stored()).toMatchObject({ status: 'complete', file_size: FILE_BYTES.length });
  });

  it('ignores a second start while the item’s transfer runs', async () => {
    const first = start(audio('held.mp3'));
    await server.held();
    // The first transfer is in the running map by now, so this call returns before it touches the
    // folder, the record or the network.
    await expect(start(audio('held.mp3'))).resolves.toBeUndefined();
    server.release();
    await expect(first).resolves.toBe(true);
    expect(server.requests.map((request) => request.path)).toEqual(['/held.mp3']);
  });

  it('gives true at once for an item already downloaded to its path, and fetches a server item again', async () => {
    await start(audio());
    // The shortcut needs both a complete record and a local_path on the item passed in that
    // resolves to the target file. The record's own path is not enough.
    await expect(start({ ...audio(), local_path: 'cvplus/A1.mp3' })).resolves.toBe(true);
    expect(server.requests).toHaveLength(1);
    // This item carries no local_path, as one fresh from the server would, so the file is fetched
    // a second time.
    await expect(start(audio())).resolves.toBe(true);
    expect(server.requests).toHaveLength(2);
  });
});

describe('pause, resume and removal', () => {
  it('a pause stops the job and marks it "paused"; its late reports change nothing; the resume goes on from there', async () => {
    const item = audio('held.mp3');
    // Kept in a variable so that the test can send a late report through the same callbacks after
    // the pause.
    const options = createDownloadOptions(item);
    const done = download({ mediaItem: item, options });
    await server.held();
    // The begin report stores the job id ahead of the 50 %, so once 50 is seen the id can be read
    // below.
    await eventually(() => expect(stored()).toMatchObject({ download_percentage: 50 }));
    const jobId = stored()?.jobId as number;

    pauseDownload(stored() as MediaItem);
    // A stopped job ends as undefined, neither success nor failure, and finishTransfer writes
    // nothing for it. The "paused" status is a separate write by pauseDownload, hence the polling.
    await expect(done).resolves.toBeUndefined();
    await eventually(() => expect(stored()?.status).toBe('paused'));
    // A report the facility still had on its way when the job stopped.
    options.progress({ jobId, bytesWritten: 60000, contentLength: FILE_BYTES.length });
    // A change that must not happen cannot be polled for. Awaiting an unrelated write gives one
    // caused by the late report a chance to show before the check.
    await DownloadsModel.updateColumn('title', 'Morning Psalms', 'A1');
    expect(stored()).toMatchObject({ status: 'paused', download_percentage: 50 });

    // True means that the job runs again, not that it has finished. Resuming also takes the job
    // off the closed list, otherwise its new progress reports would be dropped.
    await expect(resumeDownload(stored() as MediaItem)).resolves.toBe(true);
    await eventually(() => expect(stored()?.status).toBe('complete'));
    // The second request asks for the bytes from the middle on, so the comparison of the whole
    // file below also proves that the two halves were joined correctly.
    expect(server.requests.at(-1)).toEqual({
      path: '/held.mp3',
      range: `bytes=${FILE_BYTES.length / 2}-`,
    });
    expect(fs.readFileSync(fileOf('A1.mp3'))).toEqual(FILE_BYTES);
  });

  // Nothing here sets the platform: the case relies on Platform.OS being "ios" in the test run, as
  // download tries to resume a job on that system alone.
  it('on iOS a new download of a paused item resumes its job from where it stopped', async () => {
    const done = start(audio('held.mp3'));
    await server.held();
    await eventually(() => expect(stored()?.download_percentage).toBe(50));
    pauseDownload(stored() as MediaItem);
    // The first run must have left the running map, and "paused" must be stored, before the next
    // start. Otherwise that start would return undefined as a duplicate and resume nothing.
    await done;
    await eventually(() => expect(stored()?.status).toBe('paused'));
    // Undefined because download hands the resumed job to finishTransfer without waiting for it.
    await expect(start(audio('held.mp3'))).resolves.toBeUndefined();
    await eventually(() => expect(stored()?.status).toBe('complete'));
    expect(server.requests.map((request) => request.range)).toEqual([
      undefined,
      `bytes=${FILE_BYTES.length / 2}-`,
    ]);
  });

  it('a job that cannot be resumed loses its id and gives false', async () => {
    // No transfer with job 42 exists in this run, so it is not resumable, and the first resume
    // clears the id while leaving the status alone.
    await DownloadsModel.create({
      ...audio(),
      status: 'paused',
      jobId: 42,
      download_percentage: 30,
    });
    await expect(resumeDownload(stored() as MediaItem)).resolves.toBe(false);
    expect(stored()).toMatchObject({ status: 'paused', jobId: null });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // This call ends earlier than the first: null is not a job id, so nothing is asked of the
    // transfer layer and nothing is written.
    await expect(resumeDownload(stored() as MediaItem)).resolves.toBe(false);
  });

  it('a pause of an "error" record without a job downloads again', async () => {
    await DownloadsModel.create({ ...audio(), status: 'error' });
    pauseDownload(stored() as MediaItem);
    await eventually(() => expect(stored()?.status).toBe('complete'));
    // A record that cannot be downloaded is logged, not thrown at the ring that pressed.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // createDownloadOptions throws for a video without an mp4Url. It is called inside the async
    // downloadAgain, which turns the throw into a rejection that pauseDownload catches and logs.
    expect(() => pauseDownload({ id: 'V1', type: 'video', status: 'error' })).not.toThrow();
    await eventually(() =>
      expect(error).toHaveBeenCalledWith('Error in [pauseDownload]', expect.any(Error)),
    );
  });

  it('cancelling a running download stops it, removes the partial file and resets the record for good', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const done = start(audio('held.mp3'));
    await server.held();
    await eventually(() => expect(stored()?.status).toBe('active'));
    // False although the cancel worked: true stands for a file found and removed, and the
    // discarded job leaves none at the record's path.
    await expect(deleteMediaItem(audio())).resolves.toBe(false);
    await expect(done).resolves.toBeUndefined();
    // The held reply may go on now, but its job is closed, so reports from it must not bring the
    // record back to "active".
    server.release();
    expect(stored()).toMatchObject({
      status: 'inactive',
      download_percentage: 0,
      file_size: 0,
      jobId: null,
      local_path: '',
    });
    expect(fs.readdirSync(folder)).toEqual([]);
  });

  it('removing a complete download deletes its file', async () => {
    await start(audio());
    await expect(deleteMediaItem(audio())).resolves.toBe(true);
    expect(fs.existsSync(fileOf('A1.mp3'))).toBe(false);
    expect(stored()).toMatchObject({ status: 'inactive', local_path: '' });
  });

  it.each([
    ['outside the download folder', '../outside.mp3'],
    ['in another folder', 'other/A1.mp3'],
    ['with another name', 'cvplus/A1.mp3.bak'],
  ])('never removes a file %s', async (_case, localPath) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const target = path.join(folder, localPath);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, 'keep');
    // The record is written directly because the service itself stores just paths derived from the
    // item's id.
    await DownloadsModel.create({ ...audio(), status: 'complete', local_path: localPath });
    // A refused path still resets the record, so it no longer points at a file that the service
    // does not own.
    await expect(deleteMediaItem(audio())).resolves.toBe(false);
    expect(fs.readFileSync(target, 'utf8')).toBe('keep');
    expect(stored()).toMatchObject({ status: 'inactive', local_path: '' });
  });

  it('a path of an earlier version in a documents folder that moved since still finds the file', async () => {
    await start(audio());
    // Only the end of the stored path counts: /var/old-container/Documents/cvplus/A1.mp3 has to be
    // found as A1.mp3 in the current download folder.
    await DownloadsModel.update({
      id: 'A1',
      local_path: '/var/old-container/Documents/cvplus/A1.mp3',
    });
    expect(hasValidUri(stored())).toBe(true);
    expect(generateUri(stored())).toBe(`file://${fileOf('A1.mp3')}`);
    await expect(deleteMediaItem(audio())).resolves.toBe(true);
  });

  it('gives false without a write for an item without a record', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A missing record is thrown and caught inside deleteMediaItem. Its catch resets fields just
    // when a record exists, so no empty record is created for an unknown id.
    await expect(deleteMediaItem({ id: 'nothing' })).resolves.toBe(false);
    await expect(deleteMediaItem(undefined)).resolves.toBe(false);
    expect(stored('nothing')).toBeUndefined();
  });
});

describe('failures', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

  it.each<[string, Partial<MediaItem>]>([
    ['an article', { type: 'article' }],
    ['audio on plain http elsewhere', { mp3Url: 'http://media.example/a.mp3' }],
    ['an id that could name another path', { id: '../A1' }],
  ])('refuses %s with "Unavailable" and marks the record "error"', async (_case, fields) => {
    // download checks the address on the stored record, not on the item passed in, so both get the
    // bad fields. The record must also exist beforehand for the "../A1" case, which fails on the
    // file name before download would create one.
    await DownloadsModel.create({ ...audio(), ...fields, id: String(fields.id ?? 'A1') });
    await expect(start(audio('file.mp3', fields))).resolves.toBeUndefined();
    expect(showAlert).toHaveBeenCalledWith(
      'Unavailable',
      'This download is currently unavailable. Please try again later.',
    );
    // The refusal starts its status write without waiting for it, so download may resolve before
    // "error" is stored.
    await eventually(() => expect(stored(String(fields.id ?? 'A1'))?.status).toBe('error'));
    expect(server.requests).toEqual([]);
  });

  it('takes no download fields from a server item', async () => {
    // If "complete" were taken over from the item, the failed reply would count as a failed
    // re-download and the record would be kept complete with a file that does not exist.
    const serverItem = audio('missing.mp3', { status: 'complete', local_path: '../x.mp3' });
    await expect(start(serverItem)).resolves.toBe(false);
    expect(stored()).toMatchObject({ status: 'error', local_path: 'cvplus/A1.mp3' });
  });

  it('a transfer without any reply rejects and leaves the record as it was', async () => {
    // No begin report came, so finishTransfer leaves the record as download created it and passes
    // the error on.
    await expect(start(audio('reset.mp3'))).rejects.toThrow();
    expect(stored()).toMatchObject({ status: 'inactive', jobId: null, download_percentage: 0 });
  });

  it('a transfer cut off after it began rejects and leaves the record "error"', async () => {
    // The begin report came before the cut, so the status changes to "error". The job id it stored
    // stays, which lets a later resume try that job.
    await expect(start(audio('cut.mp3'))).rejects.toThrow();
    expect(stored()).toMatchObject({ status: 'error', jobId: expect.any(Number) });
  });

  it('a failed re-download of a complete item keeps it complete, with its file', async () => {
    await start(audio());
    // The two files fail in different ways: missing.mp3 gets a reply and resolves to false,
    // reset.mp3 gets none and rejects, hence the catch. Both end by writing back the values read
    // before the transfer, since a begin report may already have set 0 %.
    for (const file of ['missing.mp3', 'reset.mp3']) {
      await start(audio(file), { override: true }).catch(() => undefined);
      expect(stored()).toMatchObject({
        status: 'complete',
        download_percentage: 100,
        local_path: 'cvplus/A1.mp3',
        file_size: FILE_BYTES.length,
      });
      expect(fs.readFileSync(fileOf('A1.mp3'))).toEqual(FILE_BYTES);
    }
  });
});

describe('the network rule', () => {
  // Runs after the file-level beforeEach, so these values replace the online network and the
  // disabled setting.
  beforeEach(() => {
    installFakeNetwork(CELLULAR);
    store.dispatch(setState({ download_wifi_only: true }));
  });

  it('asks first on cellular with "Wi-Fi only"; "Download" starts it', async () => {
    await expect(start(audio())).resolves.toBeUndefined();
    expect(showAlert).toHaveBeenCalledWith(
      'Confirm',
      'You have "Download over Wi-Fi only" enabled but currently on cellular data. Download using cellular data?',
      expect.any(Array),
    );
    expect(server.requests).toEqual([]);
    // The button repeats the same request with overrideWifi set, which skips the network rule, so
    // the question does not come up again.
    pressAlertButton('Download');
    await eventually(() => expect(stored()?.status).toBe('complete'));
  });

  it('"Cancel" resets an unfinished record but never deletes a complete file', async () => {
    // The record has no local_path, so the reset on "Cancel" depends on the percentage being above
    // 0. With 0 the removal would write nothing.
    await DownloadsModel.create({ ...audio(), status: 'error', download_percentage: 99 });
    await start(audio());
    pressAlertButton('Cancel');
    await eventually(() => expect(stored()).toMatchObject({ status: 'inactive' }));

    // The setting is off for one download, so that a complete file exists, and then on again to
    // bring the question back.
    store.dispatch(setState({ download_wifi_only: false }));
    await start(audio());
    store.dispatch(setState({ download_wifi_only: true }));
    await start(audio(), { override: true });
    pressAlertButton('Cancel');
    await DownloadsModel.updateColumn('title', 'Morning Psalms', 'A1');
    expect(stored()).toMatchObject({ status: 'complete', local_path: 'cvplus/A1.mp3' });
    expect(fs.existsSync(fileOf('A1.mp3'))).toBe(true);
  });

  it('goes on without asking before start-up has recorded the app version', async () => {
    // The network is still cellular and the setting still on: the missing version alone lets the
    // download through.
    store.dispatch(setUser({ version: undefined }));
    await expect(start(audio())).resolves.toBe(true);
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('start-up', () => {
  // A size of 100 meets the size part of the start-up query, so each test decides by the other
  // fields whether a record is picked up.
  const unfinished = (id: string, fields: Record<string, unknown>) =>
    DownloadsModel.create({ ...audio('file.mp3', { id }), file_size: 100, ...fields });

  it('restarts cut-off transfers from the start, clears those without a job, leaves the rest', async () => {
    // A1 and A2 have jobs of an earlier run that cannot be resumed, so they download anew. A3
    // matches the query but has no job and is reset. A4 at 0 % and A5 with size 0 fall outside the
    // query and stay untouched.
    await unfinished('A1', { status: 'active', download_percentage: 40, jobId: 7 });
    await unfinished('A2', { status: 'error', download_percentage: 99, jobId: 8 });
    await unfinished('A3', { status: 'active', download_percentage: 40, jobId: null });
    await unfinished('A4', { status: 'paused', download_percentage: 0, jobId: 9 });
    await unfinished('A5', { status: 'error', download_percentage: 99, jobId: 10, file_size: 0 });
    await continueFailedDownloads();
    await eventually(() => {
      expect(stored('A1')?.status).toBe('complete');
      expect(stored('A2')?.status).toBe('complete');
    });
    // A resumed job would send a range, so its absence shows that these are new transfers.
    expect(server.requests.every((request) => request.range === undefined)).toBe(true);
    expect(stored('A3')).toMatchObject({
      status: 'inactive',
      download_percentage: 0,
      file_size: 0,
    });
    expect(stored('A4')).toMatchObject({ status: 'paused', jobId: 9 });
    expect(stored('A5')).toMatchObject({ status: 'error', jobId: 10 });
  });

  it('off Wi-Fi with "Wi-Fi only" stored it only marks them paused, without asking', async () => {
    installFakeNetwork(CELLULAR);
    // The store has not taken the stored settings yet.
    await SettingsModel.create({ download_wifi_only: true });
    await unfinished('A1', { status: 'active', download_percentage: 40, jobId: 7 });
    await continueFailedDownloads();
    // The percentage stays at 40, so the record still matches the query at the next start-up if
    // the user does not resume it.
    expect(stored('A1')).toMatchObject({ status: 'paused', download_percentage: 40 });
    expect(showAlert).not.toHaveBeenCalled();
    expect(server.requests).toEqual([]);
  });

  it('purges unfinished records a week old, keeping complete ones and every file', async () => {
    fs.mkdirSync(folder, { recursive: true });
    fs.writeFileSync(fileOf('A1.mp3'), 'partial');
    await unfinished('A1', { status: 'paused', download_percentage: 40 });
    await unfinished('A2', { status: 'complete' });
    await unfinished('A3', { status: 'paused' });
    // A1 and A2 become eight days old against a limit of seven. A1 goes, A2 stays because it is
    // complete, and A3, left as created, stays because it is recent.
    for (const id of ['A1', 'A2']) await DownloadsModel.update({ id, created_at: daysAgo(8) });
    await purgeDownloads();
    expect([stored('A1'), stored('A2')?.id, stored('A3')?.id]).toEqual([undefined, 'A2', 'A3']);
    expect(fs.existsSync(fileOf('A1.mp3'))).toBe(true);
  });
});

describe('options', () => {
  const video: MediaItem = { id: 'V1', type: 'video', mp4Url: 'https://m.example/v/1080p.mp4' };

  // "standard" has no entry of its own in the rendition table: it gets 480p through the same
  // fallback as "unknown".
  it.each([
    ['high', 'https://m.example/v/1080p.mp4'],
    ['medium', 'https://m.example/v/720p.mp4'],
    ['standard', 'https://m.example/v/480p.mp4'],
    ['low', 'https://m.example/v/360p.mp4'],
    ['unknown', 'https://m.example/v/480p.mp4'],
  ])('a video under "%s" downloads %s', (quality, address) => {
    store.dispatch(setState({ video_quality: quality }));
    expect(createDownloadOptions(video)).toMatchObject({
      fromUrl: address,
      background: true,
      backgroundTimeout: 480000,
      progressInterval: 250,
    });
    // The quality is applied by replacing "1080p.mp4" in the address. An address without that text
    // is used as it is, whatever the setting.
    const other = { ...video, mp4Url: 'https://m.example/v/master.mp4' };
    expect(createDownloadOptions(other).fromUrl).toBe(other.mp4Url);
  });

  it('a video without an mp4Url fails before any download', () => {
    // The error comes while the options are built, thrown directly and not as a rejection, so the
    // call is wrapped in a function.
    expect(() => createDownloadOptions({ id: 'V1', type: 'video' })).toThrow();
  });

  // Each type is judged by its own address field, so a video with just an mp3Url is refused. Plain
  // http passes for a loopback address alone.
  it.each([
    [{ type: 'audio', mp3Url: 'https://m/a.mp3' }, true],
    [{ type: 'audio', mp3Url: 'http://m/a.mp3' }, false],
    [{ type: 'audio', mp3Url: 'http://127.0.0.1:4010/a.mp3' }, true],
    [{ type: 'video', mp4Url: 'https://m/v.mp4' }, true],
    [{ type: 'video', mp4Url: 'http://m/v.mp4' }, false],
    [{ type: 'video', mp3Url: 'https://m/a.mp3' }, false],
    [{ type: 'article', mp4Url: 'https://m/v.mp4' }, false],
  ])('isDownloadable(%j) is %s', (item, expected) => {
    expect(isDownloadable(item)).toBe(expected);
  });
});
