export { usePoints, type Points } from '../../core/data';
