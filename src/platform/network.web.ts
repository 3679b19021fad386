import NetInfo from '@react-native-community/netinfo';

/**
 * A browser only knows whether it is on a network at all, so reachability is probed at the
 * page's own origin, the server that served the app: any answer, even a refusal, proves the path.
 */
export function watchNetwork(onChange: (reachable: boolean) => void) {
  NetInfo.configure({
    reachabilityUrl: '/',
    reachabilityTest: async (response) => response.status > 0,
    useNativeReachability: false,
  });
  return NetInfo.addEventListener((state) => onChange(state.isInternetReachable === true));
}
