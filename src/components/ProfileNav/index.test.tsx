/*
 * Renders the profile menu with a real record layer and a mocked action handler. The cases cover
 * which entry gets a badge, which stored notifications it counts, and what a pressed row hands on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { resetTestDatabase } from '../../../test/database';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { realm } from '../../database/database';
import { PushNotificationsModel } from '../../database/models/PushNotificationsModel';
import { actionHandler } from '../../services/actionHandler';
import { ProfileNav } from '.';

// With the handler mocked, a press can be checked by its argument without running a navigation.
jest.mock('../../services/actionHandler', () => ({ actionHandler: jest.fn() }));

beforeEach(() => resetTestDatabase());

const entry = (text: string) => ({
  text,
  action: { type: 'navigate', payload: { destination: text } },
});

/**
 * Only created_at moves with ageDays; date stays at the present. An age of 31 therefore puts the
 * creation just outside a 30-day window.
 */
const notification = (id: string, status: string, ageDays = 0) => ({
  id,
  status,
  date: Date.now(),
  created_at: new Date(Date.now() - ageDays * 24 * 60 * 60 * 1000),
  notification: { title: `Note ${id}` },
});

const badges = () => screen.queryAllByTestId('profile-nav-badge');

describe('profile menu', () => {
  it('badges only the exact "Notifications" entry, with 0 when nothing is unread', async () => {
    await renderWithProviders(
      <ProfileNav
        items={[entry('Notifications'), entry('notifications'), entry('App Settings')]}
      />,
    );
    // Three entries, one badge: the lower-case "notifications" gets none, because the text is
    // matched by case.
    expect(badges()).toHaveLength(1);
    expect(within(badges()[0]).getByText('0')).toBeTruthy();
    const rows = screen.getAllByTestId('profile-nav-item');
    expect(within(rows[0]).queryByTestId('profile-nav-badge')).toBeTruthy();
    expect(within(rows[1]).queryByTestId('profile-nav-badge')).toBeNull();
  });

  it('counts the unread notifications of the last 30 days and follows new ones', async () => {
    await PushNotificationsModel.create(notification('n1', 'unread'));
    await PushNotificationsModel.create(notification('n2', 'read'));
    // Older than the 30 days shown: written as it was stored a month ago.
    await PushNotificationsModel.create(notification('n3', 'unread'));
    // Writes straight to the database to backdate created_at; "modified" updates the record
    // already stored under n3 instead of adding a second one.
    realm.write(() =>
      realm.create('PushNotifications', notification('n3', 'unread', 31), 'modified'),
    );
    await renderWithProviders(<ProfileNav items={[entry('Notifications')]} />);
    // Of the three records only n1 counts: n2 is read and n3 is too old.
    expect(await within(badges()[0]).findByText('1')).toBeTruthy();

    // The menu is not rendered again by the test, so the step from 1 to 2 has to come from the
    // hook following the database.
    await act(async () => {
      await PushNotificationsModel.create(notification('n4', 'unread'));
    });
    expect(await within(badges()[0]).findByText('2')).toBeTruthy();
  });

  it('hands a pressed entry its action', async () => {
    await renderWithProviders(<ProfileNav items={[entry('Help &amp; Support')]} />);
    // The row is found by its decoded text, while the action must still carry the raw "&amp;" it
    // was given.
    await fireEvent.press(screen.getByText('Help & Support'));
    expect(actionHandler).toHaveBeenCalledWith(entry('Help &amp; Support').action);
  });
});
