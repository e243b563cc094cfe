/*
 * Pins the titles shown for media types and the capitalisation rules beneath them. Types without a
 * fixed title fall through to titleCase, so the first table also shows how hyphens and underscores
 * are treated.
 */
import { getMediaTypeTitle, titleCase } from './mediaTitles';

describe('getMediaTypeTitle', () => {
  it.each([
    ['audio', 'Audio'],
    ['video', 'Video'],
    ['article', 'Articles'],
    ['reel', 'Shorts'],
    ['playlist', 'Shorts'],
    ['series', 'Series'],
    ['website', 'Website'],
    ['dynamic-main-screen', 'Dynamic-Main-Screen'],
    ['podcast_episode', 'Podcast_episode'],
  ])('%s gives %s', (type, title) => expect(getMediaTypeTitle(type)).toBe(title));

  it.each([undefined, null, 7, {}])('a type that is no text (%p) gives no title', (type) => {
    expect(getMediaTypeTitle(type)).toBe('');
  });
});

describe('titleCase', () => {
  // A small word is lowered only between two blanks: "of" at the very end keeps its capital, while
  // "the" after "23:" loses it. "Id" is raised only as a whole word, which leaves "Idle" alone.
  it.each([
    ['light of the world', 'Light of the World'],
    ['THE LAMB OF GOD', 'The Lamb of God'],
    ['a walk in the park', 'A Walk in the Park'],
    ['songs of the ages and of the saints', 'Songs of the Ages and of the Saints'],
    ['the last word stays up: ending with of', 'The Last Word Stays Up: Ending with Of'],
    ['tv id card', 'TV ID Card'],
    ['idle television', 'Idle Television'],
    ['psalm 23: the shepherd', 'Psalm 23: the Shepherd'],
    ['1st-century letters', '1st-Century Letters'],
  ])('%s gives %s', (text, title) => expect(titleCase(text)).toBe(title));
});
