import { lazyScreen } from '../shell/lazyScreen';

// The documents area loads on its first visit: its pickers and upload are not needed to start.
const screens = () => import('./documentsScreens');

export const OutstandingDocsRoute = lazyScreen(screens, (module) => module.OutstandingDocsScreen);
export const UploadDocsRoute = lazyScreen(screens, (module) => module.UploadDocsScreen);
