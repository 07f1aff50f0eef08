// Tests the browser capture with html2canvas mocked, so no real drawing or encoding takes place.
// The fake canvas decides whether encoding yields bytes or fails.
jest.mock('html2canvas', () => jest.fn());

import html2canvas from 'html2canvas';

import { captureViewPng } from './viewCapture.web';

const draw = jest.mocked(html2canvas);

/** A canvas whose PNG encoding answers the given bytes (or fails with null). */
function canvasGiving(bytes: Uint8Array | null) {
  return {
    // Calls back at once with a minimal blob; for null bytes the && passes null on, which is how a
    // real canvas reports a failed encoding.
    toBlob: (done: (b: unknown) => void, type: string) =>
      done(bytes && { type, arrayBuffer: async () => bytes.buffer }),
  } as unknown as HTMLCanvasElement;
}

describe('web capture of a rendered element', () => {
  const element = { tagName: 'DIV' };
  beforeEach(() => {
    // The capture reads window.devicePixelRatio, so a bare window is enough; the ratio 2 is what
    // the scale check below expects.
    (globalThis as { window?: unknown }).window = { devicePixelRatio: 2 };
  });
  afterEach(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  it('draws the element at the screen pixel ratio and answers its PNG bytes', async () => {
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    draw.mockResolvedValue(canvasGiving(png));
    const bytes = await captureViewPng(element as never, { quality: 0.8 });
    expect(Array.from(bytes)).toEqual(Array.from(png));
    expect(draw).toHaveBeenCalledWith(
      element,
      expect.objectContaining({ scale: 2, useCORS: true }),
    );
  });

  it('fails when the canvas cannot be encoded', async () => {
    draw.mockResolvedValue(canvasGiving(null));
    await expect(captureViewPng(element as never, { quality: 0.8 })).rejects.toThrow();
  });
});
