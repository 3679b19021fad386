/** react-native-blob-util's native module. */
export const blobUtil = {
  reset() {},
};
