import type { ViewStyle } from 'react-native';

/**
 * In the browser a touch that starts on a pressable may be taken by the page for panning
 * ("manipulation"), which cancels the pointer and with it the drag. A handle keeps its touches
 * for the drag.
 */
export const dragHandleStyle = { touchAction: 'none' } as ViewStyle;
