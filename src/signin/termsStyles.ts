import { StyleSheet } from 'react-native';

import { APPGREY, APPWHITE, FONT_SIZE_30 } from '../shell/theme';

/** The look both terms screens share. */
export const termsStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: APPWHITE },
  title: {
    fontSize: FONT_SIZE_30,
    color: APPGREY,
    fontWeight: 'bold',
    textAlign: 'center',
    marginVertical: 12,
  },
  region: { flexGrow: 0, marginHorizontal: 16 },
  regionContent: { paddingBottom: 16 },
  button: { marginHorizontal: 24, marginTop: 16 },
});
