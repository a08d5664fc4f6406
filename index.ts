import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import appRecord from './app.json';
import App from './src/app/App';
import { applyRtl } from './src/app/rtl';

applyRtl();
AppRegistry.registerComponent(appRecord.expo.name, () => App);
// Expo's native host and the web page start the component registered as "main".
registerRootComponent(App);
