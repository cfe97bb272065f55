import './fonts.css';

import { AppRegistry } from 'react-native-web';

import { main, mainStaging } from '../main';

declare const __QUON_ENTRY__: string;
declare const __QUON_PLAYGROUND__: boolean;

// The web host picks the entry with ?entry=mainStaging; the build decides the default.
const requested = new URLSearchParams(window.location.search).get('entry') ?? __QUON_ENTRY__;
const entry = requested === 'mainStaging' ? 'mainStaging' : 'main';

AppRegistry.registerComponent('main', () => main());
AppRegistry.registerComponent('mainStaging', () => mainStaging());
const rootTag = document.getElementById('root');
if (rootTag === null) throw new Error('The module page has no #root element');
let root = AppRegistry.runApplication(entry, { rootTag }) as { unmount(): void };

if (__QUON_PLAYGROUND__) {
  // The playground plays a phone host that starts the root view again in the same JS runtime.
  (window as unknown as { quonRestartRoot: () => void }).quonRestartRoot = () => {
    root.unmount();
    root = AppRegistry.runApplication(entry, { rootTag }) as { unmount(): void };
  };
}
