/*
 * Walks a signed-in user through deleting the account in three carousel pages: what is lost, the
 * reason with the request, and a farewell. Buttons run through handleStepBtnPress, which moves the
 * page, sends the request or leaves for the profile. The current page is held twice, as state for
 * drawing and as a ref for callbacks, and showStep is the one place that changes both and scrolls
 * the carousel. A successful request shows step 3 first; reaching that page triggers the logout,
 * while the local record and the saved sign-in are cleared alongside. Values needed after the
 * sign-out are therefore taken beforehand.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  type TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDeleteAccountMutation } from '../../api/userApi';
import { AppBackground } from '../../components/AppBackground';
import { AppText } from '../../components/AppText';
import { DefaultBtn } from '../../components/DefaultBtn';
import { HTMLText } from '../../components/HTMLText';
import { getIcon } from '../../components/Icons';
import { InputContainer } from '../../components/InputContainer';
import { theme } from '../../components/theme';
import { UserModel } from '../../database/models/UserModel';
import { useAppDispatch } from '../../hooks/storeHooks';
import { goBackOrProfile } from '../../hooks/useGoBackOrProfile';
import { useStepBackOnRemove } from '../../hooks/useStepBackOnRemove';
import { useUser } from '../../hooks/useUser';
import { RouteNames } from '../../navigation/routeNames';
import { showAlert } from '../../platform/alert';
import { actionHandler } from '../../services/actionHandler';
import { type Action, ActionTypes } from '../../services/actionTypes';
import { forgetDeletedAccount } from '../../services/forgetDeletedAccount';
import { deletionReasonText, OTHER_REASON, REASONS } from './deletionReasons';

/**
 * The navigation must be a stack's, as the farewell leaves with replace. The route supplies the
 * key that the step-back hook is given.
 */
export interface DeleteAccountScreenProps {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/**
 * Some entries carry em markup, so they are drawn with HTMLText. The strings also serve as list
 * keys and must stay distinct.
 */
const LOSSES = [
  'Access to Corvane+',
  'Access to <em>Orlenth</em> digital benefits',
  'Access to purchased digital products',
  'Access to exclusive content available only to accountholders (including the <em>Evermoor</em> Channel)',
];
const FAILED_TITLE = 'Something went wrong. Please try again later.';
/**
 * Built once outside the component, since it depends on nothing in it.
 */
const LOGOUT: Action = { type: ActionTypes.logout, payload: {} };
/**
 * Step numbers count from 1, while page state and carousel indexes count from 0: step 3 is page 2.
 */
const PAGES = [1, 2, 3] as const;

const Chevron = getIcon('left-chevron-circle');
const CheckSquare = getIcon('check-square');
const Square = getIcon('square');

/**
 * Narrows loosely typed user fields: anything but a string, such as undefined, becomes ''.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Deleting the signed-in account: what is lost, the reason and the request, then farewell. */
export function DeleteAccountScreen({ navigation, route }: DeleteAccountScreenProps) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const { user, isLoggedIn } = useUser();
  const [deleteAccount, { isLoading }] = useDeleteAccountMutation();
  const carouselRef = useRef<CarouselRef>(null);
  const otherRef = useRef<TextInput>(null);

  const [page, setPage] = useState(0);
  // Mirrors page for code that may run from an older render, such as the removal check. A ref
  // gives the latest value where a captured state variable would be stale.
  const pageRef = useRef(0);
  const [reason, setReason] = useState('');
  const [otherText, setOtherText] = useState('');
  // Kept from the opening: the deletion signs the user out before the farewell shows.
  const [farewellName] = useState(text(user.first_name));
  // A ref rather than state, because it must block a second press at once, before any new render
  // has happened.
  const busy = useRef(false);
  // Remembers that the logout was sent, so the effect on page cannot repeat it.
  const loggedOut = useRef(false);

  const getStepNum = () => pageRef.current + 1;
  // Takes a step from 1 to 3 and keeps ref, state and carousel together: showStep(2, true) sets
  // page 1 and scrolls to index 1. Changing one without the others would leave the visible page
  // empty, because content is drawn just for the page held in state.
  const showStep = useCallback((step: number, animated: boolean) => {
    pageRef.current = step - 1;
    setPage(step - 1);
    carouselRef.current?.scrollTo({ index: step - 1, animated });
  }, []);
  // Shared by the header arrow, "Go back" and "No, do not delete my account". It asks for a
  // removal in each case; on step 2 the hook below turns that into a return to step 1.
  const handleBackBtnPress = useCallback(() => goBackOrProfile(navigation), [navigation]);

  // On step 2 a removal brings back step 1 (every removal on Android, the screen's own elsewhere).
  useStepBackOnRemove(
    navigation,
    route.key,
    () => getStepNum() === 2,
    () => showStep(1, true),
  );

