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

// Licence photos need no sign-in, so nobody may fill the disk with them: each client keeps its
// newest few, and all clients together a few hundred; the oldest go first.
export const LICENCE_PHOTOS_PER_CLIENT = 10;
export const LICENCE_PHOTOS_TOTAL = 200;
// Not forgotten on a reset: the files are still on disk.
const licencePhotos: { client: string; file: string }[] = [];

function keepLicencePhoto(client: string, file: string): void {
  licencePhotos.push({ client, file });
  const drop = (i: number) => {
    const [old] = licencePhotos.splice(i, 1);
    fs.rmSync(path.join(uploadsDir, old.file), { force: true });
  };
  const mine = licencePhotos.filter((p) => p.client === client);
  if (mine.length > LICENCE_PHOTOS_PER_CLIENT) drop(licencePhotos.indexOf(mine[0]));
  if (licencePhotos.length > LICENCE_PHOTOS_TOTAL) drop(0);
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
  fs.mkdirSync(uploadsDir, { recursive: true });
  fs.writeFileSync(path.join(uploadsDir, name), file.data);
  if (folder === "PDVL") keepLicencePhoto(isEnvelope(account) ? "peer:" + req.client : "user:" + account.profile.userPk, name);
  return ok({ picturePath: "uploads/" + name });
}

export function register(api: Api): void {
  api.post("devicesApi/picture/obs-upload", store);
  api.post("devicesApi/picture/upload", store);
  api.get("devicesApi/googleNotification/doNotification", (req) => {
    const account = requireUser(req);
    if (isEnvelope(account)) return account;
    return ok(undefined, "Success");
  });
}
