import React from 'react';
import { Text, View } from 'react-native';

export function App() {
  return (
    <View style={{ flex: 1, backgroundColor: '#1C1C1E', alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ color: 'white' }}>Vemto</Text>
    </View>
  );
}
