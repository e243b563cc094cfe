// Titles of media types, shared by the search groups, the category chips and the group screen.

// Short words that stay small inside a title (never as its first or last word).
const SMALL_WORDS = [
  'A',
  'An',
  'The',
  'And',
  'But',
  'Or',
  'For',
  'Nor',
  'As',
  'At',
  'By',
  'From',
  'In',
  'Into',
  'Near',
  'Of',
  'On',
  'Onto',
  'To',
  'With',
];
const SMALL_WORD = new RegExp(`(\\s)(${SMALL_WORDS.join('|')})(?=\\s)`, 'g');
// A word starts with a Latin letter or a digit and runs to the next blank or hyphen; an
// underscore does not end it.
const WORD = /[A-Za-z0-9][^\s-]*\s*/g;
const UPPER_WORD = /\b(Id|Tv)\b/g;

/** "light of the world" gives "Light of the World"; "tv id" gives "TV ID". */
export function titleCase(text: string): string {
  if (typeof text !== 'string') return '';
  return text
    .replace(WORD, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .replace(SMALL_WORD, (_match, blank: string, word: string) => blank + word.toLowerCase())
    .replace(UPPER_WORD, (word) => word.toUpperCase());
}

/**
 * The plural title of a media type. Reels and playlists are both "Shorts". A type that is not a
 * text has no title.
 */
export function getMediaTypeTitle(mediaType: unknown): string {
  if (typeof mediaType !== 'string') return '';
  switch (mediaType) {
    case 'reel':
    case 'playlist':
      return 'Shorts';
    case 'article':
      return 'Articles';
    default:
      return titleCase(mediaType);
  }
}
