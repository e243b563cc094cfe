// The subscription option against the local server, through the real dispatcher, with the
// options sheet open over the rows.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { setUpApiHarness } from '../../../test/apiHarness';
import { resetTestDatabase } from '../../../test/database';
import { Providers } from '../../../test/renderWithProviders';
import { navigationRef } from '../../navigation/navigationRef';
import { baseApi } from '../../api/baseApi';
import { actionHandler } from '../../services/actionHandler';
import type { ContextOption } from '../../services/actionTypes';
import { registerAppWithFCM } from '../../services/registerAppWithFCM';
import type { MediaItem } from '../../store/mediaItem';
import { MediaRow } from './index';

// The push-messaging service is a platform facility; here it hands out a fixed token.
jest.mock('../../services/registerAppWithFCM', () => ({
  registerAppWithFCM: jest.fn(async () => 'push-token-1'),
}));
const pushToken = registerAppWithFCM as jest.MockedFunction<typeof registerAppWithFCM>;

const api = setUpApiHarness();
const REGISTER = '/cvplus/register-notification-token';

beforeEach(() => {
  resetTestDatabase();
  // Clears only the recorded calls; the fixed token stays in place for the next test.
  pushToken.mockClear();
});

/**
 * Each item has an id, so none is filtered out and both rows are drawn with their options button.
 */
const items = (prefix: string): MediaItem[] =>
  [1, 2].map((n) => ({ id: `${prefix}${n}`, type: 'audio', title: `${prefix} ${n}` }));

type SheetParams = { contextOptions?: ContextOption[] };

