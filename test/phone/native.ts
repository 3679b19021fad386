/**
 * The phone under the app: every native module it reaches, faked once where React Native and
 * Expo look it up, before any of the app's code loads. Nothing of the app's own is replaced.
 */
import './systemModules';
import './nativeViews';
import './dialogs';
import './network';
import './storage';
import './deviceModules';
import './pickers';
import './blobUtil';
import './xhrNetworking';
