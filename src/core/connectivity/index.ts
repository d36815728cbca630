export {
  isOnline,
  networkStatus,
  onReconnect,
  setKeptOnDevice,
  setWaitingSaves,
  showNotice,
  useNetworkStatus,
  useOnline,
  type NetworkStatus,
} from './connectivity';
