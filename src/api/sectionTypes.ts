// Plain data with no imports, so the local API server can share it with the app.

/** Every section type the app draws. */
export const SECTION_TYPES: readonly string[] = [
  'item-topper',
  'media-topper',
  'carousel-topper',
  'media-row',
  'reels-row',
  'image-block',
  'info-block',
  'ospa',
  'popular-search-topics',
  'explore-btns',
  'profile-nav',
  'search-top-result',
  'search-result-group',
  'search-results',
  'notifications',
  'app-settings',
  'playlist-topper',
  'playlist-items',
];
