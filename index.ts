import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './app/App';
import { name } from './app/config/AppConfig';
import { installPushHandlers } from './app/services/push/pushHandlers';

// Background messages and token refreshes are handled for the life of the app, before any screen.
installPushHandlers();

// The native projects start the component named "TEV"; Expo's own runners (web, Expo Go) use "main".
AppRegistry.registerComponent(name, () => App);
registerRootComponent(App);
