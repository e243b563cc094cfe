/*
 * Follows one item with two clips through the hook: loading, the first position report, a skip,
 * and rerenders with a copied item and another id. The probe publishes the hook's value after each
 * commit. The steps build on one another, so their order matters, and the skip is checked both in
 * the slice's list and on the item's database record.
 */
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';

import { resetTestDatabase } from '../../test/database';
import { eventually } from '../../test/eventually';
import { installFakeNetwork } from '../../test/fakeNetwork';
import { renderWithProviders } from '../../test/renderWithProviders';
import { DownloadsModel } from '../database/models/DownloadsModel';
import { updateProgress } from '../store/slices/progressSlice';
import { makeStore } from '../store/store';
import { type MediaOspaItem, useMediaOspa } from './useMediaOspa';

/**
 * The action's payload is JSON text here, while the button list is expected to hold it parsed.
 */
const clip = (m3u8Url: string, position = 'preroll') => ({
  position,
  m3u8Url,
  btns: [{ text: 'Visit', action: { type: 'web-viewer', payload: '{"url":"https://x.example"}' } }],
});
const ITEM = {
  id: 'V900',
  type: 'video',
  title: 'Grace',
  mediaOspas: [clip('a.m3u8'), clip('b.m3u8')],
};

let seen: ReturnType<typeof useMediaOspa> | undefined;
function Probe({ item, readOnly }: { item: MediaOspaItem; readOnly?: boolean }) {
  const value = useMediaOspa(item, readOnly);
  useEffect(() => {
    seen = value;
  });
  return null;
}

beforeEach(() => {
  resetTestDatabase();
  installFakeNetwork();
});

it('loads the clips once per item, and a skip drops the clip and stamps the record', async () => {
  await DownloadsModel.create(ITEM);
  const store = makeStore();
  const view = await renderWithProviders(<Probe item={ITEM} />, store);
  expect(seen?.mediaOspas).toHaveLength(2);
  // No clip before the item's first position report.
  expect(seen?.mediaOspa).toBeUndefined();
  await act(() => {
    store.dispatch(
      updateProgress({
        progressMap: { V900: { progress: 1, currentTime: 1, seekableDuration: 100 } },
      }),
    );
  });
  expect(seen?.mediaOspa?.m3u8Url).toBe('a.m3u8');
  expect(seen?.mediaOspaBtns()).toEqual([
    expect.objectContaining({
      action: { type: 'web-viewer', payload: { url: 'https://x.example' } },
    }),
  ]);

  await act(() => seen?.skipMediaOspa(seen.mediaOspa!));
  expect(seen?.mediaOspa?.m3u8Url).toBe('b.m3u8');
  // The skip does not wait for its database write, so the stamp is polled for; only a.m3u8 was
  // skipped, hence true, then false.
  await eventually(() =>
    expect(
      (DownloadsModel.findById('V900', true)?.mediaOspas ?? []).map(
        (stored) => !!stored.watched_at,
      ),
    ).toEqual([true, false]),
  );
  // A fresh copy of the same item's record does not bring the skipped clip back, nor does a
  // read-only caller load anything.
  await view.rerenderWith(<Probe item={{ ...ITEM }} />);
  expect(seen?.mediaOspas?.map((kept) => kept.m3u8Url)).toEqual(['b.m3u8']);
  // Another id makes the loading effect run again; without readOnly it would put both clips of the
  // copied list back.
  await view.rerenderWith(<Probe item={{ ...ITEM, id: 'V901' }} readOnly />);
  expect(seen?.mediaOspas?.map((kept) => kept.m3u8Url)).toEqual(['b.m3u8']);
  await view.unmount();
});
