import { StyleSheet, Text, View } from 'react-native';

import { avatarColors, initialOf, loginLine, usersTexts } from '@core/accounts/editor';
import { displayName, type User } from '@core/session';
import { colors, radius, row, rtlText, shadow, type } from '@core/theme';
import { Icon } from '../../icons';
import { Badge, FitText, phoneLabel, Pressable } from '../../kit';

// The share of its size a line shrinks to before it wraps: little, so that it stays readable.
const LINE_FLOOR = 0.85;

type Props = {
  user: User;
  /** The signed-in user's own row. */
  own: boolean;
  onPress: () => void;
};

/** One login account in the administrators' list; pressing it opens its editor. */
export function UserRow({ user, own, onPress }: Props) {
  const name = displayName(user);
  const admin = user.role === 'admin';
  const inactive = user.isActive === false;
  const avatar = avatarColors(user);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={phoneLabel(usersTexts.edit(name))}
      testID={`users.row.${user.username}`}
      style={[styles.card, inactive && styles.inactive]}>
      <View style={[styles.circle, { backgroundColor: avatar.background }]}>
        <Text style={[styles.initial, { color: avatar.letter }]}>{initialOf(user)}</Text>
      </View>
      <View style={styles.texts}>
        {/* A narrow phone shrinks the name and the login line, then wraps them between words,
            never inside one, rather than cutting off the last sign-in's date. */}
        <FitText style={styles.name} floor={LINE_FLOOR} lines={2}>
          {own ? `${name}${usersTexts.self}` : name}
        </FitText>
        <FitText style={styles.login} floor={LINE_FLOOR} lines={3}>
          {loginLine(user)}
        </FitText>
      </View>
      <View style={styles.badges}>
        <Badge
          label={admin ? usersTexts.admin : usersTexts.viewer}
          tone={admin ? 'gold' : 'neutral'}
        />
        {inactive ? <Badge label={usersTexts.inactive} tone="danger" /> : null}
      </View>
      <Icon name="chevron" size={18} color={colors.muted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    ...row,
    gap: 12,
    minHeight: 44,
    padding: 14,
    borderWidth: 1,
    borderColor: colors.emeraldTint,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    ...shadow,
  },
  // An inactive account is set back by a quieter circle and a dashed edge; fading the whole
  // row would take its texts below a readable contrast.
  inactive: {
    borderStyle: 'dashed',
    borderColor: colors.borderStrong,
    shadowOpacity: 0,
    elevation: 0,
  },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The account's letter is a step above a heading.
  initial: { ...type.barTitle },
  texts: { flex: 1 },
  name: { ...type.heading, color: colors.ink, ...rtlText },
  login: { ...type.caption, color: colors.muted, ...rtlText },
  badges: { gap: 4, alignItems: 'flex-end' },
});
