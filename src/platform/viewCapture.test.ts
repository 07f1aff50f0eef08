// Runs the device capture with the native library mocked, checking both the options passed on and
// the decoded bytes.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));

import { captureRef } from 'react-native-view-shot';

import { captureViewPng } from './viewCapture';

describe('device capture of a view', () => {
  it('asks for a PNG at the given quality and decodes the base64 it answers', async () => {
    jest.mocked(captureRef).mockResolvedValue('iVBORw==');
    const view = {};
    const bytes = await captureViewPng(view as never, { quality: 0.8 });
    expect(captureRef).toHaveBeenCalledWith(view, {
      format: 'png',
      quality: 0.8,
      result: 'base64',
    });
    // Eight base64 characters, two of them padding, carry 8 / 4 * 3 - 2 = 4 bytes.
    expect(Array.from(bytes)).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });
});
