import { standIns } from './standIns';

// The map and the charts in a file of their own, which the home asks for once it has drawn
// its first frame: the code every start runs holds neither.
const of = standIns(() => import('./pictures'));

export const Atlas = of('Atlas');
export const Analytics = of('Analytics');
export const picturesHeld = of.held;
export const fetchPictures = of.fetch;
