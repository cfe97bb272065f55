// The cold-start baseline: the smallest react-native-web page that starts like the module does. It
// registers one component, and its component provider (the point where the module opens its channel)
// posts the channel's ready frame to the parent.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppRegistry } from 'react-native-web';

function Blank(): React.JSX.Element {
  return (
    <View style={styles.fill}>
      <Text>ready</Text>
    </View>
  );
}

AppRegistry.registerComponent('main', () => {
  if (window.parent !== window) {
    window.parent.postMessage({ channel: 'tavrin', ready: true }, window.location.origin);
  }
  return Blank;
});
const rootTag = document.getElementById('root');
if (rootTag === null) throw new Error('The baseline page has no #root element');
AppRegistry.runApplication('main', { rootTag });

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#ffffff' } });
