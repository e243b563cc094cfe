import {
  centreIcon,
  clipSkipButton,
  type ControlsMoment,
  controlsCall,
  type SkipFacts,
  skipTarget,
} from './overlayRules';

const at = (currentTime: number, more: Partial<SkipFacts> = {}): SkipFacts => ({
  currentTime,
  seekableDuration: 100,
  seekTime: 0,
  clipCurrent: false,
  isCasting: false,
  isLive: false,
  isLoading: false,
  ...more,
});

describe('skipTarget', () => {
  it.each<[string, 'back' | 'forward', SkipFacts, number | undefined]>([
    ['back 15 s', 'back', at(40), 25],
    ['back at 10 s goes to 0', 'back', at(10), 0],
    ['back to 0 again is still carried out', 'back', at(5, { seekTime: 0 }), 0],
    ['back onto the last seek target is dropped', 'back', at(40, { seekTime: 25 }), undefined],
    ['forward 15 s', 'forward', at(40), 55],
    ['forward near the end goes to the end', 'forward', at(90), 100],
    ['forward once ended is refused', 'forward', at(100), undefined],
    [
      'forward onto the last seek target is dropped',
      'forward',
      at(40, { seekTime: 55 }),
      undefined,
    ],
    ['while a clip plays', 'back', at(40, { clipCurrent: true }), undefined],
    ['while casting', 'forward', at(40, { isCasting: true }), undefined],
    ['for a live item', 'back', at(40, { isLive: true }), undefined],
    ['while loading', 'forward', at(40, { isLoading: true }), undefined],
  ])('%s', (_case, direction, facts, target) => {
    expect(skipTarget(direction, facts)).toBe(target);
  });
});

it.each<[Parameters<typeof centreIcon>[0], string]>([
  [{ isLoading: true, isCasting: true, ended: true, playState: 'playing' }, 'loader'],
  [{ isLoading: false, isCasting: true, ended: true, playState: 'playing' }, 'chromecast-circle'],
  [{ isLoading: false, isCasting: false, ended: true, playState: 'playing' }, 'retry-circle'],
  [{ isLoading: false, isCasting: false, ended: false, playState: 'playing' }, 'pause'],
  [{ isLoading: false, isCasting: false, ended: false, playState: 'undetermined' }, 'play'],
])('the centre shows %p as %p', (facts, icon) => {
  expect(centreIcon(facts)).toBe(icon);
});

it.each<[unknown, number, string, boolean]>([
  [15, 0, 'Skip in 15', false],
  [15, 0.4, 'Skip in 14', false],
  [15, 14.2, 'Skip in 0', false],
  [15, 15, 'Skip', true],
  [undefined, 0, 'Skip in 5', false],
  [0, 4, 'Skip in 1', false],
  [0, 5, 'Skip', true],
])('a clip of minimum %p at %p s: %p', (minimum, time, text, ready) => {
  expect(clipSkipButton(minimum, time)).toEqual({ text, ready });
});

// Who hides the controls: [keep awake, hide now] while playing and while paused.
it.each<[ControlsMoment, [boolean, boolean] | undefined, [boolean, boolean] | undefined]>([
  ['background tap', [false, true], undefined],
  ['skip zone first tap', [false, true], undefined],
  ['skip carried out', [false, false], [true, false]],
  ['double-tap run ended', [false, true], undefined],
  ['centre toggled', [true, false], [false, false]],
  ['previous or next', [true, false], [false, false]],
  ['postroll skipped', [true, false], [true, false]],
])('%s: while playing %p, while paused %p', (moment, playing, paused) => {
  expect(controlsCall(moment, true)).toEqual(playing);
  expect(controlsCall(moment, false)).toEqual(paused);
});
