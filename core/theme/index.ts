export * from './tokens';
export { counted, num, persianDigits, rialShort, separated } from './numbers';
export { date, dateLabel, shortDate } from '../dates';
