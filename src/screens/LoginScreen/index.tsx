import NetInfo from '@react-native-community/netinfo';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SignInReply } from '../../api/apiTypes';
import { useLoginMutation } from '../../api/userApi';
import { AppBackground } from '../../components/AppBackground';
import { AppText } from '../../components/AppText';
import { showInfoToast } from '../../components/AppToast/showInfoToast';
import { DefaultBtn } from '../../components/DefaultBtn';
import { getIcon } from '../../components/Icons';
import { CorvanePlusLogo } from '../../components/Icons/CorvanePlusLogo';
import { InputContainer } from '../../components/InputContainer';
import { theme } from '../../components/theme';
import { useBiometricsLoginButton } from '../../hooks/accountHooks';
import { networkToastText } from '../../hooks/networkToastText';
import { useAppDispatch, useAppSelector, useAppStore } from '../../hooks/storeHooks';
import { navigate } from '../../navigation/navigationRef';
import { RouteNames } from '../../navigation/routeNames';
import { showAlert } from '../../platform/alert';
import { openInBrowser } from '../../platform/browser';
import { actionHandler } from '../../services/actionHandler';
import { type Action, ActionTypes } from '../../services/actionTypes';
import { readLoginCredentials, saveLoginCredentials } from '../../services/loginCredentials';
import { onSignIn } from '../../services/onSignIn';
import { selectBiometricsEnabled } from '../../store/slices/appSettingsSlice';
import { registerDevice } from '../../store/slices/pushNotificationsSlice';
import { readSignInReply } from '../../store/slices/userSlice';
import { isIOS } from '../../utilities/device';
import { toBase64 } from '../../utilities/text';
import { sleep } from '../../utilities/timing';
import { WEB_HOST } from '../../utilities/productWebPage';
import { isValidEmail, isValidString } from '../../utilities/validators';
import { checkLoginFields, type LoginFieldErrors } from './loginFieldChecks';

export interface LoginParams {
  welcomeMessage?: string;
  callbackAction?: Action;
  email?: string;
  password?: string;
  emailError?: string;
  passwordError?: string;
}

export interface LoginScreenProps {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: LoginParams };
}

export const SIGN_IN_FAILURE_ALERT = 'Something went wrong! Please try again later.';
const EMAIL_NOT_FOUND = 'We could not find an account with this email address.';
const BIOMETRIC_FILL_DELAY_MS = 250;
const Chevron = getIcon('left-chevron-circle');

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Why a sign-in request got no usable reply: the network notice, else the generic alert. */
async function tellRequestFailure(error: unknown): Promise<void> {
  const reading = await NetInfo.fetch().catch(() => undefined);
  const notice = networkToastText(error, reading);
  if (notice) showInfoToast(notice);
  else showAlert(SIGN_IN_FAILURE_ALERT);
}

