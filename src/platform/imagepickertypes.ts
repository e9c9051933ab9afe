/** A picture the viewer chose: a file address the app can read, and its size in pixels. */
export type PickedImage = {
  uri: string;
  width: number;
  height: number;
  mimeType: string | null;
  fileName: string | null;
};

export type PickImageOptions = {
  /** 0 to 1; 1 keeps the picture as taken. */
  quality?: number;
};

export interface ImagePickerSurface {
  /** A photo from the rear camera; nothing when the viewer cancels or refuses the camera. */
  readonly takePhoto: (options?: PickImageOptions) => Promise<PickedImage | null>;
  /** A picture from the gallery; nothing when the viewer cancels. */
  readonly pickFromGallery: (options?: PickImageOptions) => Promise<PickedImage | null>;
}
