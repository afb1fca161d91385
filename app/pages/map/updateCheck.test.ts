/*
 * Tests the two halves of the update check apart: `updateDialogOptions` is given server answers
 * and its result inspected, and `showUpdateDialog` runs against a mocked dialog on fake time. The
 * cases rest on an edition version code of 450 and on English as the current locale.
 */
import { showUpdateDialog, updateDialogOptions } from "./updateCheck";
import { Dialog } from "../../components/dialog";
import { setAppOs } from "../../platform/os";
import { Linking } from "react-native";

// Jest hoists these mocks above the imports, so each factory builds what it needs inside itself.
jest.mock("../../components/dialog", () => ({ Dialog: { isShowing: jest.fn(() => false), showDialog: jest.fn() } }));
jest.mock("../../api/base", () => ({ apiBase: { checkUpdate: () => Promise.reject(new Error("offline")) } }));

const desc = (notes: Record<string, string>) => JSON.stringify(notes);

describe("app update check", () => {
  beforeEach(() => jest.clearAllMocks());

  // 450 and 449 fail the version comparison; the 451 rows pass it and are refused later, for their
  // note.
  it.each([
    ["same version", { versionCode: 450, versionName: "V3.1.9", versionDesc: desc({ en: "x" }) }],
    ["older version", { versionCode: 449, versionDesc: desc({ en: "x" }) }],
    ["no note for the locale", { versionCode: 451, versionDesc: desc({ th: "x" }) }],
    ["a note that is not text", { versionCode: 451, versionDesc: JSON.stringify({ en: { a: 1 } }) }],
    ["a description that is not JSON", { versionCode: 451, versionDesc: "{oops" }],
    ["no data", undefined],
  ])("shows nothing for %s", (_name, data) => {
    expect(updateDialogOptions(data)).toBeNull();
  });

  it("builds the dialog of a newer version, with the note of the current locale", () => {
    // The version code is text here: it is converted to a number before the comparison, so "451"
    // still counts as newer than 450.
    const options = updateDialogOptions({ versionCode: "451" as unknown as number, versionName: "V3.2.0", versionDesc: desc({ zh: "更新", en: "Faster" }) });
    expect(options).toMatchObject({
      title: "Version Update",
      message: "New Version: V3.2.0\n\nFaster",
      ok: "UPDATE NOW",
      cancel: "LATER",
      showCancel: true,
      onBackPress: undefined,
    });
  });

  it("a forced update has no cancel and a back handler that does nothing; OK opens the platform's store page", () => {
    const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    setAppOs("ios");
    const options = updateDialogOptions({ versionCode: 460, versionName: "V4", versionDesc: desc({ en: "Must" }), force: true });
    expect(options?.showCancel).toBe(false);
    expect(typeof options?.onBackPress).toBe("function");
    options?.callback?.("ok");
    expect(open).toHaveBeenCalledWith(expect.stringContaining("store/ios"));
    // The count stays at 1, the opening made by "ok", so "cancel" opened nothing.
    options?.callback?.("cancel");
    expect(open).toHaveBeenCalledTimes(1);
  });

  it("waits while another dialog shows, re-checking every 500 ms", () => {
    jest.useFakeTimers();
    const showing = Dialog.isShowing as jest.Mock;
    showing.mockReturnValue(true);
    showUpdateDialog({ title: "t" });
    // The checks at 0, 500 and 1000 ms all find a dialog up, so the next is due at 1500: 499 ms
    // more is one short.
    jest.advanceTimersByTime(1000);
    expect(Dialog.showDialog).not.toHaveBeenCalled();
    showing.mockReturnValue(false);
    jest.advanceTimersByTime(499);
    expect(Dialog.showDialog).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(Dialog.showDialog).toHaveBeenCalledWith({ title: "t" });
    jest.useRealTimers();
  });
});
