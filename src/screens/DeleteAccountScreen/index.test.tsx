/*
 * Drives the account deletion screen through a real store and a test server, with storage,
 * keychain and biometrics replaced by fakes that can be read back. signIn creates the account,
 * openDeletion puts the screen on top of a plain "Before" route, and toStep2 walks to the reason
 * form, so most tests run these in that order. What is on show is read from the test ids of the
 * steps, while requests and logout actions are counted to prove that nothing is sent twice. The
 * tests share the module-level mocks and the harness, so beforeEach empties the database, fakes
 * and call records first.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { setUpApiHarness } from '../../../test/apiHarness';
import { resetTestDatabase } from '../../../test/database';
import { biometricsForTests } from '../../../test/fakeBiometrics';
import { keychainForTests } from '../../../test/fakeKeychain';
import { renderInStack } from '../../../test/renderWithProviders';
import { SAMPLE_USER } from '../../../test/sampleAccount';
import { userApi } from '../../api/userApi';
import { initDatabase } from '../../database/database';
import { SettingsModel } from '../../database/models/SettingsModel';
import { UserModel } from '../../database/models/UserModel';
import { RouteNames } from '../../navigation/routeNames';
import { showAlert } from '../../platform/alert';
import { CREDENTIALS_SERVICE } from '../../platform/secureStore';
import { actionHandler } from '../../services/actionHandler';
import { ActionTypes } from '../../services/actionTypes';
import { registerBiometrics } from '../../services/biometrics';
import { saveLoginCredentials } from '../../services/loginCredentials';
import { updateSettingsSlice } from '../../store/updateSettingsSlice';
import { DeleteAccountScreen } from '.';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// Wraps the real handler instead of replacing it: actions still take effect, and the recorded
// calls let logouts() count them.
jest.mock('../../services/actionHandler', () => {
  const actual = jest.requireActual('../../services/actionHandler');
  return { actionHandler: jest.fn(actual.actionHandler) };
});

const api = setUpApiHarness();
// The carousel never lays itself out under jest, so its pages count as hidden.
configure({ defaultIncludeHiddenElements: true });

const DELETE_PATH = '/cvplus/delete-account';

/**
 * Sits under the deletion screen in the stack, so a back has somewhere to land that the tests can
 * recognise.
 */
function Before() {
  return <Text>before</Text>;
}
function Profile() {
  return <Text>profile</Text>;
}

/**
 * Logs in and then waits for the stored user record. Tests that later expect the record to be gone
 * need it to have existed first.
 */
async function signIn() {
  await api.store.dispatch(
    userApi.endpoints.login.initiate({ email: SAMPLE_USER.email_address, password: 'Password1' }),
  );
  await waitFor(() => expect(UserModel.findById(SAMPLE_USER.user_id)).toBeDefined());
}

/**
 * The stack starts on "Before" and then navigates, which leaves the deletion screen with one route
 * beneath it. ProfileScreen is registered because the farewell button replaces the screen with
 * that route.
 */
async function openDeletion() {
  const view = await renderInStack(
    [
      { name: 'Before', component: Before },
      { name: RouteNames.DeleteAccount, component: DeleteAccountScreen },
      { name: RouteNames.ProfileScreen, component: Profile },
    ],
    api.store,
  );
  await act(async () => view.navigation.current?.navigate(RouteNames.DeleteAccount));
  return view;
}
type View = Awaited<ReturnType<typeof openDeletion>>;

const currentRoute = (view: View) => view.navigation.current?.getCurrentRoute()?.name;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Works because the screen mounts the content of the current page alone, so at most one
 * delete-step id exists. Gives undefined when no step is drawn.
 */
const shownStep = () =>
  [1, 2, 3].find((step) => screen.queryByTestId(`delete-step-${step}`) !== null);
const deletions = () => api.server.requests(DELETE_PATH);
/**
 * Filters by type, so other actions that reach the same mock do not add to the count.
 */
const logouts = () =>
  jest.mocked(actionHandler).mock.calls.filter(([action]) => action?.type === ActionTypes.logout);

/**
 * Waits on both sides of the press: first for the button to exist, then for the step change, so
 * that callers can press reasons at once.
 */
async function toStep2() {
  await screen.findByTestId('delete-continue');
  await press('delete-continue');
  await waitFor(() => expect(shownStep()).toBe(2));
}

beforeEach(async () => {
  // The reset comes before initDatabase, so each test opens an empty database. The two mocks are
  // cleared because they live as long as the module and would carry calls over.
  resetTestDatabase();
  biometricsForTests.reset();
  keychainForTests.clear();
  await initDatabase();
  jest.mocked(showAlert).mockClear();
  jest.mocked(actionHandler).mockClear();
});
// Also puts back Platform.OS, which the leaving tests swap with replaceProperty.
afterEach(() => jest.restoreAllMocks());

it('opened while signed out, goes straight back', async () => {
  const view = await openDeletion();
  await waitFor(() => expect(currentRoute(view)).toBe('Before'));
});

describe('the reason', () => {
  it('"Other" needs typed text, and pressing the chosen reason again clears it', async () => {
    await signIn();
    await openDeletion();
    await toStep2();
    // The cases run one after another on the same screen and build on each other's state. The
    // second leaves "Other" chosen, so the third, after typing, presses it off again. The typed
    // text stays behind and is used by the final request.
    const cases: [string, () => Promise<unknown>][] = [
      ['nothing chosen', async () => undefined],
      ['"Other" without text', () => press('delete-reason-3')],
      [
        '"Other" cleared again',
        async () => {
          await fireEvent.changeText(screen.getByTestId('delete-other-field'), 'moving on');
          await press('delete-reason-3');
        },
      ],
      [
        'a reason pressed twice',
        async () => {
          await press('delete-reason-0');
          await press('delete-reason-0');
        },
      ],
    ];
    // No case leaves a valid choice, so each of these four confirm presses must be ignored.
    for (const [, arrange] of cases) {
      await arrange();
      await press('delete-confirm');
    }
    // A signal that the presses were handled: a real request goes out afterwards.
    await press('delete-reason-3');
    await press('delete-confirm');
    await waitFor(() => expect(shownStep()).toBe(3));
    const sent = await deletions();
    // A list of exactly one entry also proves that the four earlier presses sent nothing. The text
    // is built from the reason and the kept words: "Other" and "moving on" give "Other: moving
    // on".
    expect(sent.map((request) => request.fields.reason_for_delete)).toEqual(['Other: moving on']);
  });
});

