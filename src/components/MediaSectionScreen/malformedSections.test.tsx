import { NavigationContainer } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';

import { MALFORMED_LISTS, malformedSectionsOf } from '../../../test/malformedSections';
import { renderWithProviders } from '../../../test/renderWithProviders';
import type { Section } from '../../api/screenTypes';
import { SECTION_TYPES } from '../../api/sectionTypes';
import { MediaSectionScreen } from '.';

// Sections measure 100 high in a 900-high window, as on a phone: the list draws what is on
// screen, so each test draws its broken sections a few at a time.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 390, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 390, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 390, height: 100 }),
}));

const PER_SCREEN = 8;
const ALLOWANCE_MS = 30_000;

// The real block table: each block, placeholder or finished, meets the broken data.
let warn: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  error.mockRestore();
});

const drawList = (sections: unknown) =>
  renderWithProviders(
    <NavigationContainer>
      <MediaSectionScreen sections={sections as Section[]} isRefreshing={false} />
    </NavigationContainer>,
  );

describe('the section list given broken server data', () => {
  it.each(SECTION_TYPES)(
    'draws every broken "%s" section or leaves it out, never failing',
    async (type) => {
      const sections = malformedSectionsOf(type);
      for (let start = 0; start < sections.length; start += PER_SCREEN) {
        const view = await drawList(sections.slice(start, start + PER_SCREEN));
        expect(screen.getByTestId('section-list')).toBeTruthy();
        await view.unmount();
      }
      // A section that failed to draw is reported as left out, nothing else escapes.
      const escaped = error.mock.calls.filter((call) =>
        /uncaught|above error occurred/i.test(String(call[0])),
      );
      expect(escaped).toEqual([]);
      expect(Object.prototype).not.toHaveProperty('polluted');
    },
    ALLOWANCE_MS,
  );

  it.each(MALFORMED_LISTS.map((list, index) => [index, list]))(
    'draws list %#, which is not a list of sections, without failing',
    async (_index, list) => {
      await drawList(list);
      expect(screen.getByTestId('section-list')).toBeTruthy();
    },
  );
});
