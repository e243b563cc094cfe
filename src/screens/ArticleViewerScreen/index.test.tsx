/*
 * Runs the article screen in a small navigation stack against a fake API server, with alerts and
 * the action handler mocked. Each test opens the screen by id through openArticle, then checks
 * what is drawn, what was requested, which alert was shown and which route has the focus. Replies
 * come from the server, or are written straight into the query cache with withReply when a test
 * needs one of a particular shape. The store and the server both belong to the one harness in api.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { setUpApiHarness } from '../../../test/apiHarness';
import { renderInStack } from '../../../test/renderWithProviders';
import { articleApi } from '../../api/articleApi';
import { showAlert } from '../../platform/alert';
import { actionHandler } from '../../services/actionHandler';
import { ARTICLE_FAILED_TITLE, ArticleViewerScreen, LISTEN_LABEL, listenAction } from '.';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../services/actionHandler', () => ({
  actionHandler: jest.fn(async () => undefined),
}));

const api = setUpApiHarness();
const alert = jest.mocked(showAlert);
/**
 * The picture spans the full window, so the expected heights are this number times the article's
 * proportion.
 */
const WIDTH = 750; // the jest window

function Before() {
  return <Text>Before</Text>;
}

/**
 * Before sits under the article in the stack, so going back has a screen to land on and the tests
 * can see it by name. The id is unknown because one test opens the screen with a value the server
 * never gets to see as a normal article id.
 */
async function openArticle(id: unknown) {
  const view = await renderInStack(
    [
      { name: 'Before', component: Before },
      { name: 'Article Viewer', component: ArticleViewerScreen },
    ],
    api.store,
  );
  await act(async () => view.navigation.current?.navigate('Article Viewer', { id }));
  return view;
}

const focused = (view: Awaited<ReturnType<typeof openArticle>>) =>
  view.navigation.current?.getCurrentRoute()?.name;
/**
 * The picture's style is an array of a fixed part and a computed size, so it has to be flattened
 * before the height can be read.
 */
const imageHeight = () =>
  StyleSheet.flatten(screen.getByTestId('article-image').props.style).height;

/**
 * Puts a reply in the cache under the same { id } argument the screen queries with, so the screen
 * has data on its first render while its own request still goes out. The cast lets through replies
 * that break the declared type.
 */
async function withReply(id: string, reply: unknown) {
  await act(async () => {
    await api.store.dispatch(articleApi.util.upsertQueryData('getArticle', { id }, reply as never));
  });
}

// The mock is shared by the whole module, and the checks on one call or no call need a count that
// starts at zero.
beforeEach(() => alert.mockClear());

