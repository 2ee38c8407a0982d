import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from './theme/Colors';
import { sharedStyles } from './theme/sharedStyles';

/** Stands in for a screen that is not built yet; shows its route name and parameters. */
export function PlaceholderScreen({ name, params }: { name: string; params?: object }) {
  return (
    <View style={[sharedStyles.container, styles.center]} accessibilityLabel={`Skærm ${name}`}>
      <Text style={[sharedStyles.museoBoldFont, styles.title]}>{name}</Text>
      <Text style={[sharedStyles.defaultFont, styles.text]}>Denne skærm kommer snart.</Text>
      {params ? <Text style={[sharedStyles.defaultFont, styles.text]}>{JSON.stringify(params)}</Text> : null}
    </View>
  );
}

/** A route component that draws the placeholder for its own route. */
export function placeholderFor(name: string) {
  function Placeholder({ route }: { route?: { params?: object } }) {
    return <PlaceholderScreen name={name} params={route?.params} />;
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 22, color: Colors.tevBrand1, marginBottom: 8 },
  text: { fontSize: 15, color: Colors.tevTextcolorPositive, textAlign: 'center' },
});
