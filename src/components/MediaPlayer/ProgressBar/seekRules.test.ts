/*
 * Checks the arithmetic behind dragging the seek bar and taking over a cast receiver's position,
 * calling plain functions with no component rendered. The drag rows share one base bar and vary
 * orientation, movement and window kind, so their results all follow from the same start. The
 * other cases cover what a release writes, when a finished gesture seeks or only clears its flags,
 * and which known length a cast position is measured against.
 */
import { barLength, castPositionUpdate, dragEndPlan, dragTarget, releaseUpdate } from './seekRules';

/**
 * Upright, 40 points of 400 add 10 % to the starting 50, and 60 % of 200 s is 120 s. Sideways the
 * scale of 2 halves the effect, so 80 points make the same 10 %.
 */
const base = {
  startPercent: 50,
  duration: 200,
  length: 400,
  scaleFactor: 2,
  isGameResource: false,
};

describe('dragTarget', () => {
  it.each([
    // orientation, game screen, x, y, percent, time, seek time stored at once
    ['PORTRAIT', false, 40, 999, 60, 120, undefined],
    ['PORTRAIT-UPSIDEDOWN', false, -40, 0, 40, 80, undefined],
    // sideways the vertical movement runs along the bar, shrunk by the box's growth
    ['LANDSCAPE-LEFT', false, 999, 80, 60, 120, undefined],
    ['LANDSCAPE-RIGHT', false, 999, 80, 40, 80, undefined],
    // a game screen turns the window: its bar follows the horizontal movement
    ['LANDSCAPE-LEFT', true, 80, 999, 60, 120, undefined],
    ['LANDSCAPE-RIGHT', true, 80, 999, 40, 80, undefined],
    ['PORTRAIT', true, 40, 999, 60, 120, undefined],
    // past either end: clamped, and the end is stored as the seek time
    ['PORTRAIT', false, 400, 0, 100, 200, 200],
    ['PORTRAIT', false, 200, 0, 100, 200, 200],
    ['PORTRAIT', false, -300, 0, 0, 0, 0],
    ['PORTRAIT', false, -200, 0, 0, 0, 0],
    ['LANDSCAPE-RIGHT', false, 0, -1000, 100, 200, 200],
    ['LANDSCAPE-LEFT', false, 0, -1000, 0, 0, 0],
  ])('%s (game %p), moved %p/%p: %p %, %p s', (orientation, game, x, y, percent, time, edge) => {
    const target = dragTarget({
      ...base,
      orientation,
      isGameResource: game,
      translationX: x,
      translationY: y,
    });
    expect(target.percent).toBeCloseTo(percent);
    expect(target.time).toBeCloseTo(time);
    // Landing exactly on an end counts as an edge too: 200 points from 50 % give 100 and a stored
    // seek time, while a drag that stays inside must leave it undefined.
    expect(target.edgeSeekTime).toBe(edge);
  });
});

it('the release writes the position, time and seek time, but no saved entry', () => {
  expect(releaseUpdate(50, 200)).toEqual({
    progress: 25,
    currentTime: 50,
    seekableDuration: 200,
    seekTime: 50,
  });
});

it('sideways full screen the bar is shorter by its margin', () => {
  expect([barLength(390, false, 15), barLength(390, true, 15)]).toEqual([390, 375]);
});

describe('dragEndPlan', () => {
  it.each([
    ['a touch without movement', false, 0, 0, { seek: false, settle: false }],
    ['a drag that came back to its start', true, 0, 0, { seek: false, settle: true }],
    ['a drag along the bar', true, 30, 0, { seek: true, settle: true }],
    ['a drag across it (sideways)', true, 0, -12, { seek: true, settle: true }],
  ])('%s', (_case, moved, x, y, plan) => {
    // The seek depends on the final offset alone, settling also on moved, so a finger back at 0/0
    // clears the flags without seeking.
    expect(dragEndPlan(moved, x, y)).toEqual(plan);
  });
});

describe('castPositionUpdate', () => {
  const entry = { progress: 10, currentTime: 30, seekableDuration: 300 };

  it('writes the position against the first length above 0', () => {
    // Position 60 is 10 % of the slice's 600, 20 % of the entry's 300 once the slice has 0, and 50
    // % of the record's 120 once both are 0.
    const write = (sliceDuration: number, recordDuration?: unknown, saved = entry) =>
      castPositionUpdate({
        position: 60,
        mediaId: 'v1',
        sliceDuration,
        entry: saved,
        recordDuration,
      })?.progress;
    expect(write(600)).toBe(10);
    expect(write(0)).toBe(20);
    expect(write(0, 120, { ...entry, seekableDuration: 0 })).toBe(50);
    expect(castPositionUpdate({ position: 60, mediaId: 'v1', sliceDuration: 600 })).toEqual({
      progressMap: { v1: { progress: 10, currentTime: 60, seekableDuration: 600 } },
      currentTime: 60,
      seekTime: 60,
      progress: 10,
    });
  });

  it.each([
    ['no length known anywhere', 60, 0, { ...entry, seekableDuration: 0 }, undefined],
    ['lengths that are not numbers', 60, Number.NaN, undefined, 'long'],
    ['an infinite length (a stream)', 60, Infinity, undefined, -5],
    ['a position that is not a number', Number.NaN, 600, entry, 600],
  ])('writes nothing for %s', (_case, position, sliceDuration, saved, recordDuration) => {
    // The first three rows fail for want of a finite length above 0; the last has good lengths and
    // stops at the position check.
    expect(
      castPositionUpdate({ position, mediaId: 'v1', sliceDuration, entry: saved, recordDuration }),
    ).toBeUndefined();
  });
});
