// On the web the bundler hands this route the screen's stand-in, which draws it once the
// screens' file is in (metro.config.js).
export { HomeScreen as default } from '@ui/screens/home/HomeScreen';
