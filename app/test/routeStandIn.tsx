import React from 'react';
import { Text } from 'react-native';

/** A route the test does not draw: its name as text, so a test sees where a move went. */
export function RouteStandIn({ route }: { route: { name: string } }) {
  return <Text>{`Route ${route.name}`}</Text>;
}
