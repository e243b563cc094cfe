/*
 * Sends the logout request and then clears what ties this device to the user, in detached work, so
 * a chained action can start before the request has finished.
 */
import { userApi } from '../../api/userApi';
import { UserModel } from '../../database/models/UserModel';
import { registerDevice } from '../../store/slices/pushNotificationsSlice';
import { type ActionCase, GOES_ON } from './caseTypes';
import { detached } from './payloadValues';

export const logoutCase: ActionCase<'logout'> = (_payload, { user, dispatch }) => {
  // Taken from the user read at entry, so both values are still at hand after the request,
  // whatever it does to the store.
  const { user_id: userId, pushToken } = user;
  detached(async () => {
    await dispatch(userApi.endpoints.logout.initiate());
    if (userId) {
      UserModel.updateColumn('app_token', '', userId).catch((error: unknown) =>
        console.error('Error in userSlice::logout', error),
      );
    }
    // The device stays registered for push, now without a user.
    if (pushToken) dispatch(registerDevice({ notification_token: pushToken }));
  }, 'logout');
  return GOES_ON;
};
