import * as Application from 'expo-application';
import { Platform } from 'react-native';

/** The platform's own identifier: the Android id, or the iOS identifier for this vendor. */
export async function readDeviceId(): Promise<string> {
  const id =
    Platform.OS === 'ios' ? await Application.getIosIdForVendorAsync() : Application.getAndroidId();
  return id ?? '';
}
