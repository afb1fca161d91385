/*
 * Drives openPicker with the photo library and the image manipulator mocked, from the permission
 * request through launch and resize to saving as JPEG. Each test starts from the successful pick
 * that beforeEach sets up, then changes only the options or the outcome of one step.
 */
import * as ImagePicker from "expo-image-picker";
import { ImageManipulator } from "expo-image-manipulator";
import { openPicker } from "./imagePicker";
import type { PickerOptions } from "./imagePickerTypes";

jest.mock("expo-image-picker", () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const resize = jest.fn();
const saveAsync = jest.fn();
// Jest hoists this call above the imports and constants, so the factory cannot use resize or
// saveAsync; manipulate starts bare and beforeEach wires them in.
jest.mock("expo-image-manipulator", () => ({
  SaveFormat: { JPEG: "jpeg", PNG: "png" },
  ImageManipulator: { manipulate: jest.fn() },
}));

const permission = ImagePicker.requestMediaLibraryPermissionsAsync as jest.Mock;
const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;
const manipulate = ImageManipulator.manipulate as jest.Mock;

const licence: PickerOptions = {
  cropping: true,
  width: 300,
  height: 200,
  multiple: false,
  mediaType: "photo",
  compressImageQuality: 0.8,
  compressImageMaxWidth: 720,
  compressImageMaxHeight: 1280,
};

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so the lines below set each outcome
  // again; otherwise the refused permission of one case would carry over into the next.
  jest.clearAllMocks();
  permission.mockResolvedValue({ granted: true, status: "granted" });
  launch.mockResolvedValue({ canceled: false, assets: [{ uri: "file:///cache/pick.heic", width: 4032, height: 2688 }] });
  // resize returns this same context, which lets openPicker chain renderAsync onto it.
  const context = { resize: resize.mockImplementation(() => context), renderAsync: jest.fn(async () => ({ saveAsync })) };
  manipulate.mockReturnValue(context);
  saveAsync.mockResolvedValue({ uri: "file:///cache/out.jpg", width: 300, height: 200 });
});

it("opens the library with a crop frame of the asked shape, then scales to the asked size as JPEG", async () => {
  await expect(openPicker(licence)).resolves.toEqual({ path: "file:///cache/out.jpg", mime: "image/jpeg", size: 0, width: 300, height: 200 });
  expect(launch).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ["images"], allowsEditing: true, aspect: [300, 200], allowsMultipleSelection: false }));
  expect(manipulate).toHaveBeenCalledWith("file:///cache/pick.heic");
  expect(resize).toHaveBeenCalledWith({ width: 300, height: 200 });
  expect(saveAsync).toHaveBeenCalledWith({ compress: 0.8, format: "jpeg" });
});

it("without cropping keeps the picture's shape within the compression maxima", async () => {
  await openPicker({ ...licence, cropping: false });
  expect(launch).toHaveBeenCalledWith(expect.objectContaining({ allowsEditing: false, aspect: undefined }));
  // The width limit decides: 720 / 4032 is about 0.179, against about 0.476 for 1280 / 2688, and
  // 2688 scaled by the smaller factor gives 480.
  expect(resize).toHaveBeenCalledWith({ width: 720, height: 480 });
});

it.each([
  ["refused access", () => permission.mockResolvedValue({ granted: false, status: "denied" }), "denied"],
  ["a cancelled pick", () => launch.mockResolvedValue({ canceled: true, assets: null }), "cancelled"],
  ["a picture that cannot be read", () => saveAsync.mockRejectedValue(new Error("decode failed")), "failed"],
])("%s rejects and hands nothing on", async (_name, arrange, code) => {
  arrange();
  await expect(openPicker(licence)).rejects.toMatchObject({ code });
  // Only refused access stops before the library opens; the other two cases end after the launch.
  if (code === "denied") expect(launch).not.toHaveBeenCalled();
});
