export {
  isOnline,
  networkStatus,
  onReconnect,
  setKeptOnDevice,
  setSignedInOnDevice,
  setWaitingSaves,
  showNotice,
  useNetworkStatus,
  useOnline,
  type NetworkStatus,
} from './connectivity';
