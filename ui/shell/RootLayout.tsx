import { useFonts } from 'expo-font';
import { NavigationBar } from 'expo-navigation-bar';
import { usePathname } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { I18nManager, StyleSheet, View } from 'react-native';

import { useOnline } from '@core/online';
import { PersonalProvider } from '@core/personal';
import { presentInForeground } from '@core/push';
import { AuthProvider, useAuth } from '@core/session';
// On the web: asks for the screens behind sign-in ahead of their first use.
import '../screens/deferred/ahead';
import { Covered } from './Covered';
import { FadeLayer } from './FadeLayer';
import { faces } from './fonts';
import { IntroSplash } from './IntroSplash';
import { OfflineScreen } from './OfflineScreen';
import { PushNavigation } from './PushNavigation';
import { RootStack } from './RootStack';
import { statusBarStyle } from './rules';
import { hideSplash, keepSplash } from './splash';

// At process start, before anything is drawn.
keepSplash();
presentInForeground();
// Screens set right-to-left order themselves; the platform must not mirror them again.
I18nManager.allowRTL(false);
I18nManager.forceRTL(false);

export const unstable_settings = { anchor: '(tabs)' };

/** The root of the route tree: fonts and splash, session, the per-user scope and its layers. */
export function RootLayout() {
  const [loaded, failed] = useFonts(faces);
  const settled = loaded || failed !== null;
  // The intro flag and connectivity live above the per-user scope and outlast its rebuilds.
  const [intro, setIntro] = useState(true);
  // Set once the intro has been drawn: a scope rebuilt under it then draws it at once,
  // with no fade-in during which the app behind would show.
  const [introDrawn, setIntroDrawn] = useState(false);
  const { online, recheck } = useOnline();
  const endIntro = useCallback(() => setIntro(false), []);
  const drewIntro = useCallback(() => setIntroDrawn(true), []);

  useEffect(() => {
    if (settled) hideSplash();
  }, [settled]);

  if (!settled) return null;
  return (
    // Touches reach every layer through the platform's own responder system.
    <View style={styles.fill}>
      <AuthProvider>
        <UserScope
          intro={intro}
          introDrawn={introDrawn}
          onIntroDrawn={drewIntro}
          onIntroDone={endIntro}
          online={online}
          onRecheck={recheck}
        />
      </AuthProvider>
    </View>
  );
}

type ScopeProps = {
  intro: boolean;
  introDrawn: boolean;
  onIntroDrawn: () => void;
  onIntroDone: () => void;
  online: boolean;
  onRecheck: () => Promise<boolean>;
};

/** Everything that belongs to one signed-in user: the personal store rebuilds it whenever that user's id changes. */
function UserScope(props: ScopeProps) {
  const { user } = useAuth();
  return (
    <PersonalProvider userId={user?.id ?? null}>
      <Layers {...props} />
    </PersonalProvider>
  );
}

/** The stack and the two overlays above it; what an overlay covers is out of reach. */
function Layers({
  intro,
  introDrawn,
  onIntroDrawn,
  onIntroDone,
  online,
  onRecheck: recheck,
}: ScopeProps) {
  useEffect(() => {
    if (intro) onIntroDrawn();
  }, [intro, onIntroDrawn]);
  return (
    <>
      <SystemBars />
      <PushNavigation />
      <Covered by={intro || !online}>
        <RootStack />
      </Covered>
      {online ? null : (
        <Covered by={intro} layer>
          <OfflineScreen onRetry={recheck} />
        </Covered>
      )}
      <FadeLayer shown={intro} inMs={introDrawn ? 0 : 220} outMs={320} opaqueAtStart={introDrawn}>
        <IntroSplash onDone={onIntroDone} />
      </FadeLayer>
    </>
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
