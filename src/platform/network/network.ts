import NetInfo from '@react-native-community/netinfo';

/**
 * Whether the phone is on a network at all. Android's own internet check ("validated") fails on
 * networks that work for the app (a corporate Wi-Fi or a VPN that blocks the system's probe), and
 * iOS has no such check, so neither is taken: a request that cannot get through says so itself.
 * The app sends no probes of its own, to our server or anyone's.
 */
export function watchNetwork(onChange: (onNetwork: boolean) => void) {
  NetInfo.configure({ useNativeReachability: true, reachabilityShouldRun: () => false });
  return NetInfo.addEventListener((state) => onChange(state.isConnected !== false));
}
