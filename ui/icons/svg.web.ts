// On the web the package draws with its own web elements, which its index chooses.
export { G, Path, Svg } from 'react-native-svg';
