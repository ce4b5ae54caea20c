import { Redirect, Tabs } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '../../core/session';
import { colors, type } from '../../core/theme';
import { Icon, type IconName } from '../icons';
import { LoadingState } from '../kit';
import { HIDDEN_TABS, TAB_ORDER, tabGate, tabsFor } from './rules';

// The bar's own literal colours.
const BAR_BORDER = '#DBE1E9';
const ACTIVE_MARK = '#B38B44';

/** The gate of the tab group and its bottom bar. */
export function TabsLayout() {
  const { status, user } = useAuth();
  const { bottom } = useSafeAreaInsets();
  const gate = tabGate(status);

  if (gate === 'spinner') {
    return (
      <View style={styles.wait}>
        <LoadingState />
      </View>
    );
  }
  if (gate === 'sign-in') return <Redirect href="/sign-in" />;

  const shown = tabsFor(user?.role);
  const isShown = (name: string) => shown.some((t) => t.name === name);
  // The bar is laid out from its left edge, so the tabs are declared in reverse:
  // home, the first tab, ends at the right edge.
  const order = [...TAB_ORDER].reverse();

  return (
    <Tabs
      initialRouteName="index"
      backBehavior="history"
      safeAreaInsets={{ top: 0, left: 0, right: 0, bottom }}
      screenOptions={{
        headerShown: false,
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: colors.gold,
        tabBarInactiveTintColor: colors.muted,
        tabBarLabelStyle: styles.label,
        tabBarStyle: [styles.bar, { height: 64 + bottom, paddingBottom: 5 + bottom }],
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
  wait: { flex: 1, justifyContent: 'center', backgroundColor: colors.bg },
  bar: {
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: BAR_BORDER,
    paddingTop: 2,
    elevation: 0,
    shadowOpacity: 0,
  },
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
