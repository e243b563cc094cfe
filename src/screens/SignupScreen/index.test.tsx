/*
 * Drives SignupScreen through real navigation and a test API server, with fakes for the keychain
 * and biometrics and mocks for alerts and actions. Store state that a case needs, such as a push
 * token or a signed-in user, is dispatched before openSignup, because the screen fixes part of its
 * state on its first render. From there the cases press and type by test id, wait for the title to
 * change, and then look at the route, the recorded requests, the keychain entry or the recorded
 * actions.
 */
import { createStackNavigator } from '@react-navigation/stack';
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
import { RouteNames } from '../../navigation/routeNames';
import { showAlert } from '../../platform/alert';
import { credentialStore, CREDENTIALS_SERVICE } from '../../platform/secureStore';
import { actionHandler } from '../../services/actionHandler';
import { ActionTypes } from '../../services/actionTypes';
import { setPushToken } from '../../store/slices/userSlice';
import { EXISTING_ACCOUNT_WELCOME, SignupScreen, type SignupParams } from '.';

// Jest hoists these mocks above the imports, so the screen and this test get the same mocked
// functions.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// Buttons run their own functions; every other action is only recorded.
jest.mock('../../services/actionHandler', () => ({
  actionHandler: jest.fn(async (action: { type: string; payload: { function: () => unknown } }) => {
    // The hoisted factory may not refer to imported names, so the type is spelled out. It has to
    // equal ActionTypes['custom-function'], or the step buttons would do nothing in these tests.
    if (action?.type === 'custom-function') await action.payload.function();
    return true;
  }),
}));
/**
 * Step presses reach the mock too, as custom functions; filtering them out leaves what the screen
 * itself handed on, such as the navigation of the last button.
 */
const handedActions = () =>
  jest
    .mocked(actionHandler)
    .mock.calls.map(([action]) => action)
    .filter((action) => action?.type !== ActionTypes['custom-function']);

const api = setUpApiHarness();
// The carousel never lays itself out under jest, so its pages count as hidden.
configure({ defaultIncludeHiddenElements: true });

const NEW_EMAIL = 'nia@example.com';
/**
 * Fits the hint on the password page: 12 characters, both cases, a digit and a hyphen. The refused
 * 'password1' has neither a capital nor a special character.
 */
const PASSWORD = 'Sturdy-pass1';

function Before() {
  return <Text>before</Text>;
}
function Login() {
  return <Text>login</Text>;
}
const Inner = createStackNavigator();
/**
 * Signup and Login sit side by side in an inner stack, since the screen swaps one for the other
 * with navigation.replace. "Before" lies in the outer stack, so going back from step 1 has to
 * leave the inner one altogether.
 */
function SignInStack() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name={RouteNames.Signup} component={SignupScreen} />
      <Inner.Screen name={RouteNames.Login} component={Login} />
    </Inner.Navigator>
  );
}

async function openSignup(params: SignupParams = {}) {
  const view = await renderInStack(
    [
      { name: 'Before', component: Before },
      { name: RouteNames.LoginSignupNavigation, component: SignInStack },
    ],
    api.store,
  );
  // Navigating from "Before", rather than starting on the signup route, gives the screen something
  // to go back to; without it the back button would take its fallback to the home tab.
  await act(async () =>
    view.navigation.current?.navigate(RouteNames.LoginSignupNavigation, {
      screen: RouteNames.Signup,
      params,
    }),
  );
  await screen.findByTestId('signup-screen');
  return view;
}
type View = Awaited<ReturnType<typeof openSignup>>;

/**
 * getCurrentRoute gives the deepest focused route, so the name is Signup or Login and not that of
 * the stack around them.
 */
const currentRoute = (view: View) => view.navigation.current?.getCurrentRoute();
/**
 * Every page uses the same title id. The lookup finds a single match because the screen mounts the
 * body of the current page alone.
 */
const title = () => screen.getByTestId('signup-title').props.children;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, value: string) =>
  fireEvent.changeText(screen.getByTestId(`${id}-field`), value);

/**
 * Expects to start on step 1 and an address without an account. Each wait is needed: the press
 * starts async work, and the fields of the next page do not exist until that page is current.
 */
async function toPasswordStep() {
  await type('signup-email', NEW_EMAIL);
  await press('signup-agree');
  await waitFor(() => expect(title()).toBe('Enter your name'));
  await type('signup-first-name', 'Nia');
  await type('signup-last-name', 'Newcomer');
  await press('signup-name-continue');
  await waitFor(() => expect(title()).toBe('Create a password'));
}

