import * as ImagePicker from "expo-image-picker";
import { ImageManipulator, SaveFormat } from "expo-image-manipulator";
import { jpegQuality, outputSize, pickFailure, type PickedImage, type PickerOptions } from "./imagePickerTypes";

// Phone version: the system photo library through expo-image-picker, with its own crop frame in
// the asked shape; expo-image-manipulator then scales the picture to the asked size and saves it
// as JPEG, since the picker itself can only crop and compress.

export type { PickedImage, PickerOptions, PickFailure, PickFailureCode } from "./imagePickerTypes";
export { isPickFailure } from "./imagePickerTypes";

export const isPickerAvailable = true;

function failed(error: unknown) {
  return pickFailure("failed", error instanceof Error ? error.message : "The picture could not be read");
}

/** Opens the photo library; rejects with a `PickFailure` when nothing usable was chosen. */
export async function openPicker(options: PickerOptions): Promise<PickedImage> {
  let permission: ImagePicker.MediaLibraryPermissionResponse;
  try {
    permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  } catch (error) {
    throw failed(error);
  }
  if (!permission.granted) throw pickFailure("denied", "No access to photos");

  const aspect: [number, number] | undefined =
    options.cropping && options.width && options.height ? [options.width, options.height] : undefined;
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ["images"],
      allowsEditing: options.cropping === true,
      aspect,
      allowsMultipleSelection: false,
      quality: 1,
    });
  } catch (error) {
    throw failed(error);
  }
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) throw pickFailure("cancelled", "No picture was chosen");

  try {
    const size = outputSize(options, { width: asset.width, height: asset.height });
    const rendered = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
    const saved = await rendered.saveAsync({ compress: jpegQuality(options), format: SaveFormat.JPEG });
    // The saved file's byte count is not reported; nothing on a phone reads it.
    return { path: saved.uri, mime: "image/jpeg", size: 0, width: saved.width, height: saved.height };
  } catch (error) {
    throw failed(error);
  }
}

/** The picker's files live in the app's cache, which the system clears; nothing to free here. */
export function releaseImage(_image: PickedImage): void {}
