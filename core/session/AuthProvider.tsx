import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import { ApiError, configureApi, loginRequest, logoutRequest, meRequest } from '../api';
import { registerForPush, unregisterPush } from '../push';
import { loadStoredClientToken, loadStoredSessionToken } from './tokenStore';
import type { User } from './user';

export type AuthStatus = 'loading' | 'signedIn' | 'signedOut';

export type Auth = {
  status: AuthStatus;
  user: User | null;
  signingIn: boolean;
  error: string | null;
  /** The user signed out on purpose (not an expiry): the next sign-in starts at home. */
  signedOutOnPurpose: boolean;
  signIn: (username: string, password: string) => Promise<void>;
  signOut: () => Promise<void>;
  setUser: (user: User) => void;
};

export const SIGN_IN_FAILED = 'ورود ناموفق بود. دوباره تلاش کنید.';

const AuthContext = createContext<Auth | null>(null);

/** Who is signed in: restores the stored session at start and runs sign-in and sign-out. */
export function AuthProvider({ children }: { children: ReactNode }) {
  const [status, setStatus] = useState<AuthStatus>('loading');
  const [user, setHeldUser] = useState<User | null>(null);
  const [signingIn, setSigningIn] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [signedOutOnPurpose, setSignedOutOnPurpose] = useState(false);
  // Raised by every sign-in, sign-out and expiry: a start-up check that ends
  // after one of them has nothing left to say.
  const epoch = useRef(0);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    configureApi({
      onUnauthorized: () => {
        epoch.current++;
        setHeldUser(null);
        setStatus('signedOut');
      },
    });
    const mine = epoch.current;
    void (async () => {
      await Promise.all([loadStoredSessionToken(), loadStoredClientToken()]);
      try {
        const found = await meRequest();
        if (epoch.current !== mine) return;
        setHeldUser(found);
        setStatus('signedIn');
      } catch {
        // The stored token stays: the next sign-in replaces it.
        if (epoch.current === mine) setStatus('signedOut');
      }
    })();
  }, []);

  useEffect(() => {
    if (status === 'signedIn') registerForPush().catch(() => {});
  }, [status]);

  const signIn = useCallback(async (username: string, password: string) => {
    const mine = ++epoch.current;
    setError(null);
    setSigningIn(true);
    try {
      const signedIn = await loginRequest({ username, password });
      if (epoch.current !== mine) return;
      setHeldUser(signedIn);
      setSignedOutOnPurpose(false);
      setStatus('signedIn');
    } catch (failure) {
      if (epoch.current !== mine) return;
      setError(failure instanceof ApiError ? failure.message : SIGN_IN_FAILED);
      // A start-up check overtaken by this attempt will not settle the status.
      setStatus((s) => (s === 'loading' ? 'signedOut' : s));
    } finally {
      setSigningIn(false);
    }
  }, []);

  const signOut = useCallback(async () => {
    try {
      await unregisterPush();
    } catch {
      // Offline: the registration stays remembered for the next sign-out.
    }
    try {
      await logoutRequest();
    } catch {
      // The token copy is already gone; a failed delete is overwritten at next sign-in.
    }
    epoch.current++;
    setHeldUser(null);
    setSignedOutOnPurpose(true);
    setStatus('signedOut');
  }, []);

  const setUser = useCallback((next: User) => setHeldUser(next), []);

  const value = useMemo<Auth>(
    () => ({ status, user, signingIn, error, signedOutOnPurpose, signIn, signOut, setUser }),
    [status, user, signingIn, error, signedOutOnPurpose, signIn, signOut, setUser],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): Auth {
  const auth = useContext(AuthContext);
  if (!auth) throw new Error('useAuth outside AuthProvider');
  return auth;
}
