/*
 * Follows a press on the save button through the permission check, the capture of the QR area and
 * the store in the gallery. The pages, the hook and the platform code run for real, while the
 * media library, view capture, dialogs and navigation are mocked. Tests script the permission
 * answers in the order the handler will read them, press, flush the promises and look at the
 * toast, the dialog and the store call. The last group checks what the two QR pages show for their
 * route parameters.
 */
import React from "react";
import { Linking } from "react-native";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import * as MediaLibrary from "expo-media-library/legacy";
import { captureRef } from "react-native-view-shot";
import { BUTTON_CANCEL, BUTTON_OK, Dialog, toastShort, type DialogOptions } from "../../components/dialog";
import { dispatchPage } from "../../core/navigation/nav";
import { setAndroidApiLevel } from "../../platform/files";
import { setAppOs } from "../../platform/os";
import PayPerUse from "./PayPerUse";
import PayNow from "./PayNow";
import { fakeNavigation, routeOf } from "./__fixtures__/navigation";

// "Save QR Code to Gallery" with the phone's gallery and view capture stood in for at their modules.

jest.mock("expo-media-library/legacy", () => ({
  isAvailableAsync: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  saveToLibraryAsync: jest.fn(),
}));
jest.mock("react-native-view-shot", () => ({ captureRef: jest.fn() }));
// showDialog gets its own mock on top of the shared stub, so a test can take the options it was
// called with and invoke the dialog's callback itself.
jest.mock("../../components/dialog", () => {
  const stubs = jest.requireActual("./__fixtures__/stubs").dialog();
  return { ...stubs, Dialog: { ...stubs.Dialog, showDialog: jest.fn() } };
});
jest.mock("../../core/navigation/nav", () => ({ goBack: jest.fn(), startPage: jest.fn(), dispatchPage: jest.fn() }));
jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));

const available = MediaLibrary.isAvailableAsync as jest.Mock;
const check = MediaLibrary.getPermissionsAsync as jest.Mock;
const ask = MediaLibrary.requestPermissionsAsync as jest.Mock;
const store = MediaLibrary.saveToLibraryAsync as jest.Mock;
const capture = captureRef as jest.Mock;
const showDialog = Dialog.showDialog as jest.Mock;

/**
 * REFUSED and BLOCKED differ only in canAskAgain, and that alone separates another system prompt
 * from the settings dialog. LIMITED counts as granted with partial access.
 */
const NEVER_ASKED = { status: "undetermined", granted: false, canAskAgain: true };
const REFUSED = { status: "denied", granted: false, canAskAgain: true };
const BLOCKED = { status: "denied", granted: false, canAskAgain: false };
const GRANTED = { status: "granted", granted: true, canAskAgain: true, accessPrivileges: "all" };
const LIMITED = { status: "granted", granted: true, canAskAgain: true, accessPrivileges: "limited" };

const flush = () => act(async () => undefined);
const SAVED = "Save to gallery successfully";
const FAILED = "Save to gallery failed";

beforeEach(() => {
  // Clearing forgets the calls but keeps implementations, so the defaults below are set again to
  // undo what an earlier test changed, such as a rejected capture. The permission check has no
  // default; a test that presses save sets its own answer.
  jest.clearAllMocks();
  setAppOs("android");
  setAndroidApiLevel(34);
  available.mockResolvedValue(true);
  capture.mockResolvedValue("file:///cache/qr.jpg");
  store.mockResolvedValue(undefined);
  jest.spyOn(Linking, "openSettings").mockResolvedValue(undefined);
});
// The API level is module state and is put back once the tests are done.
afterAll(() => setAndroidApiLevel(null));

/**
 * The press only starts a chain of promises, so the flush is needed before anything can be
 * asserted.
 */
async function pressSave() {
  fireEvent.press(screen.getByTestId("qr-save"));
  await flush();
}

function mountPayPerUse() {
  render(<PayPerUse navigation={fakeNavigation<"payPeruse">().navigation} route={routeOf("payPeruse", { amount: 20, base64: "iVBORw0KGgo=" })} />);
}

