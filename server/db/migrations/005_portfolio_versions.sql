-- A reseed loads its portfolio beside the live one, as a version of its own, and switches
-- portfolio_state to it in one commit: no replica waits for a reseed, and each goes on
-- reading the version its explore index was built from until it has built the next one.
-- Rows of a version no server reads any more are deleted (portfolio/versions.ts).
CREATE TABLE portfolio_versions (
  version           int PRIMARY KEY,
  -- Still being written by a reseed: nobody reads it, and it goes if that reseed died.
  loading           boolean NOT NULL,
  -- The version's own media and report dictionary, for servers still reading it.
  media_generation  text,
  report_dictionary bytea,
  -- When it stopped being live; its rows go a grace period later.
  retired_at        timestamptz
);
INSERT INTO portfolio_versions (version, loading, media_generation, report_dictionary)
SELECT version, false, media_generation, report_dictionary
FROM portfolio_state WHERE id = 1 AND version > 0;

-- The rows there are belong to the live version. A constant default is kept in the catalog,
-- not written into every row, so this costs no rewrite of a large table.
DO $$
DECLARE
  live int := (SELECT version FROM portfolio_state WHERE id = 1);
BEGIN
  EXECUTE format('ALTER TABLE assets ADD COLUMN version int NOT NULL DEFAULT %s', live);
  EXECUTE format('ALTER TABLE catalogs ADD COLUMN version int NOT NULL DEFAULT %s', live);
  EXECUTE format('ALTER TABLE notices ADD COLUMN version int NOT NULL DEFAULT %s', live);
  EXECUTE format('ALTER TABLE notice_reads ADD COLUMN version int NOT NULL DEFAULT %s', live);
END $$;
ALTER TABLE assets ALTER COLUMN version DROP DEFAULT;
ALTER TABLE catalogs ALTER COLUMN version DROP DEFAULT;
ALTER TABLE notices ALTER COLUMN version DROP DEFAULT;
ALTER TABLE notice_reads ALTER COLUMN version DROP DEFAULT;

ALTER TABLE notice_reads DROP CONSTRAINT notice_reads_notice_id_fkey;
ALTER TABLE notice_reads DROP CONSTRAINT notice_reads_pkey;
ALTER TABLE assets DROP CONSTRAINT assets_pkey, DROP CONSTRAINT assets_id_key,
  ADD PRIMARY KEY (version, seq), ADD UNIQUE (version, id);
ALTER TABLE catalogs DROP CONSTRAINT catalogs_pkey, ADD PRIMARY KEY (version, id);
ALTER TABLE notices DROP CONSTRAINT notices_pkey, ADD PRIMARY KEY (version, id);
ALTER TABLE notice_reads ADD PRIMARY KEY (user_id, version, notice_id),
  ADD FOREIGN KEY (version, notice_id) REFERENCES notices (version, id) ON DELETE CASCADE;
DROP INDEX notices_created;
CREATE INDEX notices_created ON notices (version, created_at DESC, id DESC);
