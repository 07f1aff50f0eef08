/*
 * Answers which camera the browser has and asks for permission to use it. A failed lookup is
 * logged and counts as no camera, while a failed or refused permission request is thrown as a
 * CameraError whose code tells the two apart.
 */
import { Camera, CameraView } from 'expo-camera';

import { log } from '@/shared/logger';

import { type CameraDescription, CameraError } from './camera.types';

export { type CameraDescription, CameraError } from './camera.types';

/** The browser's camera when it reports one (a laptop, a phone browser); none otherwise. */
export async function availableCameras(): Promise<CameraDescription[]> {
  try {
    return (await CameraView.isAvailableAsync()) ? [{ id: 'default', facing: 'back' }] : [];
  } catch (e) {
    log('camera list failed: ', e);
    return [];
  }
}

export async function initializeCamera(_camera: CameraDescription): Promise<void> {
  let granted = false;
  try {
    granted = (await Camera.requestCameraPermissionsAsync()).granted;
  } catch (e) {
    throw new CameraError('CameraNotReadable', String(e));
  }
  // Checked outside the try, since a refusal thrown inside it would be caught and rethrown as
  // "CameraNotReadable".
  if (!granted) throw new CameraError('CameraAccessDenied');
}
