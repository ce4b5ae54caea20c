/*
 * Types only: Deps gathers the database, settings, clock, log, portfolio, document signer and
 * sign-in state into one object passed around together, while AppEnv gives the type of the session
 * held among a request's variables.
 */
import type { KnownClients } from './auth/knownClients';
import type { Session, SessionCache } from './auth/sessions';
import type { LoginThrottles } from './auth/throttle';
import type { Config } from './config';
import type { Db } from './db/driver';
import type { DocumentSigner } from './files/signing';
import type { PortfolioStore } from './portfolio/store';

/** What every handler works with, made once by `createApp`. */
export type Deps = {
  db: Db;
  config: Config;
  now: () => number;
  log: (line: string) => void;
  portfolio: PortfolioStore;
  documents: DocumentSigner;
  throttles: LoginThrottles;
  knownClients: KnownClients;
  sessions: SessionCache;
};

export type AppEnv = { Variables: { session: Session } };
