import { refusals, ADAPTER, messages } from './test/eslintKit';

describe('the folders of src', () => {
  it.each([
    [
      'an area from another area',
      'src/home/Dashboard.tsx',
      '../timesheets/timesheetSlice',
      'src/home imports no other area',
    ],
    [
      'an area from another, deeper down',
      'src/taskflows/parts/Row.tsx',
      '../../documents/dueDate',
      'src/taskflows imports no other area',
    ],
    [
      'a request module from another area',
      'src/documents/documentsApi.ts',
      '../payadvices/payAdvicesApi',
      'src/documents imports no other area',
    ],
    [
      "the dashboard from the app's chrome",
      'src/home/HomeScreen.tsx',
      '../chrome/SideMenu',
      'src/home imports no other area',
    ],
    [
      "the app's chrome from the dashboard",
      'src/chrome/SideMenu.tsx',
      '../home/dashboard',
      'src/chrome imports no other area',
    ],
    [
      'an area from the composition root',
      'src/payadvices/PayslipCard.tsx',
      '../root/store',
      'Only the composition root imports src/root',
    ],
    [
      'a screen from the device store',
      'src/signin/LoginScreen.tsx',
      '../platform/localStore/localStore',
      'through src/shell/session',
    ],
    [
      'the shell from the device store',
      'src/shell/loading/EmptyState.tsx',
      '../../platform/localStore/localStore',
      'through src/shell/session',
    ],
    [
      'a screen from the drafts store',
      'src/timesheets/usePeriodDraft.ts',
      '../platform/draftStore/draftStore',
      'through src/shell/session',
    ],
    [
      'the shell from the drafts store',
      'src/shell/session/drafts.ts',
      '../../platform/draftStore/draftStore',
      'through src/shell/session',
    ],
    [
      'the shell from an area',
      'src/shell/theme/cards.ts',
      '../../home/dashboard',
      'serve every area and import none',
    ],
    [
      'the server from the shell',
      'src/server/api.ts',
      '../shell/alerts/alerts',
      'src/server is a layer below src/shell',
    ],
    [
      'the platform from the server',
      'src/platform/links/links.ts',
      '../../server/settings',
      'src/platform is a layer below src/server and src/shell',
    ],
    [
      'the platform from the shell',
      'src/platform/network/network.ts',
      '../../shell/theme/theme',
      'src/platform is a layer below src/server and src/shell',
    ],
    [
      'a shell folder from one listed after it',
      'src/shell/alerts/AlertHost.tsx',
      '../loading/TryAgain',
      'src/shell/alerts builds on the shell folders listed before it',
    ],
    [
      "the shell's first folder from any other",
      'src/shell/display/touchTarget.ts',
      '../theme/theme',
      'src/shell/display builds on the shell folders listed before it',
    ],
    ['a device module in a screen', 'src/signin/LoginScreen.tsx', 'expo-secure-store', ADAPTER],
    [
      "a device module's own file in a screen",
      'src/documents/UploadDocsScreen.tsx',
      'expo-image-picker/build/ImagePicker',
      ADAPTER,
    ],
    [
      "a device module's own file in the shell",
      'src/shell/pdf/usePdfDownload.ts',
      'react-native-blob-util/fs',
      ADAPTER,
    ],
    [
      "a device module's own file in a request module",
      'src/signin/signinApi.ts',
      '@react-native-async-storage/async-storage/lib/commonjs/AsyncStorage',
      ADAPTER,
    ],
  ])('refuses %s', async (_case, filePath, from, message) => {
    const found = await refusals(filePath, from);
    expect(found).toHaveLength(1);
    expect(found[0]).toContain(message);
  });

  it.each([
    ['an area from itself', 'src/home/HomeScreen.tsx', './dashboard'],
    ['an area from the shell', 'src/timesheets/LineCard.tsx', '../shell/theme/theme'],
    ['an area from the server', 'src/documents/DocumentRow.tsx', '../server/settings'],
    [
      'an area from the platform',
      'src/signin/LoginScreen.tsx',
      '../platform/biometrics/biometrics',
    ],
    [
      'a request module from the device store',
      'src/signin/signinApi.ts',
      '../platform/localStore/localStore',
    ],
    [
      'the session from the device store',
      'src/shell/session/session.ts',
      '../../platform/localStore/localStore',
    ],
    [
      'the session from the drafts store',
      'src/shell/session/session.ts',
      '../../platform/draftStore/draftStore',
    ],
    ['the shell from the server', 'src/shell/pdf/usePdfDownload.ts', '../../server/pdfDownload'],
    [
      'a shell folder from one before it',
      'src/shell/loading/LoadedList.tsx',
      '../alerts/LoadingOverlay',
    ],
    ['a shell folder from itself', 'src/shell/alerts/AlertHost.tsx', './alerts'],
    [
      'the server from the platform',
      'src/server/authorized.ts',
      '../platform/localStore/localStore',
    ],
    ['a test from another area', 'src/signin/LoginScreen.test.tsx', '../home/dashboard'],
    ['the composition root from an area', 'src/root/store.ts', '../home/dashboard'],
    ["the platform from a device module's own file", 'src/platform/x.ts', 'expo-file-system/next'],
    ["a test from a device module's own file", 'src/home/x.test.ts', 'expo-crypto/build/Crypto'],
    ['a screen from a module named like a device one', 'src/home/x.ts', 'expo-crypto-suite'],
  ])('lets %s through', async (_case, filePath, from) => {
    expect(await refusals(filePath, from)).toEqual([]);
  });
});

describe('folders kept apart by a module loaded later', () => {
  const later = (from: string) => `export const screens = () => import('${from}');\n`;
  const LATER = 'Only src/root loads an area later';

  it.each([
    ['an area loading another area', 'src/home/HomeScreen.tsx', '../timesheets/screens'],
    ['an area loading the composition root', 'src/documents/DocumentRow.tsx', '../root/store'],
    ['the shell loading an area', 'src/shell/loading/LoadedList.tsx', '../payadvices/screens'],
    ['a request module loading another area', 'src/home/homeApi.ts', '../taskflows/taskflowsApi'],
    ['the server loading an area', 'src/server/api.ts', '../documents/documentsApi'],
  ])('refuses %s', async (_case, filePath, from) => {
    expect(await messages(filePath, later(from))).toContainEqual(expect.stringContaining(LATER));
  });

  it.each([
    ['the composition root loading an area', 'src/root/DrawerNavigationRoutes.tsx', '../home/x'],
    ['an area loading its own module', 'src/timesheets/TimesheetsScreen.tsx', './screens'],
    ['an area loading the shell', 'src/taskflows/WisiScreen.tsx', '../shell/theme'],
  ])('lets %s through', async (_case, filePath, from) => {
    const found = await messages(filePath, later(from));
    expect(found.filter((message) => message.includes(LATER))).toEqual([]);
  });
});
