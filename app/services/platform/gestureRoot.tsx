// The root view that gesture handling on the phone needs around the whole app.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
