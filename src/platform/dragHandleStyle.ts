import type { ViewStyle } from 'react-native';

/** What a drag handle needs so a finger can drag it; on a device the gesture library has it. */
export const dragHandleStyle: ViewStyle = {};
