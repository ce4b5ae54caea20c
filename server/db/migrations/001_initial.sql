-- Accounts, sessions, the demo portfolio and the per-user state around it.

CREATE TABLE users (
  id            text PRIMARY KEY,
  username      text NOT NULL UNIQUE,
  full_name     text NOT NULL DEFAULT '',
  role          text NOT NULL CHECK (role IN ('admin', 'viewer')),
  is_active     boolean NOT NULL DEFAULT true,
  -- "scrypt$<log2 N>$<r>$<p>$<salt>$<hash>": the cost travels with the hash.
  password_hash text NOT NULL,
  last_login_at timestamptz,
  created_at    timestamptz NOT NULL
);

-- A session is known only by the SHA-256 of its token.
CREATE TABLE sessions (
  token_hash   text PRIMARY KEY,
  user_id      text NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  created_at   timestamptz NOT NULL,
  last_seen_at timestamptz NOT NULL
);
CREATE INDEX sessions_user ON sessions (user_id);

-- Secrets the server generates for itself when no setting provides one.
CREATE TABLE server_secrets (
  name  text PRIMARY KEY,
  value text NOT NULL
);

-- Bumped by every reseed, so a server holding an index of the assets in memory
-- knows when to read them again.
CREATE TABLE portfolio_state (
  id        int PRIMARY KEY CHECK (id = 1),
  version   int NOT NULL,
  seed      int,
  size      int,
  origin    text,
  seeded_at timestamptz
);
INSERT INTO portfolio_state (id, version) VALUES (1, 0);

-- One row per asset: the records as the API answers them (item, report) and,
-- beside them, every value a query filters, counts or sorts by, worked out once
-- at ingestion. Explore reads these columns into a columnar index in memory
-- (see explore/portfolioIndex.ts), so no index on them is kept here: nothing
-- queries them by value, and 100,000 rows load faster without.
CREATE TABLE assets (
  seq            int PRIMARY KEY,
  id             text NOT NULL UNIQUE,
  asset_code     text,
  title          text NOT NULL,
  province       text,
  city           text,
  asset_type     text,
  usage          text,
  capability     text,
  capability_key text,
  ownership      text,
  share          text,
  legal          text,
  month          text,
  price_band     text,
  area_band      text,
  has_photo      boolean NOT NULL,
  has_video      boolean NOT NULL,
  x              double precision,
  y              double precision,
  appraisal_value double precision,
  land_area      double precision,
  building_area  double precision,
  -- Jalaali day keys as yyyymmdd numbers, so date ranges compare as numbers.
  approval_day   int,
  visit_day      int,
  appraisal_day  int,
  -- Title, code, province, city, address and type, folded for matching.
  search         text NOT NULL,
  item           json NOT NULL,
  report         json NOT NULL
);

CREATE TABLE catalogs (
  id          text PRIMARY KEY,
  position    int NOT NULL,
  asset_id    text NOT NULL,
  title       text NOT NULL,
  cover       text,
  href        text NOT NULL,
  downloads   int,
  property_id text,
  -- The PDF, relative to the files folder.
  file        text NOT NULL
);

CREATE TABLE notices (
  id         text PRIMARY KEY,
  asset_id   text,
  title      text NOT NULL,
  body       text NOT NULL,
  link       text NOT NULL,
  created_at timestamptz NOT NULL
);
CREATE INDEX notices_created ON notices (created_at DESC, id DESC);

CREATE TABLE notice_reads (
  notice_id text NOT NULL REFERENCES notices (id) ON DELETE CASCADE,
  user_id   text NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  read_at   timestamptz NOT NULL,
  PRIMARY KEY (user_id, notice_id)
);

CREATE TABLE devices (
  token         text PRIMARY KEY,
  user_id       text NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  platform      text NOT NULL,
  provider      text NOT NULL,
  registered_at timestamptz NOT NULL
);
CREATE INDEX devices_user ON devices (user_id);
