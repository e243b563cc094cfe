import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { DefaultBtn } from '../../components/DefaultBtn';
import { RoutePlaceholder } from '../../components/RoutePlaceholder';
import { TAB_PLACEHOLDER_LINKS } from '../../components/RoutePlaceholder/tabPlaceholderLinks';
import { useUser } from '../../hooks/useUser';
import { RouteNames } from '../../navigation/routeNames';
import { type Action, ActionTypes } from '../../services/actionTypes';

const LOGIN: Action = {
  type: ActionTypes.navigate,
  payload: { destination: RouteNames.Login },
};
const LOGOUT: Action = { type: ActionTypes.logout, payload: {} };

/**
 * Placeholder until the screen itself is built: shows its route, opens shared routes, and signs
 * in and out.
 */
export function ProfileScreen() {
  const { user, isLoggedIn } = useUser();
  const name = [user.first_name, user.last_name].filter((part) => typeof part === 'string');
  return (
    <RoutePlaceholder links={TAB_PLACEHOLDER_LINKS}>
      <View style={styles.account} testID="profile-account">
        {isLoggedIn ? (
          <>
            <AppText testID="profile-signed-in">Signed in as {name.join(' ')}</AppText>
            <DefaultBtn text="Logout" action={LOGOUT} testID="profile-logout" />
          </>
        ) : (
          <DefaultBtn text="or Login" action={LOGIN} testID="profile-login" />
        )}
      </View>
    </RoutePlaceholder>
  );
}

const styles = StyleSheet.create({
  account: { gap: 12 },
});
