import type { SelectedNotification } from '../../store/slices/pushNotificationsSlice';

export type MarkStatus = 'read' | 'unread';

export interface Selection {
  anySelected: boolean;
  /** Ids of the selected entries, in the map's order. */
  ids: string[];
  readCount: number;
  unreadCount: number;
  /** Unread only when the selection is all read ones; read otherwise (also when empty). */
  markStatus: MarkStatus;
  /** The mark button's text: "Read All", "Unread", ... */
  markText: string;
}

export function selectionOf(selected: Readonly<Record<string, SelectedNotification>>): Selection {
  const chosen = Object.values(selected).filter((entry) => entry.selected === true);
  const readCount = chosen.filter((entry) => entry.status === 'read').length;
  const unreadCount = chosen.filter((entry) => entry.status === 'unread').length;
  const markStatus: MarkStatus = readCount > 0 && unreadCount === 0 ? 'unread' : 'read';
  const label = markStatus === 'read' ? 'Read' : 'Unread';
  return {
    anySelected: chosen.length > 0,
    ids: chosen.map((entry) => String(entry.id)),
    readCount,
    unreadCount,
    markStatus,
    markText: `${label} ${chosen.length === 1 ? '' : 'All'}`,
  };
}
