/*
 * Draws the top band of the home screen from its props and keeps no state of its own. The caller
 * supplies the user, whether notices are unread and what the two round buttons do, and passes the
 * content under the greeting as children, so loading and failure of that content are handled
 * outside. The brand row comes first, then the greeting, then the children, all inside one navy
 * view.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { initialOf } from '@core/accounts/editor';
import { displayName, type User } from '@core/session';
import { homeTexts } from '@core/home/texts';
import { colors, radius, row, rtlText, space, type } from '@core/theme';
import { BrandLogo } from '../../brand';
import { Icon } from '../../icons';
import { headingProps, Rise, Pressable } from '../../kit';
import { texts } from '../../texts';

export type HomeHeaderProps = {
  /**
   * Null leaves the greeting and the account letter blank; both buttons stay in place and can
   * still be pressed.
   */
  user: Pick<User, 'fullName' | 'username'> | null;
  /**
   * A flag, not a number: the bell gets a dot and shows no count.
   */
  unread: boolean;
  onAccount: () => void;
  onNotices: () => void;
  /** What the band holds under the greeting: the value card and statistics, or their stand-ins. */
  children?: React.ReactNode;
};

/** The navy band at the top: the mark, the account and the bell, the greeting. */
export function HomeHeader({ user, unread, onAccount, onNotices, children }: HomeHeaderProps) {
  // The top inset is added to the band's padding rather than placed above it, so the navy reaches
  // the screen's edge while the content starts below the status bar.
  const insets = useSafeAreaInsets();
  // A full name made of spaces does not leave the greeting blank: displayName then gives the user
  // name.
  const name = user ? displayName(user) : '';
  return (
    <View style={[styles.band, { paddingTop: insets.top + space.md }]} testID="home.header">
      <View style={styles.top}>
        <Rise>
          <BrandLogo size={48} style={styles.logo} />
        </Rise>
        <View style={styles.titles}>
          <Text style={styles.name} {...headingProps(1)}>
            {homeTexts.name}
          </Text>
          <Text style={styles.tagline}>{texts.tagline}</Text>
        </View>
        <Pressable
          onPress={onAccount}
          accessibilityRole="button"
          accessibilityLabel={homeTexts.account}
          testID="home.account"
          style={styles.round}>
          <Text style={styles.letter}>{user ? initialOf(user) : ''}</Text>
        </Pressable>
        <Pressable
          onPress={onNotices}
          accessibilityRole="button"
          accessibilityLabel={homeTexts.notices}
          testID="home.bell"
          style={styles.round}>
          <Icon name="bell" size={22} color={colors.onAccent} />
          {unread ? <View style={styles.dot} testID="home.bell.dot" /> : null}
        </Pressable>
      </View>
      <View>
        <Text style={styles.greeting} numberOfLines={1} testID="home.greeting">
          {name}
        </Text>
        <Text style={styles.welcome}>{homeTexts.welcome}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * The round buttons are circles because the radius, 22, is half of their 44 side. The dot is
 * placed absolutely, so its coming and going does not shift the bell, and its border has the
 * button's own colour, which cuts a gap between dot and bell.
 */
const styles = StyleSheet.create({
  // Room at the bottom for the search card that overlaps the band.
  band: {
    backgroundColor: colors.navy,
    paddingHorizontal: space.lg,
    paddingBottom: 44,
    gap: space.lg,
  },
  top: { ...row, gap: space.md },
  logo: { borderRadius: radius.md },
  titles: { flex: 1 },
  name: { ...type.brandName, color: colors.onAccent, ...rtlText },
  tagline: { ...type.caption, color: colors.brandGray, ...rtlText },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.navy3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { ...type.heading, color: colors.goldBright },
  dot: {
    position: 'absolute',
    top: 9,
    right: 11,
    width: 9,
    height: 9,
    borderRadius: 5,
    backgroundColor: colors.goldBright,
    borderWidth: 1.5,
    borderColor: colors.navy3,
  },
  greeting: { ...type.title, color: colors.onAccent, ...rtlText },
  welcome: { ...type.label, color: colors.brandGray, ...rtlText },
});
