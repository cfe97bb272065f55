// The smallest React Native app, bundled as the module is: the floor of the phone-start figure.
import React from 'react';
import { AppRegistry, Text, View } from 'react-native';

function Minimal() {
  return (
    <View style={{ flex: 1 }}>
      <Text>Minimal</Text>
    </View>
  );
}

AppRegistry.registerComponent('main', () => Minimal);
