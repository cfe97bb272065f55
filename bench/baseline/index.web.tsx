// The cold-start baseline: the smallest react-native-web page that starts like the module does. Its
// component provider (where the module opens its channel) listens to the parent and posts the
// channel's ready frame; the first call that arrives paints one view, as the module paints its page's
// first frame after the host's first calls.
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppRegistry } from 'react-native-web';

let called = false;
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

function onMessage(event: MessageEvent): void {
  if (event.source !== window.parent || event.origin !== window.location.origin) return;
  const data = event.data as { channel?: unknown; id?: unknown; call?: unknown } | null;
  if (data?.channel !== 'tavrin' || typeof data.id !== 'number' || typeof data.call !== 'string') return;
  window.parent.postMessage({ channel: 'tavrin', id: data.id, reply: '[null]' }, window.location.origin);
  called = true;
  for (const listener of listeners) listener();
}

function Blank(): React.JSX.Element {
  // Watched the way the module's components watch its state holders.
  const shown = useSyncExternalStore(subscribe, () => called);
  return <View style={styles.fill}>{shown ? <View style={styles.box} testID="baseline-view" /> : null}</View>;
}

AppRegistry.registerComponent('main', () => {
  if (window.parent !== window) {
    window.addEventListener('message', onMessage);
    window.parent.postMessage({ channel: 'tavrin', ready: true }, window.location.origin);
  }
  return Blank;
});
const rootTag = document.getElementById('root');
if (rootTag === null) throw new Error('The baseline page has no #root element');
AppRegistry.runApplication('main', { rootTag });

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  box: { height: 48, margin: 16, backgroundColor: '#f5f5f5' },
});
