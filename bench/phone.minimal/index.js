// The smallest React Native app, bundled as the module is: the floor of the phone figures. Like the
// browser's baseline page, its component provider (where the module opens its channel) listens to the
// host's TavrinChannel and sends `ready`; each call is answered at once, and the first one shows its
// one text in place of the start's.
import React, { useSyncExternalStore } from 'react';
import { AppRegistry, Text, TurboModuleRegistry, View } from 'react-native';

let called = false;
const listeners = new Set();
const subscribe = (listener) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

function Minimal() {
  const shown = useSyncExternalStore(subscribe, () => called);
  return (
    <View style={{ flex: 1 }}>
      {shown ? <Text testID="minimal-page">Profile</Text> : <Text>Minimal</Text>}
    </View>
  );
}

AppRegistry.registerComponent('main', () => {
  /** @type {any} the host's channel, as its codegen spec declares it */
  const channel = TurboModuleRegistry.get('TavrinChannel');
  if (channel != null) {
    channel.tavrinCall((event) => {
      channel.reply(event.id, '[null]');
      called = true;
      for (const listener of listeners) listener();
    });
    channel.send(JSON.stringify({ method: 'ready', args: {} })).catch(() => undefined);
  }
  return Minimal;
});
