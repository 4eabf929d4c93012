/** The texts in which the action sheets of the two host pages differ. */
export type RideActionSheetTexts = {
  photoLabels: readonly [string, string];
  /** The text in each photo field. */
  photoFieldText: string;
  /** The message of the "Camera" / "Cancel" prompt. */
  photoPrompt: string;
  reasonPlaceholder: string;
  boldTitle: boolean;
};

export const rideActionSheetTexts = {
  /** `Calendar_page` */
  calendar: {
    photoLabels: ['Take Photo 1', 'Take Photo 2'],
    photoFieldText: 'Choose Photo',
    photoPrompt: 'Capture Photo',
    reasonPlaceholder: 'Kindly enter the reason',
    boldTitle: false,
  },
  /** `Upcoming_Rides_Page` */
  upcoming: {
    photoLabels: ['Upload Image 1', 'Upload Image 2'],
    photoFieldText: 'Choose File',
    photoPrompt: 'Select Image',
    reasonPlaceholder: 'Reason',
    boldTitle: true,
  },
} as const satisfies Record<string, RideActionSheetTexts>;

/** The shared texts of the sheet. */
export const sheetTexts = {
  cancel: 'Cancel',
  confirm: 'Confirm',
  close: 'Close',
  camera: 'Camera',
  /** The driver cancelled the camera: Android's text, and every other platform's. */
  cameraCancelledAndroid: 'User Cancel Camera',
  cameraCancelledOther: 'User cancelled camera ok',
  cameraUnavailable: 'Camera not available on device',
  cameraPermission: 'Permission not satisfied',
  /** The camera permission was refused for good: the system will not ask again. */
  cameraBlockedTitle: 'Camera not allowed',
  cameraBlocked:
    'Pelmora may not use the camera, so it cannot take proof photos. Allow the camera for Pelmora in the settings, then try again.',
  openSettings: 'Open settings',
  /** The photo was taken but its file could not be read: the slot keeps what it held. */
  photoUnreadable: 'The photo could not be read. Please take it again.',
  /** A refused update: the sheet stays open and says so. */
  notUpdated: 'The status was not updated.',
} as const;
