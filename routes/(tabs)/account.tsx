export { AccountPlaceholder as default } from '../../ui/shell/AccountPlaceholder';
