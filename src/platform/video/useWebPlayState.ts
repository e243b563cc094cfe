import { type RefObject, useEffect } from 'react';

/** Plays or pauses a browser video as asked, again whenever its address changes. */
export function useWebPlayState(
  element: RefObject<HTMLVideoElement | null>,
  paused: boolean,
  src: string | undefined,
) {
  useEffect(() => {
    const video = element.current;
    if (!video) return;
    if (paused) video.pause();
    // A browser that refuses sound before a tap leaves it paused; the listener's tap plays it.
    else video.play()?.catch(() => undefined);
  }, [element, paused, src]);
}