describe('a deletion that succeeds', () => {
  // Each row holds a label, the address the sign-in was saved for and the keychain entry expected
  // afterwards. The upper-case address must still match the account, so its entry goes
  // (undefined), while the entry of someone else stays whole.
  it.each([
    ["the account's own", SAMPLE_USER.email_address.toUpperCase(), undefined],
    [
      "another address's",
      'someone@example.com',
      { username: 'someone@example.com', password: 'Secret-1' },
    ],
  ])(
    'clears %s saved sign-in only, the key pair, the biometric settings and the record, and signs out once',
    async (_, savedFor, entryAfter) => {
      // Fills each place the deletion has to clean before the screen opens: keychain entry, key
      // pair and biometric settings. Without them the later checks would pass on empty stores.
      await signIn();
      await saveLoginCredentials(savedFor, 'Secret-1');
      await registerBiometrics(false);
      await api.store.dispatch(
        updateSettingsSlice({ biometricsEnabled: true, biometricsKey: 'public-1' }),
      );
      const view = await openDeletion();
      await toStep2();
      await press('delete-reason-1');
      // The element is looked up once and pressed twice in a row, as in a double tap. A single
      // request is expected below.
      const confirm = screen.getByTestId('delete-confirm');
      await fireEvent.press(confirm);
      await fireEvent.press(confirm);

      await waitFor(() => expect(shownStep()).toBe(3));
      expect(screen.getByTestId('delete-farewell').props.children).toBe(
        'We are sorry to see you go, Ada!',
      );
      expect(screen.queryByTestId('delete-back')).toBeNull();
      expect(await deletions()).toHaveLength(1);
      // The farewell still greets by name although the token is already gone, since the name was
      // kept when the screen opened.
      expect(api.store.getState().user.app_token).toBeFalsy();
      // Needs a wait: the screen shows step 3 before it starts forgetting the account, so the
      // farewell does not mean the cleanup is done.
      await waitFor(() => expect(api.store.getState().appSettings.biometricsKey).toBeNull());
      expect(api.store.getState().appSettings.biometricsEnabled).toBe(false);
      expect((await SettingsModel.first())?.biometricsEnabled).toBe(false);
      expect(biometricsForTests.keys()).toEqual([]);
      expect(keychainForTests.entry(CREDENTIALS_SERVICE)).toEqual(entryAfter);
      // The record is removed without the screen waiting for it, hence another wait here.
      await waitFor(() => expect(UserModel.findById(SAMPLE_USER.user_id)).toBeUndefined());
      expect(logouts()).toHaveLength(1);

      await press('delete-done');
      await waitFor(() => expect(currentRoute(view)).toBe(RouteNames.ProfileScreen));
      // Still one: leaving the farewell must not sign out a second time.
      expect(logouts()).toHaveLength(1);
    },
  );
});

it('a refusal alerts and keeps step 2 and the account', async () => {
  await signIn();
  await saveLoginCredentials(SAMPLE_USER.email_address, 'Password1');
  // Limited to the deletion path, and set after the sign-in has gone through.
  await api.server.fail({ path: DELETE_PATH, refuse: 'Not now.' });
  await openDeletion();
  await toStep2();
  await press('delete-reason-2');
  await press('delete-confirm');
  await waitFor(() =>
    expect(showAlert).toHaveBeenCalledWith('Something went wrong. Please try again later.'),
  );
  // A refusal must return before any cleanup, so the step, token, saved sign-in and session are
  // checked one by one.
  expect(shownStep()).toBe(2);
  expect(api.store.getState().user.app_token).toBe(SAMPLE_USER.app_token);
  expect(keychainForTests.entry(CREDENTIALS_SERVICE)).toBeDefined();
  expect(logouts()).toHaveLength(0);
});

describe('leaving', () => {
  it.each([
    ['android', true],
    ['ios', false],
  ])('on %s, a back from outside on step 2 shows step 1: %p', async (os, stepsBack) => {
    // The platform is set before the screen renders, so whatever reads it during the render sees
    // the tested value.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await signIn();
    const view = await openDeletion();
    await toStep2();
    // Goes through the navigation container, not through a button of the screen. That is the kind
    // of back that Android turns into a step and iOS lets through.
    await act(async () => view.navigation.current?.goBack());
    if (stepsBack) {
      await waitFor(() => expect(shownStep()).toBe(1));
      expect(currentRoute(view)).toBe(RouteNames.DeleteAccount);
      // From step 1 the same back leaves.
      await act(async () => view.navigation.current?.goBack());
    }
    await waitFor(() => expect(currentRoute(view)).toBe('Before'));
  });

  // The button uses the screen's own back handler, so it returns to step 1 and the route stays,
  // with no platform set for the test.
  it('"No, do not delete my account" brings back step 1', async () => {
    await signIn();
    const view = await openDeletion();
    await toStep2();
    await press('delete-keep');
    await waitFor(() => expect(shownStep()).toBe(1));
    expect(currentRoute(view)).toBe(RouteNames.DeleteAccount);
  });
});
