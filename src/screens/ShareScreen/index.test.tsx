/*
 * Checks what a press on the share button leads to, with the share API hooks and the system share
 * sheet replaced by mocks. The tests that get as far as asking for a key set the reply of
 * createShare themselves, then draw the screen with a chosen number of remaining shares. They
 * follow the press that only closes, the full path from key to report, and the paths that stop
 * before a report or before the sheet opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { lastSheet } from '../../../test/mockBottomSheet';
import { renderWithProviders } from '../../../test/renderWithProviders';
import {
  useCreateShareMutation,
  useGetUserSharesQuery,
  useShareMutation,
} from '../../api/shareApi';
import { openShareSheet } from '../../platform/share';
import { setUser } from '../../store/slices/userSlice';
import { makeStore } from '../../store/store';
import { ShareScreen } from '.';

// The factory is hoisted above the imports, so it loads the helper itself instead of using an
// imported name.
jest.mock('@gorhom/bottom-sheet', () =>
  jest
    .requireActual<typeof import('../../../test/mockBottomSheet')>('../../../test/mockBottomSheet')
    .sheetModule(),
);
jest.mock('../../api/shareApi', () => ({
  useGetUserSharesQuery: jest.fn(),
  useCreateShareMutation: jest.fn(),
  useShareMutation: jest.fn(),
}));
jest.mock('../../platform/share', () => ({ openShareSheet: jest.fn() }));

const createShare = jest.fn();
/**
 * Must return a promise, because the screen calls catch on the result.
 */
const reportShare = jest.fn(() => Promise.resolve({}));
const sheet = jest.mocked(openShareSheet);
const ITEM = {
  id: 'V1',
  type: 'video',
  title: 'Hope',
  webUrl: 'https://w.test/v/hope',
  image: 'h.jpg',
};

// Clearing wipes the recorded calls but keeps implementations, so the sheet's answer is set again
// here after a test has changed it to a dismissal.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(useCreateShareMutation).mockReturnValue([createShare] as never);
  jest.mocked(useShareMutation).mockReturnValue([reportShare] as never);
  sheet.mockResolvedValue({ action: 'sharedAction' });
});

/**
 * An undefined count stands for a query without data, as for a visitor or before the reply
 * arrives.
 */
async function draw(count: number | undefined, signedIn = true) {
  jest.mocked(useGetUserSharesQuery).mockReturnValue({
    data: count === undefined ? undefined : { userRemainingShares: count },
  } as never);
  const store = makeStore();
  if (signedIn) store.dispatch(setUser({ app_token: 'token-1', user_id: '1' }));
  const navigation = {
    canGoBack: jest.fn(() => true),
    goBack: jest.fn(),
    isFocused: () => true,
    addListener: jest.fn(() => () => undefined),
  };
  const route = { key: 'k', name: 'ShareScreen', params: { item: ITEM } };
  await renderWithProviders(
    <ShareScreen navigation={navigation as never} route={route as never} />,
    store,
  );
  return navigation;
}

// Both rows end at a count of 0, one because nobody is signed in and one because the server says
// so.
it.each([
  ['a visitor', undefined, false],
  ['a listener with no shares left', 0, true],
])('for %s the button reads "Close" and only closes', async (_who, count, signedIn) => {
  await draw(count, signedIn);
  expect(screen.getByText('You have 0 shares remaining.')).toBeTruthy();
  expect(screen.queryByText(/After sharing/)).toBeNull();
  await fireEvent.press(screen.getByText('Close'));
  expect(lastSheet()?.closes).toBe(1);
  expect(createShare).not.toHaveBeenCalled();
  expect(sheet).not.toHaveBeenCalled();
});

it('shares the keyed link once per press, ignoring presses while the key is asked for', async () => {
  // The promise executor hands its resolve function to this variable, so the test decides when the
  // key arrives and can press again before that.
  let answer: (reply: unknown) => void = () => undefined;
  createShare.mockReturnValue({ unwrap: () => new Promise((resolve) => (answer = resolve)) });
  await draw(2);
  expect(screen.getByText('After sharing, you will have 1 share remaining.')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('share-screen-button'));
  await fireEvent.press(screen.getByTestId('share-screen-button'));
  expect(createShare).toHaveBeenCalledTimes(1);
  expect(createShare).toHaveBeenCalledWith({ media_id: 'V1' });

  // The item is a query string that is joined to the item's web address; the key reported
  // afterwards is read from that joined link.
  await act(async () => answer({ success: true, items: ['?share_key=K9'] }));
  expect(sheet).toHaveBeenCalledWith(
    expect.objectContaining({ title: 'Hope', url: 'https://w.test/v/hope?share_key=K9' }),
    expect.anything(),
  );
  expect(reportShare).toHaveBeenCalledWith({ share_key: 'K9' });
});

// The sheet opens in both cases. The first fails the test on the sheet's action, the second has
// the right action but no key.
it.each([
  ['a dismissed sheet', { items: ['?share_key=K9'] }, 'dismissedAction'],
  ['a link without a key', { items: ['?x=1'] }, 'sharedAction'],
])('reports nothing for %s', async (_case, reply, action) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  createShare.mockReturnValue({ unwrap: () => Promise.resolve(reply) });
  sheet.mockResolvedValue({ action: action as 'sharedAction' });
  await draw(1);
  await fireEvent.press(screen.getByTestId('share-screen-button'));
  // An empty async act lets the pending promise steps of the press finish before the assertions.
  await act(async () => undefined);
  expect(sheet).toHaveBeenCalledTimes(1);
  expect(reportShare).not.toHaveBeenCalled();
  warn.mockRestore();
});

// The rejection is caught inside the press, so it shows only in the sheet staying closed.
it('opens no share sheet when no key comes back', async () => {
  createShare.mockReturnValue({ unwrap: () => Promise.reject(new Error('500')) });
  await draw(1);
  await fireEvent.press(screen.getByTestId('share-screen-button'));
  await act(async () => undefined);
  expect(sheet).not.toHaveBeenCalled();
});