describe("the permission turns", () => {
  it("asks once when never asked; granted, the QR area is saved", async () => {
    // Two check answers are needed because the handler checks again after asking. The second check
    // decides, not the value the request resolved with.
    check.mockResolvedValueOnce(NEVER_ASKED).mockResolvedValueOnce(GRANTED);
    ask.mockResolvedValue(GRANTED);
    mountPayPerUse();
    await pressSave();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(capture).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ format: "jpg", quality: 1, result: "tmpfile" }));
    expect(store).toHaveBeenCalledWith("file:///cache/qr.jpg");
    expect(toastShort).toHaveBeenLastCalledWith(SAVED);
  });

  it("says it failed when refused, asks again on the next press, then shows the settings dialog once blocked", async () => {
    // The first press reads NEVER_ASKED, asks, then reads REFUSED. Having just asked, the handler
    // shows the failure toast instead of asking in a loop, and arms itself for the next press.
    check.mockResolvedValueOnce(NEVER_ASKED).mockResolvedValueOnce(REFUSED);
    ask.mockResolvedValue(REFUSED);
    mountPayPerUse();
    await pressSave();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(toastShort).toHaveBeenLastCalledWith(FAILED);
    expect(store).not.toHaveBeenCalled();

    // The next press may ask again; this time the system reports the permission blocked.
    check.mockResolvedValueOnce(REFUSED).mockResolvedValueOnce(BLOCKED);
    await pressSave();
    expect(ask).toHaveBeenCalledTimes(2);
    // The mock never closes or answers the dialog, so its callback can be run twice here: cancel
    // must leave the settings alone, and only OK opens them.
    const dialog = showDialog.mock.calls[0][0] as DialogOptions;
    expect(dialog).toMatchObject({ title: "Error", message: "Can not save images, Please grant storage or gallery permissions.", ok: "SETTING" });
    dialog.callback?.(BUTTON_CANCEL);
    expect(Linking.openSettings).not.toHaveBeenCalled();
    dialog.callback?.(BUTTON_OK);
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
    expect(store).not.toHaveBeenCalled();
  });

  // Both unavailable rows answer GRANTED, so the different outcome comes from the platform and not
  // from the permission.
  it.each<[string, "ios" | "android", boolean, object, boolean]>([
    ["limited access saves", "android", true, LIMITED, true],
    ["unavailable on iOS still saves", "ios", false, GRANTED, true],
    ["unavailable on Android fails", "android", false, GRANTED, false],
  ])("%s", async (_case, os, isAvailable, answer, saves) => {
    setAppOs(os);
    available.mockResolvedValue(isAvailable);
    check.mockResolvedValue(answer);
    mountPayPerUse();
    await pressSave();
    expect(ask).not.toHaveBeenCalled();
    expect(store).toHaveBeenCalledTimes(saves ? 1 : 0);
    expect(toastShort).toHaveBeenLastCalledWith(saves ? SAVED : FAILED);
  });

  // A rejected check is swallowed by the handler, so the press ends with no prompt, toast or
  // dialog.
  it("does nothing when the check itself fails", async () => {
    check.mockRejectedValue(new Error("no module"));
    mountPayPerUse();
    await pressSave();
    expect(ask).not.toHaveBeenCalled();
    expect(toastShort).not.toHaveBeenCalled();
    expect(showDialog).not.toHaveBeenCalled();
  });
});

// Levels 33 and 32 sit on either side of the Android 13 boundary, where the flag flips from false
// to true. iOS expects true even with level 34 set.
it.each<[string, "ios" | "android", number, boolean]>([
  ["iOS asks only to add photos", "ios", 34, true],
  ["Android 13 and later ask for READ_MEDIA_IMAGES", "android", 33, false],
  ["Android before 13 asks to write external storage", "android", 32, true],
])("%s", async (_case, os, level, writeOnly) => {
  setAppOs(os);
  setAndroidApiLevel(level);
  check.mockResolvedValueOnce(NEVER_ASKED).mockResolvedValueOnce(GRANTED);
  ask.mockResolvedValue(GRANTED);
  mountPayPerUse();
  await pressSave();
  // The check and the request must carry the same flag, otherwise the app would ask for one
  // permission and test another.
  expect(check).toHaveBeenCalledWith(writeOnly, ["photo"]);
  expect(ask).toHaveBeenCalledWith(writeOnly, ["photo"]);
});

// A rejected capture skips the step that normally dismisses the progress, so the final failure
// handler has to do it. Jest compares errors by message, which is why a new Error matches.
it("shows a failed capture in a toast and takes the progress away", async () => {
  check.mockResolvedValue(GRANTED);
  capture.mockRejectedValue(new Error("The view could not be drawn"));
  mountPayPerUse();
  await pressSave();
  expect(Dialog.dismissLoading).toHaveBeenCalled();
  expect(toastShort).toHaveBeenLastCalledWith(new Error("The view could not be drawn"));
  expect(store).not.toHaveBeenCalled();
});

describe("the QR pages", () => {
  // The route carries bare base64, so the page adds the data prefix itself. Completing pops two
  // screens, not one.
  it("pay per use shows the prefixed picture and the amount, and completes two pages back", () => {
    mountPayPerUse();
    expect(screen.getByTestId("qr-picture").props.source).toEqual({ uri: "data:image/png;base64,iVBORw0KGgo=" });
    expect(screen.getByTestId("qr-amount")).toHaveTextContent("Amount:  20");
    fireEvent.press(screen.getByTestId("qr-completed"));
    expect(dispatchPage).toHaveBeenCalledWith(expect.objectContaining({ type: "POP", payload: { count: 2 } }));
  });

  // Here the picture already has its data prefix and adding another would break it. The merchant
  // number is passed in but must not appear, and this form has no completed button.
  it("the bank QR form shows its picture unchanged, the amount and expiry, and saves as PNG named PayNow", async () => {
    check.mockResolvedValue(GRANTED);
    const info = { merchantUEN: "201912345K", merchantName: "Ambrelo", paymentAmount: "S$20.00", expirationTime: "28 Dec 2026 18:00", imageBase64Code: "data:image/png;base64,QUJD" };
    render(<PayNow navigation={fakeNavigation<"paynow">().navigation} route={routeOf("paynow", { info, type: "Topup" })} />);
    expect(screen.getByTestId("qr-picture").props.source).toEqual({ uri: info.imageBase64Code });
    expect(screen.getByTestId("bank-amount")).toHaveTextContent("S$20.00");
    expect(screen.getByTestId("bank-expiry")).toHaveTextContent("28 Dec 2026 18:00");
    expect(screen.queryByText("201912345K")).toBeNull();
    expect(screen.queryByTestId("qr-completed")).toBeNull();
    await pressSave();
    expect(capture).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ format: "png", fileName: "PayNow" }));
  });

  // The route has no params at all here, so the page must render without reading through them.
  it("PayNow without parameters shows the grey square and 0", () => {
    render(<PayNow navigation={fakeNavigation<"paynow">().navigation} route={routeOf("paynow")} />);
    expect(screen.getByTestId("qr-placeholder")).toBeTruthy();
    expect(screen.getByTestId("qr-amount")).toHaveTextContent("Top Up Amount:  0");
  });
});