beforeEach(async () => {
  resetTestDatabase();
  biometricsForTests.reset();
  keychainForTests.clear();
  await initDatabase();
  // mockClear drops the recorded calls but keeps the implementation, which actionHandler needs to
  // run the step buttons.
  jest.mocked(showAlert).mockClear();
  jest.mocked(actionHandler).mockClear();
});
// Also puts back Platform.OS after the cases that replace it.
afterEach(() => jest.restoreAllMocks());

describe('the steps', () => {
  it('walks e-mail, name and password to the confirmation, sending the account as typed', async () => {
    await openSignup();
    expect(screen.getByTestId('signup-step-counter').props.children).toBe('Step 1 of 3');
    await press('signup-updates');
    await toPasswordStep();
    // A failing password keeps the step, with its line.
    await type('signup-password', 'password1');
    await press('signup-submit');
    expect(screen.getByText('Please enter a valid password.')).toBeTruthy();
    await type('signup-password', PASSWORD);
    // After a refused press the screen checks again on each change, so the line goes away through
    // typing alone, before the next press.
    expect(screen.queryByText('Please enter a valid password.')).toBeNull();
    await press('signup-submit');

    await waitFor(() => expect(title()).toBe('Thank you, Nia!'));
    expect(screen.queryByTestId('signup-step-counter')).toBeNull();
    expect(screen.queryByTestId('signup-back')).toBeNull();
    expect(api.store.getState().user.app_token).toMatch(/^app-/);
    // The screen passes a boolean for the updates box, ticked on step 1, and the recorded request
    // holds it as the text 'true'.
    const [created] = await api.server.requests('/cvplus/create-account');
    expect(created.fields).toMatchObject({
      email: NEW_EMAIL,
      password: PASSWORD,
      first_name: 'Nia',
      last_name: 'Newcomer',
      origin: 'IOS',
      subscribe_to_duza: 'true',
    });
    expect(created.fields.device_id).toBeTruthy();
  });

  it('keeps a second press from sending the e-mail check or the account twice', async () => {
    // Slow replies, so that the second press lands while the first request runs.
    await api.server.fail({ path: '/cvplus/signup', delayMs: 150 });
    await api.server.fail({ path: '/cvplus/create-account', delayMs: 150 });
    await openSignup();
    await type('signup-email', NEW_EMAIL);
    const agree = screen.getByTestId('signup-agree');
    await fireEvent.press(agree);
    await fireEvent.press(agree);
    await waitFor(() => expect(title()).toBe('Enter your name'));
    // Two checks would have moved two steps at once.
    expect(await api.server.requests('/cvplus/signup')).toHaveLength(1);
    expect(title()).toBe('Enter your name');

    await type('signup-first-name', 'Nia');
    await type('signup-last-name', 'Newcomer');
    await press('signup-name-continue');
    await waitFor(() => expect(title()).toBe('Create a password'));
    await type('signup-password', PASSWORD);
    const submit = screen.getByTestId('signup-submit');
    await fireEvent.press(submit);
    await fireEvent.press(submit);
    await waitFor(() => expect(title()).toBe('Thank you, Nia!'));
    expect(await api.server.requests('/cvplus/create-account')).toHaveLength(1);
  });

  it('shows the refusal of the account creation and stays on the password step', async () => {
    await openSignup();
    await toPasswordStep();
    // Set only now, on the password step. The refusal's own text has to reach the alert in place
    // of the screen's general message.
    await api.server.fail({ path: '/cvplus/create-account', refuse: 'No new accounts today.' });
    await type('signup-password', PASSWORD);
    await press('signup-submit');
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('No new accounts today.'));
    expect(title()).toBe('Create a password');
  });
});

describe('an address that already has an account', () => {
  const callbackAction = { type: ActionTypes.navigate, payload: { destination: 'Events Screen' } };

  it('goes to "Login" from step 1 with the address, the welcome line and the callback', async () => {
    const view = await openSignup({ callbackAction });
    await type('signup-email', SAMPLE_USER.email_address);
    await press('signup-agree');
    await waitFor(() => expect(currentRoute(view)?.name).toBe(RouteNames.Login));
    // toEqual also fails on an additional param with a value, so this pins down everything that
    // travels to the login screen.
    expect(currentRoute(view)?.params).toEqual({
      email: SAMPLE_USER.email_address,
      welcomeMessage: EXISTING_ACCOUNT_WELCOME,
      callbackAction,
    });
  });

  it('given at opening, goes to "Login" without the welcome line', async () => {
    // Nothing is pressed here: the screen checks an address from its params by itself when it
    // opens.
    const view = await openSignup({ email: SAMPLE_USER.email_address, callbackAction });
    await waitFor(() => expect(currentRoute(view)?.name).toBe(RouteNames.Login));
    expect(currentRoute(view)?.params).toEqual({
      email: SAMPLE_USER.email_address,
      callbackAction,
    });
  });
});

