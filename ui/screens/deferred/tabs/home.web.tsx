// A tab's screen as its route draws it: on the web, a stand-in until the screens' file is in.
export { HomeScreen } from '../index.web';
