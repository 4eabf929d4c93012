/** The camera: one photo per call. */
export type PhotoOptions = {
  maxWidth: number;
  maxHeight: number;
  /** 0..1, 1 the highest. */
  quality: number;
  saveToGallery: boolean;
};

export type Photo = {
  /** Local file reference (thumbnail source). */
  uri: string;
  fileName: string;
  /** MIME type as the camera reports it, e.g. "image/jpeg". */
  type: string;
};

/**
 * The camera permission's answer: `refused` may be asked again, `blocked` will not be (the
 * system no longer shows its prompt; only the app's settings can allow the camera).
 */
export type CameraPermission = 'granted' | 'refused' | 'blocked';

export type CameraErrorCode = 'camera_unavailable' | 'permission' | 'others';

export type PhotoResult =
  | { kind: 'photo'; photo: Photo }
  | { kind: 'cancelled' }
  | { kind: 'error'; code: CameraErrorCode; message: string };

/** What a capture of an ended app left behind: its photo or error, or nothing. */
export type PendingPhotoResult = Exclude<PhotoResult, { kind: 'cancelled' }> | { kind: 'none' };

export type CameraPort = {
  /** Asks for the camera permission (prompting when undecided). */
  requestPermission(): Promise<CameraPermission>;
  /** Opens the app's page of the system settings, where a blocked permission can be allowed. */
  openSettings(): Promise<void>;
  takePhoto(options: PhotoOptions): Promise<PhotoResult>;
  /**
   * The capture that was out when the app was ended (Android ends the app to free memory while
   * the camera is in front), finished with the same steps as `takePhoto`. Answered once per
   * start of the app; `none` when nothing is left or where the system keeps nothing.
   */
  recoverPendingPhoto(options: PhotoOptions): Promise<PendingPhotoResult>;
  /** The app no longer shows or sends this photo: frees what holds it (a browser's object URL). */
  releasePhoto(uri: string): void;
};
