import { appendLocalFile } from "../platform/uploadPart";
import { get, upload } from "./http";
import type { ApiResponse, TransportError } from "./types";

// Picture uploads and the server-side test notification.

/** Folders the back end keeps pictures in, one per kind of picture. */
export type PhotoSubDir = "PDVL" | "FEEDBACK" | "USER_PROFILE" | "MEMBERSHIP" | "";

export type UploadAnswer = { picturePath?: string };

/** The file name is the part of the address after its last "/". */
export function fileNameOf(uri: string): string {
  return uri.slice(uri.lastIndexOf("/") + 1);
}

async function send(path: string, uri: string, type: string, photoSubDir: string): Promise<ApiResponse<UploadAnswer>> {
  const form = new FormData();
  try {
    await appendLocalFile(form, "file", { uri, type, name: fileNameOf(uri) });
  } catch (e) {
    const failure: TransportError = { message: e instanceof Error && e.message ? e.message : "The picture could not be read" };
    return Promise.reject(failure);
  }
  return upload<UploadAnswer>(path, form, { photoSubDir });
}

export const picture = {
  uploadImage: (uri: string, type: string, photoSubDir = "") =>
    send("devicesApi/picture/obs-upload", uri, type, photoSubDir),
  uploadImageOld: (uri: string, type: string, photoSubDir = "") =>
    send("devicesApi/picture/upload", uri, type, photoSubDir),
  testNotification: () => get<unknown>("devicesApi/googleNotification/doNotification"),
};

export default picture;
