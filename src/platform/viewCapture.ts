/*
 * Captures a view as base64 PNG text and turns that into raw bytes.
 */
import { captureRef } from 'react-native-view-shot';

import type { CaptureViewPng } from './viewCapture.types';

function bytesOfBase64(base64: string): Uint8Array {
  const binary = globalThis.atob(base64);
  const bytes = new Uint8Array(binary.length);
  // atob yields one character per byte, with codes 0 to 255, so each fits its slot.
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export const captureViewPng: CaptureViewPng = async (view, { quality }) =>
  bytesOfBase64(await captureRef(view, { format: 'png', quality, result: 'base64' }));
