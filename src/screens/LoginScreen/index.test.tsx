import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setUpApiHarness } from '../../../test/apiHarness';
import { resetTestDatabase } from '../../../test/database';
import { biometricsForTests } from '../../../test/fakeBiometrics';
import { keychainForTests } from '../../../test/fakeKeychain';
import { installFakeNetwork, OFFLINE } from '../../../test/fakeNetwork';
import { renderInStack } from '../../../test/renderWithProviders';
import { SAMPLE_USER } from '../../../test/sampleAccount';
import { showInfoToast } from '../../components/AppToast/showInfoToast';
import { initDatabase } from '../../database/database';
import { SettingsModel } from '../../database/models/SettingsModel';
import { RouteNames } from '../../navigation/routeNames';
import { type AlertButton, showAlert } from '../../platform/alert';
import { openInBrowser } from '../../platform/browser';
import { biometricKeyService } from '../../platform/biometrics';
import { credentialStore, CREDENTIALS_SERVICE } from '../../platform/secureStore';
import { ActionTypes } from '../../services/actionTypes';
import { WEB_HOST } from '../../utilities/productWebPage';
import { setState } from '../../store/slices/appSettingsSlice';
import { setPushToken } from '../../store/slices/userSlice';
import { LoginScreen, type LoginParams } from '.';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../components/AppToast/showInfoToast', () => ({ showInfoToast: jest.fn() }));
jest.mock('../../platform/browser', () => ({ openInBrowser: jest.fn(async () => undefined) }));

const api = setUpApiHarness();
const PASSWORD = 'Password1';
const LOGIN_PATH = '/cvplus/login';

function Before() {
  return <Text>before</Text>;
}
function Signup() {
  return <Text>sign-up</Text>;
}
const Inner = createStackNavigator();
function SignInStack() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name={RouteNames.Login} component={LoginScreen} />
      <Inner.Screen name={RouteNames.Signup} component={Signup} />
    </Inner.Navigator>
  );
}

/** The login screen in its modal stack over another screen, as callers open it. */
async function openLogin(params: LoginParams = {}) {
  const view = await renderInStack(
    [
      { name: 'Before', component: Before },
      { name: RouteNames.LoginSignupNavigation, component: SignInStack },
    ],
    api.store,
  );
  await act(async () =>
    view.navigation.current?.navigate(RouteNames.LoginSignupNavigation, {
      screen: RouteNames.Login,
      params,
    }),
  );
  await screen.findByTestId('login-screen');
  return view;
}

const currentRoute = (view: Awaited<ReturnType<typeof openLogin>>) =>
  view.navigation.current?.getCurrentRoute()?.name;
const fieldError = (field: 'email' | 'password') =>
  screen.queryByTestId(`login-${field}-error`)?.props.children;
async function fill(email: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login-email-field'), email);
  await fireEvent.changeText(screen.getByTestId('login-password-field'), password);
}
const pressContinue = () => fireEvent.press(screen.getByTestId('login-continue'));
const loginRequests = () => api.server.requests(LOGIN_PATH);
const alertTitles = () => jest.mocked(showAlert).mock.calls.map((call) => call[0]);
const callbackAction = (run: () => void) => ({
  type: ActionTypes['custom-function'],
  payload: { function: run },
});

