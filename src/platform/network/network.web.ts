import NetInfo from '@react-native-community/netinfo';

/**
 * Whether the browser is on a network at all (`navigator.onLine`), as on phones: a request that
 * cannot reach the server says so itself, so the page sends no probes of its own.
 */
export function watchNetwork(onChange: (onNetwork: boolean) => void) {
  NetInfo.configure({ useNativeReachability: false, reachabilityShouldRun: () => false });
  return NetInfo.addEventListener((state) => onChange(state.isConnected !== false));
}
