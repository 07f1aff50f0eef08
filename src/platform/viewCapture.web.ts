import html2canvas from 'html2canvas';

import type { CaptureViewPng } from './viewCapture.types';

// The web build draws the element's rendered boxes, texts and pictures onto a canvas at the
// screen's pixel ratio, as the phone's capture does, and encodes that as PNG (which is
// lossless, so the quality is not used).
export const captureViewPng: CaptureViewPng = async (view) => {
  const element = view as unknown as HTMLElement;
  const canvas = await html2canvas(element, {
    scale: window.devicePixelRatio || 1,
    useCORS: true,
    backgroundColor: null,
    logging: false,
  });
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('the picture could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
};
