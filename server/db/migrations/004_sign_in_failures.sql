-- The sign-in throttles' failures (auth/sharedCounts.ts), shared by every server of one
-- PostgreSQL so that replicas and restarts keep one count. The embedded database has a
-- single server, which keeps them in memory: there the table stays empty.
CREATE TABLE sign_in_failures (
  -- The rule and its key: "pair\n<user>\n<client>", "account\n<user>", "client\n<address>" ...
  key        text PRIMARY KEY,
  -- The failures inside the rule's window, milliseconds since the epoch, oldest first.
  times      bigint[] NOT NULL,
  -- When the latest of them leaves the window: the row may go from then on.
  expires_at bigint NOT NULL,
  -- The wait the latest attempt was told (0: counted), answered by that same statement.
  wait_ms    bigint NOT NULL DEFAULT 0
);
CREATE INDEX sign_in_failures_expiry ON sign_in_failures (expires_at);
