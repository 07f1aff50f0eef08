export interface CameraDescription {
  id: string;
  facing: 'back' | 'front';
}

/** A failure of the camera facility; the camera page looks for "CameraAccessDenied". */
export class CameraError extends Error {
  constructor(
    readonly code: string,
    message: string = code,
  ) {
    super(message);
    this.name = 'CameraError';
  }
}

export interface CameraPreviewHandle {
  /** Takes a picture; answers its uri (a file, or a data address in a browser). */
  takePicture(): Promise<string>;
  pausePreview(): Promise<void>;
  resumePreview(): Promise<void>;
}
