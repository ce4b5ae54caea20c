// Loaded into a test server with --require: its clock reads FROZEN_CLOCK at every call,
// so what it seeds and stamps is the same on every run.
const at = Date.parse(process.env.FROZEN_CLOCK ?? '');
if (Number.isFinite(at)) {
  const Real = Date;
  class Frozen extends Real {
    constructor(...args) {
      if (args.length === 0) super(at);
      else super(...args);
    }
    static now() {
      return at;
    }
  }
  globalThis.Date = Frozen;
}
