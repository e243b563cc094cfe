// The inbox against the record layer and the real dispatcher: what it lists, how a press and the
// edit mode change the records, and that leaving the screen ends edit mode.
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInStack } from '../../../test/renderWithProviders';
import { initDatabase } from '../../database/database';
import { PushNotificationsModel } from '../../database/models/PushNotificationsModel';
import { showAlert } from '../../platform/alert';
import { setBadgeCount } from '../../platform/localNotifications';
import { setMode } from '../../store/slices/playerSlice';
import { store } from '../../store/store';
import { NotificationsScreen } from './index';

// The sheet is the library's own mock, with snapToIndex and close put on the prototype as spies,
// so a test can read their calls through BottomSheet.prototype without holding the mounted
// instance. A spread copies only enumerable properties, so __esModule is set by hand to keep the
// default import pointing at mock.default.
jest.mock('@gorhom/bottom-sheet', () => {
  const mock = jest.requireActual('@gorhom/bottom-sheet/mock');
  mock.default.prototype.snapToIndex = jest.fn();
  mock.default.prototype.close = jest.fn();
  return { ...mock, __esModule: true };
});
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/localNotifications', () => ({
  ...jest.requireActual('../../platform/localNotifications'),
  setBadgeCount: jest.fn(async () => undefined),
}));

const DAY_MS = 24 * 60 * 60 * 1000;
const nowSeconds = () => Math.round(Date.now() / 1000);

/**
 * Files one record with two separate ages: filedAgoMs moves created_at, which the list sorts and
 * filters by, while dateAgoS moves only date, which is kept in seconds. created_at is overwritten
 * in a second step, after the create.
 */
async function file(id: string, status: string, filedAgoMs: number, dateAgoS = 0) {
  await PushNotificationsModel.create({
    id,
    status,
    date: nowSeconds() - dateAgoS,
    notification: { title: `Title ${id}`, body: `Body ${id}`, image: '' },
    action: { type: 'no-action', payload: 'null' },
  });
  await PushNotificationsModel.updateColumn('created_at', new Date(Date.now() - filedAgoMs), id);
}
/**
 * Reads the status from the database and not from the screen, so it also works for records the
 * list leaves out.
 */
const statusOf = (id: string) =>
  (PushNotificationsModel.findById(id, true) as { status?: string } | undefined)?.status;
/**
 * The capital letter in the pattern keeps "notification-unread-dot" out of the rows, so ids filed
 * in these tests have to start with a capital.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^notification-[A-Z]/).map((row) => row.props.testID as string);

function Elsewhere() {
  return null;
}

let view: Awaited<ReturnType<typeof renderInStack>> | undefined;

async function openInbox() {
  view = await renderInStack(
    [
      { name: 'Notifications', component: NotificationsScreen },
      { name: 'Elsewhere', component: Elsewhere },
    ],
    store,
  );
  await screen.findByText('Notifications');
  return view;
}

/**
 * "Edit" only opens the menu; its first entry turns edit mode on. "Done" takes the place of "Edit"
 * in the header, so waiting for it means the mode has reached the screen.
 */
async function enterEditMode() {
  await fireEvent.press(screen.getByText('Edit'));
  await fireEvent.press(screen.getByText('Select Notifications'));
  await screen.findByText('Done');
}

beforeAll(() => initDatabase());

// The database is set up once for all tests, so records left by the previous test are removed here
// one by one. clearAllMocks drops recorded calls but keeps the implementations given to jest.fn.
beforeEach(async () => {
  jest.clearAllMocks();
  for (const record of await PushNotificationsModel.all()) {
    await PushNotificationsModel.destroy({ id: record.id });
  }
});

// The tests share the app's store. Unmounting runs the screen's focus cleanup, which turns edit
// mode off there before the next test starts.
afterEach(async () => {
  await view?.unmount();
  view = undefined;
  jest.useRealTimers();
});

it('lists the last 30 days newest first by filing time, and says so when there are none', async () => {
  await openInbox();
  await screen.findByText('There are no notifications to display.');
  // Filed while the inbox is already open and empty, so the rows can only appear if the list
  // follows the records live.
  await act(async () => {
    await file('B', 'unread', 2000, 10);
    // A has the newest filing time but the oldest date, 99999 seconds back. Sorting by date would
    // give C, B, A, so the expected A, B, C can come only from created_at. OLD, at 31 days, falls
    // outside the list.
    await file('A', 'read', 1000, 99999);
    await file('C', 'unread', 3000);
    await file('OLD', 'unread', 31 * DAY_MS);
  });
  await waitFor(() =>
    expect(rowIds()).toEqual(['notification-A', 'notification-B', 'notification-C']),
  );
  expect(screen.getAllByTestId('notification-unread-dot')).toHaveLength(2);
});

it('ages each row live: "now", then the hour form after 59 minutes', async () => {
  await file('A', 'unread', 0);
  // The clock is faked after the record is filed and before the screen mounts, so the screen's own
  // timers are the ones that can be advanced. The three exceptions stay real to let pending async
  // work finish while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  await openInbox();
  await screen.findByText('now');
  // The hour form starts at 59 minutes, not 60, so this is the earliest step at which the text may
  // change.
  await act(() => jest.advanceTimersByTimeAsync(59 * 60 * 1000));
  expect(screen.getByText('1 hour ago')).toBeTruthy();
});

