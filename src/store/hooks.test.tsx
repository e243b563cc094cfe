/*
 * Renders small probe components under a real store and collects what the hooks return on each
 * render. Comparing the collected records by identity shows what callers share and when a record
 * is rebuilt.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Text } from 'react-native';

import { usePlayer, usePlaylist, useScrollToState } from './hooks';
import { dequeueAsync } from './playlistThunks';
import { enqueue } from './slices/playlistSlice';
import { setMode } from './slices/playerSlice';
import { setScrollTo } from './slices/scrollToSlice';
import { makeStore } from './store';

describe('store hooks', () => {
  it('give each caller its own drag offset over one player slice', async () => {
    const store = makeStore();
    const seen: ReturnType<typeof usePlayer>[] = [];
    function Probe({ name }: { name: string }) {
      const result = usePlayer();
      seen.push(result);
      return <Text>{`${name}:${result.player.mode}`}</Text>;
    }
    await render(
      <Provider store={store}>
        <Probe name="a" />
        <Probe name="b" />
      </Provider>,
    );
    // Siblings render in order, so the first two entries are the first renders of `a` and `b`.
    const [a, b] = seen;
    expect(a.translation.x.value).toBe(0);
    expect(a.translation.y.value).toBe(49);
    expect(a.translation.y).not.toBe(b.translation.y);
    expect(a.player).toBe(b.player);
    // An offset shared between the callers would read 300 on the next line.
    a.translation.y.value = 300;
    expect(b.translation.y.value).toBe(49);
    await act(() => {
      store.dispatch(setMode('maximized'));
    });
    expect(seen[seen.length - 1].player.mode).toBe('maximized');
    // The creators come back unbound, so a caller has to dispatch their result itself.
    expect(a.actions.setMode).toBe(setMode);
  });

  it('keep their record while the slice is unchanged', async () => {
    const store = makeStore();
    const playlists: ReturnType<typeof usePlaylist>[] = [];
    const scrolls: ReturnType<typeof useScrollToState>[] = [];
    function Probe() {
      playlists.push(usePlaylist());
      scrolls.push(useScrollToState());
      return null;
    }
    await render(
      <Provider store={store}>
        <Probe />
      </Provider>,
    );
    await act(() => {
      store.dispatch(setScrollTo('s1'));
    });
    expect(playlists.length).toBeGreaterThan(1);
    // A Set counts distinct objects: `Probe` rendered again for the scroll change, yet the
    // playlist record stayed the same one, while the scroll record was rebuilt once.
    expect(new Set(playlists).size).toBe(1);
    expect(new Set(scrolls).size).toBe(2);
    expect(scrolls[scrolls.length - 1].scrollToState.sectionId).toBe('s1');
    expect(playlists[0].actions.dequeueAsync).toBe(dequeueAsync);
    expect(playlists[0].actions.enqueue).toBe(enqueue);
  });
});
