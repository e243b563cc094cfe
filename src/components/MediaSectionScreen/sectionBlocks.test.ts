/*
 * Holds the block table to the server's section types in both directions, and checks that unknown
 * or non-string types find no block.
 */
import { SECTION_TYPES } from '../../api/sectionTypes';
import { SECTION_BLOCKS, sectionBlockOf } from './sectionBlocks';

describe('section block table', () => {
  it('has a block for exactly the section types the server sends', () => {
    expect(Object.keys(SECTION_BLOCKS).sort()).toEqual([...SECTION_TYPES].sort());
    for (const type of SECTION_TYPES) expect(sectionBlockOf(type)).toBeDefined();
  });

  it('draws "ospa" with the block of "info-block"', () => {
    expect(sectionBlockOf('ospa')).toBe(sectionBlockOf('info-block'));
  });

  // 'constructor', '__proto__' and 'toString' are inherited by plain objects, so they give
  // undefined only because the lookup asks for own keys.
  it.each([['MEDIA-ROW'], ['constructor'], ['__proto__'], ['toString'], [''], [7], [null], [{}]])(
    'has no block for %p',
    (type) => expect(sectionBlockOf(type)).toBeUndefined(),
  );
});