/** Signing in with e-mail address and password, or with the biometric sensor. */
export function LoginScreen({ navigation, route }: LoginScreenProps) {
  const params: LoginParams = route.params ?? {};
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const insets = useSafeAreaInsets();
  const [login, { isLoading }] = useLoginMutation();
  const { sensor, toggle, requestBiometricKeys } = useBiometricsLoginButton();
  const biometricsEnabled = useAppSelector(selectBiometricsEnabled);

  const [email, setEmail] = useState(text(params.email));
  const [password, setPassword] = useState(text(params.password));
  const [errors, setErrors] = useState<LoginFieldErrors>({
    email: text(params.emailError),
    password: text(params.passwordError),
  });
  const [submitted, setSubmitted] = useState(false);
  // A ref as well as the flag: a second press in the same frame must already see it.
  const requestRunning = useRef(false);
  const callbackAction = params.callbackAction;

  const recheck = (nextEmail: string, nextPassword: string, nextSubmitted: boolean) => {
    const result = checkLoginFields(nextEmail, nextPassword, nextSubmitted, errors);
    setErrors(result.errors);
    return result.valid;
  };

  const afterSignIn = async (reply: SignInReply, sentEmail: string, sentPassword: string) => {
    void onSignIn();
    const { pushToken } = store.getState().user;
    if (pushToken) {
      void dispatch(
        registerDevice({ notification_token: pushToken, user_token: text(reply.items?.[0]) }),
      );
      await saveLoginCredentials(sentEmail, sentPassword);
    }
    const parent = navigation.getParent();
    if (parent) parent.goBack();
    else navigation.goBack();
    if (callbackAction) void actionHandler(callbackAction);
  };

  const signIn = async (sentEmail: string, sentPassword: string) => {
    requestRunning.current = true;
    let reply: SignInReply;
    try {
      reply = await login({ email: sentEmail, password: sentPassword }).unwrap();
    } catch (error) {
      await tellRequestFailure(error);
      return;
    } finally {
      requestRunning.current = false;
    }
    const outcome = readSignInReply(reply);
    if (outcome.kind === 'signedIn') {
      await afterSignIn(reply, sentEmail, sentPassword);
    } else if (outcome.kind === 'malformed') {
      showAlert(SIGN_IN_FAILURE_ALERT);
    } else if (outcome.error === 'Please enter a valid password.') {
      setErrors((now) => ({ ...now, password: 'Please enter a valid password.' }));
    } else if (outcome.error === 'Please enter a valid email address.') {
      setErrors((now) => ({ ...now, email: EMAIL_NOT_FOUND }));
    } else {
      showAlert(outcome.error || SIGN_IN_FAILURE_ALERT);
    }
  };

  const onContinue = () => {
    setSubmitted(true);
    const valid = recheck(email, password, true);
    if (valid && !requestRunning.current) void signIn(email, password);
  };

  const onSensorPress = async () => {
    let entry;
    try {
      entry = await readLoginCredentials();
    } catch (error) {
      const message = error instanceof Error ? error.message : 'unknown failure';
      console.warn('Error reading the stored sign-in', message);
      return;
    }
    if (!entry || !isValidEmail(entry.username) || !isValidString(entry.password, 8, null)) {
      showAlert(
        'Enable Biometrics',
        'First-time biometrics login through email and password fields is required.',
      );
      return;
    }
    const stored = entry;
    const biometricLogin = async () => {
      if (!(await requestBiometricKeys())) return;
      setEmail(stored.username);
      setPassword(stored.password);
      await sleep(BIOMETRIC_FILL_DELAY_MS);
      await signIn(stored.username, stored.password);
    };
    if (biometricsEnabled) await biometricLogin();
    else await toggle.toggleBiometricOption(biometricLogin);
  };

  const onForgotPassword = async () => {
    try {
      await openInBrowser(
        `${WEB_HOST}/forgot-password?email=${encodeURIComponent(toBase64(email))}`,
      );
    } catch {
      showAlert('Sorry, something went wrong.');
    }
  };

  const onSignUp = () =>
    navigation.replace(RouteNames.Signup, callbackAction ? { callbackAction } : undefined);

  const onBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else {
      navigate(RouteNames.BottomTabNavigation, {
        screen: RouteNames.Home,
        params: { screen: RouteNames.HomeScreen },
      });
    }
  };

  const continueAction: Action = {
    type: ActionTypes['custom-function'],
    payload: { function: onContinue },
  };

  return (
    <AppBackground style={styles.root} testID="login-screen">
      <SafeAreaView edges={['left', 'right']} style={styles.root}>
        <KeyboardAvoidingView
          style={styles.root}
          behavior={isIOS ? 'padding' : Platform.OS === 'android' ? 'height' : undefined}
        >
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              hitSlop={10}
              onPress={onBack}
              style={[styles.back, { top: isIOS ? 10 : insets.top + 10 }]}
              testID="login-back"
            >
              <Chevron width={24} height={24} fill={theme.colors.white} />
            </Pressable>
            <View style={styles.logo}>
              <CorvanePlusLogo height={30} width={120} />
            </View>
            <AppText style={styles.title} accessibilityRole="header">
              Login
            </AppText>
            {params.welcomeMessage ? (
              <AppText style={styles.welcome} testID="login-welcome">
                {params.welcomeMessage}
              </AppText>
            ) : null}
            <InputContainer
              type="email"
              label="Email"
              keyboardType="email-address"
              value={email}
              setValue={(next) => {
                setEmail(next);
                recheck(next, password, submitted);
              }}
              error={errors.email}
              style={styles.field}
              testID="login-email"
            />
            <InputContainer
              type="password"
              label="Password"
              value={password}
              setValue={(next) => {
                setPassword(next);
                recheck(email, next, submitted);
              }}
              error={errors.password}
              style={styles.field}
              icon={sensor?.available ? sensor.icon : undefined}
              iconPosition="after"
              iconPress={() => void onSensorPress()}
              iconStyle={biometricsEnabled ? undefined : styles.iconOff}
              testID="login-password"
            />
            <Pressable
              onPress={() => void onForgotPassword()}
              style={styles.forgot}
              accessibilityRole="link"
              testID="login-forgot-password"
            >
              <AppText style={styles.small}>Forgot Password?</AppText>
            </Pressable>
            <DefaultBtn
              text="Continue"
              action={continueAction}
              isLoading={isLoading}
              backgroundBtnColor={theme.colors.blue}
              style={styles.continue}
              textStyle={styles.continueText}
              testID="login-continue"
            />
            <View style={styles.signUpRow}>
              <AppText style={styles.small}>New to Corvane?</AppText>
              <Pressable
                onPress={onSignUp}
                accessibilityRole="link"
                style={styles.signUp}
                testID="login-sign-up"
              >
                <AppText style={[styles.small, styles.signUpText]}>SIGN UP</AppText>
                <RightCaret width={10} height={10} fill={theme.colors.white} />
              </Pressable>
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </AppBackground>
  );
}

const RightCaret = getIcon('right-caret');

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: {
    flexGrow: 1,
    paddingHorizontal: theme.sizes.padding.inner,
    paddingTop: 60,
    paddingBottom: 40,
  },
  back: { position: 'absolute', left: 10, width: 24, height: 24, zIndex: 10 },
  logo: { alignItems: 'center', marginBottom: 30 },
  title: { ...theme.title, ...theme.text.center, marginBottom: 10 },
  welcome: { ...theme.text.center, marginBottom: 10 },
  field: { marginTop: 30 },
  iconOff: { opacity: 0.5 },
  forgot: { alignSelf: 'flex-end', marginTop: 24 },
  small: { fontSize: theme.sizes.text.small },
  continue: { marginTop: 30, borderWidth: 0 },
  continueText: { textTransform: 'uppercase', letterSpacing: 0.8 },
  signUpRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 30,
    gap: 6,
  },
  signUp: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  signUpText: { fontWeight: '700', letterSpacing: 0.8 },
});
