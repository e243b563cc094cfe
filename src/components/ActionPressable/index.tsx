import type { ReactNode, RefObject } from 'react';
import { useCallback } from 'react';
import { Pressable, type PressableProps } from 'react-native';

import { actionHandler } from '../../services/actionHandler';
import type { Action } from '../../services/actionTypes';
import { sleep } from '../../utilities/timing';

/** The part of a bottom sheet's handle that a control inside the sheet uses. */
export interface ClosableSheet {
  close: () => void;
}

export interface ActionPressableProps extends Omit<PressableProps, 'onPress' | 'children'> {
  action: Action;
  children?: ReactNode;
  /** The sheet this control sits in: it closes before the action runs. */
  bottomSheetRef?: RefObject<ClosableSheet | null>;
}

/** Delay between telling the sheet to close and running the action. */
export const SHEET_CLOSE_DELAY_MS = 50;

/**
 * A control that carries an action record and hands it to the dispatcher when pressed. Inside a
 * sheet, the sheet starts closing first and the action follows 50 ms later, even when the
 * control has unmounted by then.
 */
export function ActionPressable({
  action,
  children,
  bottomSheetRef,
  ...rest
}: ActionPressableProps) {
  const onPress = useCallback(() => {
    const sheet = bottomSheetRef?.current;
    if (!sheet) {
      void actionHandler(action);
      return;
    }
    sheet.close();
    sleep(SHEET_CLOSE_DELAY_MS)
      .catch(() => undefined)
      .then(() => actionHandler(action));
  }, [action, bottomSheetRef]);

  return (
    <Pressable {...rest} onPress={onPress}>
      {children ?? null}
    </Pressable>
  );
}
