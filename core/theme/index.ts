export * from './tokens';
export { num, persianDigits, rialShort } from './numbers';
export { date, dateLabel, shortDate } from '../dates';
