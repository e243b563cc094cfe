import Feather from '@expo/vector-icons/Feather';
import createIconSet from '@expo/vector-icons/build/createIconSet';
import type { ComponentType } from 'react';

import { CorvanePlusLogo } from './CorvanePlusLogo';
import { glyphDrawing } from './glyphDrawing';
import type { IconProps } from './iconBox';
import { COMMUNITY_GLYPHS, ION_GLYPHS, MATERIAL_GLYPHS } from './iconGlyphs';

export type { IconProps } from './iconBox';
export type IconDrawing = ComponentType<IconProps>;

type IonName = keyof typeof ION_GLYPHS;
type CommunityName = keyof typeof COMMUNITY_GLYPHS;
type MaterialName = keyof typeof MATERIAL_GLYPHS;

// The vector icon fonts cut down to the glyphs of this table (scripts/makeIconFonts.mjs): the
// same drawings at a small part of the weight. A glyph added to the table needs the script run.
const Ionicons = createIconSet(
  ION_GLYPHS,
  'corvane-ionicons',
  require('../../../assets/fonts/corvane-ionicons.ttf'),
);
const MaterialCommunityIcons = createIconSet(
  COMMUNITY_GLYPHS,
  'corvane-community-icons',
  require('../../../assets/fonts/corvane-community-icons.ttf'),
);
const MaterialIcons = createIconSet(
  MATERIAL_GLYPHS,
  'corvane-material-icons',
  require('../../../assets/fonts/corvane-material-icons.ttf'),
);

const ion = (glyph: IonName) => glyphDrawing(Ionicons, glyph);
const community = (glyph: CommunityName) => glyphDrawing(MaterialCommunityIcons, glyph);
const material = (glyph: MaterialName) => glyphDrawing(MaterialIcons, glyph);

// Names also arrive from server data, so this table is part of the interface with the server.
const ICONS = new Map<string, IconDrawing>([
  // Tabs and the product logo
  ['home', ion('home')],
  ['explore', ion('compass')],
  ['playlists', ion('albums')],
  ['profile', ion('person-circle')],
  ['corvane+', CorvanePlusLogo],
  ['corvane-plus', CorvanePlusLogo],
  // Media types
  ['headphones', ion('headset')],
  ['play-circle', ion('play-circle')],
  ['open-book', ion('book')],
  ['circle-location', community('map-marker-circle')],
  ['circle', ion('ellipse')],
  // Player controls
  ['play', ion('play')],
  ['pause', ion('pause')],
  ['backward-step', ion('play-skip-back')],
  ['forward-step', ion('play-skip-forward')],
  ['retry-circle', ion('reload-circle')],
  ['shuffle', ion('shuffle')],
  ['playback-speed', community('play-speed')],
  ['cc', community('closed-caption')],
  ['volume-slash', ion('volume-mute')],
  ['down-chevron', ion('chevron-down')],
  // Casting
  ['airplay', material('airplay')],
  ['chromecast', community('cast')],
  ['chromecast-circle', community('cast-connected')],
  // Reactions and sharing
  ['heart', ion('heart-outline')],
  ['heart-light', community('heart-outline')],
  ['heart-solid', ion('heart')],
  ['bookmark', ion('bookmark-outline')],
  ['bookmark-light', community('bookmark-outline')],
  ['bookmark-solid', ion('bookmark')],
  ['share', ion('share-outline')],
  ['share-solid', ion('share')],
  // Downloads and waiting
  ['download', ion('arrow-down-circle-outline')],
  ['downloaded', ion('arrow-down-circle')],
  ['loading', community('loading')],
  // Lists and playlist editing
  ['three-dots', ion('ellipsis-horizontal')],
  ['dragger', ion('reorder-three')],
  ['edit', ion('create-outline')],
  ['trashcan', ion('trash-outline')],
  ['plus', ion('add')],
  ['plus-circle', ion('add-circle-outline')],
  // Checks, marks and notices
  ['check', ion('checkmark')],
  ['check-square', ion('checkbox')],
  ['square', ion('square-outline')],
  ['circle-check', ion('checkmark-circle')],
  ['circle-exclamation', ion('alert-circle')],
  ['circle-x', ion('close-circle')],
  ['x', ion('close')],
  ['info', ion('information-circle-outline')],
  // Arrows and back buttons
  ['left-caret', ion('caret-back')],
  ['right-caret', ion('caret-forward')],
  ['left-chevron', ion('chevron-back')],
  ['right-chevron', ion('chevron-forward')],
  ['left-chevron-circle', ion('chevron-back-circle')],
  ['right-arrow', ion('arrow-forward')],
  // Account, alerts and sign-in
  ['bell', ion('notifications-outline')],
  ['bell-slashed', ion('notifications-off-outline')],
  ['envelope', ion('mail-outline')],
  ['eye', ion('eye-outline')],
  ['eye-slashed', ion('eye-off-outline')],
  ['face-id', community('face-recognition')],
  ['fingerprint', ion('finger-print')],
  // Brand logos
  ['facebook', ion('logo-facebook')],
  ['instagram', ion('logo-instagram')],
  ['twitter', ion('logo-twitter')],
]);

const HOME = ICONS.get('home') as IconDrawing;

/** Every icon name the app knows. */
export const ICON_NAMES: readonly string[] = Object.freeze([...ICONS.keys()]);

/** The icon fonts behind the drawings, for loading them at start. */
export const ICON_FONTS = {
  // The player footer's full-screen icon.
  ...Feather.font,
  ...Ionicons.font,
  ...MaterialCommunityIcons.font,
  ...MaterialIcons.font,
};

/**
 * The drawing for an icon name, letter case ignored. A name that is missing, not a text or not
 * in the table draws "home".
 */
export function getIcon(name: unknown): IconDrawing {
  if (typeof name !== 'string') return HOME;
  return ICONS.get(name.toLowerCase()) ?? HOME;
}
