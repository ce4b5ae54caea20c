// Stands in, in the app's bundle, for parts of react-native-blob-util that its index
// offers and that neither the app nor the PDF viewer uses: the browser polyfills (the
// platform has its own fetch and XMLHttpRequest), the media store and the per-platform
// helpers.
module.exports = {};
