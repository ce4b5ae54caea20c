import { ensureWebBuild } from '../../scripts/web-build';

// The tests load the web build the server serves; build it once when sources changed.
export default function globalSetup(): void {
  ensureWebBuild();
}
