/*
 * Checks how scanned and typed texts become lookup queries, and how applyInputStation keeps a
 * found connector or reports a refusal. The lookup, the dialog and navigation are mocks, so a test
 * sets the answer and plays the driver by calling the dialog's callback itself.
 */
import { apiCharge } from "../../api/charge";
import { BUTTON_CANCEL, BUTTON_OK, Dialog } from "../../components/dialog";
import { startPage } from "../../core/navigation/nav";
import { QRResult, scanQuery, showLookupError, stationIdQuery } from "./QRResult";

jest.mock("../../api/charge", () => ({ apiCharge: { checkQRStatus: jest.fn() } }));
// Just Dialog is replaced: the button constants and getStringMessage stay real, so the message
// expected below passes through the real code.
jest.mock("../../components/dialog", () => ({
  ...jest.requireActual("../../components/dialog"),
  Dialog: { showDialog: jest.fn(), showProgressDialog: jest.fn(), dismissLoading: jest.fn() },
}));
jest.mock("../../core/navigation/nav", () => ({ startPage: jest.fn() }));

const lookup = apiCharge.checkQRStatus as jest.Mock;
/**
 * A timer fires after the promise callbacks already queued, so the lookup's handlers have run when
 * this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// Drops the recorded calls, on which calls[0] relies, but not the connector kept inside QRResult.
beforeEach(() => jest.clearAllMocks());

describe("what a driver gives becomes the lookup query", () => {
  it.each([
    ["ABC::2", { chargeBoxId: "ABC", connectorId: "2" }],
    ["A::B::C", null],
    ["::X", { qrContent: "::X" }],
    ["https://qr.ambrelo.sg/c/AMB-0101/1", { qrContent: "https://qr.ambrelo.sg/c/AMB-0101/1" }],
  ])("scanned %j", (text, query) => expect(scanQuery(text)).toEqual(query));

  // In " QA-P - 1 " the last dash splits off "1" and the pieces before it are trimmed. "-1" has
  // its last dash at index 0, below the required 1, hence null.
  it.each([
    [" QA-P - 1 ", { sitePk: 7, chargeBoxId: "QA-P", connectorId: "1" }],
    ["QAPIR0002-", { sitePk: 7, chargeBoxId: "QAPIR0002", connectorId: "" }],
    ["-1", null],
    ["QAPIR0002", null],
  ])("typed %j", (text, query) => expect(stationIdQuery(text, 7)).toEqual(query));
});

describe("applyInputStation", () => {
  it("refuses a text without an inner dash and sends nothing", () => {
    const callback = jest.fn();
    QRResult.applyInputStation("-1", 7, callback);
    expect(callback).toHaveBeenCalledWith(false, "Station ID is incorrect");
    expect(lookup).not.toHaveBeenCalled();
  });

  it("keeps a found connector until the site page clears it", async () => {
    lookup.mockResolvedValue({ success: true, data: { connectorPk: 11, chargeBoxId: "AMB-0101", connectorId: 1, sitePk: 1 } });
    const callback = jest.fn();
    QRResult.applyInputStation("AMB-0101-1", 1, callback);
    await flush();
    expect(lookup).toHaveBeenCalledWith({ sitePk: 1, chargeBoxId: "AMB-0101", connectorId: "1" });
    expect(callback).toHaveBeenCalledWith(true);
    expect(QRResult.haveResult()).toBe(true);
    QRResult.clearResult();
    expect(QRResult.haveResult()).toBe(false);
    expect(QRResult.getResult()).toEqual({});
  });

  // 5194 comes as a number and as text because the code is compared after Number(); another code
  // or the cancel button must not navigate.
  it.each([
    [5194, BUTTON_OK, true],
    ["5194", BUTTON_OK, true],
    [5194, BUTTON_CANCEL, false],
    [500, BUTTON_OK, false],
  ])("a refusal with code %j closed with %s opens the vehicles page: %s", async (code, button, opens) => {
    lookup.mockRejectedValue({ success: false, code, err: "Please add your vehicle before you start charging." });
    const callback = jest.fn();
    QRResult.applyInputStation("AMB-0101-1", 1, callback);
    await flush();
    expect(callback).toHaveBeenCalledWith(false, "");
    const shown = (Dialog.showDialog as jest.Mock).mock.calls[0][0];
    expect(shown).toMatchObject({ title: "Error", message: "Please add your vehicle before you start charging.", showCancel: false });
    shown.callback(button);
    if (opens) expect(startPage).toHaveBeenCalledWith("myVehicles");
    else expect(startPage).not.toHaveBeenCalled();
    // Scanning resumes only when the driver stays.
    const closed = jest.fn();
    // Called directly because applyInputStation passes no onClosed; at(-1) then picks this second
    // dialog.
    showLookupError({ success: false, code, err: "x" }, closed);
    (Dialog.showDialog as jest.Mock).mock.calls.at(-1)[0].callback(button);
    expect(closed).toHaveBeenCalledTimes(opens ? 0 : 1);
  });
});