  // Only a signed-in user can delete an account; checked once, as the deletion signs out.
  useEffect(() => {
    // The empty dependency list is essential. With isLoggedIn listed, the logout of step 3 would
    // trigger this and take the user away from the farewell.
    if (!isLoggedIn) handleBackBtnPress();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Step 3 signs the app out, once.
  useEffect(() => {
    // Page 2 is step 3. The flag is set before the action starts, so a rerun of the effect stops
    // here.
    if (page !== 2 || loggedOut.current) return;
    loggedOut.current = true;
    void actionHandler(LOGOUT);
  }, [page]);

  // Steps 1 and 3 have no condition. On step 2 a listed reason is enough, whereas "Other" also
  // needs text: "Other" with '' gives false, "Financial reasons" gives true whatever the text
  // field holds.
  const checkCanProceed = (step: number) => {
    if (step !== 2) return true;
    if (reason === OTHER_REASON) return otherText !== '';
    return reason !== '';
  };

  // Pressing the chosen reason again clears it, so the boxes act as a single choice that can be
  // undone. Focus follows the result: choosing "Other" opens its field, and any other outcome,
  // including clearing "Other", leaves it. The typed text is not erased and returns with the next
  // choice of "Other".
  const chooseReason = (choice: string) => {
    const next = choice === reason ? '' : choice;
    setReason(next);
    if (next === OTHER_REASON) otherRef.current?.focus();
    else otherRef.current?.blur();
  };

  // Sends the request and, once the server confirms, moves on and cleans up. Must run under the
  // busy flag, as it has no guard of its own against a second call.
  const requestDeletion = async () => {
    // Both values come from the user of the render that was pressed, so signing out later does not
    // empty them before the cleanup uses them.
    const userId = text(user.user_id);
    const email = text(user.email_address);
    // unwrap turns a failed request into a throw, which skips the rest of this method and is
    // logged by handleStepBtnPress. Step 2 then stays on show.
    const reply = await deleteAccount({
      reason_for_delete: deletionReasonText(reason, otherText),
    }).unwrap();
    // A reply can arrive and still refuse. Anything but a strict true counts as a refusal, and
    // returning here keeps the account's local data untouched.
    if (reply.success !== true) {
      showAlert(FAILED_TITLE);
      return;
    }
    // Goes first, so the farewell does not wait for the cleanup. The page change is also what
    // starts the logout.
    showStep(3, false);
    // Not awaited, and a rejection is swallowed: a record that cannot be removed must not stop the
    // saved sign-in from being forgotten.
    UserModel.destroy({ user_id: userId }).catch(() => undefined);
    await forgetDeletedAccount(email, dispatch);
  };

  // Single entry for the main button of each step. Step 2 checks the choice again here, because
  // the confirm button only changes colour when no reason is valid and can still be pressed.
  const handleStepBtnPress = async (step: number) => {
    try {
      if (step === 1) showStep(2, true);
      else if (step === 3) navigation.replace(RouteNames.ProfileScreen);
      else if (checkCanProceed(2) && !busy.current) {
        // Set before the first await. Of two quick presses, the second finds it true and does
        // nothing.
        busy.current = true;
        try {
          await requestDeletion();
        } finally {
          // Released on failure too, so a refused or failed request can be tried again.
          busy.current = false;
        }
      }
    } catch (error) {
      console.error('Error in function [handleStepBtnPress]:', error);
    }
  };

  // Created anew on each render, so the function it carries sees the latest reason and typed text.
  const stepAction = (step: number): Action => ({
    type: ActionTypes['custom-function'],
    payload: { function: () => handleStepBtnPress(step) },
  });
  const backAction: Action = {
    type: ActionTypes['custom-function'],
    payload: { function: handleBackBtnPress },
  };

  // The box and the field work together for "Other": pressing the row goes through chooseReason,
  // while tapping straight into the field selects "Other" by its focus event. That event sets the
  // reason instead of toggling it, so the focus call in chooseReason cannot undo the choice.
  const renderReason = (choice: string) => {
    const chosen = reason === choice;
    const box = chosen ? (
      <CheckSquare width={20} height={20} fill={theme.colors.blue} />
    ) : (
      <Square width={20} height={20} fill={theme.colors.white} />
    );
    return (
      <Pressable
        key={choice}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: chosen }}
        onPress={() => chooseReason(choice)}
        style={styles.reason}
        testID={`delete-reason-${REASONS.indexOf(choice)}`}
      >
        {box}
        {choice === OTHER_REASON ? (
          <InputContainer
            type="text"
            label="Other"
            value={otherText}
            setValue={setOtherText}
            error=""
            inputRef={otherRef}
            onFocus={() => setReason(OTHER_REASON)}
            style={styles.otherField}
            testID="delete-other"
          />
        ) : (
          <AppText style={styles.reasonText}>{choice}</AppText>
        )}
      </Pressable>
    );
  };

