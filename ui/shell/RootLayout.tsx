import { Vazirmatn_300Light } from '@expo-google-fonts/vazirmatn/300Light';
import { Vazirmatn_400Regular } from '@expo-google-fonts/vazirmatn/400Regular';
import { Vazirmatn_500Medium } from '@expo-google-fonts/vazirmatn/500Medium';
import { Vazirmatn_600SemiBold } from '@expo-google-fonts/vazirmatn/600SemiBold';
import { Vazirmatn_700Bold } from '@expo-google-fonts/vazirmatn/700Bold';
import { Vazirmatn_800ExtraBold } from '@expo-google-fonts/vazirmatn/800ExtraBold';
import { useFonts } from 'expo-font';
import { NavigationBar } from 'expo-navigation-bar';
import { usePathname } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { I18nManager, StyleSheet, View } from 'react-native';

import { useOnline } from '../../core/online';
import { PersonalProvider } from '../../core/personal';
import { presentInForeground } from '../../core/push';
import { AuthProvider, useAuth } from '../../core/session';
import { FadeLayer } from './FadeLayer';
import { IntroSplash } from './IntroSplash';
import { OfflineScreen } from './OfflineScreen';
import { PushNavigation } from './PushNavigation';
import { RootStack } from './RootStack';
import { statusBarStyle } from './rules';

// At process start, before anything is drawn.
SplashScreen.preventAutoHideAsync().catch(() => {});
presentInForeground();
// Screens set right-to-left order themselves; the platform must not mirror them again.
I18nManager.allowRTL(false);
I18nManager.forceRTL(false);

const faces = {
  Vazirmatn_300Light,
  Vazirmatn_400Regular,
  Vazirmatn_500Medium,
  Vazirmatn_600SemiBold,
  Vazirmatn_700Bold,
  Vazirmatn_800ExtraBold,
};

export const unstable_settings = { anchor: '(tabs)' };

/** The root of the route tree: fonts and splash, session, the per-user scope and its layers. */
export function RootLayout() {
  const [loaded, failed] = useFonts(faces);
  const settled = loaded || failed !== null;
  // The intro flag and connectivity live above the per-user scope and outlast its rebuilds.
  const [intro, setIntro] = useState(true);
  const { online, recheck } = useOnline();
  const endIntro = useCallback(() => setIntro(false), []);

  useEffect(() => {
    if (settled) SplashScreen.hideAsync().catch(() => {});
  }, [settled]);

  if (!settled) return null;
  return (
    // Touches reach every layer through the platform's own responder system.
    <View style={styles.fill}>
      <AuthProvider>
        <UserScope intro={intro} onIntroDone={endIntro} online={online} recheck={recheck} />
      </AuthProvider>
    </View>
  );
}

type ScopeProps = {
  intro: boolean;
  onIntroDone: () => void;
  online: boolean;
  recheck: () => Promise<boolean>;
};

/** Everything that belongs to one signed-in user: the personal store rebuilds it whenever that user's id changes. */
function UserScope({ intro, onIntroDone, online, recheck }: ScopeProps) {
  const { user } = useAuth();
  const userId = user?.id ?? null;
  return (
    <PersonalProvider userId={userId}>
      <SystemBars />
      <PushNavigation />
      <RootStack />
      {online ? null : <OfflineScreen onRetry={recheck} />}
      <FadeLayer shown={intro} inMs={220} outMs={320}>
        <IntroSplash onDone={onIntroDone} />
      </FadeLayer>
    </PersonalProvider>
  );
}

function SystemBars() {
  const path = usePathname();
  return (
    <>
      <StatusBar style={statusBarStyle(path)} hidden={false} />
      <NavigationBar style="dark" hidden={false} />
    </>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
