declare global {
  interface Array<T> {
    /** Shuffles this list in place and gives it back. */
    shuffle(): T[];
  }
}

/** Fisher–Yates (Durstenfeld): in place, every order equally likely. */
export function shuffle<T>(list: T[]): T[] {
  for (let i = list.length - 1; i > 0; i -= 1) {
    const j = Math.floor(Math.random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/** Gives every list a `shuffle()`; run once at start, before anything shuffles. */
export function installShuffle(): void {
  // eslint-disable-next-line no-extend-native -- the play queue shuffles lists in place
  Object.defineProperty(Array.prototype, 'shuffle', {
    value: function shuffleInPlace<T>(this: T[]): T[] {
      return shuffle(this);
    },
    writable: true,
    configurable: true,
    enumerable: false,
  });
}
