-- The folder of media the stored portfolio belongs to, below the files folder's
-- generations/: written by a reseed before its records, named here in the same
-- transaction, so that records and media always change together. NULL: the media
-- lie in the files folder itself, as a portfolio seeded before generations has them.
ALTER TABLE portfolio_state ADD COLUMN media_generation text;
