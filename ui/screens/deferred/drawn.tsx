// On a phone the map and the charts come in with the bundle.
export { Analytics, Atlas } from './pictures';

export const picturesHeld = (): boolean => true;
export const fetchPictures = (): Promise<void> => Promise.resolve();
