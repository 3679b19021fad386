import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { startServerAccess } from './src/server/reachability';
import { App } from './src/root/App';

startServerAccess();
AppRegistry.registerComponent('OrvaneMobile', () => App);
// Expo's native host and the web page start the component registered as "main".
registerRootComponent(App);
