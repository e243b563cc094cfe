/*
 * Tests the given password against the shared rule list on every render and draws the outcome as a
 * floating checklist. It keeps no state: the parent passes the current text, and both the early
 * exit and the rows read one computed result list. The box is positioned absolutely and lets
 * touches through, so it covers its neighbours without moving them or taking their taps.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { PASSWORD_RULES } from '../../utilities/passwordRules';
import { AppText } from '../AppText';
import { getIcon } from '../Icons';
import { theme } from '../theme';

const Check = getIcon('circle-check');

export interface PasswordCriteriaProps {
  password: string;
  style?: StyleProp<ViewStyle>;
}

/** The password rules, each ticked once met; nothing at all once every rule is met. */
export function PasswordCriteria({ password, style }: PasswordCriteriaProps) {
  // The rule name is carried along because it is both the label and the React key of a row, so
  // names have to be unique.
  const results = PASSWORD_RULES.map((rule) => ({ name: rule.name, met: rule.test(password) }));
  // `every` is also true for an empty list, so without rules nothing is drawn.
  if (results.every((rule) => rule.met)) return null;
  return (
    <View style={[styles.box, style]} testID="password-criteria" pointerEvents="none">
      <View style={styles.caret} />
      <AppText style={styles.title}>Password must contain:</AppText>
      {results.map((rule) => (
        <View
          key={rule.name}
          style={styles.row}
          testID={`password-rule-${rule.met ? 'met' : 'unmet'}`}
        >
          <AppText style={styles.name}>{rule.name}</AppText>
          <Check
            width={14}
            height={14}
            fill={rule.met ? theme.colors.green : theme.colors.white}
            opacity={rule.met ? 1 : 0.25}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    right: 0,
    top: 60,
    width: 220,
    padding: 10,
    borderRadius: 5,
    backgroundColor: theme.colors.black,
    zIndex: 20,
    elevation: 20,
  },
  caret: {
    position: 'absolute',
    top: -5,
    alignSelf: 'center',
    width: 10,
    height: 10,
    backgroundColor: theme.colors.black,
    transform: [{ rotate: '45deg' }],
  },
  title: { fontSize: theme.sizes.text.small, fontWeight: '700', marginBottom: 6 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 4,
  },
  name: { fontSize: theme.sizes.text.small },
});
