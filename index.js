// Native entry: the host starts the module view by one of these two names.
import { AppRegistry } from 'react-native';

import { main, mainStaging } from './main';

AppRegistry.registerComponent('main', () => main());
AppRegistry.registerComponent('mainStaging', () => mainStaging());
