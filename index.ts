// The secure random source must be in place before anything loads crypto-js.
import './app/core/secureRandom';

import { AppRegistry } from 'react-native';

import App from './app/core/App';

AppRegistry.registerComponent('Zorvane', () => App);
