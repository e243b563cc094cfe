// Server data as it should never arrive but might: sections and replies with fields missing, of
// the wrong kind, null, huge, or named like JavaScript's own properties. Fed to the section list
// and the screens, none of it may take a screen down.
import { SECTION_TYPES } from '../src/api/sectionTypes';

// Fields the blocks read, each given values of every wrong kind.
const FIELDS = [
  'title',
  'subtitle',
  'description',
  'kicker',
  'items',
  'item',
  'btns',
  'smallBtns',
  'image',
  'bgImage',
  'bgVideo',
  'action',
  'layout',
  'numColumns',
  'itemHeight',
  'aspectRatio',
  'imageAspectRatio',
  'showProgress',
  'showRankings',
  'rankingColor',
  'titleColor',
  'playlistId',
  'topics',
  'results',
  'group',
];

const WRONG_VALUES: unknown[] = [null, 'text', -1, Number.NaN, {}, [null, 1, 'x', { id: {} }]];

const BAD_ITEMS: unknown[] = [
  null,
  7,
  'V200',
  [],
  {},
  { id: null, type: null },
  { id: {}, type: 7, title: [], image: {}, action: 'play', customAction: 5 },
  { id: 'x', type: 'video', progress: 'half', userStats: 'none', createdBy: 'me' },
  { id: 'y', type: 'playlist', itemCount: {}, createdBy: { name: {} } },
  { id: 'z', type: 'reel', previewM3u8Url: 5, customAspectRatio: 'tall' },
];

const DANGEROUS_NAMES = JSON.parse(
  '{"key": {}, "ref": "list", "__proto__": {"polluted": true}, "constructor": 1, "toString": 5, "hasOwnProperty": null}',
) as Record<string, unknown>;

/** For every section type, a set of broken sections of that type. */
export function malformedSectionsOf(type: string): unknown[] {
  const sections: unknown[] = [
    { type },
    { id: null, type },
    { id: {}, type },
    { id: 1, type, ...DANGEROUS_NAMES },
    { id: 2, type, items: BAD_ITEMS, item: BAD_ITEMS[6], btns: BAD_ITEMS },
    {
      id: 3,
      type,
      items: Array.from({ length: 200 }, (_, i) => ({ id: `h${i}`, type: 'audio' })),
    },
  ];
  for (const field of FIELDS) {
    for (const [index, value] of WRONG_VALUES.entries()) {
      sections.push({ id: `${field}-${index}`, type, [field]: value });
    }
  }
  return sections;
}

/** Whole lists that are not lists of sections. */
export const MALFORMED_LISTS: unknown[] = [
  null,
  undefined,
  'sections',
  5,
  {},
  { 0: { id: 1, type: 'media-row' }, length: 1 },
  [null, undefined, 1, 'x', [], true],
  [{ id: 1 }, { id: 2, type: null }, { id: 3, type: 7 }, { id: 4, type: {} }, { id: 5, type: 'x' }],
  Array.from({ length: 500 }, (_, i) => ({ id: i % 7, type: SECTION_TYPES[i % 18] })),
];

/** Bodies a screen request might be answered with. */
export const MALFORMED_REPLIES: unknown[] = [
  null,
  'text',
  42,
  true,
  [],
  [{ id: 1, type: 'media-row' }],
  {},
  { success: true },
  { success: 'yes', items: [] },
  { success: true, items: null },
  { success: true, items: 'sections' },
  { success: true, items: {} },
  { success: true, items: [null, 1, 'x', [], true] },
  { success: false },
  { success: false, error: { message: 'not text' } },
  { success: true, items: [{ type: 'media-row' }, { id: 'a' }] },
  {
    success: true,
    items: [{ id: 'a', type: 'media-row', items: 'x', title: 5 }],
    splashOverlay: 'x',
  },
  { success: true, items: [], splashOverlay: [null, { id: {} }] },
  { success: true, items: [{ id: 1, type: 'article', html: 5, image: {}, aspectRatio: 'wide' }] },
  { success: true, items: [{ id: 1, type: 'article', title: null, audioUrl: {}, author: [] }] },
  {
    success: true,
    items: Array.from({ length: 3000 }, (_, i) => ({ id: 'same', type: SECTION_TYPES[i % 18] })),
  },
];
