/*
 * Shows the sign-up flow as a carousel of pages and drives it with one press handler that the main
 * button of each page shares. A press validates the current step and then turns the page, asks the
 * server about the address, creates the account or hands on the closing action. The page index is
 * held twice, as state for drawing and as a ref for callbacks that run later, and goToPage sets
 * both together. Going back is left to navigation, where a removal hook can turn it into a step
 * back.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  type LayoutChangeEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  type TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SignInReply } from '../../api/apiTypes';
import { currentDeviceId } from '../../api/currentDeviceId';
import { useCheckEmailMutation, useSignupMutation } from '../../api/userApi';
import { AppBackground } from '../../components/AppBackground';
import { AppText } from '../../components/AppText';
import { DefaultBtn } from '../../components/DefaultBtn';
import { HTMLText } from '../../components/HTMLText';
import { getIcon } from '../../components/Icons';
import { InputContainer } from '../../components/InputContainer';
import { PasswordCriteria } from '../../components/PasswordCriteria';
import { theme } from '../../components/theme';
import { useBiometricsLoginButton } from '../../hooks/accountHooks';
import { useAppDispatch, useAppStore } from '../../hooks/storeHooks';
import { useStepBackOnRemove } from '../../hooks/useStepBackOnRemove';
import { useUser } from '../../hooks/useUser';
import { navigate } from '../../navigation/navigationRef';
import { RouteNames } from '../../navigation/routeNames';
import { showAlert } from '../../platform/alert';
import { actionHandler } from '../../services/actionHandler';
import { type Action, ActionTypes } from '../../services/actionTypes';
import { saveLoginCredentials } from '../../services/loginCredentials';
import { registerDevice } from '../../store/slices/pushNotificationsSlice';
import { isIOS } from '../../utilities/device';
import { WEB_HOST } from '../../utilities/productWebPage';
import {
  checkStep,
  confirmationAction,
  NO_ERRORS,
  type SignupErrors,
  type SignupFields,
  type SignupStep,
  signupOrigin,
} from './signupRules';

/**
 * Everything is optional. The address and the callback are read on each render; the other values
 * only seed the initial state, so changing them on an open screen has no effect.
 */
export interface SignupParams {
  callbackAction?: Action;
  email?: string;
  emailError?: string;
  password?: string;
  passwordError?: string;
  showPassword?: boolean;
  receiveUpdatesChecked?: boolean;
}

export interface SignupScreenProps {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: SignupParams };
}

export const EXISTING_ACCOUNT_WELCOME =
  'It looks like you have already created a Corvane account with us. Please enter your password below to proceed.';
/**
 * Shown when the server answers without success. A request that fails outright shows neither this
 * nor the next text, because the press handler swallows the rejection.
 */
const CHECK_FAILED = 'Sorry, something went wrong. Please try again later.';
const CREATE_FAILED = 'Something went wrong. Please try again later.';

/**
 * The confirmation is left out because its title contains the listener's first name. A new step in
 * SignupStep will not compile until it has a title here.
 */
const STEP_TITLES: Record<Exclude<SignupStep, 'confirmation'>, string> = {
  email: 'Enter your email',
  name: 'Enter your name',
  password: 'Create a password',
};

/**
 * These are HTML, with {email} filled in at render time. Each paragraph also serves as its React
 * key, so the texts within one list must differ.
 */
const CREATED_PARAGRAPHS = [
  'Your Corvane account was successfully created. You can now explore all of the account&ndash;exclusive content the Corvane app has to offer!',
  'To get the most out of your online Corvane experience, please be sure to verify your email address, using the account confirmation email we sent to <strong>{email}</strong>.',
];
const SIGNED_IN_PARAGRAPHS = [
  'You are signed in to your Corvane account as <strong>{email}</strong>.',
];

const Chevron = getIcon('left-chevron-circle');
const CheckSquare = getIcon('check-square');
const Square = getIcon('square');

/**
 * Turns anything but a string into '', which lets the || chains below fall through to the next
 * source when a param or user field is missing or of another type.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * The query is appended as is, so '/terms' becomes the host plus '/terms?origin=mobileapp'; a path
 * must not bring a query of its own.
 */
