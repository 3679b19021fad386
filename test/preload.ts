/**
 * Loads, with the test file and so before any time-out runs, what React Native and Expo would
 * otherwise load on first use: the renderer, the host components the screens are built of, and
 * Expo's fetch behind the global (read by the fake server's first hook). On a cold transform
 * cache (a fresh clone, a changed dependency) that is seconds of work, and it fell on whichever
 * test rendered first, which then ran out of time under a full parallel run.
 */
import 'react-native/Libraries/Renderer/shims/ReactFabric';
import 'react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactFabricPublicInstance';

import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  RefreshControl,
  ScrollView,
  StatusBar,
  TextInput,
} from 'react-native';

// An import of react-native loads nothing until a name is read, and each name is a getter too.
void [
  ActivityIndicator,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  RefreshControl,
  ScrollView,
  StatusBar,
  TextInput,
];
void globalThis.fetch;
