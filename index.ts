/*
 * Registers the app's root component with React Native under a fixed name.
 */
import { AppRegistry } from 'react-native';

import App from './app/core/App';

AppRegistry.registerComponent('Zorvane', () => App);
