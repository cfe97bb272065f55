import './fonts.css';

import React from 'react';
import { createRoot, type Root } from 'react-dom/client';
import AppContainer from 'react-native-web/dist/exports/AppRegistry/AppContainer.js';
import { createSheet } from 'react-native-web/dist/exports/StyleSheet/dom/index.js';

import { main, mainStaging } from '../main';
import { reportCaughtFault } from '../src/widgets/core/fault.boundary';

declare const __QUON_ENTRY__: string;
declare const __QUON_PLAYGROUND__: boolean;

// The web host picks the entry with ?entry=mainStaging; the build decides the default.
const requested = new URLSearchParams(window.location.search).get('entry') ?? __QUON_ENTRY__;
const start = requested === 'mainStaging' ? mainStaging : main;

const rootTag = document.getElementById('root');
if (rootTag === null) throw new Error('The module page has no #root element');
const container: HTMLElement = rootTag;

/**
 * Starts the root view as react-native-web's `AppRegistry.runApplication` does (its style sheet, its
 * app container, the entry called at every start), on a React root of the module's own: an error a
 * boundary caught is printed as the module's one fault line, not as React's report of it.
 */
function startRoot(): Root {
  const App = start();
  createSheet(container);
  const root = createRoot(container, { onCaughtError: reportCaughtFault });
  root.render(
    <AppContainer rootTag={container}>
      <App />
    </AppContainer>,
  );
  return root;
}

let root = startRoot();

if (__QUON_PLAYGROUND__) {
  // The playground plays a phone host that starts the root view again in the same JS runtime.
  (window as unknown as { quonRestartRoot: () => void }).quonRestartRoot = () => {
    root.unmount();
    root = startRoot();
  };
}
