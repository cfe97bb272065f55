import './fonts.css';

import { AppRegistry } from 'react-native-web';

import { main, mainStaging } from '../main';

declare const __QUON_ENTRY__: string;

// The web host picks the entry with ?entry=mainStaging; the build decides the default.
const requested = new URLSearchParams(window.location.search).get('entry') ?? __QUON_ENTRY__;
const entry = requested === 'mainStaging' ? 'mainStaging' : 'main';

AppRegistry.registerComponent('main', () => main());
AppRegistry.registerComponent('mainStaging', () => mainStaging());
const rootTag = document.getElementById('root');
if (rootTag === null) throw new Error('The module page has no #root element');
AppRegistry.runApplication(entry, { rootTag });
