// Cost of the record layer on 1000 media records, on a real SQLite file (Node's SQLite).
// Run: npx tsx scripts/benchmarkDatabase.ts   (a measurement, not a test)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { RecordDatabase } from '../src/database/RecordDatabase';
import { dbOptions } from '../src/database/schemas';
import { nodeSqliteDriverFactory } from '../test/nodeSqliteDriver';

const COUNT = 1000;
const QUERY_RUNS = 200;
/** Keeps the measured reads from being optimised away. */
let sink = 0;

/**
 * Times the whole loop and prints the average per run, so label and loop overhead stay small
 * beside many runs. The work must be synchronous, since a returned promise would not be awaited.
 * The run number doubles as the record number in the write steps.
 */
function measure(label: string, runs: number, work: (run: number) => void): void {
  const started = process.hrtime.bigint();
  for (let run = 0; run < runs; run += 1) work(run);
  const ms = Number(process.hrtime.bigint() - started) / 1e6;
  console.log(`${label.padEnd(58)} ${(ms / runs).toFixed(3).padStart(8)} ms each   (${runs} runs)`);
}

/**
 * Spreads values by index so that queries select known shares: of 1000 records, every tenth is
 * complete (100) and every third is video (334). Each record is a minute older than the one
 * before, so M0 is the newest.
 */
function item(index: number, now: Date) {
  return {
    id: `M${index}`,
    created_at: now,
    updated_at: new Date(now.getTime() - index * 60_000),
    type: index % 3 === 0 ? 'video' : 'audio',
    title: `Programme number ${index}`,
    description: 'A teaching of about two hundred characters. '.repeat(4),
    image: `https://example.com/images/${index}.jpg`,
    artistId: index % 50,
    artistName: 'Teaching Team',
    mp3Url: `https://example.com/media/${index}.mp3`,
    status: index % 10 === 0 ? 'complete' : 'inactive',
    progress: index % 100,
    seekableDuration: 1800,
    mediaOspas: [{ position: 'preroll', duration: 10, btns: [] }],
  };
}

async function main(): Promise<void> {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-bench-'));
  const factory = nodeSqliteDriverFactory({ folder });
  const now = new Date();
  try {
    let db = new RecordDatabase(dbOptions);
    await db.open({ factory, key: 'bench' });

    measure('upsert of a new record (one transaction each)', COUNT, (i) => {
      db.write(() => db.create('Downloads', item(i, now), 'modified'));
    });
    // Adding 0.5 makes progress differ from the stored whole number, for example 7 becomes 7.5 for
    // M7.
    measure('upsert over an existing record, one field changed', COUNT, (i) => {
      db.write(() =>
        db.create('Downloads', { id: `M${i}`, progress: (i % 100) + 0.5 }, 'modified'),
      );
    });
    // Must follow the previous step directly: it repeats the same values, which is why nothing
    // differs.
    measure('upsert with nothing changed (no write reaches SQLite)', COUNT, (i) => {
      db.write(() =>
        db.create('Downloads', { id: `M${i}`, progress: (i % 100) + 0.5 }, 'modified'),
      );
    });
    // Counts as one run, so the printed figure covers the whole batch rather than one record.
    measure(`${COUNT} upserts in one transaction`, 1, () => {
      db.write(() => {
        for (let i = 0; i < COUNT; i += 1)
          db.create('Downloads', { id: `M${i}`, title: `T${i}` }, 'modified');
      });
    });

    const downloads = () => db.objects('Downloads');
    // Progress is now i % 100 + 0.5, so 500 records exceed 50 (50.5 counts); 50 of those are
    // complete, which leaves 450 matches.
    measure(`query "status == $0 AND progress > $1" over ${COUNT}`, QUERY_RUNS, () => {
      sink += downloads().filtered('status == $0 AND progress > $1', 'inactive', 50).length;
    });
    measure(`query "title CONTAINS[c] $0" over ${COUNT}`, QUERY_RUNS, () => {
      sink += downloads().filtered('title CONTAINS[c] $0', 'NUMBER 99').length;
    });
    measure(`query + sort by updated_at descending, first record`, QUERY_RUNS, () => {
      sink += downloads().filtered('type == $0', 'audio').sorted('updated_at', true)[0] ? 1 : 0;
    });
    measure(`query, then detached copies of the ${COUNT / 10} matches`, QUERY_RUNS, () => {
      sink += downloads().filtered('status == $0', 'complete').toJSON().length;
    });
    // The assertion holds because the first step created M0 to M999.
    measure('record by primary key, detached copy', COUNT, (i) => {
      db.objectForPrimaryKey('Downloads', `M${i}`)!.toJSON();
    });

    // A new instance on the same folder and key has to read the records back from the file. The
    // clock starts before construction, so that is included.
    db.close();
    const started = process.hrtime.bigint();
    db = new RecordDatabase(dbOptions);
    await db.open({ factory, key: 'bench' });
    console.log(
      `${'open the file again and load every record'.padEnd(58)} ${(Number(process.hrtime.bigint() - started) / 1e6).toFixed(3).padStart(8)} ms`,
    );
    console.log(
      `file size: ${(fs.statSync(path.join(folder, dbOptions.path)).size / 1024).toFixed(0)} KiB`,
    );
    db.close();
    // The sum only grows from 0, so this never prints; it merely uses the result.
    if (sink < 0) console.log(sink);
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

void main();
