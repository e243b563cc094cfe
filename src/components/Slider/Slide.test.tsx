/*
 * Renders reel slides against a fake API server, a test database and a fake video element, then
 * checks what the listener sees and what the server receives. The first group covers likes, saves
 * and shares, the second when the clip plays or pauses, the third how playback feeds the store and
 * the progress reports. Tests press buttons or fire video events, then wait for the requests to
 * arrive. Database, fake videos and mocks are set up anew before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { setUpApiHarness } from '../../../test/apiHarness';
import { resetTestDatabase } from '../../../test/database';
import { eventually } from '../../../test/eventually';
import { fakeVideo, fireVideo, resetFakeVideos } from '../../../test/fakeReelVideo';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { DownloadsModel } from '../../database/models/DownloadsModel';
import { actionHandler } from '../../services/actionHandler';
import type { MediaItem } from '../../store/mediaItem';
import {
  setIsSeeking,
  setProgressBarFocused,
  updateProgress,
} from '../../store/slices/progressSlice';
import { setUser } from '../../store/slices/userSlice';
import { userAgent } from '../../utilities/appInfo';
import { Slide, type SlideProps } from './Slide';
import { REACTION_FAILED_TEXT, SIGN_IN_MESSAGES } from './useReelReactions';

// Jest lifts this call above the imports, so the factory loads the fake with require instead of
// using an imported name.
jest.mock('../../platform/video/ReelVideo', () => require('../../../test/fakeReelVideo'));
jest.mock('../../services/actionHandler', () => ({
  actionHandler: jest.fn(async () => undefined),
}));
const dispatched = actionHandler as jest.MockedFunction<typeof actionHandler>;

const api = setUpApiHarness();
const SIGNED_IN = { app_token: 'sample-app-token-1001', user_id: '1001' };

/**
 * The given fields are spread last and replace whole values: passing userStats drops all three
 * default counts, not just the one that differs.
 */
const reel = (fields: Partial<MediaItem> = {}): MediaItem => ({
  id: 'R310',
  type: 'reel',
  title: 'Hope in 60 Seconds',
  description: '<strong>Hope</strong> is not wishful thinking.',
  image: 'http://127.0.0.1/static/images/reel-1.jpg',
  m3u8Url: 'http://127.0.0.1/static/media/teaching-hls/index.m3u8',
  mp4Url: 'http://127.0.0.1/static/media/reel-1.mp4',
  userStats: { likes: '12', saves: '3', shares: '1' },
  userLiked: false,
  userSaved: false,
  ...fields,
});

/**
 * The user is stored before the first render, so the slide starts out signed in; pass false to act
 * as a visitor.
 */
async function showSlide(props: Partial<SlideProps> = {}, signedIn = true) {
  if (signedIn) api.store.dispatch(setUser(SIGNED_IN));
  const view = await renderWithProviders(
    <Slide slide={reel()} isFocused isRouteFocused {...props} />,
    api.store,
  );
  return {
    ...view,
    // Each update is laid over the props of the first render, not over the previous update, so a
    // flag changed by one update falls back to its first value unless it is named again.
    update: (next: Partial<SlideProps>) =>
      view.rerenderWith(<Slide slide={reel()} isFocused isRouteFocused {...props} {...next} />),
  };
}

const count = (name: string) => screen.getByTestId(`reel-${name}-count`);
/**
 * Reads the text from the props, so a count drawn with zero opacity can be read too.
 */
const countText = (name: string) => String(count(name).props.children);
/**
 * The pressed state is read from accessibilityState, the same value a screen reader gets.
 */
const isActive = (name: string) =>
  screen.getByTestId(`reel-${name}`).props.accessibilityState?.selected === true;
const video = (id = 'R310') => fakeVideo(`reel-video-${id}`);
const isPaused = (id = 'R310') => video(id).props.paused;
const requests = (id: string, path: string) => api.server.requests(`/cvplus/media/${id}/${path}`);

