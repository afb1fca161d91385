import { pickFailure, type PickedImage, type PickerOptions } from "./imagePickerTypes";

// The phone build has no picture library installed yet: the picker says so, and the screens tell
// the user. A native picker goes in here behind the same three functions.

export type { PickedImage, PickerOptions, PickFailure, PickFailureCode } from "./imagePickerTypes";
export { isPickFailure } from "./imagePickerTypes";

export const isPickerAvailable = false;

/** Opens the photo library; rejects with a `PickFailure` ("unavailable" here). */
export function openPicker(_options: PickerOptions): Promise<PickedImage> {
  return Promise.reject(pickFailure("unavailable", "Choosing photos is not available on this device"));
}

/** Frees the picker's temporary file once the picture has been used. */
export function releaseImage(_image: PickedImage): void {}
