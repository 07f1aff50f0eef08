export interface PictureDimensions {
  width: number;
  height: number;
}

/** The value a FormData file part is appended with on this platform. */
export type FormFileValue = Blob | { uri: string; name: string; type: string };
