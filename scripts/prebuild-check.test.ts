/*
 * Tests the native-file checks on hand-written XML strings, without running a prebuild. Small
 * builders make manifests and plists, `good` combines them into a set that passes, and each
 * failing case swaps one field of it and expects exactly one problem line.
 */
import { mapsKey, nativeProblems, type NativeFiles } from "./prebuild-check";

const manifest = (...lines: string[]) => `<manifest xmlns:tools="http://schemas.android.com/tools">\n${lines.join("\n")}\n</manifest>`;
/**
 * `extra` follows the name's closing quote directly, so it must begin with a space.
 */
const permission = (name: string, extra = "") => `<uses-permission android:name="android.permission.${name}"${extra}/>`;
/**
 * Usage texts must not be blank to pass, hence the sentence as value; for entitlements only the
 * key is looked up.
 */
const plist = (...keys: string[]) => `<plist><dict>${keys.map((k) => `<key>${k}</key>\n<string>Ambrelo uses it.</string>`).join("")}</dict></plist>`;

// What the prebuild writes for the app as it should be: location and storage in the app's manifest,
// the camera and notifications from the modules' own manifests.
const good: NativeFiles = {
  manifest: manifest(permission("ACCESS_COARSE_LOCATION"), permission("ACCESS_FINE_LOCATION"), permission("READ_EXTERNAL_STORAGE", ' android:maxSdkVersion="32"')),
  libraryManifests: [manifest(permission("CAMERA")), manifest(permission("POST_NOTIFICATIONS"))],
  infoPlist: plist("NSCameraUsageDescription", "NSLocationWhenInUseUsageDescription", "NSPhotoLibraryUsageDescription"),
  entitlements: plist("aps-environment"),
};

describe("the phones' native files", () => {
  it("pass when they grant everything the modules use", () => {
    expect(nativeProblems(good)).toEqual([]);
  });

  // In the first case a module's manifest still declares CAMERA, but a removal in the app's own
  // manifest is tested first, so the message says "blocks" rather than "declares no". In the
  // empty-text case the pattern stops before the closing tag, leaving a single space that trims to
  // nothing.
  it.each<[string, Partial<NativeFiles>, string]>([
    [
      "a permission a module declares but a plugin blocks",
      { manifest: good.manifest.replace("</manifest>", permission("CAMERA", ' tools:node="remove"') + "\n</manifest>") },
      'Android blocks android.permission.CAMERA (camera (QR scanner)): tools:node="remove" in the manifest',
    ],
    ["a permission nobody declares", { libraryManifests: [manifest(permission("CAMERA"))] }, "Android declares no android.permission.POST_NOTIFICATIONS (notifications)"],
    [
      "a usage text missing",
      { infoPlist: plist("NSLocationWhenInUseUsageDescription", "NSPhotoLibraryUsageDescription") },
      "iOS Info.plist has no NSCameraUsageDescription (camera (QR scanner))",
    ],
    [
      "an empty usage text",
      { infoPlist: good.infoPlist.replace(/<key>NSPhotoLibraryUsageDescription<\/key>\n<string>[^<]*/, "<key>NSPhotoLibraryUsageDescription</key>\n<string> ") },
      "iOS Info.plist has no NSPhotoLibraryUsageDescription (photo library)",
    ],
    ["no push entitlement", { entitlements: plist() }, "iOS entitlements have no aps-environment (notifications)"],
  ])("fail on %s", (_name, change, problem) => {
    // The spread replaces whole fields, so a case must supply the complete new manifest list or
    // plist.
    expect(nativeProblems({ ...good, ...change })).toEqual([problem]);
  });

  it("read the Android map's key from the manifest", () => {
    // A bare fragment is enough, as the key is found by pattern, with the name attribute directly
    // before the value.
    const withKey = '<application><meta-data android:name="com.google.android.geo.API_KEY" android:value="k-1"/></application>';
    expect(mapsKey(withKey)).toBe("k-1");
    expect(mapsKey(good.manifest)).toBeUndefined();
  });
});
