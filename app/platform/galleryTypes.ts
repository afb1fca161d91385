// What the QR pages need of the photo gallery: the permission to add a picture, and the saving.

/** The permission as the pages act on it; "limited" and "granted" both allow adding a picture. */
export type GalleryPermission = "unavailable" | "denied" | "blocked" | "limited" | "granted";

/** A system answer in Expo's shape, reduced to the pages' five cases. */
export function galleryPermissionOf(answer: { status?: string; granted?: boolean; canAskAgain?: boolean; accessPrivileges?: string }): GalleryPermission {
  if (answer.granted || answer.status === "granted") return answer.accessPrivileges === "limited" ? "limited" : "granted";
  if (answer.status === "undetermined") return "denied";
  return answer.canAskAgain === false ? "blocked" : "denied";
}
