// Serves the app's downloaded files from the browser's own storage (the origin private file
// system), so that a downloaded programme plays with the network off. Addresses are
// /stored-files/ followed by the file's path in that storage.
const PREFIX = '/stored-files/';

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (url.origin !== self.location.origin || !url.pathname.startsWith(PREFIX)) return;
  event.respondWith(serve(url.pathname.slice(PREFIX.length), event.request.headers.get('range')));
});

const TYPES = { mp3: 'audio/mpeg', mp4: 'video/mp4' };

async function storedFile(path) {
  const names = path.split('/').map((name) => decodeURIComponent(name));
  if (names.some((name) => !name || name === '.' || name === '..' || name.includes('/'))) {
    return undefined;
  }
  try {
    let folder = await navigator.storage.getDirectory();
    for (const name of names.slice(0, -1)) folder = await folder.getDirectoryHandle(name);
    const handle = await folder.getFileHandle(names[names.length - 1]);
    return await handle.getFile();
  } catch {
    return undefined;
  }
}

async function serve(path, range) {
  const file = await storedFile(path);
  if (!file) return new Response(null, { status: 404 });
  const extension = path.split('.').pop().toLowerCase();
  const headers = {
    'Content-Type': TYPES[extension] ?? 'application/octet-stream',
    'Accept-Ranges': 'bytes',
  };
  // Media elements ask for byte ranges; answer them so that seeking works offline too.
  const asked = range ? /^bytes=(\d*)-(\d*)$/.exec(range.trim()) : null;
  if (asked && (asked[1] || asked[2])) {
    const size = file.size;
    const start = asked[1] ? Number(asked[1]) : Math.max(0, size - Number(asked[2]));
    const end = asked[1] && asked[2] ? Math.min(Number(asked[2]), size - 1) : size - 1;
    if (start >= size || start > end) {
      return new Response(null, { status: 416, headers: { 'Content-Range': `bytes */${size}` } });
    }
    return new Response(file.slice(start, end + 1), {
      status: 206,
      headers: {
        ...headers,
        'Content-Range': `bytes ${start}-${end}/${size}`,
        'Content-Length': String(end - start + 1),
      },
    });
  }
  return new Response(file, { headers: { ...headers, 'Content-Length': String(file.size) } });
}