const webPage = (path: string): Action => ({
  type: ActionTypes['web-viewer'],
  payload: { url: `${WEB_HOST}${path}?origin=mobileapp` },
});
const customFunction = (run: () => unknown): Action => ({
  type: ActionTypes['custom-function'],
  payload: { function: run },
});

/** Creating an account in three steps, then a confirmation that offers biometric sign-in. */
export function SignupScreen({ navigation, route }: SignupScreenProps) {
  const params: SignupParams = route.params ?? {};
  const callbackAction = params.callbackAction;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const { user, isLoggedIn } = useUser();
  const { toggle } = useBiometricsLoginButton();
  const [checkEmail, checkState] = useCheckEmailMutation();
  const [signup, signupState] = useSignupMutation();

  // Frozen at opening on purpose of the flow: were the steps to follow isLoggedIn, a sign-in
  // midway would shrink four pages to one while the page index still pointed further along.
  const [signedInAtOpening] = useState(isLoggedIn);
  const [steps] = useState<SignupStep[]>(() =>
    signedInAtOpening ? ['confirmation'] : ['email', 'name', 'password', 'confirmation'],
  );
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);
  const carouselRef = useRef<CarouselRef>(null);
  // The window size is a first estimate, replaced by the measured area once onContentLayout has
  // run.
  const [size, setSize] = useState({ width: window.width, height: window.height });

  // An address from the caller wins over that of the user, while the names come from the user
  // alone. For a listener already signed in, these values fill the confirmation.
  const [fields, setFields] = useState<SignupFields>(() => ({
    email: text(params.email) || text(user.email_address),
    first_name: text(user.first_name),
    last_name: text(user.last_name),
    password: text(params.password),
  }));
  // Messages from the caller show at once, before any press. Typing does not remove them while
  // `attempted` is false; the next press does the check that replaces them.
  const [errors, setErrors] = useState<SignupErrors>({
    ...NO_ERRORS,
    email: text(params.emailError),
    password: text(params.passwordError),
  });
  // Only a literal true ticks the box in advance; a missing param or the text 'true' leaves it
  // empty.
  const [subscribe, setSubscribe] = useState(params.receiveUpdatesChecked === true);
  const [showPassword, setShowPassword] = useState(params.showPassword === true);
  // Turned on by a press and off again once the step passes its check. While it is on, each
  // keystroke checks the step again, so nobody sees errors while filling in a step for the first
  // time.
  const [attempted, setAttempted] = useState(false);
  const [passwordFocused, setPasswordFocused] = useState(false);
  // Set for the whole of a step's request: presses meanwhile are ignored.
  const busy = useRef(false);

  const emailRef = useRef<TextInput>(null);
  const firstNameRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);

  // An index past the end of the list reads as the confirmation.
  const step = steps[page] ?? 'confirmation';

  // The ref changes at once and the state with the next render, so code that runs in between
  // already reads the new index. The index is not checked against the list, so callers must stay
  // within it.
  const goToPage = useCallback((index: number) => {
    pageRef.current = index;
    setPage(index);
    carouselRef.current?.scrollTo({ index, animated: true });
  }, []);

  // Every removal while on steps 2 and 3 becomes a step back (Android), or only the screen's own.
  useStepBackOnRemove(
    navigation,
    route.key,
    () => pageRef.current > 0 && steps[pageRef.current] !== 'confirmation',
    () => goToPage(pageRef.current - 1),
  );

  // The step's own field takes the focus once its page is in place: focusing a field that is
  // still sliding in makes the browser scroll the carousel itself out of line.
  const focusStepField = useCallback(
    (index: number) => {
      // The confirmation has no entry in this map, so the lookup gives undefined and nothing is
      // focused. A field whose page is not mounted has an empty ref and is skipped in the same
      // way.
      const field = { email: emailRef, name: firstNameRef, password: passwordRef }[
        steps[index] as Exclude<SignupStep, 'confirmation'>
      ];
      field?.current?.focus();
    },
    [steps],
  );
  // The first page takes its focus here, on mount; later pages take it when the carousel reports
  // that it has settled. The callback depends only on `steps`, which keeps its identity, so this
  // does not run again on later renders.
  useEffect(() => focusStepField(0), [focusStepField]);

  // An address given by the caller that already has an account goes to the login screen.
  const paramEmail = text(params.email);
  // Runs outside the press handler and its `busy` flag, so the listener can go on typing
  // meanwhile. A failed check is ignored, as the same address is checked again when step 1 is
  // submitted.
  useEffect(() => {
    if (!paramEmail) return;
    let live = true;
    checkEmail({ email: paramEmail })
      .unwrap()
      .then((reply) => {
        if (
          live &&
          !signedInAtOpening &&
          reply.success === true &&
          reply.user_account_exists === true
        ) {
          // No welcome line goes along here, unlike after a press on step 1. Replacing the route
          // also means that a back from the login screen does not return to this one.
          navigation.replace(RouteNames.Login, {
            email: paramEmail,
            ...(callbackAction ? { callbackAction } : {}),
          });
        }
      })
      .catch(() => undefined);
    // Once the screen is gone or the address has changed, a late reply must not replace whatever
    // route is showing by then.
    return () => {
      live = false;
    };
    // The check runs for the address; the callback travels along as it is then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [paramEmail]);

  // The signed-in user's names and address fill the fields, whenever the user changes.
  const [seenUser, setSeenUser] = useState(user);
  // Setting state during render makes React render again at once with the new fields, before
  // anything is drawn with the old ones. Recording the user first is what ends the loop: on the
  // second pass both are equal.
  if (seenUser !== user) {
    setSeenUser(user);
    if (isLoggedIn) {
      // Only values the user record really has are copied. A record with an address but no names
      // replaces the address and keeps the names as typed.
      setFields((now) => ({
        ...now,
        ...(user.first_name ? { first_name: text(user.first_name) } : {}),
        ...(user.last_name ? { last_name: text(user.last_name) } : {}),
        ...(user.email_address ? { email: text(user.email_address) } : {}),
      }));
    }
  }

  const change = (field: keyof SignupFields) => (value: string) => {
    // The new value is put together first because `fields` still holds the old one during this
    // call; the check below would otherwise judge the text before the keystroke.
    const next = { ...fields, [field]: value };
    setFields(next);
    if (attempted) setErrors((now) => checkStep(step, next, now).errors);
  };

  // Reads the ref and not `page`, since it also runs after a request, when the `page` of the
  // calling render may be out of date.
  const nextPage = () => goToPage(pageRef.current + 1);

  // A known account leads to the login screen, a success without one to the next page, and any
  // other reply to an alert. A rejected request throws out of here into the press handler, which
  // keeps the step.
  const sendEmailCheck = async () => {
    const reply = await checkEmail({ email: fields.email }).unwrap();
    if (reply.success === true && reply.user_account_exists === true) {
      navigation.replace(RouteNames.Login, {
        email: fields.email,
        welcomeMessage: EXISTING_ACCOUNT_WELCOME,
        ...(callbackAction ? { callbackAction } : {}),
      });
    } else if (reply.success === true) {
      nextPage();
    } else {
      showAlert(CHECK_FAILED);
    }
  };

  const afterCreated = async (reply: SignInReply) => {
    // Read from the store at this moment, because the `user` of the render that started the
    // request dates from before the reply.
    const { pushToken, app_token: appToken } = store.getState().user;
    // Both the device registration and the saved sign-in depend on a push token; without one the
    // flow goes straight to the confirmation.
    if (pushToken) {
      // Not awaited, so a slow registration does not hold up the confirmation. The token from the
      // reply comes first, and the one in the store stands in when the reply has none.
      void dispatch(
        registerDevice({
          notification_token: pushToken,
          user_token: text(reply.items?.[0]) || text(appToken),
        }),
      );
      // The same protected entry as a sign-in writes; a failed save never holds the listener here.
      await saveLoginCredentials(fields.email, fields.password);
    }
    nextPage();
  };

  const sendAccountCreation = async () => {
    const reply = await signup({
      email: fields.email,
      password: fields.password,
      first_name: fields.first_name,
      last_name: fields.last_name,
      origin: signupOrigin(Platform.OS),
      device_id: currentDeviceId(),
      subscribe_to_duza: subscribe,
    }).unwrap();
    // A refusal arrives as an ordinary reply, so it is handled here and not in a catch. The
    // server's own text is preferred, and the page does not turn. Awaiting the follow-up keeps
    // `busy` set until the sign-in has been saved.
    if (reply.success === true) await afterCreated(reply);
    else showAlert(text(reply.error) || CREATE_FAILED);
  };

  // The offer is only built here and passed along inside the closing action. Whether biometrics
  // can be offered is therefore asked when that action runs it, not at the moment of the press.
  const finish = () => {
    const offer = customFunction(async () => {
      if (toggle.canPromptForBiometrics()) await toggle.toggleBiometricOption();
    });
    void actionHandler(confirmationAction(callbackAction, offer));
  };

  // The order matters: the busy check comes before anything else so that a second press changes
  // nothing, and the validation comes before the keyboard is dismissed or a request is sent. The
  // name step and the confirmation need no server and return before `busy` is set.
  const handleStepBtnPress = async () => {
    if (busy.current) return;
    setAttempted(true);
    const result = checkStep(step, fields, errors);
    setErrors(result.errors);
    if (!result.valid) {
      // Blurring runs the field's onBlur, which takes down the criteria panel along with the
      // focus.
      if (step === 'password') passwordRef.current?.blur();
      return;
    }
    // Cleared before the page turns. If `attempted` stayed on, the first letter typed as a first
    // name would already bring up an error for the empty last name.
    setAttempted(false);
    setErrors(NO_ERRORS);
    Keyboard.dismiss();
    if (step === 'name') {
      nextPage();
      return;
    }
    if (step === 'confirmation') {
      finish();
      return;
    }
    // A ref changes immediately, whereas state would still read false for a second press that
    // lands before the next render.
    busy.current = true;
    try {
      if (step === 'email') await sendEmailCheck();
      else await sendAccountCreation();
    } catch {
      // No reply: the step stays where it was.
    } finally {
      // Runs after success, refusal and rejection alike; without it one failed request would leave
      // the button dead for as long as the screen is open.
      busy.current = false;
    }
  };
  // Shared by the buttons of all steps. It is built anew on each render, so the handler it carries
  // sees the current fields and step.
  const stepAction: Action = {
    type: ActionTypes['custom-function'],
    payload: { function: handleStepBtnPress },
  };

  // Holds no page logic of its own: goBack asks for a removal, which useStepBackOnRemove turns
  // into a step back on steps 2 and 3. With nothing to go back to, the home tab opens instead.
  const onBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else {
      navigate(RouteNames.BottomTabNavigation, {
        screen: RouteNames.Home,
        params: { screen: RouteNames.HomeScreen },
      });
    }
  };

  const landscape = window.width > window.height;
  // The confirmation is not counted: four entries read as "of 3", and on the second page the
  // counter shows "Step 2 of 3".
  const showCounter = step !== 'confirmation' && steps.length > 2;

  // One test id serves all pages, which works because a single page body is mounted at a time.
  const renderTitle = (title: string) => (
    <AppText style={styles.title} accessibilityRole="header" testID="signup-title">
      {title}
    </AppText>
  );

  const renderEmailStep = () => (
    <>
      {renderTitle(STEP_TITLES.email)}
      <InputContainer
        type="email"
        label="Email"
        keyboardType="email-address"
        value={fields.email}
        setValue={change('email')}
        error={errors.email}
        inputRef={emailRef}
        style={styles.field}
        testID="signup-email"
      />
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: subscribe }}
        onPress={() => setSubscribe((now) => !now)}
        style={styles.updatesRow}
        testID="signup-updates"
      >
        {subscribe ? (
          <CheckSquare width={20} height={20} fill={theme.colors.blue} />
        ) : (
          <Square width={20} height={20} fill={theme.colors.white} />
        )}
        <AppText style={styles.updatesText}>
          Yes! I would like to receive updates, special offers, and other information from Corvane.
        </AppText>
      </Pressable>
      <View style={styles.agreementBox}>
        <AppText style={styles.agreement}>
          Corvane will use your data to personalize and improve your Corvane+ experience and to send
          you information about Corvane+. You can change your communication preferences anytime. We
          will never sell your data, as described in our{' '}
          <AppText style={styles.link} onPress={() => void actionHandler(webPage('/privacy'))}>
            Privacy Policy
          </AppText>
          . By clicking “Agree & Continue,” you agree to our{' '}
          <AppText style={styles.link} onPress={() => void actionHandler(webPage('/terms'))}>
            Subscriber Agreement
          </AppText>
          {'\u00a0'}and acknowledge that you have read our{' '}
          <AppText style={styles.link} onPress={() => void actionHandler(webPage('/privacy'))}>
            Privacy Policy
          </AppText>
          .
        </AppText>
        <DefaultBtn
          text="Agree & Continue"
          isPrimary
          action={stepAction}
          isLoading={checkState.isLoading}
          style={styles.button}
          testID="signup-agree"
        />
      </View>
    </>
  );

  // Only the first name has a ref, as it is the field that takes the focus when this page settles.
  const renderNameStep = () => (
    <>
      {renderTitle(STEP_TITLES.name)}
      <InputContainer
        type="name"
        label="First Name"
        value={fields.first_name}
        setValue={change('first_name')}
        error={errors.first_name}
        inputRef={firstNameRef}
        style={styles.field}
        testID="signup-first-name"
      />
      <InputContainer
        type="name"
        label="Last Name"
        value={fields.last_name}
        setValue={change('last_name')}
        error={errors.last_name}
        style={styles.field}
        testID="signup-last-name"
      />
      <DefaultBtn
        text="Continue"
        isPrimary
        action={stepAction}
        style={styles.button}
        testID="signup-name-continue"
      />
    </>
  );

  // showPassword drives both the input type and the eye icon, so the two cannot drift apart. The
  // criteria panel exists only while the field has the focus, and its box has a raised zIndex so
  // that it can lie over the hint below.
  const renderPasswordStep = () => (
    <>
      {renderTitle(STEP_TITLES.password)}
      <View style={styles.passwordBox}>
        <InputContainer
          type={showPassword ? 'new-password-visible' : 'new-password'}
          label="Password"
          keyboardType={Platform.OS === 'android' ? 'visible-password' : 'default'}
          value={fields.password}
          setValue={change('password')}
          error={errors.password}
          inputRef={passwordRef}
          icon="eye-slashed"
          toggleIcon="eye"
          iconPosition="after"
          showToggleIcon={showPassword}
          setShowToggleIcon={setShowPassword}
          onFocus={() => setPasswordFocused(true)}
          onBlur={() => setPasswordFocused(false)}
          style={styles.field}
          testID="signup-password"
        />
        {passwordFocused ? <PasswordCriteria password={fields.password} /> : null}
      </View>
      <AppText style={styles.hint}>
        Use a minimum of 8 characters (both upper and lower case) with at least one number and one
        special character.
      </AppText>
      <View style={styles.emailNote}>
        <AppText style={styles.small}>You’ll be using this email to login:</AppText>
        <AppText style={styles.bold} testID="signup-login-email">
          {fields.email}
        </AppText>
      </View>
      <DefaultBtn
        text="Sign Up"
        isPrimary
        action={stepAction}
        isLoading={signupState.isLoading}
        style={styles.button}
        testID="signup-submit"
      />
    </>
  );

  // The wording follows how the screen was opened: someone signed in from the start is not told
  // that an account was created. The button reads "Continue" when a callback is waiting and
  // "Explore" otherwise.
  const renderConfirmation = () => (
    <>
      {renderTitle(`Thank you, ${fields.first_name}!`)}
      {(signedInAtOpening ? SIGNED_IN_PARAGRAPHS : CREATED_PARAGRAPHS).map((paragraph) => (
        <HTMLText
          key={paragraph}
          text={paragraph.replaceAll('{email}', fields.email)}
          style={styles.paragraph}
        />
      ))}
      <DefaultBtn
        text={callbackAction ? 'Continue' : 'Explore'}
        action={stepAction}
        style={[styles.button, styles.confirmButton]}
        testID="signup-finish"
      />
    </>
  );

  // These are called as plain functions, not rendered as components. They are new functions on
  // each render, so as components React would remount the inputs at every keystroke and the focus
  // would be lost.
  const STEP_BODIES: Record<SignupStep, () => React.ReactNode> = {
    email: renderEmailStep,
    name: renderNameStep,
    password: renderPasswordStep,
    confirmation: renderConfirmation,
  };

  // Only the current page is mounted: the others hold no fields that could take the focus.
  const renderItem = ({ item, index }: { item: SignupStep; index: number }) => (
    <ScrollView
      style={{ width: size.width }}
      contentContainerStyle={[styles.page, landscape && styles.pageLandscape]}
      scrollEnabled={landscape}
      keyboardShouldPersistTaps="handled"
      testID={`signup-page-${item}`}
    >
      {index === page ? STEP_BODIES[item]() : null}
    </ScrollView>
  );

  const onContentLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the same object for an unchanged size lets React skip the update; a new object
    // each time would cause a needless render after every layout event.
    setSize((now) => (now.width === width && now.height === height ? now : { width, height }));
  };

  // Swiping is turned off on the carousel, so a page cannot be reached without passing its check.
  // The safe area covers only the left and right edges, which is why the top inset is added by
  // hand off iOS: an inset of 24 gives a margin of 34.
  return (
    <AppBackground style={styles.root} testID="signup-screen">
      <SafeAreaView edges={['left', 'right']} style={styles.root}>
        <View
          style={[
            styles.topRow,
            { marginTop: isIOS ? 10 : insets.top + 10 },
            landscape && styles.topRowLandscape,
          ]}
        >
          {step !== 'confirmation' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              hitSlop={10}
              onPress={onBack}
              style={styles.back}
              testID="signup-back"
            >
              <Chevron width={24} height={24} fill={theme.colors.white} />
            </Pressable>
          ) : null}
          {showCounter ? (
            <AppText style={styles.counter} testID="signup-step-counter">
              {`Step ${page + 1} of ${steps.length - 1}`}
            </AppText>
          ) : null}
        </View>
        {step === 'email' || step === 'name' ? (
          <AppText style={styles.heading} testID="signup-heading">
            Sign Up
          </AppText>
        ) : null}
        <View style={styles.root} onLayout={onContentLayout}>
          <Carousel
            ref={carouselRef}
            data={steps}
            renderItem={renderItem}
            style={{ width: size.width, height: size.height }}
            itemSize={size.width}
            loop={false}
            autoplay={false}
            scrollEnabled={false}
            snapMode="page"
            onSnapToItem={focusStepField}
            testID="signup-pages"
          />
        </View>
      </SafeAreaView>
    </AppBackground>
  );
}

