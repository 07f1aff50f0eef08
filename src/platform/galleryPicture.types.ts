/** The value a multipart form's file part is appended with on this platform. */
export type FormFileValue = Blob | { uri: string; name: string; type: string };

/** One picture the user picked: its address for showing it, and its form file for uploading. */
export interface PickedPicture {
  uri: string;
  file: FormFileValue;
}
