// The home's map and charts, below its first screen: the web build fetches them once the
// home has drawn what the window shows. The explorer's map view takes the same module.
export { Atlas } from '../../atlas';
export { Analytics } from '../../charts/Analytics';
