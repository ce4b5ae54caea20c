-- The media of each generation, where every server over this database reads them: a reseed
-- writes its generation's files here before the commit that names the generation, and each
-- server copies a file into its own files folder the first time it is asked for it. Used
-- with a database server only; the embedded database has one server, which has the files.
CREATE TABLE media_files (
  generation text NOT NULL,
  path       text NOT NULL,
  content    bytea NOT NULL,
  PRIMARY KEY (generation, path)
);
