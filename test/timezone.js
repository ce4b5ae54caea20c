// Dates must come out in Tehran whatever the device's zone, so every jest run
// happens far from it; a date computed in the local zone then fails a test.
module.exports = async () => {
  process.env.TZ = 'America/Los_Angeles';
};
