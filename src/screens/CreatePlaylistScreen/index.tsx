/*
 * Shows a form that saves a new playlist and then replaces itself with the saved one. Effects set
 * up on opening shrink an expanded player and listen for the screen's removal, which restores the
 * player and reopens the add-to-playlist sheet for an item passed in. A listener who is not signed
 * in is sent back and on to the login screen, with an action that returns here with the same item.
 * Refs carry the state that the removal listener and the save need to read at once, without
 * waiting for a render.
 */
import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  StackActions,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSavePlaylistMutation } from '../../api/userPlaylistApi';
import { AppBackground } from '../../components/AppBackground';
import { AppText } from '../../components/AppText';
import { DefaultBtn } from '../../components/DefaultBtn';
import { getIcon } from '../../components/Icons';
import { PlaylistFormFields } from '../../components/PlaylistFormFields';
import { theme } from '../../components/theme';
import { useAppDispatch, useAppSelector } from '../../hooks/storeHooks';
import { goBackOrHome } from '../../hooks/useGoBackOrHome';
import { usePlaylistName } from '../../hooks/usePlaylistName';
import { useUser } from '../../hooks/useUser';
import { RouteNames } from '../../navigation/routeNames';
import { showAlert } from '../../platform/alert';
import { actionHandler } from '../../services/actionHandler';
import { type Action, ActionTypes } from '../../services/actionTypes';
import { isRecord, type MediaItem } from '../../store/mediaItem';
import { selectPlayerMode, setMode } from '../../store/slices/playerSlice';
import { refusalText } from '../../utilities/playlistForm';

export const CREATE_LOGIN_MESSAGE = 'Please log in or create an account to create a playlist.';

type CreateRoute = RouteProp<{ screen: { mediaToAdd?: unknown } | undefined }, 'screen'>;

/** Where a listener who must sign in first is sent, to come back here with the same item. */
export function createLoginAction(mediaToAdd: MediaItem | undefined): Action {
  // The outer action opens the login screen, and the inner one travels with it as the step to take
  // afterwards. Without an item the inner params hold undefined and the form opens empty.
  return {
    type: ActionTypes.navigate,
    payload: {
      destination: RouteNames.Login,
      params: {
        welcomeMessage: CREATE_LOGIN_MESSAGE,
        callbackAction: {
          type: ActionTypes.navigate,
          payload: { destination: RouteNames.CreatePlaylist, params: { mediaToAdd } },
        },
      },
    },
  };
}

const Chevron = getIcon('left-chevron-circle');

/**
 * Reads the id from the first saved item: [{ id: 'P7' }] gives 'P7', while an empty list or a
 * non-array gives undefined.
 */
const savedId = (items: unknown): unknown =>
  Array.isArray(items) && isRecord(items[0]) ? items[0].id : undefined;

