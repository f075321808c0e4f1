import './app/core/gestures';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from './app/core/App';
// The browser build: focus rings for keyboard use only.
import './app/core/focusRings';

// The web build and Expo tooling look for "main"; the phones start the app by its own name.
registerRootComponent(App);
AppRegistry.registerComponent('torvaneai', () => App);
