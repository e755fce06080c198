import React from 'react';
import { Text } from 'react-native';

// Stands in for the owner's main page, so sign-in tests see which tab a road opens:
//   jest.mock('…/main-screen', () => require('…/test/main-screen-stand-in'));
export function MainScreen({ initialIndex }: { initialIndex: number }) {
  return <Text>{`main tab ${initialIndex}`}</Text>;
}
