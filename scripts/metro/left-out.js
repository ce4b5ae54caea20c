// Stands in, in the app's bundle, for parts of a library that its index offers and that
// nothing here calls (each named in metro.config.js with the reason).
module.exports = {};
