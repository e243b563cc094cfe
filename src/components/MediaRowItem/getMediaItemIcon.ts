import { getIcon, type IconDrawing } from '../Icons';

const TYPE_ICONS: Readonly<Record<string, string>> = Object.freeze({
  website: 'open-book',
  article: 'open-book',
  audio: 'headphones',
  'dynamic-main-screen': 'circle-location',
  playlist: 'playlists',
  series: 'playlists',
  video: 'play-circle',
});

/** The icon name of an item's media type; reels and unknown types get "circle". */
export function mediaItemIconName(item: { type?: unknown } | null | undefined): string {
  const type = item?.type;
  return typeof type === 'string' && Object.hasOwn(TYPE_ICONS, type) ? TYPE_ICONS[type] : 'circle';
}

/** The icon drawing of an item's media type. */
export function getMediaItemIcon(item: { type?: unknown } | null | undefined): IconDrawing {
  return getIcon(mediaItemIconName(item));
}
