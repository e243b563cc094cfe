/** How far the footer slides down out of sight. */
export const FOOTER_HIDDEN = 100;

export interface FooterScroll {
  /** A finger is on the page. */
  dragging: boolean;
  /** The scroll offset at which the current drag started. */
  dragStart: number;
  /** 0 shown, `FOOTER_HIDDEN` hidden. */
  footerOffset: number;
}

/**
 * The footer after one scroll event at offset `y`: without a finger the drag start follows the
 * page (so a fling changes nothing); with one, scrolling back towards the top shows the footer
 * and scrolling on into the page hides it.
 */
export function footerAfterScroll(state: FooterScroll, y: number): FooterScroll {
  'worklet';
  if (!state.dragging) return { ...state, dragStart: y };
  if (y < state.dragStart) return { ...state, footerOffset: 0 };
  if (y - state.dragStart >= state.footerOffset) return { ...state, footerOffset: FOOTER_HIDDEN };
  return state;
}
