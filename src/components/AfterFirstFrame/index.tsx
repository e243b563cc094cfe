import { type ReactNode, useEffect, useState } from 'react';

/**
 * Draws its children from the frame after its own first one on. Parts of a screen that are not
 * seen at first (a tab behind the shown one, the hidden player) then cost nothing in the frame
 * that shows the screen; they are mounted a frame later and live as long as this does.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // The first callback runs before the coming frame is drawn, the second after it.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setShown(true));
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return shown ? children : null;
}
