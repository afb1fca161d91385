import crypto from "node:crypto";
import fs from "node:fs";
import path from "node:path";
import type { Api, Envelope, Request } from "../app";
import { fail, ok } from "../app";
import { isEnvelope, requireUser } from "../auth";

// Picture uploads into .uploads/ at the repository root (served at /uploads/<name>), and the
// test push notification.

export const uploadsDir = path.resolve(__dirname, "../../.uploads");
export const MAX_PICTURE_BYTES = 4 * 1024 * 1024;

const FOLDERS = new Set(["PDVL", "FEEDBACK", "USER_PROFILE", "MEMBERSHIP", ""]);

/** The picture's real kind from its first bytes; the claimed type and name are not trusted. */
function pictureKind(data: Buffer): "jpg" | "png" | undefined {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return "jpg";
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return "png";
  return undefined;
}

// Nobody may fill the disk: each signed-in account keeps its newest few dozen pictures, each
// signed-out client (licence photos while signing up) its newest few, its own oldest going first;
// all together a few hundred files and a bounded number of bytes, beyond which a new picture is
// refused: one owner's uploads never remove another's. A reset removes them all.
export const PICTURES_PER_ACCOUNT = 30;
export const LICENCE_PHOTOS_PER_CLIENT = 10;
export const LICENCE_PHOTOS_TOTAL = 200;
export const PICTURES_TOTAL = 500;
export const PICTURE_BYTES_TOTAL = 256 * 1024 * 1024;
type Stored = { owner: string; file: string; bytes: number; licence: boolean };
const stored: Stored[] = [];

function removeStored(i: number): void {
  const [old] = stored.splice(i, 1);
  fs.rmSync(path.join(uploadsDir, old.file), { force: true });
}

/**
 * Makes room for a new picture of this owner: its own oldest beyond its cap go. Answers false,
 * removing nothing, when even then the store as a whole has no room.
 */
function roomFor(owner: string, bytes: number, licence: boolean): boolean {
  const perOwner = owner.startsWith("peer:") ? LICENCE_PHOTOS_PER_CLIENT : PICTURES_PER_ACCOUNT;
  const mine = stored.filter((p) => p.owner === owner);
  const drop = mine.slice(0, Math.max(0, mine.length + 1 - perOwner));
  const files = stored.length - drop.length + 1;
  const total = stored.reduce((sum, p) => sum + p.bytes, 0) - drop.reduce((sum, p) => sum + p.bytes, 0) + bytes;
  const licences = stored.filter((p) => p.licence && !drop.includes(p)).length + (licence ? 1 : 0);
  if (files > PICTURES_TOTAL || total > PICTURE_BYTES_TOTAL || (licence && licences > LICENCE_PHOTOS_TOTAL)) return false;
  for (const old of drop) removeStored(stored.indexOf(old));
  return true;
}

/** Removes every picture stored since the start (or the last reset). */
export function removeStoredPictures(): void {
  while (stored.length) removeStored(stored.length - 1);
}

/** How many pictures are kept, and their bytes (tests and load checks). */
export function storedPictures(): { files: number; bytes: number } {
  return { files: stored.length, bytes: stored.reduce((sum, p) => sum + p.bytes, 0) };
}

function store(req: Request): Envelope {
  const folder = String(req.headers["photosubdir"] ?? "");
  if (!FOLDERS.has(folder)) return fail("Unknown picture folder");
  // Licence photos are sent while signing up; every other picture belongs to a signed-in user.
  const account = requireUser(req);
  if (folder !== "PDVL" && isEnvelope(account)) return account;
  const file = req.files.find((f) => f.field === "file");
  if (!file || file.data.length === 0) return fail("Please choose a picture");
  if (file.data.length > MAX_PICTURE_BYTES) return fail("The picture is larger than 4 MB");
  const kind = pictureKind(file.data);
  if (!kind) return fail("Only JPEG or PNG pictures can be uploaded");
  // The stored name is ours alone: nothing of the sent file name reaches the path.
  const name = (folder || "picture").toLowerCase() + "-" + crypto.randomBytes(12).toString("hex") + "." + kind;
  const owner = isEnvelope(account) ? "peer:" + req.client : "user:" + account.profile.userPk;
  if (!roomFor(owner, file.data.length, folder === "PDVL")) return fail("There is no room for more pictures right now. Please try again later.", 507);
  fs.mkdirSync(uploadsDir, { recursive: true });
  fs.writeFileSync(path.join(uploadsDir, name), file.data);
  stored.push({ owner, file: name, bytes: file.data.length, licence: folder === "PDVL" });
  return ok({ picturePath: "uploads/" + name });
}

export function register(api: Api): void {
  api.onReset(removeStoredPictures);
  api.post("devicesApi/picture/obs-upload", store);
  api.post("devicesApi/picture/upload", store);
  api.get("devicesApi/googleNotification/doNotification", (req) => {
    const account = requireUser(req);
    if (isEnvelope(account)) return account;
    return ok(undefined, "Success");
  });
}
