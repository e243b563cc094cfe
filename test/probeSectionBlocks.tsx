// A stand-in for the section block table in screen tests: every known type draws its id and
// title, so a test sees which sections a screen shows without depending on the real blocks.
// Use: jest.mock('<path>/components/MediaSectionScreen/sectionBlocks', () =>
//        require('<path>/test/probeSectionBlocks'));
import { Text } from 'react-native';

import { SECTION_TYPES } from '../src/api/sectionTypes';

function ProbeBlock({ id, title }: { id: unknown; title?: unknown }) {
  return (
    <Text testID={`probe-section-${String(id)}`}>{typeof title === 'string' ? title : ''}</Text>
  );
}

export const SECTION_BLOCKS = Object.fromEntries(SECTION_TYPES.map((type) => [type, ProbeBlock]));

export function sectionBlockOf(type: unknown) {
  return typeof type === 'string' && SECTION_TYPES.includes(type) ? ProbeBlock : undefined;
}

/** The ids of the sections drawn, in order. */
export function drawnSectionIds(screen: {
  queryAllByTestId: (id: RegExp) => { props: { testID?: string } }[];
}) {
  return screen
    .queryAllByTestId(/^probe-section-/)
    .map((node) => String(node.props.testID).slice(14));
}
