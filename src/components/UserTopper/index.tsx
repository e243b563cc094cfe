/*
 * Draws a centred column with a round badge, the user's name and, for some users, a label, all
 * read from the user that useUser returns. The text fields are narrowed on every render, so a name
 * that is missing or is not text shows as empty.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useUser } from '../../hooks/useUser';
import { AppText } from '../AppText';
import { theme } from '../theme';

/**
 * Anything but a string becomes '', so charAt and trim below always have text to work on.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The signed-in listener at the top of the Profile tab: initial, name and partner label. */
export function UserTopper({ style }: { style?: StyleProp<ViewStyle> }) {
  const { user } = useUser();
  const first = text(user.first_name);
  // trim drops the joining space when one name is empty: '' and 'Listener' give 'Listener'.
  const name = `${first} ${text(user.last_name)}`.trim();
  return (
    <View style={[styles.topper, style]} testID="user-topper">
      <View style={styles.badge} testID="user-topper-badge">
        <AppText style={styles.initial}>{first.charAt(0)}</AppText>
      </View>
      <AppText style={styles.name} testID="user-topper-name">
        {name}
      </AppText>
      {user.is_kwv === true ? (
        <AppText style={styles.partner} testID="user-topper-partner">
          {'Orlenth Partner'.toUpperCase()}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * Width, height and, halved to 36, the radius all follow this number, which keeps the badge round.
 */
const BADGE = 72;

const styles = StyleSheet.create({
  topper: { alignItems: 'center', marginBottom: 28 },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: theme.colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  initial: { fontSize: 34, fontWeight: '700' },
  name: { fontSize: theme.sizes.text.medium, fontWeight: '600', textAlign: 'center' },
  partner: {
    marginTop: 4,
    fontSize: theme.sizes.text.xsmall,
    letterSpacing: 1,
    color: theme.colors.blueAlt,
  },
});
