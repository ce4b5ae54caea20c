import { Redirect, useGlobalSearchParams, usePathname, useSegments, type Href } from 'expo-router';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@core/session';
import { colors } from '@core/theme';
import { LoadingState } from '../kit';
import { Scene } from './Covered';
import { hrefOf, returnPath, routeAccess, signInTarget } from './gate';

type Props = { route: string; children: ReactNode };

/**
 * The one gate in front of every screen: the root stack and the tab group hand it each of
 * their screens (`gateLayout`), so a screen never checks the session itself. Until the
 * start-up check has answered, no screen is built, so none can call the server with a
 * token that is not restored yet (a 401 then would drop a good session). A signed-out
 * visitor goes to sign in and, once signed in, back to the path they opened; a viewer who
 * opens an administrators' route goes home. Redirects fire only from the focused screen
 * (`Redirect` waits for focus), so the screens lying beneath a deep link stay quiet.
 */
export function RouteGate({ route, children }: Props) {
  const { status, user } = useAuth();
  const access = routeAccess(route, status, user?.role);
  switch (access) {
    case 'show':
      return <>{children}</>;
    case 'wait':
      return (
        <View style={styles.wait}>
          <LoadingState />
        </View>
      );
    case 'sign-in':
      return <ToSignIn />;
    case 'leave':
      return <OnFromSignIn />;
    case 'home':
      return <Redirect href="/" />;
  }
}

function ToSignIn() {
  const { signedOutOnPurpose } = useAuth();
  const href = hrefOf(usePathname(), useGlobalSearchParams(), useSegments());
  // After a sign-out there is nowhere to go back to; after an expiry, the path open then.
  return <Redirect href={signInTarget(signedOutOnPurpose ? '/' : href)} />;
}

function OnFromSignIn() {
  const { next } = useGlobalSearchParams<{ next?: string }>();
  // returnPath keeps only a path of this app, so the cast names no foreign place.
  return <Redirect href={returnPath(next) as Href} />;
}

/**
 * The navigators' `screenLayout`: every screen they build passes the gate, and is out of
 * reach while another is shown.
 */
export function gateLayout({
  route,
  children,
}: {
  route: { name: string };
  children: ReactElement;
}): ReactElement {
  return (
    <Scene>
      <RouteGate route={route.name}>{children}</RouteGate>
    </Scene>
  );
}

const styles = StyleSheet.create({
  wait: { flex: 1, justifyContent: 'center', backgroundColor: colors.bg },
});
