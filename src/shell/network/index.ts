export { NetworkBanner } from './NetworkBanner';
