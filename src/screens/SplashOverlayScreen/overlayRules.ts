import { type Action, ActionTypes } from '../../services/actionTypes';
import { runFunction } from '../../services/runFunction';
import { isRecord } from '../../store/mediaItem';

/** One button of an overlay, as the server sends it (the standard button's properties). */
export interface OverlayButton {
  text?: string;
  action?: Action;
  icon?: string;
  iconPosition?: 'before' | 'after';
  isPrimary?: boolean;
  textColor?: string;
  backgroundBtnColor?: string;
  style?: object;
}

const NO_ACTION: Action = { type: ActionTypes['no-action'], payload: {} };

export const isSkipButton = (button: OverlayButton) =>
  typeof button.text === 'string' && button.text.toLowerCase() === 'skip';

/** What the skip button reads while it cannot close yet. */
export function countdownText(seconds: number): string {
  return `Skip in ${seconds} ${seconds === 1 ? 'second' : 'seconds'}&hellip;`;
}

/** Plays again after the `playCount`-th end while the loop count allows; -1 always. */
export function shouldRepeat(loop: unknown, playCount: number): boolean {
  if (loop === -1) return true;
  return typeof loop === 'number' && playCount <= loop;
}

/**
 * The overlay's buttons and a last "Skip": a skip button does nothing until the countdown is
 * over and then closes; every other button closes first and then runs its own action.
 */
export function overlayButtons(
  btns: unknown,
  remainingSeconds: number,
  close: () => void,
): OverlayButton[] {
  const own = Array.isArray(btns) ? btns.filter(isRecord).map((b) => b as OverlayButton) : [];
  return [...own, { text: 'Skip' }].map((button) => {
    if (isSkipButton(button)) {
      return remainingSeconds > 0
        ? { ...button, text: countdownText(remainingSeconds), action: NO_ACTION }
        : { ...button, action: runFunction(close) };
    }
    const closing = runFunction(close);
    const next = isRecord(button.action) ? button.action : undefined;
    return { ...button, action: { ...closing, payload: { ...closing.payload, action: next } } };
  });
}

/** The overlay's media: the stream first, then the file, else the picture. */
export function overlayMedia(
  overlay: Record<string, unknown>,
):
  | { kind: 'video'; uri: string; fallbackUri?: string }
  | { kind: 'image'; uri: string }
  | undefined {
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
  const hls = text(overlay.m3u8Url);
  const mp4 = text(overlay.mp4Url);
  if (hls || mp4) return { kind: 'video', uri: (hls ?? mp4)!, fallbackUri: hls ? mp4 : undefined };
  const image = text(overlay.image);
  return image ? { kind: 'image', uri: image } : undefined;
}
