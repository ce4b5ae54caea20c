import { Tabs, useFocusEffect, useRoute } from 'expo-router';
import { useCallback } from 'react';
import { shellTexts } from './texts';
// The router's own bar, wrapped below; the router does not re-export it at its top.
import {
  BottomTabBar,
  type BottomTabBarProps,
} from 'expo-router/build/react-navigation/bottom-tabs';
import { StyleSheet, View, type ColorValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '@core/session';
import { colors, type } from '@core/theme';
import { Icon, type FillableIconName } from '../icons';
import { FitText } from '../kit';
import { HIDDEN_TABS, TAB_ORDER, tabsFor } from './rules';
import { gateLayout } from './RouteGate';
import { markTabsShown } from './tabsShown';

// The active tab's mark, the bar's own literal colour.
const ACTIVE_MARK = colors.activeMark;

/**
 * The tab group and its bottom bar. The route gate stands in front of each tab: until the
 * session check lets the user in, a tab is a spinner (or a way to sign in) and the bar is
 * not drawn; the users tab is for administrators.
 */
export function TabsLayout() {
  const { status, user } = useAuth();
  const { bottom } = useSafeAreaInsets();
  const { key } = useRoute();
  useFocusEffect(useCallback(() => markTabsShown(key), [key]));

  const shown = tabsFor(user?.role);
  const isShown = (name: string) => shown.some((t) => t.name === name);
  // The tabs are declared in reading order, home first, so a reader and the keyboard
  // meet them in that order; the bar itself runs right to left, so home is at the right.
  const order = TAB_ORDER;

  return (
    <Tabs
      initialRouteName="index"
      backBehavior="history"
      screenLayout={gateLayout}
      tabBar={Bar}
      safeAreaInsets={{ top: 0, left: 0, right: 0, bottom }}
      screenOptions={{
        headerShown: false,
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: colors.gold,
        tabBarInactiveTintColor: colors.muted,
        tabBarStyle:
          status === 'signedIn'
            ? // At least 64 high; taller when large text gives a label a second line.
              [styles.bar, { height: 'auto', minHeight: 64 + bottom, paddingBottom: 5 + bottom }]
            : styles.none,
        tabBarItemStyle: styles.item,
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
                    title: name === 'account' ? shellTexts.tabAccount : tab.label,
                    tabBarAccessibilityLabel: tab.label,
                    tabBarButtonTestID: `tabs.${name}`,
                    tabBarIcon: ({ focused }) => <TabIcon name={tab.icon} active={focused} />,
                    tabBarLabel: ({ color }) => <TabLabel text={tab.label} color={color} />,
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

/** The bar as a navigation landmark, so a reader can reach it by landmark. */
function Bar(props: BottomTabBarProps) {
  return (
    <View role="navigation">
      <BottomTabBar {...props} />
    </View>
  );
}

/**
 * A label stays whole: it shrinks to fit a narrow tab down to a floor, and past that
 * (large text) wraps between its words, never inside one.
 */
function TabLabel({ text, color }: { text: string; color: ColorValue }) {
  return (
    <FitText style={[styles.label, { color }]} floor={TAB_LABEL_FLOOR}>
      {text}
    </FitText>
  );
}

function TabIcon({ name, active }: { name: FillableIconName; active: boolean }) {
  return (
    <View style={[styles.holder, active && styles.holderActive]}>
      <Icon name={name} size={22} filled={active} color={active ? colors.gold : colors.muted} />
    </View>
  );
}

// Doubled text still fits the longest one-word label in a fifth of a narrow phone.
const TAB_LABEL_FLOOR = 0.5;

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.line,
    borderColor: colors.line,
    direction: 'rtl',
    paddingTop: 2,
    elevation: 0,
    shadowOpacity: 0,
  },
  none: { display: 'none' },
  item: { paddingHorizontal: 0 },
  label: { ...type.micro, textAlign: 'center' },
  holder: {
    width: 52,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  holderActive: { borderRadius: 0, borderTopWidth: 2, borderTopColor: ACTIVE_MARK },
});
