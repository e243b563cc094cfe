/*
 * Keeps a single state, whether the sheet is open: a tap on the child sets it, while a choice, a
 * backdrop tap or the system's close request clears it.
 */
import { useState } from 'react';
import { Modal, Pressable } from 'react-native';

import { ContextMenuSheet } from './ContextMenuSheet';
import type { ContextMenuProps } from './types';

/** The menu's rows in a sheet that a tap on the child opens. */
export function SheetMenu({ title, entries, onSelect, style, children, testID }: ContextMenuProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable style={style} onPress={() => setOpen(true)} testID={testID}>
        {children}
      </Pressable>
      <Modal transparent visible={open} onRequestClose={() => setOpen(false)}>
        <ContextMenuSheet
          title={title}
          entries={entries}
          onDismiss={() => setOpen(false)}
          onSelect={(index) => {
            // Closing comes first, so a handler that throws cannot leave the sheet open.
            setOpen(false);
            onSelect(index);
          }}
        />
      </Modal>
    </>
  );
}
