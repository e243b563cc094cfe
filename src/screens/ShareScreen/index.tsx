/*
 * Shows a programme's picture, the remaining shares and one button that either shares or just
 * closes. A press that may share asks the server for a key, builds the keyed link, opens the
 * system share sheet and reports the key only if the sheet says the link was shared. The gate
 * spans this whole chain and blocks further presses, while the sharing state merely drives the
 * button's loading look. The count decides both the texts and which of the two things the button
 * does.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import { skipToken } from '@reduxjs/toolkit/query/react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  useCreateShareMutation,
  useGetUserSharesQuery,
  useShareMutation,
} from '../../api/shareApi';
import { AppBackground } from '../../components/AppBackground';
import { AppText } from '../../components/AppText';
import { DefaultBtn } from '../../components/DefaultBtn';
import { ModalScreen } from '../../components/ModalScreen';
import { theme } from '../../components/theme';
import { useUser } from '../../hooks/useUser';
import { openShareSheet } from '../../platform/share';
import { type Action, ActionTypes } from '../../services/actionTypes';
import { sizeHeight } from '../../utilities/sizing';
import { keyedLink, shareKeyOf, shareTargetOf, shareTexts } from './shareRules';

interface Props {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase, string>;
}

/** The sheet on which a signed-in listener spends one keyed share of a programme or playlist. */
export function ShareScreen({ navigation, route }: Props) {
  const target = shareTargetOf(route.params);
  const { isLoggedIn } = useUser();
  // The skip token keeps the query from being sent while nobody is signed in.
  const { data } = useGetUserSharesQuery(isLoggedIn ? undefined : skipToken);
  // A missing or non-numeric count becomes NaN and then 0, so until the reply arrives the button
  // only closes. A numeric text such as "2" counts as 2.
  const count = isLoggedIn ? Number(data?.userRemainingShares) || 0 : 0;
  const texts = shareTexts(count);
  const [createShare] = useCreateShareMutation();
  const [reportShare] = useShareMutation();
  const { height } = useWindowDimensions();
  const sheetRef = useRef<BottomSheet>(null);
  // A plain flag, not render state: a second press in the same frame must already see it.
  const [gate] = useState(() => {
    // The state initializer runs once per mounted screen, so each render shares this one variable.
    let busy = false;
    return {
      // The assignment itself yields true: the first caller gets true, later ones false until
      // release is called.
      take: () => (busy ? false : (busy = true)),
      release: () => {
        busy = false;
      },
    };
  });
  const [sharing, setSharing] = useState(false);
  // Two thirds of the window height, so a height of 900 gives a sheet of 600. The memo keeps the
  // same array until the height changes.
  const snapPoints = useMemo(() => [(height * 2) / 3], [height]);

  const onPress = useCallback(() => {
    const close = () => {
      // The sheet closes itself when its ref is set; going back is the fallback, and only where
      // there is a screen to return to.
      if (sheetRef.current) sheetRef.current.close();
      else if (navigation.canGoBack()) navigation.goBack();
    };
    // With nothing to spend (or nobody signed in) the button only closes.
    if (count <= 0 || !target) return close();
    // Taken after the closing case, so a press that only closes never holds the gate.
    if (!gate.take()) return;
    setSharing(true);
    void (async () => {
      try {
        // Unwrapping turns a failed request into a throw, which skips the share sheet and lands in
        // the outer catch.
        const reply = await createShare({ media_id: target.id }).unwrap();
        const link = keyedLink(target.webUrl, reply);
        const key = shareKeyOf(link);
        // A sheet that fails to open has its own catch, which logs and yields undefined, so
        // neither branch below runs.
        const report = await openShareSheet(
          { title: target.title, message: target.title, url: link },
          { dialogTitle: target.title, subject: target.title },
        ).catch((error: unknown) => {
          console.warn('The link was not shared', error);
          return undefined;
        });
        // Both conditions are needed: a link without a key can still be shared, but there is
        // nothing to report for it.
        if (report?.action === 'sharedAction' && key) {
          // Not awaited, so the button is free again without waiting for the report, and a failed
          // report is dropped silently.
          reportShare({ share_key: key }).catch(() => undefined);
        } else if (report?.action === 'dismissedAction') {
          console.warn('The link was not shared');
        }
      } catch {
        // No key, no share sheet: the press ends here.
      } finally {
        // Runs on success, dismissal and failure alike; without it one failed request would leave
        // the button blocked until the screen is mounted again.
        gate.release();
        setSharing(false);
      }
    })();
  }, [count, target, navigation, createShare, reportShare, gate]);
  const press = useMemo<Action>(
    () => ({ type: ActionTypes['custom-function'], payload: { function: onPress } }),
    [onPress],
  );

  // Dims the button only for a signed-in user with a count of 0, also while the count is loading.
  // A visitor's button closes too but keeps full opacity.
  const spent = isLoggedIn && count <= 0;
  const above = sizeHeight(target?.isVideo ? 1 : 3);
  // Without an image an empty view with the same style fills the picture's place, so the button
  // and texts do not move up.
  return (
    <ModalScreen navigation={navigation} snapPoints={snapPoints} bottomSheetRefAlt={sheetRef}>
      <AppBackground style={styles.sheet} testID="share-screen">
        {target?.image ? (
          <Image
            source={{ uri: target.image }}
            contentFit="contain"
            priority="high"
            style={styles.picture}
            testID="share-screen-picture"
          />
        ) : (
          <View style={styles.picture} />
        )}
        <View style={{ marginTop: above, marginBottom: sizeHeight(2) }}>
          <DefaultBtn
            text={texts.button}
            isPrimary
            action={press}
            isLoading={sharing}
            style={[styles.button, spent && styles.spent]}
            testID="share-screen-button"
          />
        </View>
        <AppText style={styles.line}>{texts.remaining}</AppText>
        {texts.after ? <AppText style={styles.after}>{texts.after}</AppText> : null}
      </AppBackground>
    </ModalScreen>
  );
}

/**
 * The picture takes 70 percent of the sheet's height, which leaves the remaining 30 for the
 * button, its margins and the texts.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, alignItems: 'center' },
  picture: { width: '100%', height: '70%' },
  button: { alignSelf: 'center', minWidth: 200 },
  spent: { opacity: 0.5 },
  line: { textAlign: 'center', fontSize: theme.sizes.text.medium, paddingHorizontal: 25 },
  after: {
    textAlign: 'center',
    color: theme.colors.lightGray,
    fontSize: theme.sizes.text.regular,
    marginTop: 6,
    paddingHorizontal: 25,
  },
});
