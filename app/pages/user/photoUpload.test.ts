/*
 * Runs pickAndUpload with the picker, the upload and the toast mocked, and checks what each of
 * them is asked. One table covers stored photos with and without a crop size, the other the picks
 * that fail.
 */
import { picture } from "../../api/picture";
import { toastShort } from "../../components/dialog";
import { UploadThemes } from "../../components/themeProps";
import { openPicker, releaseImage } from "../../platform/imagePicker";
import { pickFailure } from "../../platform/imagePickerTypes";
import { pickAndUpload, pickerOptions } from "./photoUpload";

jest.mock("../../api/picture", () => ({ picture: { uploadImage: jest.fn() } }));
// photoUpload takes isPickFailure from this module, so the real types module is spread in; the
// failures built by pickFailure are then recognised as in the app.
jest.mock("../../platform/imagePicker", () => ({
  ...jest.requireActual("../../platform/imagePickerTypes"),
  openPicker: jest.fn(),
  releaseImage: jest.fn(),
}));
jest.mock("../../components/dialog", () => ({ toastShort: jest.fn() }));

const PICKED = { path: "file:///p.jpg", mime: "image/jpeg", width: 300, height: 200, size: 2048 };

beforeEach(() => {
  // Resetting drops the mocks' implementations as well as their calls, so the successful answers
  // must be set again after it.
  jest.resetAllMocks();
  jest.mocked(openPicker).mockResolvedValue(PICKED);
  jest.mocked(picture.uploadImage).mockResolvedValue({ success: true, code: 200, data: { picturePath: "uploads/p.jpg" } });
});

describe("photo slots", () => {
  it.each([
    ["a sized slot is framed in its shape", 300, 200, { cropping: true, width: 300, height: 200 }],
    ["a slot without a size keeps the whole picture", undefined, undefined, { cropping: false }],
  ])("%s, and its photo goes into its folder only", async (_what, width, height, crop) => {
    await expect(pickAndUpload(pickerOptions(width, height, "FEEDBACK"), false)).resolves.toBe("uploads/p.jpg");
    const asked = jest.mocked(openPicker).mock.calls[0][0];
    expect(asked).toMatchObject({ ...crop, compressImageQuality: 0.8, compressImageMaxWidth: 720, compressImageMaxHeight: 1280, ...UploadThemes });
    // The folder is split off before the picker opens and goes to uploadImage as the third
    // argument instead.
    expect(asked).not.toHaveProperty("folder");
    // This fails even for a width key holding undefined, so the options must leave the key out,
    // not just empty.
    if (!crop.cropping) expect(asked).not.toHaveProperty("width");
    expect(picture.uploadImage).toHaveBeenCalledWith(PICKED.path, PICKED.mime, "FEEDBACK");
    expect(releaseImage).toHaveBeenCalledWith(PICKED);
    expect(toastShort).not.toHaveBeenCalled();
  });

  it.each([
    ["cancelled", []],
    ["failed", []],
    ["unavailable", [["Choosing photos is not available on this device"]]],
    ["denied", [["Allow access to your photos in the phone's settings to choose a picture"]]],
  ] as const)("a %s pick stores nothing and says %j", async (code, toasts) => {
    // The "n/a" text must not reach the user: the expected words depend on the code alone.
    jest.mocked(openPicker).mockRejectedValue(pickFailure(code, "n/a"));
    // Announcing is on, so this also shows that the success toast is not raised when nothing was
    // stored.
    await expect(pickAndUpload(pickerOptions(300, 300, "PDVL"), true)).resolves.toBeNull();
    expect(picture.uploadImage).not.toHaveBeenCalled();
    expect(jest.mocked(toastShort).mock.calls).toEqual(toasts);
  });
});
