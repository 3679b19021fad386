import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

/**
 * Follows the operating system's own reachability; the app sends no probes of its own, to our
 * server or anyone's. Android says whether the network passed the system's own internet check.
 * iOS says only whether there is a route out, and NetInfo would fill the gap by polling a web
 * address, so there the route is the answer.
 */
export function watchNetwork(onChange: (reachable: boolean) => void) {
  NetInfo.configure({ useNativeReachability: true, reachabilityShouldRun: () => false });
  return NetInfo.addEventListener((state) => onChange(reachable(state)));
}

function reachable(state: NetInfoState): boolean {
  return Platform.OS === 'ios' ? state.isConnected === true : state.isInternetReachable === true;
}
