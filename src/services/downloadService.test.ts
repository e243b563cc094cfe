import { initDatabase } from '../database/database';
import { DownloadsModel } from '../database/models/DownloadsModel';
import { showAlert } from '../platform/alert';
import { startTransfer } from '../platform/fileTransfer';
import type { MediaItem } from '../store/mediaItem';
import { setState } from '../store/slices/appSettingsSlice';
import { store } from '../store/store';
import { createDownloadOptions, download, isDownloadable } from './downloadService';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/fileTransfer', () => ({
  documentsDirectory: '/documents',
  makeDirectory: jest.fn(async () => {}),
  startTransfer: jest.fn(),
}));

const video: MediaItem = {
  id: 'V700',
  type: 'video',
  title: 'Teaching',
  mp4Url: 'https://media.example/v700/1080p.mp4',
  downloadable: true,
};

beforeAll(() => initDatabase());
beforeEach(() => jest.clearAllMocks());
afterEach(async () => {
  for (const id of ['V700', 'A701']) {
    if (DownloadsModel.findById(id, true)) await DownloadsModel.destroy({ id });
  }
});

it.each([
  ['high', 'https://media.example/v700/1080p.mp4'],
  ['medium', 'https://media.example/v700/720p.mp4'],
  ['standard', 'https://media.example/v700/480p.mp4'],
  ['low', 'https://media.example/v700/360p.mp4'],
  ['unknown', 'https://media.example/v700/480p.mp4'],
])('a video downloads the rendition of the "%s" quality', (quality, address) => {
  store.dispatch(setState({ video_quality: quality }));
  expect(createDownloadOptions(video)).toMatchObject({
    fromUrl: address,
    background: true,
    backgroundTimeout: 480000,
    progressInterval: 250,
  });
});

it('audio downloads its mp3 address', () => {
  const audio = { id: 'A701', type: 'audio', mp3Url: 'https://media.example/a.mp3' };
  expect(createDownloadOptions(audio).fromUrl).toBe('https://media.example/a.mp3');
});

it.each([
  [{ type: 'audio', mp3Url: 'https://m/a.mp3' }, true],
  [{ type: 'audio', mp3Url: 'http://m/a.mp3' }, false],
  [{ type: 'video', mp4Url: 'https://m/v.mp4' }, true],
  [{ type: 'video', mp3Url: 'https://m/a.mp3' }, false],
  [{ type: 'reel', mp4Url: 'https://m/v.mp4' }, false],
])('isDownloadable(%j) is %s', (item, expected) => {
  expect(isDownloadable(item)).toBe(expected);
});

it('gives true at once for an item already downloaded to its path', async () => {
  await DownloadsModel.create({ ...video, status: 'complete', download_percentage: 100 });
  const item = { ...video, local_path: '/documents/cvplus/V700.mp4' };
  await expect(download({ mediaItem: item, options: createDownloadOptions(item) })).resolves.toBe(
    true,
  );
  expect(startTransfer).not.toHaveBeenCalled();
});

it('alerts "Unavailable" and marks the record for an item without a download address', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const item = { ...video, mp4Url: undefined };
  await expect(
    download({ mediaItem: item, options: createDownloadOptions(item) }),
  ).resolves.toBeUndefined();
  expect(showAlert).toHaveBeenCalledWith(
    'Unavailable',
    'This download is currently unavailable. Please try again later.',
  );
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(DownloadsModel.findById('V700', true)?.status).toBe('error');
});

it('records a transfer that ends without reply 200 as an error at 99 percent', async () => {
  (startTransfer as jest.Mock).mockReturnValue({
    jobId: 9,
    promise: Promise.resolve({ jobId: 9, statusCode: 404, bytesWritten: 10 }),
  });
  await expect(download({ mediaItem: video, options: createDownloadOptions(video) })).resolves.toBe(
    false,
  );
  expect(DownloadsModel.findById('V700', true)).toMatchObject({
    status: 'error',
    download_percentage: 99,
    jobId: 9,
  });
});