/** Stands in for the options sheet: its rows run their actions and leave the sheet open. */
function OptionsSheet() {
  // Reading the options from the route's parameters on every draw is what lets setParams change
  // the open sheet. A route without parameters gives an empty sheet.
  const options = (useRoute().params as SheetParams | undefined)?.contextOptions ?? [];
  return (
    <View testID="sheet">
      {options.map((option) => (
        <Pressable key={option.text} onPress={() => void actionHandler(option.action)}>
          <Text>{`${option.text} (${option.icon})`}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const Stack = createStackNavigator();

/**
 * Draws two rows with different topics on one screen, under a sheet screen. The stack keeps Home
 * mounted while the sheet is open, so a row can go on with its request and push new options from
 * below.
 */
async function drawRows(rows: { morning: MediaItem[]; evening: MediaItem[] }) {
  const Rows = () => (
    <View>
      <View testID="morning">
        <MediaRow title="Morning Hour" items={rows.morning} subscriptionId="morning-hour" />
      </View>
      <View testID="evening">
        <MediaRow title="Evening Hour" items={rows.evening} subscriptionId="evening-hour" />
      </View>
    </View>
  );
  // The container takes the same navigationRef that the rows use to find the open sheet; without
  // it the rows would see no ready navigation and never refresh it. The sheet's screen name must
  // equal the route name they compare with.
  await render(
    <Providers store={api.store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Rows} />
          <Stack.Screen name="ContextOptions" component={OptionsSheet} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
}

/**
 * Each sheet row is written as "text (icon)", so matching the bracket finds all of them, and their
 * children are the whole strings. With no rows the result is an empty list, not an error.
 */
const sheetTexts = () =>
  within(screen.getByTestId('sheet'))
    .queryAllByText(/\(/)
    .map((node) => node.props.children);

/**
 * Both rows have a button with the same test id, so the search is limited to the named row.
 */
async function openSheetOf(row: 'morning' | 'evening') {
  await fireEvent.press(within(screen.getByTestId(row)).getByTestId('row-options-button'));
  await waitFor(() => expect(screen.getByTestId('sheet')).toBeTruthy());
}

it('subscribes and unsubscribes the row, the open sheet following each step', async () => {
  await drawRows({ morning: items('M'), evening: items('E') });
  await openSheetOf('morning');
  expect(sheetTexts()).toEqual(['View All (eye)', 'Subscribe (bell)']);

  // This rule only delays the answer, by 300 ms, and does not make it fail. The pause leaves time
  // to see the sheet in its loading state.
  await api.server.fail({ path: REGISTER, delayMs: 300, times: 1 });
  await fireEvent.press(screen.getByText('Subscribe (bell)'));
  await waitFor(() => expect(sheetTexts()).toContain('Subscribing... (loading)'));
  // A second press while the request runs sends nothing.
  await fireEvent.press(screen.getByText('Subscribing... (loading)'));
  // The sheet was never closed, so this label can only have come from the row pushing its new
  // options.
  await waitFor(() => expect(sheetTexts()).toContain('Unsubscribe (bell-slashed)'));

  const [sent] = await api.server.requests(REGISTER);
  // Form fields arrive as text: the topic is a JSON array in a string and the flag is 'true', not
  // a boolean.
  expect(sent.fields).toMatchObject({
    notification_types: '["morning-hour"]',
    subscribe: 'true',
    notification_token: 'push-token-1',
    platform: expect.any(String),
    device_id: expect.any(String),
  });
  // Two presses were made, yet one request arrived. The count is taken after the first request has
  // settled, so a second one would have had time to show.
  expect(await api.server.requests(REGISTER)).toHaveLength(1);

  await fireEvent.press(screen.getByText('Unsubscribe (bell-slashed)'));
  await waitFor(() => expect(sheetTexts()).toContain('Subscribe (bell)'));
  const requests = await api.server.requests(REGISTER);
  // The total includes the first request, so unsubscribing added exactly one.
  expect(requests).toHaveLength(2);
  expect(requests[1].fields.subscribe).toBe('false');
});

// The rules cover an answer that refuses, an error status and a dropped connection; the row must
// treat all three alike and offer "Subscribe" again.
it.each([
  ['a refusal', { refuse: 'Not now.' }],
  ['a server error', { status: 500 }],
  ['no answer at all', { drop: true }],
])('keeps the state as it was after %s', async (_, rule) => {
  await drawRows({ morning: items('M'), evening: items('E') });
  await openSheetOf('morning');
  await api.server.fail({ path: REGISTER, times: 1, ...rule });
  // Keeps warnings about the provoked failure out of the test output until the spy is restored.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await fireEvent.press(screen.getByText('Subscribe (bell)'));
  // The request is awaited first because the sheet shows the expected texts even before the press.
  // Checking them straight away could pass without anything having been sent.
  await waitFor(async () => expect(await api.server.requests(REGISTER)).toHaveLength(1));
  await waitFor(() => expect(sheetTexts()).toEqual(['View All (eye)', 'Subscribe (bell)']));
  warn.mockRestore();
});

it('keeps the state when no push token can be had, sending nothing', async () => {
  // Only the next token request is rejected; later ones get the fixed token again.
  pushToken.mockRejectedValueOnce(new Error('no push service'));
  await drawRows({ morning: items('M'), evening: items('E') });
  await openSheetOf('morning');
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await fireEvent.press(screen.getByText('Subscribe (bell)'));
  await waitFor(() => expect(sheetTexts()).toEqual(['View All (eye)', 'Subscribe (bell)']));
  // The token is part of the request, so failing to get one must stop the work before the server
  // is reached.
  expect(await api.server.requests(REGISTER)).toHaveLength(0);
  warn.mockRestore();
});

it("leaves a sheet opened from another row alone when a row's options change", async () => {
  await drawRows({ morning: items('M'), evening: items('E') });
  await openSheetOf('morning');
  // The 400 ms delay keeps the morning request running while the test goes back and opens the
  // other sheet.
  await api.server.fail({ path: REGISTER, delayMs: 400, times: 1 });
  await fireEvent.press(screen.getByText('Subscribe (bell)'));

  // While the morning row's request runs, the listener opens the evening row's sheet; the
  // morning row's options change twice more (in flight, then subscribed) meanwhile.
  await act(() => navigationRef.goBack());
  await openSheetOf('evening');
  // The evening row has its own topic and state, so it still offers "Subscribe" while the morning
  // row is in flight.
  expect(sheetTexts()).toEqual(['View All (eye)', 'Subscribe (bell)']);
  // Makes sure the request has reached the server before the next step waits for running mutations
  // to finish.
  await waitFor(async () => expect(await api.server.requests(REGISTER)).toHaveLength(1));
  // The morning row's request has been answered and taken in.
  await act(() => Promise.all(api.store.dispatch(baseApi.util.getRunningMutationsThunk())));
  // By now the morning row has new options, but the sheet carries the evening row's source, so
  // they are not written into it.
  expect(sheetTexts()).toEqual(['View All (eye)', 'Subscribe (bell)']);

  // The morning row did subscribe.
  await act(() => navigationRef.goBack());
  // A newly opened sheet takes the row's current options, which shows that the result was kept
  // although no sheet displayed it at the time.
  await openSheetOf('morning');
  expect(sheetTexts()).toEqual(['View All (eye)', 'Unsubscribe (bell-slashed)']);
});
