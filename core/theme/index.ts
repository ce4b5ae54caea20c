export * from './tokens';
export { num, persianDigits, rialShort } from './numbers';
export { date, shortDate } from '../dates';
