// Tap to playback in the browser: from the tap on a search result, which plays at once, to the
// player's media element moving its position, for an audio and a video programme. Each run is a
// fresh browser context (no HTTP cache), so the media comes from the local server each time.
import type { Browser, Page } from 'playwright-core';

/** Programmes without a stored position, so playback starts from 0 with no seek. */
const SUBJECTS = [
  { kind: 'audio', query: 'psalms at dawn', id: 'A111' },
  { kind: 'video', query: 'the word became flesh', id: 'V213' },
] as const;

interface PlaybackMarks {
  tap?: number;
  playing?: number;
  moved?: number;
}

/**
 * Runs in the page: from the first press after it is armed, notes when the player's media
 * element starts playing and when its position first moves past where it started. A text, so
 * that the script runner's helpers do not end up in the page.
 */
const OBSERVE_PLAYBACK = `(() => {
  const marks = {};
  let armed = false;
  window.__armPlayback = () => { armed = true; };
  window.__playbackMarks = marks;
  addEventListener('pointerdown', () => {
    if (armed && marks.tap === undefined) marks.tap = performance.now();
  }, true);
  const watched = new WeakSet();
  const watch = (video) => {
    if (watched.has(video)) return;
    watched.add(video);
    video.addEventListener('playing', () => {
      if (marks.tap === undefined || marks.playing !== undefined) return;
      marks.playing = performance.now();
      const startedAt = video.currentTime;
      // Time events come about four times a second; every frame is finer.
      const check = () => {
        if (!video.paused && video.currentTime > startedAt) marks.moved = performance.now();
        else requestAnimationFrame(check);
      };
      check();
    });
  };
  new MutationObserver(() => {
    document.querySelectorAll('[data-testid="media-element-element"]').forEach(watch);
  }).observe(document, { childList: true, subtree: true });
})();`;

type Marks = Required<PlaybackMarks>;

async function measureOnce(
  browser: Browser,
  origin: string,
  viewport: { width: number; height: number },
  subject: (typeof SUBJECTS)[number],
): Promise<Marks> {
  const context = await browser.newContext({ viewport });
  try {
    const page: Page = await context.newPage();
    await page.addInitScript(OBSERVE_PLAYBACK);
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    await page.goto(`${origin}/explore?q=${encodeURIComponent(subject.query)}`);
    const result = page.getByTestId(`search-result-${subject.id}`);
    await result.waitFor({ state: 'visible', timeout: 30_000 });
    await page.evaluate(() => (window as unknown as { __armPlayback: () => void }).__armPlayback());
    await result.click();
    await page.waitForFunction(
      () =>
        (window as unknown as { __playbackMarks: PlaybackMarks }).__playbackMarks.moved !==
        undefined,
      undefined,
      { timeout: 30_000 },
    );
    return await page.evaluate(
      () => (window as unknown as { __playbackMarks: Marks }).__playbackMarks,
    );
  } finally {
    await context.close();
  }
}

/**
 * Measures tap to playback for audio and video, `runs` times each, and prints one row per mark
 * with the caller's row printer (median, min, max).
 */
export async function benchPlayback(
  browser: Browser,
  origin: string,
  viewport: { width: number; height: number },
  runs: number,
  row: (label: string, values: number[]) => void,
) {
  const results = new Map<string, Marks[]>();
  for (const subject of SUBJECTS) {
    const list: Marks[] = [];
    for (let run = 0; run < runs; run += 1) {
      list.push(await measureOnce(browser, origin, viewport, subject));
    }
    results.set(subject.kind, list);
  }
  console.log(
    `\nTap on a search result to playback, ${runs} runs each, ms from the tap (median, min, max)`,
  );
  for (const [kind, list] of results) {
    console.log(kind);
    row(
      '  element playing',
      list.map((marks) => marks.playing - marks.tap),
    );
    row(
      '  position first moving (audible)',
      list.map((marks) => marks.moved - marks.tap),
    );
  }
}