describe('the saved sign-in after the account is created', () => {
  // The screen saves the sign-in only when the store holds a push token. Without this dispatch
  // nothing would be written, and the cases below that expect no entry would pass without testing
  // anything.
  beforeEach(() => api.store.dispatch(setPushToken('push-token-1')));

  it('is written with biometric access control, as a sign-in writes it', async () => {
    await openSignup();
    await toPasswordStep();
    await type('signup-password', PASSWORD);
    await press('signup-submit');
    await waitFor(() => expect(title()).toBe('Thank you, Nia!'));
    expect(keychainForTests.entry(CREDENTIALS_SERVICE)).toEqual({
      username: NEW_EMAIL,
      password: PASSWORD,
    });
    expect(keychainForTests.writeOptions(CREDENTIALS_SERVICE)).toMatchObject({
      accessControl: 'BiometryCurrentSet',
    });
  });

  it.each([
    ['no sensor', () => biometricsForTests.setDevice({ available: false })],
    [
      'a failing store',
      () =>
        jest.spyOn(credentialStore, 'setCredentials').mockRejectedValueOnce(new Error('locked')),
    ],
  ])('with %s the confirmation still follows, without an entry', async (_, arrange) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Runs inside the test, after the shared beforeEach has reset the fakes, so the arrangement is
    // not wiped before the screen opens.
    arrange();
    await openSignup();
    await toPasswordStep();
    await type('signup-password', PASSWORD);
    await press('signup-submit');
    await waitFor(() => expect(title()).toBe('Thank you, Nia!'));
    expect(keychainForTests.entry(CREDENTIALS_SERVICE)).toBeUndefined();
  });
});

it('a listener signed in at opening sees only the confirmation, then "Explore" and the offer', async () => {
  api.store.dispatch(setPushToken('push-token-1'));
  // The sign-in has to finish before the screen opens, because the list of steps is chosen on the
  // first render and then kept.
  await api.store.dispatch(
    userApi.endpoints.login.initiate({ email: SAMPLE_USER.email_address, password: 'Password1' }),
  );
  await openSignup();
  expect(title()).toBe('Thank you, Ada!');
  expect(screen.queryByTestId('signup-step-counter')).toBeNull();
  expect(screen.queryByTestId('signup-back')).toBeNull();
  await press('signup-finish');
  // The offer is nested in the payload of the navigation, so the filter leaves one action, and the
  // offer itself is not run here.
  expect(handedActions()).toHaveLength(1);
  expect(handedActions()[0]).toMatchObject({
    type: ActionTypes.navigate,
    payload: { destination: 'Explore', action: { type: ActionTypes['custom-function'] } },
  });
});

describe('leaving on steps 2 and 3', () => {
  it('the own back button steps back, and closes the screen from step 1', async () => {
    const view = await openSignup();
    await type('signup-email', NEW_EMAIL);
    await press('signup-agree');
    await waitFor(() => expect(title()).toBe('Enter your name'));
    // The same button gives two results: on step 2 the removal it asks for is turned into a step
    // back, while on step 1 it goes through and uncovers "Before".
    await press('signup-back');
    await waitFor(() => expect(title()).toBe('Enter your email'));
    await press('signup-back');
    await waitFor(() => expect(currentRoute(view)?.name).toBe('Before'));
  });

  it.each([
    ['android', true, RouteNames.Signup],
    ['ios', false, 'Before'],
  ])('on %s, a back from outside on step 2 steps back: %p', async (os, stepsBack, routeAfter) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const view = await openSignup();
    await type('signup-email', NEW_EMAIL);
    await press('signup-agree');
    await waitFor(() => expect(title()).toBe('Enter your name'));
    // As the system back button does: the container goes back, not the screen.
    await act(async () => view.navigation.current?.goBack());
    await waitFor(() => expect(currentRoute(view)?.name).toBe(routeAfter));
    // On Android the route is Signup before and after the back, so the title is what proves the
    // step. On iOS the screen is gone and has no title to read.
    if (stepsBack) await waitFor(() => expect(title()).toBe('Enter your email'));
  });
});