  // Steps 1 and 2 return early; any other number falls through to the farewell. Reason and text
  // live in the screen's state, so they survive when step 2 is unmounted and shown again.
  const getStep = (step: number) => {
    if (step === 1) {
      return (
        <>
          <AppText style={styles.body}>
            By deleting your account, you are opting out of authenticated use of all Corvane apps
            and websites. Please be advised that the following features will no longer be available
            after your account is deleted:
          </AppText>
          {LOSSES.map((loss) => (
            <View key={loss} style={styles.loss}>
              <AppText>•</AppText>
              <HTMLText text={loss} style={styles.lossText} />
            </View>
          ))}
          <DefaultBtn
            text="Continue"
            icon="right-caret"
            iconPosition="after"
            isPrimary
            action={stepAction(1)}
            style={styles.button}
            testID="delete-continue"
          />
          <DefaultBtn
            text="Go back"
            action={backAction}
            style={styles.button}
            testID="delete-go-back"
          />
        </>
      );
    }
    if (step === 2) {
      // Used for the colours alone; the press itself is guarded in handleStepBtnPress.
      const canProceed = checkCanProceed(2);
      return (
        <>
          <AppText style={styles.body}>
            Before we delete your account, please specify below your reason for leaving:
          </AppText>
          {REASONS.map(renderReason)}
          <DefaultBtn
            text="Yes, delete my account"
            icon="circle-exclamation"
            action={stepAction(2)}
            isLoading={isLoading}
            backgroundBtnColor={canProceed ? theme.colors.red : `${theme.colors.white}80`}
            textColor={canProceed ? theme.colors.white : theme.colors.darkGray}
            style={[styles.button, styles.deleteButton]}
            testID="delete-confirm"
          />
          <DefaultBtn
            text="No, do not delete my account"
            action={backAction}
            style={styles.button}
            testID="delete-keep"
          />
        </>
      );
    }
    return (
      <>
        <AppText style={styles.title} accessibilityRole="header" testID="delete-farewell">
          {`We are sorry to see you go, ${farewellName}!`}
        </AppText>
        <AppText style={styles.body}>
          Your account has been deleted. Please know that we appreciate your faithful support of
          Corvane. You are a valuable part of this ministry, and we hope your digital experience
          with us was a blessing and has enhanced your walk with the Lord.
        </AppText>
        <DefaultBtn
          text="Continue"
          isPrimary
          action={stepAction(3)}
          style={styles.button}
          testID="delete-done"
        />
      </>
    );
  };

  // Each page keeps its scroll container, but its content is mounted only when current: with page
  // 1, item 2 is drawn and items 1 and 3 are empty. Moving to another step therefore removes the
  // previous step's buttons from the tree.
  const renderStep = ({ item }: { item: number }) => (
    <ScrollView
      style={{ width }}
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled"
      testID={`delete-page-${item}`}
    >
      {item === page + 1 ? <View testID={`delete-step-${item}`}>{getStep(item)}</View> : null}
    </ScrollView>
  );

  // The header with its back arrow disappears on page 2, since there is no account left to go back
  // to. Swiping is turned off in the carousel because a swipe would move it without going through
  // showStep, skipping the reason form and leaving page state behind.
  return (
    <AppBackground style={styles.root} testID="delete-account-screen">
      <View style={[styles.root, { paddingTop: insets.top }]}>
        {page < 2 ? (
          <View style={styles.header}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              hitSlop={10}
              onPress={handleBackBtnPress}
              style={styles.back}
              testID="delete-back"
            >
              <Chevron width={24} height={24} fill={theme.colors.white} />
            </Pressable>
            <AppText style={styles.headerTitle}>Delete Account</AppText>
          </View>
        ) : null}
        <Carousel
          ref={carouselRef}
          data={[...PAGES]}
          renderItem={renderStep}
          style={{ width, height }}
          itemSize={width}
          loop={false}
          autoplay={false}
          scrollEnabled={false}
          snapMode="page"
          testID="delete-pages"
        />
      </View>
    </AppBackground>
  );
}

/**
 * The back arrow is placed absolutely, so it takes no room in the header and the title stays
 * centred over the full width.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { height: 44, justifyContent: 'center', alignItems: 'center' },
  back: { position: 'absolute', left: 10, width: 24, height: 24 },
  headerTitle: { fontSize: theme.sizes.text.medium, fontWeight: '700' },
  page: { paddingHorizontal: theme.sizes.padding.inner, paddingTop: 20, paddingBottom: 120 },
  title: { ...theme.title, marginBottom: 16 },
  body: { marginBottom: 16, lineHeight: 20 },
  loss: { flexDirection: 'row', gap: 8, marginBottom: 8 },
  lossText: { flex: 1 },
  reason: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 16 },
  reasonText: { flex: 1 },
  otherField: { flex: 1 },
  button: { marginTop: 20 },
  deleteButton: { borderWidth: 0 },
});
