export { ExplorerScreen as default } from '../../ui/screens/explorer/ExplorerScreen';
