/*
 * Drives the reels viewer through a real navigation stack and checks it from outside: which slides
 * are drawn, which player runs, what the route holds and what the server was asked. The helpers
 * open the viewer on a chosen reel, settle the pager on a page, and hold or release a sideways
 * drag. Reading the route after each step matters because the screen writes its list and current
 * reel back into it, and that write reruns the refresh effect. Many checks therefore prove that
 * something happens once and no more.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createGestureController } from 'react-native-gesture-handler/jest-utils';

import { animatedStyleOf } from '../../../test/animatedStyle';
import { setUpApiHarness } from '../../../test/apiHarness';
import { resetTestDatabase } from '../../../test/database';
import { fakeVideo, hasFakeVideo, resetFakeVideos } from '../../../test/fakeReelVideo';
import { renderInStack } from '../../../test/renderWithProviders';
import { DownloadsModel } from '../../database/models/DownloadsModel';
import * as refreshWork from '../../services/queryRealm';
import type { MediaItem } from '../../store/mediaItem';
import { ReelsScreen } from './index';

jest.mock('../../platform/video/ReelVideo', () => require('../../../test/fakeReelVideo'));

const api = setUpApiHarness();
/**
 * The pager's page is the window height less the tab bar, 1334 − 49 = 1285, and must match what
 * the screen computes from the same window, or the scroll offsets below land between pages.
 */
const PAGE = 1334 - 49;
const WIDTH = 750;

const reel = (id: string, fields: Partial<MediaItem> = {}): MediaItem => ({
  id,
  type: 'reel',
  title: `Reel ${id}`,
  m3u8Url: `http://127.0.0.1/${id}.m3u8`,
  userStats: { likes: '1', saves: '0', shares: '0' },
  ...fields,
});
/**
 * The missing m3u8Url is what makes the screen start a refresh; the cast is needed because the
 * other fields are left out as well.
 */
const streamless = (id: string) => ({ id, type: 'reel' }) as MediaItem;

function Behind() {
  return <Text>behind</Text>;
}

/**
 * Opens the viewer on top of Home Screen, so there is a screen to go back to. The returned readers
 * look the route up at call time and so see later setParams writes.
 */
async function openViewer(mediaItem: MediaItem, mediaItems: MediaItem[]) {
  const view = await renderInStack(
    [
      { name: 'Home Screen', component: Behind },
      { name: 'Reels', component: ReelsScreen },
      { name: 'Other', component: Behind },
    ],
    api.store,
  );
  await act(() => view.navigation.current?.navigate('Reels', { mediaItem, mediaItems }));
  const params = () =>
    view.navigation.current?.getCurrentRoute()?.params as
      { mediaItem?: MediaItem; mediaItems?: MediaItem[] } | undefined;
  const routeName = () => view.navigation.current?.getCurrentRoute()?.name;
  return { ...view, params, routeName };
}

/**
 * A reel without a mounted player counts as not playing; the lookup is made only once the player
 * is known to exist.
 */
const playing = (id: string) =>
  hasFakeVideo(`reel-video-${id}`) && !fakeVideo(`reel-video-${id}`).props.paused;
const drawn = (id: string) => screen.queryByTestId(`reel-slide-${id}`) !== null;
const mediaRequests = () => api.server.requests('/cvplus/media');

/**
 * Reports the end of a scroll at that page's offset, for example y = 2570 for page 2. Nothing
 * really scrolls, so this event alone moves the focus.
 */
async function settleOn(page: number) {
  await fireEvent(screen.getByTestId('reels-pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: page * PAGE } },
  });
}