/**
 * The back button is positioned absolutely so that the counter stays centred in the row whether or
 * not the button is there. pageLandscape comes after page in the style list, so its bottom padding
 * of 100 replaces the 40.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  topRow: { height: 24, justifyContent: 'center', alignItems: 'center' },
  topRowLandscape: { marginBottom: 20 },
  back: { position: 'absolute', left: 10, width: 24, height: 24, zIndex: 10 },
  counter: {
    fontSize: theme.sizes.text.small,
    color: theme.colors.lightGray,
    textTransform: 'uppercase',
    letterSpacing: 0.8,
  },
  heading: {
    ...theme.text.center,
    color: theme.colors.lightGray,
    textTransform: 'uppercase',
    letterSpacing: 0.8,
    marginTop: 20,
  },
  page: { paddingHorizontal: theme.sizes.padding.inner, paddingTop: 20, paddingBottom: 40 },
  pageLandscape: { paddingBottom: 100 },
  title: { ...theme.title, ...theme.text.center, marginBottom: 10 },
  field: { marginTop: 30 },
  passwordBox: { zIndex: 20 },
  updatesRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 24 },
  updatesText: { flex: 1, fontSize: theme.sizes.text.small },
  agreementBox: {
    marginTop: 24,
    padding: 16,
    borderRadius: 10,
    backgroundColor: '#00000080',
  },
  agreement: { fontSize: theme.sizes.text.small, lineHeight: 18 },
  link: { fontSize: theme.sizes.text.small, textDecorationLine: 'underline', fontWeight: '700' },
  hint: { fontSize: theme.sizes.text.small, color: theme.colors.lightGray, marginTop: 16 },
  emailNote: {
    marginTop: 24,
    paddingLeft: 12,
    borderLeftWidth: 2,
    borderLeftColor: theme.colors.lightGray,
    gap: 4,
  },
  small: { fontSize: theme.sizes.text.small },
  bold: { fontWeight: '700' },
  paragraph: { marginTop: 16 },
  button: { marginTop: 24 },
  confirmButton: { marginTop: 20 },
});
