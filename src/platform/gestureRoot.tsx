// The root of the gesture library's touch handling, which native gestures need above them.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
