export { SignInScreen as default } from '../ui/shell/SignInScreen';