/** A new playlist with a name and a public switch, optionally holding one item already. */
export function CreatePlaylistScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<CreateRoute>();
  const given = route.params?.mediaToAdd;
  // A value that is not a record is dropped; the playlist is then saved empty and leaving opens no
  // sheet.
  const mediaToAdd = isRecord(given) ? (given as MediaItem) : undefined;
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const mode = useAppSelector(selectPlayerMode);
  const { isLoggedIn } = useUser();
  const [savePlaylist, { isLoading: saving }] = useSavePlaylistMutation();

  const { title, changeTitle, error, submitName } = usePlaylistName();
  const [isPublic, setIsPublic] = useState(false);
  // A ref and not the mutation's own loading flag, because that flag changes only with the next
  // render and two quick presses could both get past it.
  const sending = useRef(false);
  // The removal listener is created once and would otherwise keep seeing the sign-in state of the
  // first render.
  const signedIn = useRef(isLoggedIn);
  const restorePlayer = useRef(false);
  const leave = useCallback(() => goBackOrHome(navigation), [navigation]);

  // Must stay above the effect that leaves on sign-out. Effects run in order, so the ref is
  // already false when leaving triggers the removal listener, and no sheet opens for a signed-out
  // listener.
  useEffect(() => {
    signedIn.current = isLoggedIn;
  }, [isLoggedIn]);

  // On opening only: the form is drawn over a minimised player, which comes back when it goes.
  const openedSignedIn = useRef(isLoggedIn);
  useEffect(() => {
    // Opened signed out, the screen is about to leave, so it neither touches the player nor
    // listens for its removal.
    if (!openedSignedIn.current) return undefined;
    if (mode === 'maximized') {
      dispatch(setMode('minimized'));
      restorePlayer.current = true;
    }
    // Fires for each way out: back, cancel and the replacement after a save. The returned function
    // unsubscribes when the screen unmounts.
    return navigation.addListener('beforeRemove', () => {
      if (mediaToAdd && signedIn.current) {
        void actionHandler({
          type: ActionTypes['show-add-to-playlist'],
          payload: { item: mediaToAdd, items: [mediaToAdd] },
        });
      }
      // Only a player this screen shrank is expanded again; one that was already minimised stays
      // so.
      if (restorePlayer.current) dispatch(setMode('maximized'));
    });
    // The set-up runs once, with the values of the moment the screen opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaving comes first, so the login screen opens over the previous screen and not over this
  // form, and the return action then opens a new form. This also runs when the listener is signed
  // out while the form is open.
  useEffect(() => {
    if (isLoggedIn) return;
    leave();
    void actionHandler(createLoginAction(mediaToAdd));
    // The item is the one the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLoggedIn, leave]);

  const createPlaylist = useCallback(async () => {
    // The name check is called first, as it also makes the error message appear, and an unusable
    // name ends the attempt here.
    if (!submitName() || sending.current) return;
    sending.current = true;
    try {
      // The mutation call resolves with either data or an error and does not throw for a failed
      // request, so failures are read from the result below.
      const result = await savePlaylist({
        id: '',
        title,
        is_public: isPublic,
        items: mediaToAdd ? [mediaToAdd] : [],
      });
      if (result.data?.success === true) {
        const id = savedId(result.data.items);
        // The reply's contents are unknown until checked, so only a string or number is passed on
        // as a route id. Replacing removes the form from the stack, which also fires the removal
        // listener above.
        if (typeof id === 'string' || typeof id === 'number') {
          navigation.dispatch(StackActions.replace(RouteNames.Playlist, { id }));
        }
        return;
      }
      // Only a failure that yields a text is shown; a dropped connection yields none. Either way
      // the form stays with its name and switch as they were.
      const text = refusalText(result);
      if (text) showAlert(text);
    } finally {
      // Runs on success and failure alike, so a failed save can be sent again.
      sending.current = false;
    }
  }, [submitName, title, isPublic, mediaToAdd, savePlaylist, navigation]);

  // Rebuilt on each render, so the button always carries the save function that holds the current
  // name and switch.
  const submitAction: Action = {
    type: ActionTypes['custom-function'],
    payload: { function: () => void createPlaylist() },
  };
  const cancelAction: Action = {
    type: ActionTypes['custom-function'],
    payload: { function: leave },
  };

  return (
    <AppBackground style={theme.screen} testID="create-playlist-screen">
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + theme.sizes.padding.inner },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.header}>
          <Pressable
            onPress={leave}
            hitSlop={10}
            style={styles.back}
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID="create-playlist-back"
          >
            <Chevron width={24} height={24} fill={theme.colors.white} />
          </Pressable>
          <AppText style={styles.title}>Create New Playlist</AppText>
        </View>
        <PlaylistFormFields
          title={title}
          setTitle={changeTitle}
          error={error}
          isPublic={isPublic}
          setIsPublic={setIsPublic}
          testID="create-playlist"
        />
        <DefaultBtn
          text="Create Playlist"
          isPrimary
          isLoading={saving}
          action={submitAction}
          style={styles.submit}
          testID="create-playlist-submit"
        />
        <DefaultBtn text="Cancel" action={cancelAction} testID="create-playlist-cancel" />
      </ScrollView>
    </AppBackground>
  );
}

/**
 * The back button is positioned absolutely, which keeps the title centred across the whole row but
 * adds no height of its own; the header's minimum of 24 reserves room for the 24-high icon.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: theme.sizes.padding.inner, paddingBottom: 120 },
  header: { justifyContent: 'center', minHeight: 24, marginBottom: theme.sizes.margin.rowSpacing },
  back: { position: 'absolute', left: 0 },
  title: { ...theme.title, ...theme.text.center },
  submit: { marginBottom: 17 },
});
