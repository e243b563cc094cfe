/*
 * Holds the fixed profile menu as plain data: one section whose items pair a label with the action
 * that a press runs. Object.freeze is shallow, so the array cannot change but the section and its
 * items still can, and they are shared by every importer.
 */
import type { Section } from '../../api/screenTypes';
import { RouteNames } from '../../navigation/routeNames';
import { ActionTypes } from '../../services/actionTypes';
import { WEB_HOST } from '../../utilities/productWebPage';

/**
 * The path is joined to the host with no separator added, so it brings its own leading slash:
 * '/help' ends as /help?origin=mobileapp.
 */
const page = (path: string) => ({
  type: ActionTypes['external-browser'],
  payload: { url: `${WEB_HOST}${path}?origin=mobileapp` },
});

/** The menu shown until the server's first reply, and whenever there is no reply or copy. */
export const DEFAULT_PROFILE_SECTIONS: readonly Section[] = Object.freeze([
  {
    id: 'string2',
    type: 'profile-nav',
    items: [
      { text: 'My Downloads', action: { type: ActionTypes['show-downloads'], payload: {} } },
      {
        text: 'Notifications',
        action: { type: ActionTypes.navigate, payload: { destination: RouteNames.Notifications } },
      },
      {
        text: 'App Settings',
        action: { type: ActionTypes.navigate, payload: { destination: RouteNames.AppSettings } },
      },
      { text: 'Help', action: page('/help') },
      { text: 'Privacy Policy', action: page('/privacy') },
      { text: 'Terms & Conditions', action: page('/terms') },
      { text: 'Logout', action: { type: ActionTypes.logout, payload: {} } },
    ],
  },
]);
