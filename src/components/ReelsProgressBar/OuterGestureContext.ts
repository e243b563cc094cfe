import { createContext } from 'react';
import type { PanGesture } from 'react-native-gesture-handler';

/**
 * A gesture of the screen around the seek bar (the viewer's sideways swipe), which must wait
 * while the bar's knob is dragged, so that a drag along the bar never moves the screen too.
 */
export const OuterGestureContext = createContext<PanGesture | undefined>(undefined);
