/** A picked photo, already cropped to a square by the picker. */
export type PickedImage = {
  /** Where the picture lies: a file path on the phone, an object URL in the browser. */
  uri: string;
  /** The MIME type as the picker reports it. */
  mime: string;
  /** The picture's bytes, where the platform hands them over (the browser build). */
  file?: Blob;
};

/** Each opens the platform's picker; null when the user cancels or the picker fails. */
export type OpenPicker = () => Promise<PickedImage | null>;

/** Adds the picture to a multipart form as a file part with the given file name. */
export type AppendImageFile = (form: FormData, field: string, image: PickedImage, fileName: string) => void;
