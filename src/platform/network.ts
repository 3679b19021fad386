import NetInfo from '@react-native-community/netinfo';

/**
 * Follows the platform's network notifications. Reachability is probed at our own server: any
 * answer from it, even a refusal, proves the internet path works.
 */
export function watchNetwork(reachabilityUrl: string, onChange: (reachable: boolean) => void) {
  NetInfo.configure({
    reachabilityUrl,
    reachabilityTest: async (response) => response.status > 0,
    useNativeReachability: false,
  });
  return NetInfo.addEventListener((state) => onChange(state.isInternetReachable === true));
}
