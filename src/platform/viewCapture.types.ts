import type { View } from 'react-native';

/** Draws a mounted view into a PNG at the screen's pixel ratio and answers its bytes. */
export type CaptureViewPng = (view: View, options: { quality: number }) => Promise<Uint8Array>;
