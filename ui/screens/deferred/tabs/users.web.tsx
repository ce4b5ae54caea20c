// On the web a tab's route takes this stand-in for its screen (metro.config.js).
export { UsersScreen } from '../index.web';
