-- Reports are stored deflated against a dictionary kept with the portfolio (see
-- portfolio/packing.ts), a fifth of their size as the database compresses them alone.
-- Rows ingested before keep their JSON report until the next reseed.
ALTER TABLE assets ALTER COLUMN report DROP NOT NULL;
ALTER TABLE assets ADD COLUMN report_packed bytea;
ALTER TABLE assets ADD CONSTRAINT assets_report_present
  CHECK (report IS NOT NULL OR report_packed IS NOT NULL);
ALTER TABLE portfolio_state ADD COLUMN report_dictionary bytea;
