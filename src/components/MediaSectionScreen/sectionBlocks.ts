import type { ComponentType } from 'react';

import type { Section } from '../../api/screenTypes';
import { AppSettings } from '../AppSettings';
import { ExploreBtns } from '../ExploreBtns';
import { ImageBlock } from '../ImageBlock';
import { InfoBlock } from '../InfoBlock';
import { ItemTopper } from '../ItemTopper';
import { MediaRow } from '../MediaRow';
import { MediaTopper } from '../MediaTopper';
import { NotificationItems } from '../NotificationItems';
import { PlaylistItems } from '../PlaylistItems';
import { PlaylistTopper } from '../PlaylistTopper';
import { ProfileNav } from '../ProfileNav';
import { ReelsRow } from '../ReelsRow';
import { SearchResultGroup } from '../SearchResultGroup';
import { SearchResults } from '../SearchResults';
import { SearchTopResult } from '../SearchTopResult';
import { TopicsRow } from '../TopicsRow';
import { lazyComponent } from '../../utilities/lazyComponent';

// The carousel library loads with the first screen that has a carousel topper.
const CarouselTopper = lazyComponent('CarouselTopper', () =>
  import('../CarouselTopper').then((loaded) => loaded.CarouselTopper),
);

/** What a block receives: the whole section, plus the list's own flags for some types. */
export type SectionBlockProps = Section & {
  isLoading?: boolean;
  isVisible?: boolean;
  isQueue?: boolean;
};

// The block that draws each section type. A block that is not built yet shows a placeholder of
// its shape; replace its entry here when it is. Types missing from this table draw nothing.
export const SECTION_BLOCKS: Readonly<Record<string, ComponentType<any>>> = Object.freeze({
  'item-topper': ItemTopper,
  'media-topper': MediaTopper,
  'carousel-topper': CarouselTopper,
  'media-row': MediaRow,
  'reels-row': ReelsRow,
  'image-block': ImageBlock,
  'info-block': InfoBlock,
  // Drawn exactly as an info block.
  ospa: InfoBlock,
  'popular-search-topics': TopicsRow,
  'explore-btns': ExploreBtns,
  'profile-nav': ProfileNav,
  'search-top-result': SearchTopResult,
  'search-result-group': SearchResultGroup,
  'search-results': SearchResults,
  notifications: NotificationItems,
  'app-settings': AppSettings,
  'playlist-topper': PlaylistTopper,
  'playlist-items': PlaylistItems,
});

/** The block of a section type, or nothing for a type the app does not draw. */
export function sectionBlockOf(type: unknown): ComponentType<any> | undefined {
  if (typeof type !== 'string' || !Object.hasOwn(SECTION_BLOCKS, type)) return undefined;
  return SECTION_BLOCKS[type];
}
