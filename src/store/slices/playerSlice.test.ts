/*
 * Checks the player reducer as a pure function: a case lays a few fields over the initial state,
 * runs one or two actions through it and looks at the result. The mode cases pin that hiding stops
 * playback and that stopping hides the player, while the caption and shuffle cases pin how each
 * flag reads its payload.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import reducer, {
  initialPlayerState,
  setMode,
  setPlayState,
  toggleCC,
  togglePlay,
  toggleShuffle,
  type PlayerState,
} from './playerSlice';

/**
 * Folds the actions from left to right, so a later action sees the state left by the earlier one.
 */
const run = (actions: UnknownAction[], from: Partial<PlayerState> = {}) =>
  actions.reduce(reducer, { ...initialPlayerState, ...from });

describe('mode and play state', () => {
  it.each<[string, Partial<PlayerState>, UnknownAction, Partial<PlayerState>]>([
    [
      'hiding stops playback',
      { mode: 'maximized', playState: 'playing' },
      setMode('hidden'),
      { mode: 'hidden', playState: 'stopped' },
    ],
    [
      'minimising keeps playing',
      { mode: 'maximized', playState: 'playing' },
      setMode('minimized'),
      { mode: 'minimized', playState: 'playing' },
    ],
    [
      'stopping hides the player',
      { mode: 'minimized', playState: 'paused' },
      setPlayState('stopped'),
      { mode: 'hidden', playState: 'stopped' },
    ],
    [
      'pausing keeps the mode',
      { mode: 'minimized', playState: 'playing' },
      setPlayState('paused'),
      { mode: 'minimized', playState: 'paused' },
    ],
    ['toggle from playing pauses', { playState: 'playing' }, togglePlay(), { playState: 'paused' }],
    ['toggle from paused plays', { playState: 'paused' }, togglePlay(), { playState: 'playing' }],
    [
      'toggle from undetermined plays',
      { playState: 'undetermined' },
      togglePlay(),
      { playState: 'playing' },
    ],
    [
      'toggle from stopped plays',
      { playState: 'stopped', mode: 'hidden' },
      togglePlay(),
      { playState: 'playing', mode: 'hidden' },
    ],
  ])('%s', (_name, from, action, expected) => {
    // toMatchObject compares only the fields a row names, so the toggle rows without a mode make
    // no claim about it.
    expect(run([action], from)).toMatchObject(expected);
  });
});

describe('captions and shuffle', () => {
  // Only a boolean payload sets the flag and undefined flips it: from false, two bare calls give
  // true, then false.
  it('flips captions without a flag and takes a given one', () => {
    expect(run([toggleCC(undefined)]).ccEnabled).toBe(true);
    expect(run([toggleCC(undefined), toggleCC(undefined)]).ccEnabled).toBe(false);
    expect(run([toggleCC(true), toggleCC(true)]).ccEnabled).toBe(true);
  });

  it('takes the shuffle flag of the payload', () => {
    expect(run([toggleShuffle({ isShuffled: true, activeId: 'A' })]).isShuffled).toBe(true);
    // Starts from true, because the initial false would also pass if the payload were ignored.
    expect(run([toggleShuffle({ isShuffled: false })], { isShuffled: true }).isShuffled).toBe(
      false,
    );
  });
});
