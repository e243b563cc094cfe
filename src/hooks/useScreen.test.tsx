/*
 * Drives useScreen through a small Probe component and a test database. The probe draws the cached
 * data as text and hands the hook's latest result to the tests, which store replies through it or
 * write rows directly when the age matters. Reads arrive through a database listener, so most
 * expectations wait for the drawn text to change.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { resetTestDatabase } from '../../test/database';
import { initDatabase, realm } from '../database/database';
import { ScreenModel } from '../database/models/ScreenModel';
import { daysAgo } from '../utilities/timing';
import { isUsableScreenKey, useScreen, type ScreenCache } from './useScreen';

type Sections = { id: string }[];
let latest: ScreenCache<Sections> | undefined;

/**
 * The text of each committed render in order, so that a test can also see states that were on
 * screen only briefly.
 */
let renders: string[] = [];

function Probe({ screenKey }: { screenKey: string }) {
  const cache = useScreen<Sections>(screenKey);
  const text = cache.data === undefined ? 'nothing' : JSON.stringify(cache.data);
  // No dependency list: it runs after every commit, so `latest` holds what was really drawn.
  useEffect(() => {
    latest = cache;
    renders.push(text);
  });
  return <Text testID="data">{text}</Text>;
}

/**
 * Works with a single probe only, as getByTestId throws on two matches; the test with two probes
 * uses getAllByTestId.
 */
const shown = () => screen.getByTestId('data').props.children as string;
const sections = (...ids: string[]) => ids.map((id) => ({ id }));

// Writes a cache entry with a chosen age, as if stored that long ago.
function storeEntry(key: string, value: unknown, updatedAt: Date) {
  realm.write(() => {
    realm.create(
      'Screen',
      { screen_id: key, data: JSON.stringify(value), created_at: updatedAt, updated_at: updatedAt },
      'modified',
    );
  });
}

beforeEach(async () => {
  resetTestDatabase();
  await initDatabase();
  latest = undefined;
  renders = [];
});

