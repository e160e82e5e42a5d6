/** A file part of a multipart body. */
export interface MultimediaUpload {
  uri: string;
  type: string;
  name: string;
}

export type MultipartPart =
  { name: string; value: string } | { name: string; file: MultimediaUpload };
