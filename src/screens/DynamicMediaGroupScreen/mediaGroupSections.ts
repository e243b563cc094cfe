import type { Section } from '../../api/screenTypes';
import { theme } from '../../components/theme';
import { type Action, ActionTypes } from '../../services/actionTypes';
import { isRecord, type MediaItem } from '../../store/mediaItem';
import { getMediaTypeTitle } from '../../utilities/mediaTitles';

/** The row shown when the screen is opened without one. */
export const DEFAULT_MEDIA_ROW: Readonly<Section> = Object.freeze({
  type: 'media-row',
  id: '-1',
  title: 'Unknown',
  subtitle: '',
  description: '',
  bgImage: '',
  bgVideo: '',
  rankingColor: '',
  rankingBgColor: '',
  items: [],
  btns: [],
  smallBtns: [],
  showProgress: false,
  showRankings: false,
  isSubscribed: false,
  isLoading: false,
});

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** "play-all" plays the row from its first item with all its items as the queue. */
export function groupScreenButtons(btns: unknown, items: MediaItem[]): unknown[] {
  return list(btns).map((btn) => {
    if (!isRecord(btn) || !isRecord(btn.action)) return btn;
    const action = btn.action as unknown as Action;
    if (action.type !== ActionTypes['play-all']) return btn;
    const payload = isRecord(action.payload) ? action.payload : {};
    return {
      ...btn,
      action: {
        type: ActionTypes['standard-media'],
        payload: { ...payload, item: items[0], items },
      },
    };
  });
}

/**
 * A media row as a small section screen: a media topper made of the row's own title,
 * background and buttons, then one two-column grid per media type among its items, in the
 * order the types first appear. Types that share a title share the grid of the first of them.
 */
export function mediaGroupSections(mediaRow: unknown): Section[] {
  const row: Section = {
    ...(isRecord(mediaRow) ? (mediaRow as Section) : DEFAULT_MEDIA_ROW),
    titleColor: theme.colors.white,
  };
  const items = list(row.items).filter(isRecord) as MediaItem[];

  const topper: Section = {
    type: 'media-topper',
    id: row.id,
    title: row.title,
    subtitle: row.subtitle,
    bgImage: row.bgImage,
    bgVideo: row.bgVideo,
    smallBtns: row.smallBtns,
    btns: groupScreenButtons(row.btns, items),
    item: items[0],
    items,
  };

  const types: unknown[] = [];
  for (const item of items) if (!types.includes(item.type)) types.push(item.type);

  const groups = types.map((type, k): Section => {
    const group: Section = {
      ...row,
      numColumns: 2,
      layout: 'grid',
      title: getMediaTypeTitle(type),
      items: [],
      id: `${String(row.id)}${k}1`,
    };
    delete group.itemHeight;
    return group;
  });
  for (const item of items) {
    const title = getMediaTypeTitle(item.type);
    const group = groups.find((candidate) => candidate.title === title);
    (group?.items as MediaItem[] | undefined)?.push(item);
  }

  return [topper, ...groups];
}
