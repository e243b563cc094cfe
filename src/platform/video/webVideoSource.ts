const HLS_TYPE = 'application/vnd.apple.mpegurl';

/**
 * What a browser's video element can play: the file where there is one (every browser plays it),
 * else the stream only where the browser plays streams itself; otherwise nothing.
 */
export function webVideoSource(hls?: string, mp4?: string): string | undefined {
  if (mp4) return mp4;
  if (hls && typeof document !== 'undefined') {
    const probe = document.createElement('video');
    if (probe.canPlayType(HLS_TYPE) !== '') return hls;
  }
  return undefined;
}