describe('ArticleViewerScreen', () => {
  it('shows the article with its picture, titles, author, listen button and body', async () => {
    await openArticle('AR400');
    expect(await screen.findByText('Five Ways to Read the Psalms')).toBeTruthy();
    expect(screen.getByText('A guide for prayerful reading')).toBeTruthy();
    expect(screen.getByText('By Ruth Mensah')).toBeTruthy();
    expect(screen.getByText(LISTEN_LABEL)).toBeTruthy();
    expect(screen.getByText('1. Laments')).toBeTruthy();
    expect(screen.getByText('Psalm 121: help from the hills')).toBeTruthy();
    // 750 × 0.5625 = 421.875, compared loosely because it is a floating-point product.
    expect(imageHeight()).toBeCloseTo(WIDTH * 0.5625);
    expect(StyleSheet.flatten(screen.getByTestId('article-page').props.style)).toMatchObject({
      backgroundColor: '#fff',
    });
    expect((await api.server.requests('/cvplus/media'))[0].fields).toEqual({ id: 'AR400' });
  });

  it('plays the article as audio, every other field kept', async () => {
    await openArticle('AR400');
    await fireEvent.press(await screen.findByTestId('article-listen'));
    const [[action]] = jest.mocked(actionHandler).mock.calls;
    // The same argument reads the cache entry the mounted screen has filled, so this is the very
    // record the button's action was built from.
    const article = (
      await api.store.dispatch(articleApi.endpoints.getArticle.initiate({ id: 'AR400' })).unwrap()
    ).items?.[0] as Record<string, unknown>;
    expect(action).toEqual({ type: 'standard-media', payload: { ...article, type: 'audio' } });
    // The type is replaced, not added beside the old one, and a numeric id stays a number.
    expect(listenAction({ id: 1, type: 'article' })).toEqual({
      type: 'standard-media',
      payload: { id: 1, type: 'audio' },
    });
  });

  it('leaves out what an article lacks: no listen button, author line or picture', async () => {
    await openArticle('AR403');
    expect(await screen.findByText('Learning to Pray Again')).toBeTruthy();
    expect(screen.queryByText(LISTEN_LABEL)).toBeNull();
    expect(screen.queryByText(/^By /)).toBeNull();
    expect(screen.queryByTestId('article-image')).toBeNull();
  });

  it('draws a square picture when the article gives no proportion', async () => {
    await openArticle('AR402');
    await screen.findByText('Reading Proverbs Slowly');
    // With no usable proportion the factor is 1, so the height equals the width, 750.
    expect(imageHeight()).toBe(WIDTH);
  });

  it('loads the article again on every visit', async () => {
    const view = await openArticle('AR401');
    await screen.findByText('Why Romans Still Matters');
    // Going back unmounts the screen, so the next navigate mounts a new one. It must ask the
    // server again even though the first reply may still be cached, hence two requests.
    await act(async () => view.navigation.current?.goBack());
    await act(async () => view.navigation.current?.navigate('Article Viewer', { id: 'AR401' }));
    await waitFor(async () => expect(await api.server.requests('/cvplus/media')).toHaveLength(2));
  });

  it.each([
    ['a refusal', { fail: { path: '/cvplus/media', refuse: 'Gone' } }],
    ['no answer', { fail: { path: '/cvplus/media', drop: true } }],
    ['an unreadable answer', { fail: { path: '/cvplus/media', nonJson: '<html>' } }],
    ['a server failure', { fail: { path: '/cvplus/media', status: 500 } }],
  ])('tells the listener and goes back after %s', async (_case, { fail }) => {
    // The failure has to be set before the screen opens, because the request leaves on mount.
    await api.server.fail(fail);
    const view = await openArticle('AR400');
    await waitFor(() => expect(alert).toHaveBeenCalledWith(ARTICLE_FAILED_TITLE));
    await waitFor(() => expect(focused(view)).toBe('Before'));
    // The effect behind the alert can run again as the query state changes, so the count is
    // checked after the screen has gone.
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no items', { success: true, items: [] }],
    ['an item that is no record', { success: true, items: ['AR400'] }],
    ['no envelope', 'text'],
  ])('treats a reply with %s as a failure, not a blank page', async (_case, reply) => {
    // The delay holds the server's own answer back, so the screen judges the seeded reply and not
    // a later one that replaced it.
    await api.server.fail({ path: '/cvplus/media', delayMs: 400 });
    await withReply('X1', reply);
    const view = await openArticle('X1');
    await waitFor(() => expect(alert).toHaveBeenCalledWith(ARTICLE_FAILED_TITLE));
    expect(focused(view)).toBe('Before');
  });

  it('keeps showing an article it already holds when loading it again fails', async () => {
    await withReply('AR401', {
      success: true,
      items: [{ id: 'AR401', type: 'article', title: 'Held Before', html: '<p>Body</p>' }],
    });
    // The held article is drawn while the new request fails. The query then reports an error, but
    // an article is still there to read, so neither the alert nor the step back may happen.
    await api.server.fail({ path: '/cvplus/media', drop: true });
    const view = await openArticle('AR401');
    expect(await screen.findByText('Held Before')).toBeTruthy();
    // The checks that nothing happened come after settling, so they are not made while the request
    // is still under way.
    await api.settle();
    expect(alert).not.toHaveBeenCalled();
    expect(focused(view)).toBe('Article Viewer');
  });

  it('goes back with its back button, and without an id', async () => {
    const view = await openArticle('AR400');
    // The button is pressed without waiting for the article, since it is drawn during loading too.
    await fireEvent.press(screen.getByTestId('floating-back-button'));
    expect(focused(view)).toBe('Before');
    // Without an id no request is made, and the screen fails at once. The first visit ended by the
    // back button, which shows no alert, so the one checked below comes from this visit.
    await act(async () => view.navigation.current?.navigate('Article Viewer', {}));
    await waitFor(() => expect(focused(view)).toBe('Before'));
    expect(alert).toHaveBeenCalledWith(ARTICLE_FAILED_TITLE);
  });
});
