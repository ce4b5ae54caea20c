import { TOKEN_KEY } from '../../../core/session/tokenKey';
import { standIns } from './standIns';

// The tabs' screens come with the other screens, in the file that the code a sign-in runs
// does not hold (it holds the shell, the session and sign-in); the sign-in screen asks for
// that file as the user types.
const of = standIns(() => import('./screens'));

export const AccountScreen = of('AccountScreen');
export const CategoriesScreen = of('CategoriesScreen');
export const FavoritesScreen = of('FavoritesScreen');
export const HomeScreen = of('HomeScreen');
export const NotificationsScreen = of('NotificationsScreen');
export const UsersScreen = of('UsersScreen');
export const fetchTabs = of.fetch;

// A stored session most likely opens on the home: its file comes while the faces load and
// the session is checked. (Whether the session is still good is the gate's question.)
if (globalThis.localStorage?.getItem(TOKEN_KEY)) void fetchTabs();
