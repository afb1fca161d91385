/*
 * Renders the driver application screen with its API, image picker, dialogs, navigation and icons
 * stubbed, then works it through labels and buttons. A test first arranges the stubs' answers,
 * mounts the screen, fills the photo slots and the licence, and presses SUBMIT. What happened is
 * read back from the shared `mocks`: the request body, the toasts and the step back. Answers have
 * to be arranged before the press that uses them, since the screen calls the stubs at that moment.
 */
import React from "react";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { host } from "../../api/http";
import { releaseImage } from "../../platform/imagePicker";
import { pickFailure } from "../../platform/imagePickerTypes";
import RegisterDriver from "./RegisterDriver";
import { PICKED, advance, flush, mocks, ok, startTest } from "./__fixtures__/registerMocks";

// Jest hoists these calls above the imports, so a factory cannot use an imported binding; each one
// loads its stub through jest.requireActual instead.
jest.mock("../../api/user", () => jest.requireActual("./__fixtures__/stubs").registerUser());
jest.mock("../../api/picture", () => jest.requireActual("./__fixtures__/stubs").picture());
jest.mock("../../platform/imagePicker", () => jest.requireActual("./__fixtures__/stubs").imagePicker());
jest.mock("../../components/dialog", () => jest.requireActual("./__fixtures__/stubs").registerDialog());
jest.mock("../../core/navigation/nav", () => jest.requireActual("./__fixtures__/stubs").nav());
jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));

/**
 * Finds the slot only while it is empty, because a filled slot drops "Add" from its name. The
 * query returns null instead of throwing, so tests can assert both states.
 */
const front = () => screen.queryByRole("button", { name: "Add PDV licence photo (front)" });
/**
 * The pattern is tied to the end of the name but not to its start, so it matches the empty slot
 * ("Add PDV licence photo (front)") and the filled one alike. That lets a test press the same slot
 * twice.
 */
const pressSlot = async (side: "front" | "back") => {
  fireEvent.press(screen.getByRole("button", { name: new RegExp(`PDV licence photo \\(${side}\\)$`) }));
  // Picking and uploading are promises; callers may check their outcome only after this wait.
  await flush();
};
/**
 * The async act keeps the redraws caused by the request's answer inside act.
 */
const submit = async () => {
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "SUBMIT" })));
};

/**
 * The company list is requested on mount. The flush lets its answer arrive, and the 300 ms let the
 * drop-down report its automatic selection, which is how company 7 gets into the body without a
 * press.
 */
async function mount() {
  render(<RegisterDriver />);
  await flush();
  advance(300);
}

beforeEach(startTest);

afterEach(() => {
  jest.useRealTimers();
});

describe("a licence photo slot", () => {
  it("picks with a 300 by 200 crop and JPEG 0.8 within 720 by 1280, uploads to PDVL and shows the stored picture", async () => {
    await mount();
    await pressSlot("front");
    // objectContaining lets the screen pass further picker options without breaking this test.
    expect(mocks.pick).toHaveBeenCalledWith(
      expect.objectContaining({
        cropping: true,
        width: 300,
        height: 200,
        multiple: false,
        mediaType: "photo",
        compressImageQuality: 0.8,
        compressImageMaxWidth: 720,
        compressImageMaxHeight: 1280,
        cropperToolbarTitle: "Cropper",
      }),
    );
    expect(mocks.upload).toHaveBeenCalledWith(PICKED.path, "image/jpeg", "PDVL");
    // Comparing the whole call list also proves that no second toast appeared.
    expect(mocks.toast.mock.calls).toEqual([["Upload successfully!"]]);
    expect(front()).toBeNull();
    // The upload answers with a relative path; the image source needs the host in front, while the
    // body sent later carries the path without it.
    expect(screen.getByTestId("pdv-photo-0-image").props.source).toEqual({ uri: host + "uploads/pdvl-1.jpg" });
    // The picker's temporary file is not kept once uploaded.
    expect(releaseImage).toHaveBeenCalledWith(PICKED);
  });

  // Each row holds a title, the stub's answer for one call, and the expected toast calls. An inner
  // array is the argument list of one call, so [["text"]] means one toast and [] means none.
  it.each<[string, () => void, unknown[][]]>([
    ["an answer without picturePath counts as failed", () => mocks.upload.mockResolvedValueOnce(ok({})), [["Upload failed, please retry"]]],
    ["an empty picturePath too", () => mocks.upload.mockResolvedValueOnce(ok({ picturePath: "" })), [["Upload failed, please retry"]]],
    [
      "a failed upload shows its failure",
      () => mocks.upload.mockRejectedValueOnce({ message: "Connection timeout, please check your network." }),
      [[{ message: "Connection timeout, please check your network." }]],
    ],
    ["a cancelled pick shows nothing", () => mocks.pick.mockRejectedValueOnce(pickFailure("cancelled", "No picture")), []],
    ["a picture without a path is not sent", () => mocks.pick.mockResolvedValueOnce({ ...PICKED, path: "" }), []],
    [
      "a device without a picker says so",
      () => mocks.pick.mockRejectedValueOnce(pickFailure("unavailable", "n/a")),
      [["Choosing photos is not available on this device"]],
    ],
    [
      "refused access to the photos says how to allow it",
      () => mocks.pick.mockRejectedValueOnce(pickFailure("denied", "n/a")),
      [["Allow access to your photos in the phone's settings to choose a picture"]],
    ],
  ])("%s, and the slot stays empty", async (_what, arrange, toasts) => {
    arrange();
    await mount();
    await pressSlot("front");
    expect(mocks.toast.mock.calls).toEqual(toasts);
    expect(front()).not.toBeNull();
    // A press on SUBMIT confirms that the failed pick or upload left nothing behind that could be
    // sent.
    await submit();
    expect(mocks.registerDriver).not.toHaveBeenCalled();
  });

  // Uploads are numbered in order: the front slot gets pdvl-1, its second press replaces that with
  // pdvl-2, and the back slot gets pdvl-3. The body must therefore hold 2 and 3, front first.
  it("a new picture in a filled slot replaces its path", async () => {
    await mount();
    await pressSlot("front");
    await pressSlot("front");
    await pressSlot("back");
    fireEvent.changeText(screen.getByLabelText("PDV Licence"), "L1");
    // A promise that never settles keeps the request under way, so no success or failure handling
    // runs while the body is inspected.
    mocks.registerDriver.mockReturnValue(new Promise(() => undefined));
    await submit();
    expect(mocks.registerDriver.mock.calls[0][0].pdvLicencePictures).toEqual(["uploads/pdvl-2.jpg", "uploads/pdvl-3.jpg"]);
  });
});

