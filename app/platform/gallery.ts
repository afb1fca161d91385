import * as MediaLibrary from "expo-media-library/legacy";
import { Linking } from "react-native";
import { androidApiLevel, MEDIA_PERMISSION_LEVEL } from "./files";
import { galleryPermissionOf, type GalleryPermission } from "./galleryTypes";
import { appOs } from "./os";

// Phones: expo-media-library. iOS asks only for adding to the photo library; Android for
// READ_MEDIA_IMAGES from API level 33 and for WRITE_EXTERNAL_STORAGE below it.

export type { GalleryPermission } from "./galleryTypes";

const writeOnly = () => appOs() === "ios" || androidApiLevel() < MEDIA_PERMISSION_LEVEL;

export async function checkGalleryPermission(): Promise<GalleryPermission> {
  if (!(await MediaLibrary.isAvailableAsync())) return "unavailable";
  return galleryPermissionOf(await MediaLibrary.getPermissionsAsync(writeOnly(), ["photo"]));
}

export async function requestGalleryPermission(): Promise<GalleryPermission> {
  return galleryPermissionOf(await MediaLibrary.requestPermissionsAsync(writeOnly(), ["photo"]));
}

/** Stores the picture file at `uri` in the photo gallery; `fileName` is the file's own name there. */
export async function savePictureToGallery(uri: string, _fileName: string): Promise<void> {
  await MediaLibrary.saveToLibraryAsync(uri);
}

/** The app's page of the system settings. */
export function openGallerySettings(): Promise<void> {
  return Linking.openSettings();
}
