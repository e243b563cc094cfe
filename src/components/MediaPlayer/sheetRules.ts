import type { PlayerMode } from '../../store/slices/playerSlice';
import { MINI_PLAYER_HEIGHT } from '../../utilities/constants';

export interface SnapInput {
  windowHeight: number;
  tabBarHeight: number;
  bottomInset: number;
  isIOS: boolean;
}

/** The maximised and hidden offsets of the sheet; 0 is the mini strip above the tab bar. */
export function snapPositions({ windowHeight, tabBarHeight, bottomInset, isIOS }: SnapInput) {
  // On iOS the tab bar and the home indicator sit inside the window the sheet travels.
  const iosExtra = isIOS ? bottomInset : 0;
  return {
    SNAP_TOP: -windowHeight + MINI_PLAYER_HEIGHT + (isIOS ? tabBarHeight + bottomInset : 0),
    SNAP_TAB: tabBarHeight + MINI_PLAYER_HEIGHT + iosExtra,
  };
}

export type SnapMove = 'up' | 'down' | 'hide' | 'none';

/**
 * Where a released drag goes. Opening needs little (about 7.4 % of the travel, or a lift of more
 * than 1.5 strips from rest); closing a full player needs almost the whole travel.
 */
export function snapDecision(
  y: number,
  translationY: number,
  snapTop: number,
  tabBarHeight: number,
): SnapMove {
  'worklet';
  const offset = -y;
  const travel = -snapTop;
  if (
    (travel - offset < travel / 1.08 && offset <= travel) ||
    (Math.floor(offset) === Math.floor(Math.abs(translationY)) && offset > 1.5 * MINI_PLAYER_HEIGHT)
  ) {
    return 'up';
  }
  if (offset < -tabBarHeight / 2) return 'hide';
  if (travel - offset > travel / 2) return 'down';
  return 'none';
}

export type BackStep = 'portraitThenDown' | 'down' | 'askToLeave' | 'goBack';

/** What the Android back button does; every step consumes the press. */
export function backStep(mode: PlayerMode, landscape: boolean, canGoBack: boolean): BackStep {
  if (mode === 'maximized') return landscape ? 'portraitThenDown' : 'down';
  return canGoBack ? 'goBack' : 'askToLeave';
}

/** A spring or timing run on the sheet offset; `onEnd` learns whether it ran to its end. */
export type AnimateSheet = (
  target: number,
  how: { timing?: { duration: number } },
  onEnd: (finished: boolean) => void,
) => void;

export interface SheetMoveDeps {
  /** The mode seen at the last draw. */
  lastMode: () => PlayerMode;
  setMode: (mode: PlayerMode) => void;
  setTranslateY: (target: number) => void;
  animate: AnimateSheet;
  haptic: () => void;
  endCastSession: () => void;
  snapTop: () => number;
  snapTab: () => number;
}

/**
 * The three moves of the sheet. Minimise and hide set their mode as they start; maximise sets
 * it only when its rise ends uninterrupted, so a request during the rise still counts.
 */
export function createSheetMoves(deps: SheetMoveDeps) {
  return {
    goUp(timing?: { duration: number }) {
      if (deps.lastMode() !== 'maximized') deps.haptic();
      const target = deps.snapTop();
      deps.setTranslateY(target);
      deps.animate(target, { timing }, (finished) => {
        if (finished) deps.setMode('maximized');
      });
    },
    goDown() {
      deps.setMode('minimized');
      deps.animate(0, {}, () => undefined);
      if (deps.lastMode() !== 'minimized') deps.haptic();
      deps.setTranslateY(0);
    },
    hidePlayer() {
      deps.setMode('hidden');
      const target = deps.snapTab();
      deps.animate(target, {}, () => undefined);
      deps.setTranslateY(target);
      if (deps.lastMode() !== 'hidden') deps.haptic();
      deps.endCastSession();
    },
  };
}