describe("the upgrade", () => {
  // A null licence leaves the field untouched, and the number says how many slots to fill, front
  // first. The first row has both photos, so the missing licence alone causes the refusal.
  it.each<[string, string | null, number, string]>([
    ["no licence number", null, 2, "Please enter PDV Licence"],
    ["one photo only", "PDV-9", 1, "Please upload PDV Licence Photos"],
  ])("%s: refused with its toast, nothing sent", async (_what, licence, photos, message) => {
    await mount();
    for (const side of (["front", "back"] as const).slice(0, photos)) await pressSlot(side);
    // Uploading shows toasts of its own; clearing them leaves just the one from SUBMIT to compare.
    mocks.toast.mockClear();
    if (licence !== null) fireEvent.changeText(screen.getByLabelText("PDV Licence"), licence);
    await submit();
    expect(mocks.toast.mock.calls).toEqual([[message]]);
    expect(mocks.registerDriver).not.toHaveBeenCalled();
  });

  // SUBMIT is pressed in here, so the caller must set the answer of registerDriver beforehand.
  async function fillAndSubmit() {
    await mount();
    await pressSlot("front");
    await pressSlot("back");
    fireEvent.changeText(screen.getByLabelText("PDV Licence"), "PDV-9");
    await submit();
  }

  // Missing and empty messages differ: {} falls back to the standard text, while { msg: "" }
  // suppresses the toast.
  it.each<[string, Record<string, unknown>, unknown[][]]>([
    ["the answer's message", { msg: "Application received" }, [["Application received"]]],
    ["Submit successfully! without a message", {}, [["Submit successfully!"]]],
    ["no toast for an empty message", { msg: "" }, []],
  ])("success shows %s and goes back", async (_what, answer, toasts) => {
    mocks.registerDriver.mockResolvedValue({ success: true, code: 200, ...answer });
    await fillAndSubmit();
    expect(mocks.registerDriver).toHaveBeenCalledWith({
      pdvLicence: "PDV-9",
      pdvLicencePictures: ["uploads/pdvl-1.jpg", "uploads/pdvl-2.jpg"],
      fleetCompanyId: 7,
    });
    expect(mocks.toastLong.mock.calls).toEqual(toasts);
    expect(mocks.dismissLoading).toHaveBeenCalledTimes(1);
    expect(mocks.goBack).toHaveBeenCalledTimes(1);
  });

  it("failure shows a long toast, keeps the form and can be sent again", async () => {
    const refusal = { success: false, code: 400, msg: "Please choose a fleet company", err: "Please choose a fleet company" };
    // The first request is refused and later ones succeed, so the second press can go through.
    mocks.registerDriver.mockRejectedValueOnce(refusal).mockResolvedValue(ok());
    await fillAndSubmit();
    // The refusal object reaches the long toast whole, not reduced to its msg.
    expect(mocks.toastLong.mock.calls).toEqual([[refusal]]);
    expect(mocks.dismissLoading).toHaveBeenCalledTimes(1);
    expect(mocks.goBack).not.toHaveBeenCalled();
    await submit();
    // A second call shows that a failure releases the guard against double sending.
    expect(mocks.registerDriver).toHaveBeenCalledTimes(2);
  });

  it("starts with the box checked; unchecking disables SUBMIT", async () => {
    await mount();
    expect(screen.getByRole("button", { name: "SUBMIT" })).toBeEnabled();
    fireEvent.press(screen.getByRole("checkbox"));
    expect(screen.getByRole("button", { name: "SUBMIT" })).toBeDisabled();
  });

  it("a failed company list is shown and \"\" is sent as the company", async () => {
    // mockReset drops the answer arranged earlier, so the rejection applies to the request made on
    // mount.
    mocks.companies.mockReset().mockRejectedValue("Request Failed");
    mocks.registerDriver.mockReturnValue(new Promise(() => undefined));
    await mount();
    expect(mocks.toast.mock.calls).toEqual([["Request Failed"]]);
    mocks.toast.mockClear();
    await pressSlot("front");
    await pressSlot("back");
    fireEvent.changeText(screen.getByLabelText("PDV Licence"), "PDV-9");
    await submit();
    // With no list there is no automatic selection, so the company stays "" and does not block
    // sending.
    expect(mocks.registerDriver.mock.calls[0][0].fleetCompanyId).toBe("");
  });
});
