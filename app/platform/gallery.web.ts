import type { GalleryPermission } from "./galleryTypes";

// Browser: no gallery and no permission to ask for; the picture downloads as a file instead.

export type { GalleryPermission } from "./galleryTypes";

export async function checkGalleryPermission(): Promise<GalleryPermission> {
  return "granted";
}

export async function requestGalleryPermission(): Promise<GalleryPermission> {
  return "granted";
}

/** Downloads the picture (a data: or blob: address) under `fileName`. */
export async function savePictureToGallery(uri: string, fileName: string): Promise<void> {
  if (!/^(data:image\/|blob:)/.test(uri)) throw new Error("The picture could not be saved");
  const link = document.createElement("a");
  link.href = uri;
  link.download = fileName;
  link.rel = "noopener";
  link.style.display = "none";
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}

export async function openGallerySettings(): Promise<void> {}