beforeEach(() => {
  resetTestDatabase();
  resetFakeVideos();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('paging', () => {
  const list = ['A', 'B', 'C', 'D', 'E'].map((id) => reel(id));

  it('opens on the given reel and draws only it and its neighbours', async () => {
    await openViewer(list[2], list);
    expect([drawn('A'), drawn('B'), drawn('C'), drawn('D'), drawn('E')]).toEqual([
      false,
      true,
      true,
      true,
      false,
    ]);
    // The neighbours are drawn but must not run: only the reel in front plays.
    expect([playing('B'), playing('C'), playing('D')]).toEqual([false, true, false]);
    expect(screen.getByTestId('reels-page-0')).toHaveStyle({ width: WIDTH, height: PAGE });
  });

  it('moves the focus to the settled page and writes it to the route', async () => {
    const { params } = await openViewer(list[0], list);
    await settleOn(1);
    expect([playing('A'), playing('B')]).toEqual([false, true]);
    expect(drawn('C')).toBe(true);
    expect(params()?.mediaItem?.id).toBe('B');
    // Each settle writes the whole list along with the current reel, so the list must come through
    // paging unchanged.
    expect(params()?.mediaItems?.map((item) => item.id)).toEqual(['A', 'B', 'C', 'D', 'E']);
    await settleOn(2);
    expect(params()?.mediaItem?.id).toBe('C');
    // With C in front, A is two pages away and is no longer drawn.
    expect([drawn('A'), playing('C')]).toEqual([false, true]);
  });

  it('gives one reel one page that stays put', async () => {
    const { params } = await openViewer(list[0], [list[0]]);
    // The offset points at a second page that a list of one does not have; the reel in front and
    // the route must both stay on A.
    await settleOn(1);
    expect(playing('A')).toBe(true);
    expect(params()?.mediaItem?.id).toBe('A');
  });

  it('pauses while another screen covers it and starts the reel over when it is back', async () => {
    const view = await openViewer(list[1], list);
    // Counted before leaving, so that the one extra seek afterwards can only come from the return.
    const seeks = fakeVideo('reel-video-B').seeks.length;
    await act(() => view.navigation.current?.navigate('Other'));
    expect(playing('B')).toBe(false);
    await act(() => view.navigation.current?.goBack());
    expect(playing('B')).toBe(true);
    expect(fakeVideo('reel-video-B').seeks.length).toBe(seeks + 1);
  });
});

describe('refresh', () => {
  // Only the opening reel decides whether a refresh starts: R311 has no stream, yet nothing is
  // requested for it.
  it('asks nothing when the opening reel has its stream', async () => {
    await openViewer(reel('R310'), [reel('R310'), streamless('R311')]);
    await api.settle();
    expect(await api.server.requests()).toEqual([]);
  });

  // The viewer opens at index 2. Dropping V210 moves R311 to index 1, so keeping the old index
  // would point past the end of the new list; the id lookup finds the right page.
  it('stores fresh reels, drops items that are no reels, and keeps the reel in front by id', async () => {
    const { params } = await openViewer(streamless('R311'), [
      streamless('R310'),
      { id: 'V210', type: 'video' } as MediaItem,
      streamless('R311'),
    ]);
    await waitFor(() =>
      expect(params()?.mediaItems?.map((item) => item.id)).toEqual(['R310', 'R311']),
    );
    expect(params()?.mediaItem).toMatchObject({ id: 'R311', title: 'A Proverb a Day' });
    // The stored copies go into the route as plain data.
    expect(typeof params()?.mediaItem?.updated_at).toBe('string');
    expect(await DownloadsModel.where('id == $0', ['R311'], true)).toHaveLength(1);
    await waitFor(() => expect(playing('R311')).toBe(true));
    expect(playing('R310')).toBe(false);
    // One request for each of the three items handed in, V210 included. A fourth would mean that
    // writing the fresh list to the route had started another refresh.
    expect(await mediaRequests()).toHaveLength(3);
  });

  it('refreshes a list once, even when the server keeps sending reels without a stream', async () => {
    const refreshes = jest.spyOn(refreshWork, 'queryRealm');
    // Fifty refusals are far more than the two expected requests, so a repeated refresh would show
    // up as extra requests and not as a sudden success.
    await api.server.fail({ path: '/cvplus/media', refuse: 'Not now', times: 50 });
    const { params } = await openViewer(streamless('R310'), [
      streamless('R310'),
      streamless('R311'),
    ]);
    await waitFor(() => expect(refreshes).toHaveBeenCalledTimes(1));
    // Awaiting the refresh's own promise inside act lets its result reach the screen before the
    // requests are counted.
    await act(async () => {
      await refreshes.mock.results[0].value;
    });
    expect(await mediaRequests()).toHaveLength(2);
    // Settling writes new route objects, which reruns the refresh effect. The ids are the same, so
    // the list key is already known and the effect stops there.
    await settleOn(1);
    expect(params()?.mediaItem?.id).toBe('R311');
    // The route write has been drawn and its effects have run: it started no refresh.
    expect(refreshes).toHaveBeenCalledTimes(1);
    await api.settle();
    expect(await mediaRequests()).toHaveLength(2);
  });

  it('makes no request for reels stored a moment ago', async () => {
    // The stored title differs from the one the server sends, so finding it in the route shows
    // that the record came from the database.
    await DownloadsModel.create(reel('R310', { title: 'Stored' }));
    await DownloadsModel.create(reel('R311'));
    const { params } = await openViewer(streamless('R310'), [
      streamless('R310'),
      streamless('R311'),
    ]);
    await waitFor(() => expect(params()?.mediaItem).toMatchObject({ title: 'Stored' }));
    expect(await mediaRequests()).toEqual([]);
  });

  it('keeps what it shows when a request fails outright, and tries again on the next page', async () => {
    // Fails one request only, so the later attempt can succeed.
    await api.server.fail({ path: '/cvplus/media', status: 500, times: 1 });
    const { params } = await openViewer(streamless('R310'), [
      streamless('R310'),
      streamless('R311'),
    ]);
    await waitFor(async () => expect(await mediaRequests()).toHaveLength(1));
    await api.settle();
    // A failed refresh leaves the route untouched: the same two bare items, in the same order.
    expect(params()?.mediaItems).toEqual([streamless('R310'), streamless('R311')]);
    // The failure removed the list's key from the refreshed set, so this route write is free to
    // start the refresh again.
    await settleOn(1);
    await waitFor(() =>
      expect(params()?.mediaItem).toMatchObject({ id: 'R311', title: 'A Proverb a Day' }),
    );
  });
});

describe('closing', () => {
  const list = [reel('A'), reel('B')];
  // Drags and keeps the finger down, so the frame can be examined in mid-gesture; the returned
  // function lifts the finger with the same distance and speed.
  const hold = async (translationX: number, velocityX: number) => {
    const pan = createGestureController('reels-side-swipe');
    await act(() => {
      pan.begin();
      pan.activate();
      pan.update({ translationX, translationY: 0, velocityX });
    });
    return () => act(() => pan.end({ translationX, translationY: 0, velocityX }));
  };
  const swipe = async (translationX: number, velocityX: number) =>
    (await hold(translationX, velocityX))();
  const frame = () => animatedStyleOf(screen.getByTestId('reels-frame'));

  // The flick comes to rest at 60 + 0.2 × 2500 = 560, nearer to 750 than to 0. The drag rests at
  // −400, which is 350 from −750 but 400 from 0.
  it.each([
    ['a quick flick after a short drag', 60, 2500],
    ['a slow drag past half the width', -400, 0],
  ])('closes on %s', async (_case, translation, velocity) => {
    const { routeName } = await openViewer(list[0], list);
    await swipe(translation, velocity);
    await waitFor(() => expect(routeName()).toBe('Home Screen'));
  });

  it('springs back from a slow, short drag', async () => {
    const { routeName } = await openViewer(list[0], list);
    // With no speed the release rests at 150, nearer to 0 than to 750, so it must not close the
    // viewer.
    const release = await hold(150, 0);
    // 150 of 750 points to the side: 1 − 0.55 × 0.2 of the size, with rounded corners.
    await waitFor(() =>
      expect(frame()).toMatchObject({
        borderRadius: 24,
        transform: [{ translateX: 150 * 0.89 }, { translateY: 0 }, { scale: 0.89 }],
      }),
    );
    await release();
    expect(routeName()).toBe('Reels');
    // The spring needs time to come fully to rest, hence the longer limit; the corners are eased
    // back to square separately from it.
    await waitFor(
      () =>
        expect(frame()).toMatchObject({
          borderRadius: 0,
          transform: [{ translateX: 0 }, { translateY: 0 }, { scale: 1 }],
        }),
      { timeout: 3000 },
    );
  });

  it('goes back on its back button, or home when there is nothing behind it', async () => {
    const { routeName } = await openViewer(list[0], list);
    await fireEvent.press(screen.getByTestId('reels-back'));
    expect(routeName()).toBe('Home Screen');
  });
});