beforeEach(async () => {
  resetTestDatabase();
  biometricsForTests.reset();
  await initDatabase();
  installFakeNetwork();
  jest.mocked(showAlert).mockClear();
  jest.mocked(showInfoToast).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('signing in with e-mail address and password', () => {
  it('closes the modal, registers the device, keeps the sign-in, then runs the callback', async () => {
    api.store.dispatch(setPushToken('push-token-1'));
    const order: string[] = [];
    const callback = jest.fn(() => {
      order.push(keychainForTests.entry(CREDENTIALS_SERVICE) ? 'saved, then callback' : 'early');
    });
    const view = await openLogin({ callbackAction: callbackAction(callback) });
    // Spaces around the address pass the check; it is sent as typed.
    await fill(`  ${SAMPLE_USER.email_address} `, PASSWORD);
    await pressContinue();

    await waitFor(() => expect(currentRoute(view)).toBe('Before'));
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(order).toEqual(['saved, then callback']);
    expect(api.store.getState().user.app_token).toBe(SAMPLE_USER.app_token);
    expect((await loginRequests())[0].fields).toEqual({
      email: `  ${SAMPLE_USER.email_address} `,
      password: PASSWORD,
    });
    expect(keychainForTests.entry(CREDENTIALS_SERVICE)).toEqual({
      username: `  ${SAMPLE_USER.email_address} `,
      password: PASSWORD,
    });
    await waitFor(async () => {
      const [registration] = await api.server.requests('/cvplus/register-notification-token');
      expect(registration?.fields).toMatchObject({
        notification_token: 'push-token-1',
        user_token: SAMPLE_USER.app_token,
      });
    });
  });

  it('without a push token keeps no sign-in, so the sensor asks for a first sign-in', async () => {
    const view = await openLogin();
    await fill(SAMPLE_USER.email_address, PASSWORD);
    await pressContinue();
    await waitFor(() => expect(currentRoute(view)).toBe('Before'));
    expect(keychainForTests.entry(CREDENTIALS_SERVICE)).toBeUndefined();
    expect(await api.server.requests('/cvplus/register-notification-token')).toEqual([]);

    await act(async () =>
      view.navigation.current?.navigate(RouteNames.LoginSignupNavigation, {
        screen: RouteNames.Login,
      }),
    );
    await fireEvent.press(await screen.findByTestId('login-password-icon'));
    await waitFor(() => expect(alertTitles()).toEqual(['Enable Biometrics']));
    expect(jest.mocked(showAlert).mock.calls[0][1]).toBe(
      'First-time biometrics login through email and password fields is required.',
    );
  });

  it('a failed save of the sign-in still closes the modal and runs the callback', async () => {
    api.store.dispatch(setPushToken('push-token-1'));
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest
      .spyOn(credentialStore, 'setCredentials')
      .mockRejectedValue(new Error('User interaction is not allowed.'));
    const callback = jest.fn();
    const view = await openLogin({ callbackAction: callbackAction(callback) });
    await fill(SAMPLE_USER.email_address, PASSWORD);
    await pressContinue();
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(currentRoute(view)).toBe('Before');
    const lines = JSON.stringify(logged.mock.calls.map((call) => call.map(String)));
    expect(lines).toContain('saveLoginCredentials');
    expect(lines).not.toContain(SAMPLE_USER.email_address);
    expect(lines).not.toContain(PASSWORD);
  });
});

describe('the form', () => {
  it('refuses an invalid form at once and shows both lines only after "Continue"', async () => {
    await openLogin({ emailError: 'Handed-in line' });
    await fill('listener@example', '1234567');
    expect([fieldError('email'), fieldError('password')]).toEqual(['Handed-in line', undefined]);
    await pressContinue();
    expect([fieldError('email'), fieldError('password')]).toEqual([
      'Please enter a valid email.',
      'Please enter a valid password.',
    ]);
    // Seven characters and a space count as eight here.
    await fill(SAMPLE_USER.email_address, '1234567 ');
    expect([fieldError('email'), fieldError('password')]).toEqual([undefined, undefined]);
    expect(await loginRequests()).toEqual([]);
  });

  it.each([
    [
      'an unknown address',
      'nobody@example.com',
      PASSWORD,
      'email',
      'We could not find an account with this email address.',
    ],
    [
      'a wrong password',
      SAMPLE_USER.email_address,
      'Wrong-password',
      'password',
      'Please enter a valid password.',
    ],
  ] as const)(
    '%s gets its field line, and the modal stays',
    async (_name, email, password, field, line) => {
      const view = await openLogin();
      await fill(email, password);
      await pressContinue();
      await waitFor(() => expect(fieldError(field)).toBe(line));
      expect(currentRoute(view)).toBe(RouteNames.Login);
      expect(api.store.getState().user.app_token).toBeUndefined();
      if (field === 'email') {
        // The next edit of either field clears it while the address is valid.
        await fireEvent.changeText(screen.getByTestId('login-password-field'), `${password}!`);
        expect(fieldError('email')).toBeUndefined();
      }
    },
  );

  it.each([
    ['a dropped connection', { drop: true }, undefined, 'Low internet bandwidth.'],
    ['no network', { drop: true }, OFFLINE, 'You are not connected to the internet.'],
    ['a server error', { status: 500 }, undefined, undefined],
  ])('%s is told, and the form stays', async (_name, rule, network, notice) => {
    if (network) installFakeNetwork(network);
    await api.server.fail({ path: LOGIN_PATH, ...rule });
    const view = await openLogin();
    await fill(SAMPLE_USER.email_address, PASSWORD);
    await pressContinue();
    if (notice) {
      await waitFor(() => expect(showInfoToast).toHaveBeenCalledWith(notice));
    } else {
      await waitFor(() =>
        expect(alertTitles()).toEqual(['Something went wrong! Please try again later.']),
      );
    }
    expect(currentRoute(view)).toBe(RouteNames.Login);
    expect(screen.getByTestId('login-email-field').props.value).toBe(SAMPLE_USER.email_address);
  });
});

describe('the links', () => {
  it.each([
    ['', ''],
    ['ü@example.com', 'w7xAZXhhbXBsZS5jb20%3D'],
    [' a+b@example.com', 'IGErYkBleGFtcGxlLmNvbQ%3D%3D'],
  ])('"Forgot Password?" with %j opens the page for that address', async (email, query) => {
    await openLogin();
    if (email) await fireEvent.changeText(screen.getByTestId('login-email-field'), email);
    await fireEvent.press(screen.getByTestId('login-forgot-password'));
    expect(openInBrowser).toHaveBeenLastCalledWith(`${WEB_HOST}/forgot-password?email=${query}`);
  });

  it('"Forgot Password?" says so when the browser cannot open', async () => {
    jest.mocked(openInBrowser).mockRejectedValueOnce(new Error('no browser'));
    await openLogin();
    await fireEvent.press(screen.getByTestId('login-forgot-password'));
    await waitFor(() => expect(alertTitles()).toEqual(['Sorry, something went wrong.']));
  });

  it('"Sign Up" takes the screen\'s place with only its callback', async () => {
    const action = callbackAction(jest.fn());
    const view = await openLogin({ callbackAction: action, email: SAMPLE_USER.email_address });
    await fireEvent.press(screen.getByTestId('login-sign-up'));
    await screen.findByText('sign-up');
    const inner = view.navigation.current?.getRootState()?.routes[1]?.state;
    expect(inner?.routes.map((route) => [route.name, route.params])).toEqual([
      [RouteNames.Signup, { callbackAction: action }],
    ]);
  });

  it('the back button closes the modal; a second "Continue" during a sign-in sends nothing', async () => {
    await api.server.fail({ path: LOGIN_PATH, delayMs: 300, times: 1 });
    const view = await openLogin();
    await fill(SAMPLE_USER.email_address, 'Wrong-password');
    await pressContinue();
    await pressContinue();
    await waitFor(() => expect(fieldError('password')).toBe('Please enter a valid password.'));
    expect(await loginRequests()).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('login-back'));
    await waitFor(() => expect(currentRoute(view)).toBe('Before'));
  });
});

describe('biometric sign-in', () => {
  beforeEach(async () => {
    keychainForTests.clear();
    await SettingsModel.create({ biometricsPromptStatus: 'accepted' });
  });
  const storeSignIn = (password = PASSWORD, email = SAMPLE_USER.email_address) =>
    credentialStore.setCredentials(email, password);

  it('with biometrics on: the prompt, the stored sign-in in the fields, then signed in', async () => {
    await storeSignIn();
    await biometricKeyService.createKeys();
    api.store.dispatch(setState({ biometricsEnabled: true }));
    const view = await openLogin();
    await fireEvent.press(await screen.findByTestId('login-password-icon-face-id'));
    await waitFor(() => expect(currentRoute(view)).toBe('Before'));
    expect(biometricsForTests.prompts()).toEqual(['Biometrics Login']);
    expect((await loginRequests())[0].fields.email).toBe(SAMPLE_USER.email_address);
  });

  it('with biometrics off: asks first, and signs in after "Enable Now"', async () => {
    await storeSignIn();
    const view = await openLogin();
    await fireEvent.press(await screen.findByTestId('login-password-icon-face-id'));
    await waitFor(() => expect(alertTitles()).toEqual(['Enable Biometrics']));
    const buttons = jest.mocked(showAlert).mock.calls[0][2] as AlertButton[];
    await act(async () => buttons.find((button) => button.text === 'Enable Now')?.onPress?.());
    await waitFor(() => expect(currentRoute(view)).toBe('Before'));
    expect(api.store.getState().appSettings.biometricsEnabled).toBe(true);
  });

  it.each([
    ['an address that is no address', 'listener@example', PASSWORD, false],
    ['a password shorter than 8 once trimmed', SAMPLE_USER.email_address, '1234567 ', false],
    ['a password of 40 characters', SAMPLE_USER.email_address, 'p'.repeat(40), true],
  ])('a stored sign-in with %s is sent: %s', async (_name, email, password, sent) => {
    await storeSignIn(password, email);
    await biometricKeyService.createKeys();
    api.store.dispatch(setState({ biometricsEnabled: true }));
    await openLogin();
    await fireEvent.press(await screen.findByTestId('login-password-icon-face-id'));
    if (sent) {
      // The server refuses it, by the password's field line.
      await waitFor(() => expect(fieldError('password')).toBe('Please enter a valid password.'));
    } else {
      await waitFor(() => expect(alertTitles()).toEqual(['Enable Biometrics']));
      expect(await loginRequests()).toEqual([]);
    }
  });

  it('shows no sensor icon where no sensor can be used', async () => {
    biometricsForTests.setDevice({ available: false });
    await openLogin();
    await fill(SAMPLE_USER.email_address, PASSWORD);
    expect(screen.queryByTestId('login-password-icon')).toBeNull();
  });
});