beforeEach(() => {
  resetTestDatabase();
  resetFakeVideos();
  // The reset also drops answers queued with mockResolvedValueOnce, so one left unused cannot leak
  // into the next test. It removes the default answer as well, which the next line puts back.
  dispatched.mockReset();
  dispatched.mockImplementation(async () => undefined);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('reactions', () => {
  // Each row holds the button, the path that sets the mark, the path that takes it back and the
  // count at the start.
  it.each([
    ['like', 'user-like', 'user-unlike', '12'],
    ['save', 'user-save', 'user-unsave', '3'],
  ])('%s marks at once, posts, and a second press takes it back', async (name, on, off, start) => {
    await showSlide();
    expect([countText(name), isActive(name)]).toEqual([start, false]);

    await fireEvent.press(screen.getByTestId(`reel-${name}`));
    // Checked straight after the press and before any wait for the server: 12 likes must already
    // read 13.
    expect([countText(name), isActive(name)]).toEqual([String(Number(start) + 1), true]);
    const [posted] = await eventually(async () => {
      const log = await requests('R310', on);
      expect(log).toHaveLength(1);
      return log;
    });
    expect(posted.fields).toEqual({ user_agent: userAgent });

    await fireEvent.press(screen.getByTestId(`reel-${name}`));
    expect([countText(name), isActive(name)]).toEqual([start, false]);
    await eventually(async () => expect(await requests('R310', off)).toHaveLength(1));
    // Waiting for the traffic to end first makes the check below cover late failures too.
    await api.settle();
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it.each([
    ['998', '999'],
    ['0', '1'],
  ])('likes a reel with %p to %p and an unlike returns to it', async (likes, liked) => {
    await showSlide({ slide: reel({ id: 'R311', userStats: { likes, saves: '0', shares: '0' } }) });
    await fireEvent.press(screen.getByTestId('reel-like'));
    expect(countText('like')).toBe(liked);
    await fireEvent.press(screen.getByTestId('reel-like'));
    expect(countText('like')).toBe(likes);
    await api.settle();
  });

  // The reel is already liked while its count is 0, so the unlike would give -1; the count has to
  // stop at 0.
  it('starts from the marks the listener set before and never counts below 0', async () => {
    await showSlide({
      slide: reel({ userLiked: true, userStats: { likes: '0', saves: '0', shares: '0' } }),
    });
    expect(isActive('like')).toBe(true);
    await fireEvent.press(screen.getByTestId('reel-like'));
    expect([countText('like'), isActive('like')]).toEqual(['0', false]);
    await api.settle();
  });

  // A count such as "1.2K" cannot be raised by one, so the press changes the mark alone and leaves
  // the text.
  it('draws a count of "0" invisible, keeping its place, and leaves a count that is no number', async () => {
    await showSlide({
      slide: reel({ userStats: { likes: '0', saves: '1.2K', shares: '7' } }),
    });
    expect(count('like')).toHaveStyle({ opacity: 0 });
    await fireEvent.press(screen.getByTestId('reel-like'));
    expect(count('like')).not.toHaveStyle({ opacity: 0 });
    await fireEvent.press(screen.getByTestId('reel-save'));
    expect([countText('save'), isActive('save')]).toEqual(['1.2K', true]);
    await api.settle();
  });

  // A refusal carries its own message, which is shown as it is; a server error or a dropped
  // connection falls back to the general text.
  it.each([
    ['like', 'a refusal', { refuse: 'Reactions are paused.' }, 'Reactions are paused.'],
    ['save', 'a refusal', { refuse: 'Reactions are paused.' }, 'Reactions are paused.'],
    ['like', 'a server failure', { status: 500 }, REACTION_FAILED_TEXT],
    ['save', 'no answer at all', { drop: true }, REACTION_FAILED_TEXT],
  ])('undoes a %s after %s and says so', async (name, _case, rule, notice) => {
    // The rule must be in place before the press, as the request leaves at once.
    await api.server.fail({ path: `/cvplus/media/R310/user-${name}`, ...rule });
    await showSlide();
    await fireEvent.press(screen.getByTestId(`reel-${name}`));
    expect(isActive(name)).toBe(true);
    // The mark is set first and taken back only when the failure arrives, hence the wait.
    await waitFor(() => expect(isActive(name)).toBe(false));
    expect(countText(name)).toBe(name === 'like' ? '12' : '3');
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: notice }));
  });

  // Three presses end at "liked", which the first request already achieved, so nothing more is
  // sent. Two presses end at "not liked", so one unlike has to follow.
  it.each([
    ['like, unlike, like', 3, ['user-like']],
    ['like, unlike', 2, ['user-like', 'user-unlike']],
  ])(
    'sends quick presses %s one at a time, then only the latest wish',
    async (_, presses, expected) => {
      // The delay keeps the first like under way while the other presses are made; without it they
      // might each find the line free.
      await api.server.fail({ path: '/cvplus/media/R310/user-like', delayMs: 150, times: 1 });
      await showSlide();
      for (let press = 0; press < presses; press += 1) {
        await fireEvent.press(screen.getByTestId('reel-like'));
      }
      // Keeps only the last path segment of each reaction request, in the order the server got
      // them.
      const reactions = async () =>
        (await api.server.requests())
          .filter((entry) => entry.path.startsWith('/cvplus/media/R310/user-'))
          .map((entry) => entry.path.split('/').pop());
      // Done once the server holds the wish and no request of the app is under way.
      const underWay = () =>
        Object.values(api.store.getState().cvtv_api.mutations).some(
          (mutation) => mutation?.status === 'pending',
        );
      // The list alone is not enough: ['user-like'] already matches while a further request could
      // still be under way, so both conditions must hold in the same attempt.
      await eventually(async () => {
        expect(await reactions()).toEqual(expected);
        expect(underWay()).toBe(false);
      });
      // An odd number of presses ends liked, an even number ends not liked.
      expect(isActive('like')).toBe(presses % 2 === 1);
    },
  );

  // Only the first like fails, after 150 ms, and by then all three presses are in.
  it('lets a later press decide when an earlier one fails', async () => {
    await api.server.fail({
      path: '/cvplus/media/R310/user-like',
      status: 500,
      delayMs: 150,
      times: 1,
    });
    await showSlide();
    await fireEvent.press(screen.getByTestId('reel-like'));
    await fireEvent.press(screen.getByTestId('reel-like'));
    await fireEvent.press(screen.getByTestId('reel-like'));
    // Two likes reach the server: the one that failed and the one sent again for the last press.
    await eventually(async () => expect(await requests('R310', 'user-like')).toHaveLength(2));
    await api.settle();
    // The failed first like is overtaken by the presses after it; the last one stands.
    expect([countText('like'), isActive('like')]).toEqual(['13', true]);
    // The failed like never took effect, so there is nothing to take back on the server and no
    // notice to show.
    expect(await requests('R310', 'user-unlike')).toHaveLength(0);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  // Without a user the press leads to the login screen with a message for that reaction; mark and
  // count stay, and the server hears nothing.
  it.each(['like', 'save'] as const)('asks a visitor to sign in before a %s', async (name) => {
    await showSlide({}, false);
    await fireEvent.press(screen.getByTestId(`reel-${name}`));
    expect(dispatched).toHaveBeenCalledWith({
      type: 'navigate',
      payload: { destination: 'Login', params: { welcomeMessage: SIGN_IN_MESSAGES[name] } },
    });
    expect([isActive(name), countText(name)]).toEqual([false, name === 'like' ? '12' : '3']);
    expect(await api.server.requests()).toEqual([]);
  });

  it('counts and posts a share only once the share sheet reports it done', async () => {
    await showSlide();
    // The mocked handler answers false for a share sheet closed without sharing. It must be queued
    // before the press that uses it up.
    dispatched.mockResolvedValueOnce(false);
    await fireEvent.press(screen.getByTestId('reel-share'));
    expect(dispatched).toHaveBeenCalledWith({
      type: 'share',
      payload: { item: expect.objectContaining({ id: 'R310' }) },
    });
    // Lets any request that was wrongly sent arrive, so that the empty list below means something.
    await api.settle();
    expect(countText('share')).toBe('1');
    expect(await requests('R310', 'user-share')).toEqual([]);

    dispatched.mockResolvedValueOnce(true);
    await fireEvent.press(screen.getByTestId('reel-share'));
    await waitFor(() => expect(countText('share')).toBe('2'));
    await eventually(async () => expect(await requests('R310', 'user-share')).toHaveLength(1));
  });

  // The stored copy has newer counts but userSaved false, while the slide says true: the counts
  // are taken over and the mark is not.
  it('takes newer counts from a fresh stored copy of the reel, keeping the marks', async () => {
    await DownloadsModel.create({
      ...reel({ userStats: { likes: '40', saves: '9', shares: '5' } }),
    } as never);
    await showSlide({ slide: reel({ userSaved: true }) });
    await waitFor(() => expect(countText('like')).toBe('40'));
    expect([countText('save'), isActive('save'), countText('share')]).toEqual(['9', true, '5']);
  });
});

describe('playing', () => {
  it('plays the focused page from its start, holds a neighbour, and draws nothing further away', async () => {
    const { update } = await showSlide();
    expect(isPaused()).toBe(false);
    // Gaining focus seeks to 0 once, so the length of this list tells how often the clip was
    // started over.
    expect(video().seeks).toEqual([0]);

    await update({ isFocused: false, isAdjacent: true });
    expect(isPaused()).toBe(true);
    // A neighbour still draws its clip, but not its title.
    expect(screen.queryByTestId('reel-title-R310')).toBeNull();

    await update({ isFocused: true, isAdjacent: false });
    expect(isPaused()).toBe(false);
    expect(video().seeks).toEqual([0, 0]);

    await update({ isFocused: false, isAdjacent: false });
    // With neither flag set the slide renders nothing at all.
    expect(screen.queryByTestId('reel-slide-R310')).toBeNull();
  });

  it('stops while the viewer is covered and starts over when it is back', async () => {
    const { update } = await showSlide();
    await update({ isRouteFocused: false });
    expect(isPaused()).toBe(true);
    await update({ isRouteFocused: true });
    expect(isPaused()).toBe(false);
    expect(video().seeks).toEqual([0, 0]);
  });

  // Holding the bar pauses without changing the play state, which is why letting go resumes
  // without another tap.
  it('toggles on a tap and holds still while the seek bar is held', async () => {
    await showSlide();
    await fireEvent.press(screen.getByTestId('reel-slide-R310'));
    expect(isPaused()).toBe(true);
    await fireEvent.press(screen.getByTestId('reel-slide-R310'));
    expect(isPaused()).toBe(false);
    await act(() => api.store.dispatch(setProgressBarFocused(true)));
    expect(isPaused()).toBe(true);
    await act(() => api.store.dispatch(setProgressBarFocused(false)));
    expect(isPaused()).toBe(false);
  });

  it('restarts the clip at its end seven times, then leaves the looping to the element', async () => {
    await showSlide();
    for (let end = 0; end < 9; end += 1) await act(() => fireVideo.end('reel-video-R310'));
    // Nine ends give eight seeks: one from gaining focus and seven restarts. The eighth and ninth
    // end add none.
    expect(video().seeks).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
  });

  it('shows the title and plain description, and resets the section when focus moves', async () => {
    // Leaves a position behind in the store before the slide exists, to show that mounting clears
    // it.
    api.store.dispatch(updateProgress({ progress: 40, currentTime: 2, seekTime: 2 }));
    const { update } = await showSlide();
    expect(screen.getByTestId('reel-title-R310')).toHaveTextContent('Hope in 60 Seconds');
    expect(screen.getByTestId('reel-description-R310')).toHaveTextContent(
      'Hope is not wishful thinking.',
    );
    expect(api.store.getState().progress).toMatchObject({ progress: 0, currentTime: 0 });
    // A second leftover position shows that losing focus clears it as well.
    api.store.dispatch(updateProgress({ progress: 40, currentTime: 2 }));
    await update({ isFocused: false, isAdjacent: true });
    expect(api.store.getState().progress).toMatchObject({ progress: 0, currentTime: 0 });
  });
});

describe('progress', () => {
  it('feeds the section from the focused clip once it has loaded', async () => {
    await showSlide();
    const before = api.store.getState().progress.totalProgress;
    await act(() => fireVideo.load('reel-video-R310'));
    // Loading sends an empty progress update, which moves the total on by 1000 without touching
    // the position.
    expect(api.store.getState().progress.totalProgress).toBe(before + 1000);
    await act(() =>
      fireVideo.progress('reel-video-R310', { currentTime: 2.5, seekableDuration: 5 }),
    );
    // 2.5 of 5 seconds is 50 percent, kept both as the current position and under the reel's id.
    expect(api.store.getState().progress).toMatchObject({
      progress: 50,
      currentTime: 2.5,
      seekableDuration: 5,
      progressMap: { R310: { progress: 50, currentTime: 2.5, seekableDuration: 5 } },
    });
  });

  it('reports the focused reel after four ticks, and a neighbour reports nothing', async () => {
    await renderWithProviders(
      <>
        <Slide slide={reel()} isFocused isRouteFocused />
        <Slide slide={reel({ id: 'R311' })} isAdjacent isRouteFocused />
      </>,
      api.store,
    );
    api.store.dispatch(setUser(SIGNED_IN));
    // The neighbour ticks first, so that the position still being 0 afterwards proves its ticks
    // were dropped.
    for (const time of [1, 2, 3]) {
      await act(() =>
        fireVideo.progress('reel-video-R311', { currentTime: time, seekableDuration: 5 }),
      );
    }
    expect(api.store.getState().progress.currentTime).toBe(0);
    // The report falls due on the fourth tick, at 4 of 5 seconds, and is sent as the fraction 0.8.
    for (const time of [1, 2, 3, 4]) {
      await act(() =>
        fireVideo.progress('reel-video-R310', { currentTime: time, seekableDuration: 5 }),
      );
    }
    const [report] = await eventually(async () => {
      const log = await requests('R310', 'update-progress');
      expect(log).toHaveLength(1);
      return log;
    });
    expect(report.fields).toEqual({ progress: '0.8', user_agent: userAgent });
    expect(await requests('R311', 'update-progress')).toEqual([]);
  });

  it('reports where a seek ended, and the last position when the page loses focus', async () => {
    const { update } = await showSlide();
    // One tick is below the interval of four, so neither report counted below comes from regular
    // ticking.
    await act(() => fireVideo.progress('reel-video-R310', { currentTime: 1, seekableDuration: 5 }));
    await act(() => api.store.dispatch(setIsSeeking(true)));
    // Position and end of the seek are stored within one act, so the slide sees the seek end with
    // the new position of 60 percent already there.
    await act(() => {
      api.store.dispatch(updateProgress({ progress: 60, currentTime: 3, seekTime: 3 }));
      api.store.dispatch(setIsSeeking(false));
    });
    await update({ isFocused: false, isAdjacent: true });
    const log = await eventually(async () => {
      const posted = await requests('R310', 'update-progress');
      expect(posted).toHaveLength(2);
      return posted;
    });
    // The first 0.6 is sent by the end of the seek, the second by losing focus.
    expect(log.map((entry) => entry.fields.progress)).toEqual(['0.6', '0.6']);
  });
});
