// Stands in for the streaming JSON parser of react-native-blob-util in the app's bundle.
// Only the package's JSONStream reads through it, and neither the app nor the PDF viewer
// calls that; the parser alone was 22 KB of Android bytecode.
module.exports = function jsonStreamLeftOut() {
  throw new Error('react-native-blob-util JSONStream is not part of this build');
};
