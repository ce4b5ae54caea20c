// A tab's screen as its route draws it: on a phone, the screen itself.
export { AccountScreen } from '../../account/AccountScreen';
