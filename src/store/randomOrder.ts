/**
 * Shuffles for reducers. The random numbers come from a seed that the action creator draws,
 * so a reducer gives the same lists for the same action (replays, tests) and stays pure.
 */
export type ShuffleSeed = [number, number, number, number];

export function drawSeed(): ShuffleSeed {
  const word = () => Math.floor(Math.random() * 0x100000000) >>> 0;
  return [word(), word(), word(), word()];
}

function isSeed(value: unknown): value is ShuffleSeed {
  return Array.isArray(value) && value.length === 4 && value.every((n) => Number.isFinite(n));
}

/** sfc32: a small 128-bit-state generator; gives numbers in [0, 1). */
function generator(seed: ShuffleSeed): () => number {
  let [a, b, c, d] = seed.map((n) => n >>> 0);
  // Let the state mix before the first number so that close seeds diverge.
  const next = () => {
    const t = (((a + b) >>> 0) + d) >>> 0;
    d = (d + 1) >>> 0;
    a = b ^ (b >>> 9);
    b = (c + (c << 3)) >>> 0;
    c = ((c << 21) | (c >>> 11)) >>> 0;
    c = (c + t) >>> 0;
    return t / 0x100000000;
  };
  for (let i = 0; i < 12; i += 1) next();
  return next;
}

/**
 * A new list with the items in random order (Durstenfeld's Fisher–Yates: from the last index
 * down to 1, swap with a uniform index at or below it). Without a usable seed it draws one.
 */
export function shuffledCopy<T>(items: readonly T[], seed?: unknown): T[] {
  const list = [...items];
  const random = generator(isSeed(seed) ? seed : drawSeed());
  for (let i = list.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}
