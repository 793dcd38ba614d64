import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/app/App';
import { appName } from './src/app/appName';

// Expo's native shell and the web build start the component registered as
// "main"; the app's own name is registered beside it.
registerRootComponent(App);
AppRegistry.registerComponent(appName.name, () => App);
