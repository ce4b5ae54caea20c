// On the web the package draws with its own web elements, which its index chooses.
// eslint-disable-next-line no-restricted-imports -- the one place that takes the package whole
export { Circle, G, Path, Svg } from 'react-native-svg';
