const sharesWord = (count: number) => (count === 1 ? 'share' : 'shares');

/** The sheet's texts for a remaining count; the second line only while a share is left. */
export function shareTexts(count: number): {
  button: 'Close' | 'Share Now!';
  remaining: string;
  after?: string;
} {
  return {
    button: count > 0 ? 'Share Now!' : 'Close',
    remaining: `You have ${count} ${sharesWord(count)} remaining.`,
    after:
      count > 0
        ? `After sharing, you will have ${count - 1} ${sharesWord(count - 1)} remaining.`
        : undefined,
  };
}

/** The item's address followed directly by the server's text (nothing when it sent none). */
export function keyedLink(webUrl: string, reply: unknown): string {
  const items = (reply as { items?: unknown } | null | undefined)?.items;
  const suffix = Array.isArray(items) && typeof items[0] === 'string' ? items[0] : '';
  return `${webUrl}${suffix}`;
}

/** The "share_key" of the link's query, or the empty text. */
export function shareKeyOf(link: string): string {
  const query = link.split('#')[0].split('?').slice(1).join('?');
  if (!query) return '';
  try {
    return new URLSearchParams(query).get('share_key') ?? '';
  } catch {
    return '';
  }
}

export interface ShareTarget {
  id: string;
  image?: string;
  title: string;
  webUrl: string;
  isVideo: boolean;
}

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The fields of whichever the route was given, the media item first. */
export function shareTargetOf(params: unknown): ShareTarget | undefined {
  const { item, playlistItem } = (params ?? {}) as { item?: unknown; playlistItem?: unknown };
  if (item && typeof item === 'object') {
    const media = item as Record<string, unknown>;
    return {
      id: text(media.id),
      image: text(media.image) || undefined,
      title: text(media.title),
      webUrl: text(media.webUrl),
      isVideo: media.type === 'video',
    };
  }
  if (playlistItem && typeof playlistItem === 'object') {
    const playlist = playlistItem as Record<string, unknown>;
    return {
      id: text(playlist.id),
      image: text(playlist.image) || undefined,
      title: text(playlist.title),
      webUrl: text(playlist.web_url),
      isVideo: false,
    };
  }
  return undefined;
}
