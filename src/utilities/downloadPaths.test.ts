/*
 * Checks how a media id becomes a file name, how a stored path is resolved to the current download
 * folder, and which address is then played. The tables hold accepted forms beside ones that must
 * give nothing.
 */
import { documentsDirectory } from '../platform/fileTransfer';
import { downloadFileName, storedFilePath } from './downloadPaths';
import { generateUri } from './mediaFunctions';

const inFolder = (name: string) => `${documentsDirectory}/cvplus/${name}`;

it.each([
  [{ id: 'A1', type: 'audio' }, 'A1.mp3'],
  [{ id: 'V_2-b', type: 'video' }, 'V_2-b.mp4'],
  [{ id: 'R3', type: 'reel' }, 'R3.mp4'],
  [{ id: 'a/b', type: 'audio' }, undefined],
  [{ id: '..', type: 'audio' }, undefined],
  [{ id: 'A1.mp3', type: 'audio' }, undefined],
  [{ id: '', type: 'audio' }, undefined],
  [{ type: 'audio' }, undefined],
])('the file of %j is %s', (item, name) => {
  expect(downloadFileName(item)).toBe(name);
});

// Only the file name survives from an absolute path, so one under an old documents folder resolves
// to today's. A relative path may have at most two parts, which is why "other/cvplus/A1.mp3" gives
// nothing.
it.each([
  ['cvplus/A1.mp3', inFolder('A1.mp3')],
  ['A1.mp3', inFolder('A1.mp3')],
  ['/var/mobile/Containers/Data/Application/OLD/Documents/cvplus/A1.mp3', inFolder('A1.mp3')],
  ['file:///data/user/0/app/files/cvplus/V1.mp4', inFolder('V1.mp4')],
  ['cvplus/../A1.mp3', undefined],
  ['../cvplus/A1.mp3', undefined],
  ['other/cvplus/A1.mp3', undefined],
  ['/etc/cvplus.mp3', undefined],
  ['cvplus/A1.txt', undefined],
  ['', undefined],
])('the stored path %p names %p', (localPath, expected) => {
  expect(storedFilePath(localPath)).toBe(expected);
});

// A record that is not complete, or whose path is refused, falls back to its trimmed stream
// address.
it.each([
  ['complete', 'cvplus/A1.mp3', `file://${inFolder('A1.mp3')}`],
  ['complete', '../A1.mp3', 'https://m.example/a.mp3'],
  ['active', 'cvplus/A1.mp3', 'https://m.example/a.mp3'],
])('a %s record at %p plays %p', (status, local_path, address) => {
  const item = { type: 'audio', status, local_path, mp3Url: ' https://m.example/a.mp3 ' };
  expect(generateUri(item)).toBe(address);
});
