import { Tabs } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '../../core/session';
import { colors, type } from '../../core/theme';
import { Icon, type IconName } from '../icons';
import { HIDDEN_TABS, TAB_ORDER, tabsFor } from './rules';
import { gateLayout } from './RouteGate';

// The bar's own literal colours.
const BAR_BORDER = '#DBE1E9';
const ACTIVE_MARK = '#B38B44';

/**
 * The tab group and its bottom bar. The route gate stands in front of each tab: until the
 * session check lets the user in, a tab is a spinner (or a way to sign in) and the bar is
 * not drawn; the users tab is for administrators.
 */
export function TabsLayout() {
  const { status, user } = useAuth();
  const { bottom } = useSafeAreaInsets();

  const shown = tabsFor(user?.role);
  const isShown = (name: string) => shown.some((t) => t.name === name);
  // The bar is laid out from its left edge, so the tabs are declared in reverse:
  // home, the first tab, ends at the right edge.
  const order = [...TAB_ORDER].reverse();

  return (
    <Tabs
      initialRouteName="index"
      backBehavior="history"
      screenLayout={gateLayout}
      safeAreaInsets={{ top: 0, left: 0, right: 0, bottom }}
      screenOptions={{
        headerShown: false,
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: colors.gold,
        tabBarInactiveTintColor: colors.muted,
        tabBarLabelStyle: styles.label,
        tabBarStyle:
          status === 'signedIn'
            ? [styles.bar, { height: 64 + bottom, paddingBottom: 5 + bottom }]
            : styles.none,
        sceneStyle: { backgroundColor: colors.bg },
      }}>
      {order.map((name) => {
        const tab = shown.find((t) => t.name === name);
        return (
          <Tabs.Screen
            key={name}
            name={name}
            options={
              tab && isShown(name)
                ? {
                    title: name === 'account' ? 'حساب کاربری' : tab.label,
                    tabBarLabel: tab.label,
                    tabBarAccessibilityLabel: tab.label,
                    tabBarButtonTestID: `tabs.${name}`,
                    tabBarIcon: ({ focused }) => <TabIcon name={tab.icon} active={focused} />,
                  }
                : { href: null }
            }
          />
        );
      })}
      {HIDDEN_TABS.map((name) => (
        <Tabs.Screen key={name} name={name} options={{ href: null }} />
      ))}
    </Tabs>
  );
}

function TabIcon({ name, active }: { name: IconName; active: boolean }) {
  return (
    <View style={[styles.holder, active && styles.holderActive]}>
      <Icon name={name} size={22} filled={active} color={active ? colors.gold : colors.muted} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: BAR_BORDER,
    paddingTop: 2,
    elevation: 0,
    shadowOpacity: 0,
  },
  none: { display: 'none' },
  label: { ...type.micro },
  holder: {
    width: 52,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  holderActive: { borderRadius: 0, borderTopWidth: 2, borderTopColor: ACTIVE_MARK },
});
