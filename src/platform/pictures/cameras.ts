import { Camera } from 'expo-camera';

import { type CameraDescription, CameraError } from './camera.types';

export { type CameraDescription, CameraError } from './camera.types';

/** Phones have a back camera; one that turns out missing fails when its preview mounts. */
export async function availableCameras(): Promise<CameraDescription[]> {
  return [{ id: 'back', facing: 'back' }];
}

/** Asks for the camera permission; throws CameraError "CameraAccessDenied" when refused. */
export async function initializeCamera(_camera: CameraDescription): Promise<void> {
  const permission = await Camera.requestCameraPermissionsAsync();
  if (!permission.granted) throw new CameraError('CameraAccessDenied');
}
