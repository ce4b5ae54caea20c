// Stands in, in the phone's bundle, for the svg library's parsers of transforms written as
// text ("rotate(-90 60 60)"), 27 KB of bytecode: the app gives its transforms as numeric
// props (rotation, originX, originY), which the library applies without parsing.
function parse() {
  throw new Error(
    'svg transforms as text are left out of this build: use rotation, origin, translate',
  );
}
module.exports = { parse };