describe('useScreen', () => {
  it('gives nothing for a key without an entry, then follows stored replies', async () => {
    // An entry under another key, which the screen_id filter has to keep away from the Home Screen
    // probe.
    await ScreenModel.create({ screen_id: 'Explore Screen', data: '[{"id":"other"}]' });
    await render(<Probe screenKey="Home Screen" />);
    await act(async () => {
      latest?.persistSectionData(sections('a', 'b', 'c'));
    });
    await waitFor(() => expect(shown()).toBe(JSON.stringify(sections('a', 'b', 'c'))));
    await act(async () => {
      latest?.persistSectionData(sections('d'));
    });
    await waitFor(() => expect(shown()).toBe(JSON.stringify(sections('d'))));
  });

  it('gives back a stored list after a remount', async () => {
    const first = await render(<Probe screenKey="Home Screen" />);
    await act(async () => {
      latest?.persistSectionData(sections('a', 'b', 'c'));
    });
    await waitFor(() => expect(shown()).not.toBe('nothing'));
    await first.unmount();
    await render(<Probe screenKey="Home Screen" />);
    await waitFor(() => expect(JSON.parse(shown())).toEqual(sections('a', 'b', 'c')));
  });

  // Entries count for seven days: one of six days passes the updated_at filter, one of eight does
  // not and the probe keeps drawing 'nothing'.
  it.each([
    ['six days old', 6, JSON.stringify(sections('old'))],
    ['eight days old', 8, 'nothing'],
  ])('shows an entry %s accordingly', async (_, age, expected) => {
    storeEntry('Home Screen', sections('old'), daysAgo(age));
    // 'nothing' is also what the probe draws before its first read, so waiting for it would prove
    // little. A fresh second entry gives the test something to wait for.
    storeEntry('Marker Screen', sections('marker'), new Date());
    await render(
      <>
        <Probe screenKey="Marker Screen" />
        <Probe screenKey="Home Screen" />
      </>,
    );
    // Both watchers have had their first call once the marker shows.
    await waitFor(() =>
      expect(screen.getAllByTestId('data')[0].props.children).toContain('marker'),
    );
    expect(screen.getAllByTestId('data')[1].props.children).toBe(expected);
  });

  it('shows an expired key again once a new reply is stored', async () => {
    // The hook hides an expired row when reading and does not delete it, so the key still has a
    // row when the new reply is stored.
    storeEntry('Home Screen', sections('old'), daysAgo(8));
    await render(<Probe screenKey="Home Screen" />);
    await act(async () => {
      latest?.persistSectionData(sections('new'));
    });
    await waitFor(() => expect(shown()).toBe(JSON.stringify(sections('new'))));
  });

  it('still watches when it mounts while a write is under way', async () => {
    storeEntry('Home Screen', sections('cached'), new Date());
    // Two reads report a write under way, so the hook puts off attaching its listener with a zero
    // timeout; after that the spy falls back to the real getter.
    const inTransaction = jest
      .spyOn(realm, 'isInTransaction', 'get')
      .mockReturnValueOnce(true)
      .mockReturnValueOnce(true);
    await render(<Probe screenKey="Home Screen" />);
    await waitFor(() => expect(shown()).toBe(JSON.stringify(sections('cached'))));
    // Two mocked reads and at least one real one: the hook kept trying until the write was over.
    expect(inTransaction.mock.calls.length).toBeGreaterThanOrEqual(3);
    inTransaction.mockRestore();
  });

  it('keeps the previous screen until the new key is read', async () => {
    storeEntry('Dynamic Main Screen-1', sections('one'), new Date());
    storeEntry('Dynamic Main Screen-2', sections('two'), new Date());
    const view = await render(<Probe screenKey="Dynamic Main Screen-1" />);
    await waitFor(() => expect(shown()).toBe(JSON.stringify(sections('one'))));
    await view.rerender(<Probe screenKey="Dynamic Main Screen-2" />);
    await waitFor(() => expect(shown()).toBe(JSON.stringify(sections('two'))));
    expect(latest?.screenName).toBe('Dynamic Main Screen-2');
    // From the first screen straight to the second, never an empty screen between them.
    const fromOne = renders.slice(renders.indexOf(JSON.stringify(sections('one'))));
    // A key change does not clear the hook's entries, so the old sections stay until the new key's
    // listener reports. Clearing them would add 'nothing' as a third member of the set.
    expect(new Set(fromOne)).toEqual(
      new Set([JSON.stringify(sections('one')), JSON.stringify(sections('two'))]),
    );
  });

  it('neither watches nor stores under a key made from a missing id', async () => {
    // With a row present under this key, drawing 'nothing' shows that the key was refused, not
    // that the database was empty.
    storeEntry('Dynamic Main Screen-undefined', sections('stray'), new Date());
    const objects = jest.spyOn(realm, 'objects');
    const writes = jest.spyOn(ScreenModel, 'create');
    await render(<Probe screenKey="Dynamic Main Screen-undefined" />);
    // A write would start within the call.
    await act(async () => latest?.persistSectionData(sections('x')));
    expect(shown()).toBe('nothing');
    expect(objects).not.toHaveBeenCalled();
    expect(writes).not.toHaveBeenCalled();
    objects.mockRestore();
    writes.mockRestore();
    // Read straight from the database, since the hook refuses this key: the stored row must still
    // hold its first value.
    expect(
      JSON.parse(
        realm.objectForPrimaryKey<{ data: string }>('Screen', 'Dynamic Main Screen-undefined')!
          .data,
      ),
    ).toEqual(sections('stray'));
  });

  it('keeps the same store function while the key stays', async () => {
    const view = await render(<Probe screenKey="Home Screen" />);
    const store = latest?.persistSectionData;
    await view.rerender(<Probe screenKey="Home Screen" />);
    // Effects that list this function, such as the one in useSectionScreen that stores replies,
    // would run again if a plain rerender replaced it.
    expect(latest?.persistSectionData).toBe(store);
  });
});

describe('isUsableScreenKey', () => {
  // Keys are split at '-' and '/', and one empty, 'undefined' or 'null' part spoils the whole key.
  // 'game//quiz/3' gives 'game', '', 'quiz', '3' and fails on the second part, while the five
  // parts of the UUID are all filled.
  it.each([
    ['Home Screen', true],
    ['Dynamic Main Screen-42', true],
    ['game/7/quiz/3', true],
    ['9f1c2b7e-0c4d-4c1a-9a51-2b7c1d3e4f50', true],
    ['', false],
    ['   ', false],
    ['Dynamic Main Screen-undefined', false],
    ['Profile Screen-null', false],
    ['undefined', false],
    ['game//quiz/3', false],
    ['game/7/quiz/', false],
  ])('%p → %p', (key, usable) => {
    expect(isUsableScreenKey(key)).toBe(usable);
  });
});
