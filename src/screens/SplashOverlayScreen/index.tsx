/*
 * Shows a full-screen promotion taken from the route's params: a video or picture with buttons
 * over it, and a skip button that only works after a countdown. The loose overlay record is turned
 * into media and buttons by the helpers in `overlayRules`, and the media's load or error event
 * decides when the content becomes visible. Skip, the other buttons and a player that opens can
 * each ask to close, so they share one latched `close` that navigates a single time.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBackground } from '../../components/AppBackground';
import { DefaultBtn } from '../../components/DefaultBtn';
import { FadeMask } from '../../components/FadeMask';
import { getIcon } from '../../components/Icons';
import { LoadingSkeletons } from '../../components/LoadingSkeletons';
import { useAppSelector } from '../../hooks/storeHooks';
import { useAppState } from '../../hooks/useAppState';
import { RouteNames as R } from '../../navigation/routeNames';
import { OverlayVideo } from '../../platform/video/OverlayVideo';
import { logSplashOverlayView } from '../../services/checkSplashOverlays';
import { isRecord } from '../../store/mediaItem';
import { overlayButtons, overlayMedia, shouldRepeat } from './overlayRules';

interface Props {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase, string>;
}

const MuteIcon = getIcon('volume-slash');
/**
 * Used both between the buttons and below the last one, there on top of the safe-area inset.
 */
const BUTTON_GAP = 17;

