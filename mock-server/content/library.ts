/*
 * Supplies the sample media items: those written in library.json, followed by a generated series
 * of Proverbs episodes. The list is put together once, when the module loads, and callers receive
 * copies of it.
 */
import fs from 'node:fs';
import path from 'node:path';

export type LibraryItem = { id: string; type: string; title?: string; [field: string]: unknown };

// The daily Proverbs series is long enough to page through: a search for "proverbs" in audio
// gives 25 results, so pages at offsets 0, 10 and 20 hold 10, 10 and 5.
const PROVERBS_THEMES = [
  'The Beginning of Knowledge',
  'Treasure Hidden in Wisdom',
  'Trust with All Your Heart',
  'Guard Your Heart',
  'Faithfulness at Home',
  'The Ant and the Sluggard',
  'Choosing Companions',
  'Wisdom Calls Aloud',
  'Two Invitations',
  'Words That Heal',
  'Honest Scales',
  'Good Counsel',
  'Hope Deferred',
  'The Quiet Heart',
  'A Soft Answer',
  'Plans and Purposes',
  'A Friend at All Times',
  'The Power of the Tongue',
  'Kindness to the Poor',
  'Wine and Wisdom',
  'The King&#39;s Heart',
  'A Good Name',
  'Do Not Envy',
  'Strength in Hard Days',
  'Things Too Wonderful',
];
const ROTATING_PICTURES = ['audio-morning', 'audio-evening', 'audio-peace', 'audio-worship'];

function proverbsEpisodes(): LibraryItem[] {
  return PROVERBS_THEMES.map((theme, index) => {
    // Chapters count from 1 and are padded to two digits in the id: index 0 gives AP01, index 24
    // gives AP25. Reordering the themes therefore changes which id a title has.
    const chapter = index + 1;
    const id = `AP${String(chapter).padStart(2, '0')}`;
    // Pictures repeat every four episodes, so index 4 shows audio-morning again.
    return {
      id,
      type: 'audio',
      title: `Proverbs ${chapter}: ${theme}`,
      subtitle: 'Proverbs for Today',
      description: `Chapter ${chapter} of Proverbs, read and explained in ten minutes.`,
      image: `/static/images/${ROTATING_PICTURES[index % ROTATING_PICTURES.length]}.jpg`,
      artistId: 7,
      artistName: 'Morning Hour',
      mp3Url: '/static/media/sermon.mp3',
      webUrl: `/media/${id}`,
      downloadable: true,
      isLive: false,
      progress: 0,
      seekableDuration: 12,
      eventLabel: `audio_proverbs_${chapter}`,
    };
  });
}

/**
 * Read once at import, so an edit to the JSON needs a restart; file items stay ahead of the
 * episodes.
 */
const ITEMS: LibraryItem[] = [
  ...(JSON.parse(fs.readFileSync(path.join(__dirname, 'library.json'), 'utf8')) as LibraryItem[]),
  ...proverbsEpisodes(),
];

/** The sample programmes, articles, clips and pages; addresses on this server start with "/". */
export function libraryItems(): LibraryItem[] {
  // Deep copies let a caller change even nested fields without altering the shared list.
  return ITEMS.map((item) => structuredClone(item));
}