it('a press outside edit mode marks the notification read', async () => {
  await file('A', 'unread', 0);
  await openInbox();
  await fireEvent.press(await screen.findByTestId('notification-A'));
  await waitFor(() => expect(statusOf('A')).toBe('read'));
  await waitFor(() => expect(screen.queryByTestId('notification-unread-dot')).toBeNull());
});

describe('edit mode', () => {
  it('two read notifications offer "Unread All", which turns both unread and leaves edit mode', async () => {
    await file('A', 'read', 0);
    await file('B', 'read', 1000);
    await file('C', 'read', 2000);
    await openInbox();
    await enterEditMode();
    await fireEvent.press(screen.getByTestId('notification-A'));
    // With one row chosen the label is "Unread" plus a trailing space, which the text query trims
    // before comparing.
    expect(screen.getByText('Unread')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('notification-B'));
    await fireEvent.press(screen.getByText('Unread All'));
    await waitFor(() =>
      expect([statusOf('A'), statusOf('B'), statusOf('C')]).toEqual(['unread', 'unread', 'read']),
    );
    await screen.findByText('Edit');
    expect(store.getState().pushNotifications.selectedNotifications).toEqual({});
  });

  it('with nothing selected "Read All" marks every unread one read, also older than 30 days', async () => {
    await file('A', 'unread', 0);
    await file('OLD', 'unread', 40 * DAY_MS);
    await openInbox();
    await enterEditMode();
    // No row is chosen, so the action goes out with an empty id list, which for marking stands for
    // every record. OLD is not on screen at 40 days and still has to change.
    await fireEvent.press(screen.getByText('Read All'));
    await waitFor(() => expect([statusOf('A'), statusOf('OLD')]).toEqual(['read', 'read']));
  });

  it('selecting and deselecting, then "Delete", deletes nothing; a selected one is deleted and edit mode stays', async () => {
    await file('A', 'unread', 0);
    await file('B', 'unread', 1000);
    await openInbox();
    await enterEditMode();
    await fireEvent.press(screen.getByTestId('notification-A'));
    await fireEvent.press(screen.getByTestId('notification-A'));
    // After the second press the selection yields no ids. Unlike marking, deleting with an empty
    // list must leave both records alone.
    await fireEvent.press(screen.getByText('Delete'));
    expect(await PushNotificationsModel.all()).toHaveLength(2);

    await fireEvent.press(screen.getByTestId('notification-B'));
    await fireEvent.press(screen.getByText('Delete'));
    await waitFor(() => expect(rowIds()).toEqual(['notification-A']));
    expect(screen.getByText('Done')).toBeTruthy();
    // B has to leave the selection along with its record. If it stayed, one chosen entry would
    // make the label "Read" instead of "Read All".
    expect(screen.getByText('Read All')).toBeTruthy();
  });

  it('opens its sheet above the mini player when the player is minimised', async () => {
    store.dispatch(setMode('minimized'));
    await openInbox();
    await enterEditMode();
    expect(BottomSheet.prototype.snapToIndex).toHaveBeenLastCalledWith(1);
    // The player mode lives in the shared store and no cleanup here resets it, so it is put back
    // for the tests that follow.
    await act(async () => {
      store.dispatch(setMode('hidden'));
    });
  });

  it('leaving the screen ends edit mode with nothing selected', async () => {
    await file('A', 'unread', 0);
    const { navigation } = await openInbox();
    await enterEditMode();
    await fireEvent.press(screen.getByTestId('notification-A'));
    // Elsewhere opens on top of the inbox, so it is the loss of focus that has to end edit mode
    // and empty the selection.
    await act(() => navigation.current?.navigate('Elsewhere'));
    expect(store.getState().pushNotifications).toEqual({
      editMode: false,
      selectedNotifications: {},
    });
    await act(() => navigation.current?.goBack());
    expect(await screen.findByText('Edit')).toBeTruthy();
  });
});

it('"Clear all notifications" asks first, then deletes every one, also older than 30 days, and clears the badge', async () => {
  await file('A', 'unread', 0);
  await file('OLD', 'read', 40 * DAY_MS);
  await openInbox();
  await fireEvent.press(screen.getByText('Edit'));
  await fireEvent.press(screen.getByText('Clear all notifications'));
  // The alert is a mock and shows nothing, so its arguments are taken from the first call and the
  // test presses "Delete" itself further down. Before that press both records must still exist.
  const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
  expect([title, message]).toEqual(['Confirm', 'This operation will delete all notifications.']);
  expect(await PushNotificationsModel.all()).toHaveLength(2);
  await act(async () => buttons!.find((button) => button.text === 'Delete')!.onPress!());
  await waitFor(async () => expect(await PushNotificationsModel.all()).toEqual([]));
  await waitFor(() => expect(setBadgeCount).toHaveBeenLastCalledWith(0));
});