/** A promotional overlay over the app, counted once per opening and never over the player. */
export function SplashOverlayScreen({ navigation, route }: Props) {
  const params = (route.params ?? {}) as { splashOverlay?: unknown };
  // Params are unchecked input. Anything but a record becomes an empty overlay, which has no media
  // and just the "Skip" button.
  const overlay = isRecord(params.splashOverlay) ? params.splashOverlay : {};
  // Numeric ids are accepted too, so 0 becomes "0" and is still counted. Without a usable id the
  // showing is not logged.
  const id =
    typeof overlay.id === 'string' || typeof overlay.id === 'number' ? String(overlay.id) : '';
  const media = overlayMedia(overlay);
  const mode = useAppSelector((state) => state.player.mode);
  const { isActiveState } = useAppState();
  const insets = useSafeAreaInsets();

  // Ready while the player is hidden; anything in the player closes the overlay.
  const ready = mode === 'hidden';
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // Read once on mount. A negative or non-numeric duration gives 0, so skipping works at once.
  const [remaining, setRemaining] = useState(() =>
    typeof overlay.minimumDuration === 'number' ? Math.max(0, overlay.minimumDuration) : 0,
  );
  // Sound starts on only for an explicit `true`.
  const [muted, setMuted] = useState(overlay.defaultAudioOn !== true);
  // State with a lazy initializer keeps one latch for the life of the mounted screen, so `done`
  // survives re-renders. It is set before `run`, so a nested call cannot get through either.
  const [once] = useState(() => {
    let done = false;
    return (run: () => void) => {
      if (done) return;
      done = true;
      run();
    };
  });
  // Refs, because neither value affects what is drawn and changing them should not cause a render.
  const playCount = useRef(0);
  const counted = useRef(false);

  // A second reason to close while closing does nothing.
  const close = useCallback(
    () =>
      once(() => {
        // With nothing to go back to, the overlay leads to the home screen instead of leaving the
        // user on it.
        if (navigation.canGoBack()) navigation.goBack();
        else
          navigation.navigate(R.BottomTabNavigation, {
            screen: R.Home,
            params: { screen: R.HomeScreen },
          });
      }),
    [once, navigation],
  );

  // Closing navigates, so it happens in an effect and not while rendering. An overlay opened while
  // the player is already in use closes right after its first render.
  useEffect(() => {
    if (!ready) close();
  }, [ready, close]);

  useEffect(() => {
    // The ref stops a second count when the effect runs again, for example if the player closes
    // before this screen is gone.
    if (!ready || counted.current || !id) return;
    counted.current = true;
    void logSplashOverlayView(id);
  }, [ready, id]);

  useEffect(() => {
    if (!ready || remaining <= 0) return;
    // One timeout per step: a duration of 3 passes through 2 and 1 to 0, and then no more are set.
    // A fraction such as 2.5 ends at 0 because of the clamp. The countdown does not wait for the
    // media to load.
    const timer = setTimeout(() => setRemaining((seconds) => Math.max(0, seconds - 1)), 1000);
    return () => clearTimeout(timer);
  }, [ready, remaining]);

  // This return must stay below the hooks, which have to run in the same order on every render.
  if (!ready) return null;

  const onLoad = () => setLoaded(true);
  const onError = () => setFailed(true);
  // The returned value tells the player whether to start over. With a loop of 2, the first and
  // second end give true and the third gives false, so the video plays three times.
  const onEnd = () => {
    playCount.current += 1;
    return shouldRepeat(overlay.loop, playCount.current);
  };
  // Failed media leaves the buttons over the app background rather than invisible.
  const shown = loaded || failed || !media;
  // Rebuilt on each render, so the skip button follows the current `remaining`.
  const buttons = overlayButtons(overlay.btns, remaining, close);

  // The media is mounted at opacity 0 behind the skeleton, since its own load event is what
  // reveals it; holding it back until `shown` would wait for ever.
  return (
    <AppBackground style={styles.root} testID="splash-overlay">
      {!shown ? <LoadingSkeletons.GenericScreen /> : null}
      <View style={[StyleSheet.absoluteFill, !shown && styles.hidden]} pointerEvents="box-none">
        {media && !failed ? (
          <FadeMask bottom="35%" style={StyleSheet.absoluteFill} pointerEvents="none">
            {media.kind === 'video' ? (
              <OverlayVideo
                uri={media.uri}
                fallbackUri={media.fallbackUri}
                muted={muted}
                paused={!isActiveState}
                onLoad={onLoad}
                onError={onError}
                onEnd={onEnd}
                testID="splash-overlay-video"
              />
            ) : (
              <Image
                source={{ uri: media.uri }}
                contentFit="cover"
                style={StyleSheet.absoluteFill}
                onLoad={onLoad}
                onError={onError}
                testID="splash-overlay-image"
              />
            )}
          </FadeMask>
        ) : null}
        <View style={[styles.buttons, { paddingBottom: insets.bottom + BUTTON_GAP }]}>
          {buttons.map((button, index) => (
            <DefaultBtn
              key={`${index}-${button.text ?? ''}`}
              text={button.text}
              icon={button.icon}
              iconPosition={button.iconPosition}
              isPrimary={button.isPrimary}
              textColor={button.textColor}
              backgroundBtnColor={button.backgroundBtnColor}
              action={button.action}
              style={[
                button.style,
                index > 0 && styles.spaced,
                button.action?.type === 'no-action' && styles.counting,
              ]}
            />
          ))}
        </View>
        {media?.kind === 'video' && overlay.hasSound === true && muted && !failed ? (
          <Pressable
            style={[styles.unmute, { top: insets.top + 8 }]}
            onPress={() => setMuted(false)}
            accessibilityRole="button"
            accessibilityLabel="Unmute"
            testID="splash-overlay-unmute"
          >
            <MuteIcon width={22} height={22} color="#151515" />
          </Pressable>
        ) : null}
      </View>
    </AppBackground>
  );
}

/**
 * The unmute button's radius is half its side, which makes it a circle. Its top and the bottom
 * padding of the buttons come from the insets at render time.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  hidden: { opacity: 0 },
  buttons: { position: 'absolute', left: 25, right: 25, bottom: 0 },
  spaced: { marginTop: BUTTON_GAP },
  counting: { borderColor: 'transparent' },
  unmute: {
    position: 'absolute',
    right: 8,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
