import type { Slice } from '@reduxjs/toolkit';

import { appStateSlice } from './appStateSlice';
import { playerSlice } from './playerSlice';
import { playlistSlice } from './playlistSlice';
import { progressSlice } from './progressSlice';

const typesOf = (slice: Slice) =>
  Object.values(slice.actions).map((creator: { type: string }) => creator.type);

// Two pairs of slices share a name, so their action types share a prefix: a type defined in both
// would change both slices at once.
describe.each([
  ['playerSlice', playerSlice as Slice, playlistSlice as Slice],
  ['appState', appStateSlice as Slice, progressSlice as Slice],
])('the two slices named "%s"', (name, first, second) => {
  it('keep that name', () => {
    expect([first.name, second.name]).toEqual([name, name]);
  });

  it('define no action type twice', () => {
    const theirs = typesOf(second);
    expect(typesOf(first).filter((type) => theirs.includes(type))).toEqual([]);
  });
});
