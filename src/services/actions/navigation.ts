/*
 * Moves the app between screens and opens web addresses. The navigate case has the most steps: it
 * shrinks the player, waits, and then chooses between a screen nested in a tab, the sign-in
 * navigator and a plain route. The two web cases check their address first and throw on a bad one,
 * which makes the dispatcher log it and skip the chain. The other cases go to one fixed place or
 * one step back.
 */
import {
  getCurrentRouteName,
  getPrevRoute,
  goBack,
  navigate,
  navigationRef,
} from '../../navigation/navigationRef';
import { RouteNames } from '../../navigation/routeNames';
import { openInBrowser } from '../../platform/browser';
import { GLOBAL_ROUTE_NAMES, MODAL_ROUTE_NAMES } from '../../utilities/constants';
import { sleep } from '../../utilities/timing';
import { isProductWebPage, parseWebAddress } from '../../utilities/productWebPage';
import { minimizePlayer } from '../playerControls';
import { applyStoredTid } from '../trackingId';
import { type ActionCase, GOES_ON } from './caseTypes';
import { asText } from './payloadValues';

const SIGN_IN_ROUTES: readonly string[] = [
  RouteNames.Login,
  RouteNames.Signup,
  RouteNames.SplashOverlay,
];

// The player shrinks to the mini player before the screen changes.
const MINIMIZE_MS = 200;

export const navigateCase: ActionCase<'navigate'> = async (payload, { getState }) => {
  const destination = asText(payload.destination);
  const params = payload.params as object | undefined;
  // Read before the wait, so the modal test below judges the screen the action was started from.
  // The overlay test reads the route again, because it may have changed in the meantime.
  const focused = getCurrentRouteName();
  minimizePlayer();
  await sleep(MINIMIZE_MS);

  // From a modal, a global screen opens inside the tab that getPrevRoute names, by way of the tab
  // navigator. Without such a tab the call falls through to the ordinary branches.
  if (MODAL_ROUTE_NAMES.includes(focused) && GLOBAL_ROUTE_NAMES.includes(destination)) {
    const tab = getPrevRoute();
    if (tab) {
      navigate(RouteNames.BottomTabNavigation, {
        screen: tab,
        params: { screen: destination, params },
      });
      return GOES_ON;
    }
  }
  // No overlay over the player, and no second overlay over the one on screen.
  if (
    destination === RouteNames.SplashOverlay &&
    (getState().player.mode !== 'hidden' || getCurrentRouteName() === RouteNames.SplashOverlay)
  ) {
    return GOES_ON;
  }
  // These screens are reached through their own navigator, so the destination becomes its nested
  // screen instead of the route name.
  if (SIGN_IN_ROUTES.includes(destination)) {
    navigate(RouteNames.LoginSignupNavigation, { screen: destination, params });
  } else {
    navigate(destination, params);
  }
  return GOES_ON;
};

export const resetNavigationCase: ActionCase<'reset-navigation'> = () => {
  // Before navigation is ready this does nothing. Otherwise one entry replaces the whole history,
  // so no earlier screen is left to go back to.
  if (navigationRef.isReady()) {
    navigationRef.reset({
      index: 0,
      routes: [{ name: RouteNames.BottomTabNavigation, params: { screen: RouteNames.Home } }],
    });
  }
  return GOES_ON;
};

export const goBackCase: ActionCase<'go-back'> = () => {
  goBack();
  return GOES_ON;
};

export const webViewerCase: ActionCase<'web-viewer'> = (payload) => {
  // No address means the viewer's own default page; any other must be an http(s) address.
  if (payload.url !== undefined && payload.url !== null && payload.url !== '') {
    // The parsed address serves only as a check; the viewer gets the payload as it came.
    if (!parseWebAddress(payload.url)) throw new Error('"web-viewer" needs an http(s) address');
  }
  navigate(RouteNames.WebViewer, payload);
  return GOES_ON;
};

export const showContextOptionsCase: ActionCase<'show-context-options'> = (payload) => {
  navigate(RouteNames.ContextOptions, payload);
  return GOES_ON;
};

export const showAddToPlaylistCase: ActionCase<'show-add-to-playlist'> = (payload) => {
  navigate(RouteNames.AddToPlaylist, payload);
  return GOES_ON;
};

export const showDownloadsCase: ActionCase<'show-downloads'> = () => {
  navigate(RouteNames.Downloads);
  return GOES_ON;
};

export const externalBrowserCase: ActionCase<'external-browser'> = async (payload, { user }) => {
  const url = parseWebAddress(payload.url);
  if (!url) throw new Error('"external-browser" needs an http(s) address');
  // In the browser build the page's own address would open the app again in a new tab, which
  // would route the same link again, and again.
  const page = globalThis.location;
  // Where there is no location the test is skipped. Only origin and path are compared, so the same
  // page with another query or hash also counts as the app's own.
  if (page && url.origin === page.origin && url.pathname === page.pathname) return GOES_ON;
  const token = user.web_token;
  // An address that isProductWebPage turns down goes out without the user's token. Leaving
  // useUserToken out counts as yes; only an explicit false holds the token back.
  if (token && payload.useUserToken !== false && isProductWebPage(url.href)) {
    url.searchParams.append('user-token', token);
  }
  // Awaited before the address is turned into text, so that what this changes on the url object is
  // part of what the browser opens.
  await applyStoredTid(url);
  await openInBrowser(url.toString());
  return GOES_ON;
};
