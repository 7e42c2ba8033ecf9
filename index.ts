import './src/gestureSetup';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from './src/App';

// Expo Go and dev builds start "main"; the native shells start "OlvyApp".
registerRootComponent(App);
AppRegistry.registerComponent('OlvyApp', () => App);
