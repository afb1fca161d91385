/*
 * Renders the add, edit and list screens against a mocked user API, dialog and navigation, and
 * checks the requests, toasts and page changes they cause. Where a request is expected, the test
 * sets the API's answer first, drives the screen by label or role, and awaits the promise handlers
 * before asserting. A removal runs through showDialog: the test picks up the callback the screen
 * passed to the mock and calls it with a button.
 */
import React from "react";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { user } from "../../api/user";
import { Dialog, toastShort } from "../../components/dialog";
import { goBack, startPage } from "../../core/navigation/nav";
import { fakeNavigation, ok } from "../__fixtures__/screenStubs";
import AddVehicle from "./AddVehicle";
import EditVehicle from "./EditVehicle";
import VehicleList from "./VehicleList";

// Jest hoists these mock calls above the imports, so the screens already receive the fakes when
// they load. The functions have no answer of their own; a test that reaches one has to supply it.
jest.mock("../../api/user", () => ({
  user: { getVehicles: jest.fn(), getVehicleById: jest.fn(), addVehicle: jest.fn(), updateVehicle: jest.fn(), deleteVehicle: jest.fn() },
}));
// The stub is fetched inside the factory because a hoisted factory cannot rely on the file's
// imports being ready.
jest.mock("../../components/dialog", () => jest.requireActual("../__fixtures__/screenStubs").dialogStub());
jest.mock("../../core/navigation/nav", () => jest.requireActual("../__fixtures__/screenStubs").navStub());
jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));

const api = jest.mocked(user);
const showDialog = jest.mocked(Dialog.showDialog);
/**
 * An empty async act is enough to let already settled promises run their handlers and the
 * resulting state reach the screen.
 */
const settle = () => act(async () => undefined);
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/** Answers the last confirmation dialog. */
const answer = (button: "ok" | "cancel") => act(() => showDialog.mock.calls.at(-1)?.[0]?.callback?.(button));

const stored = { vehiclePk: 31, brand: "BYD", model: "Atto 3", licensePlate: "SBA1234A", connectorType: "AC", batteryCapacity: 60, vehiclePhoto: "" };

// Reset drops implementations as well as recorded calls, so no answer set in one test carries over
// to the next.
beforeEach(() => jest.resetAllMocks());

describe("adding a vehicle", () => {
  // Each of the first three rows leaves one field untouched. The last types an empty string
  // instead, which must count as missing just like a field never typed in.
  it.each<[string, { brand?: string; model?: string; plate?: string }, string]>([
    ["no brand", { model: "M", plate: "P" }, "Please type brand"],
    ["no model", { brand: "B", plate: "P" }, "Please type model"],
    ["no plate", { brand: "B", model: "M" }, "Please type license plate"],
    ["a cleared brand", { brand: "", model: "M", plate: "P" }, "Please type brand"],
  ])("refuses %s with a toast and sends nothing", (_name, fields, message) => {
    render(<AddVehicle />);
    if (fields.brand !== undefined) type("Brand", fields.brand);
    if (fields.model !== undefined) type("Model", fields.model);
    if (fields.plate !== undefined) type("License Plate", fields.plate);
    fireEvent.press(screen.getByRole("button", { name: "Add Vehicle" }));
    // Comparing the whole call list proves there was exactly one toast, not merely that the
    // expected one was among several.
    expect(jest.mocked(toastShort).mock.calls).toEqual([[message]]);
    expect(api.addVehicle).not.toHaveBeenCalled();
  });

  it("sends the texts as typed, blanks included, with AC when no tile was touched, then goes back", async () => {
    api.addVehicle.mockReturnValue(ok());
    render(<AddVehicle />);
    type("Brand", " Tesla ");
    type("Model", "   ");
    type("License Plate", "SGX1A");
    fireEvent.press(screen.getByRole("button", { name: "Add Vehicle" }));
    await settle();
    // Nothing is trimmed: " Tesla " keeps its spaces, and a model of three blanks passes the check
    // because only an empty or absent value counts as missing.
    expect(api.addVehicle).toHaveBeenCalledWith({ brand: " Tesla ", model: "   ", licensePlate: "SGX1A", connectorType: "AC" });
    expect(toastShort).toHaveBeenCalledWith("Add successfully!");
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(Dialog.dismissLoading).toHaveBeenCalledTimes(1);
  });

  it("sends the chosen tile, and on a refusal stays with the server's text", async () => {
    // The rejection is created when the screen calls, not during set-up, so the promise never
    // exists without a handler.
    api.addVehicle.mockImplementation(() => Promise.reject({ success: false, code: 400, msg: "Plate taken", err: "Plate taken" }));
    render(<AddVehicle />);
    type("Brand", "Tesla");
    type("Model", "Model 3");
    type("License Plate", "SGX1A");
    fireEvent.press(screen.getByRole("radio", { name: "DC" }));
    expect(screen.getByRole("radio", { name: "DC" })).toBeChecked();
    fireEvent.press(screen.getByRole("button", { name: "Add Vehicle" }));
    await settle();
    expect(api.addVehicle).toHaveBeenCalledWith(expect.objectContaining({ connectorType: "DC" }));
    // The screen passes the whole failure object on to toastShort; choosing the text to show is
    // not its own job.
    expect(toastShort).toHaveBeenLastCalledWith(expect.objectContaining({ err: "Plate taken" }));
    expect(goBack).not.toHaveBeenCalled();
    // The progress dialog has to close on a refusal too, or it would stay over the form the user
    // should correct.
    expect(Dialog.dismissLoading).toHaveBeenCalledTimes(1);
  });
});

describe("editing a vehicle", () => {
  // Returns only after the load has been answered, so the caller finds a filled form. The check at
  // the end also pins that the route's id becomes the request's vehiclePk.
  async function openEdit(record: object) {
    // The form edits the loaded record itself, so each test gets its own copy.
    api.getVehicleById.mockImplementation(() => ok({ ...record }));
    render(<EditVehicle route={{ key: "e", name: "editVehicle", params: { id: 31 } }} />);
    await settle();
    expect(api.getVehicleById).toHaveBeenCalledWith({ vehiclePk: 31 });
  }

  it("opens a stored vehicle of an unknown connector type on AC, and Update sends the whole record with the edits", async () => {
    api.updateVehicle.mockReturnValue(ok());
    // "Type 2" matches no tile, so the form falls back to the first one. No tile is pressed in
    // this test, yet the update carries "AC": opening and saving replaces the unknown type.
    await openEdit({ ...stored, connectorType: "Type 2" });
    expect(screen.getByRole("radio", { name: "AC" })).toBeChecked();
    // The stored text is looked up in defaultValue, because the form gives it to the input as a
    // starting value.
    expect(screen.getByLabelText("Brand").props.defaultValue).toBe("BYD");
    type("Model", "Seal");
    fireEvent.press(screen.getByRole("button", { name: "Update" }));
    await settle();
    expect(api.updateVehicle).toHaveBeenCalledWith({ ...stored, model: "Seal", connectorType: "AC" });
    expect(toastShort).toHaveBeenCalledWith("Update successfully");
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it("checks the fields with its English texts", async () => {
    await openEdit(stored);
    // Clearing a loaded field must be noticed as well; the stored plate may not stand in for the
    // emptied input.
    type("License Plate", "");
    fireEvent.press(screen.getByRole("button", { name: "Update" }));
    expect(toastShort).toHaveBeenCalledWith("Please type license plate");
    expect(api.updateVehicle).not.toHaveBeenCalled();
  });

  it("removes only after OK", async () => {
    api.deleteVehicle.mockReturnValue(ok());
    await openEdit(stored);
    fireEvent.press(screen.getByRole("button", { name: "Remove" }));
    expect(showDialog).toHaveBeenLastCalledWith(expect.objectContaining({ title: "Remove Vehicle", message: "Are you sure you want to remove this vehicle?" }));
    // Cancel comes first to show that opening the dialog deletes nothing. The second press opens a
    // new dialog, and answer takes the last recorded one, so "ok" reaches that one.
    answer("cancel");
    expect(api.deleteVehicle).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole("button", { name: "Remove" }));
    answer("ok");
    await settle();
    expect(api.deleteVehicle).toHaveBeenCalledWith({ vehiclePk: 31 });
    expect(toastShort).toHaveBeenCalledWith("Delete successfully");
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it("stays empty without an id or after a failed load", async () => {
    // The cast imitates a route opened without its id, which the parameter type would not allow.
    // The screen must not ask the server for an undefined vehicle.
    const view = render(<EditVehicle route={{ key: "e", name: "editVehicle", params: {} as { id: number } }} />);
    expect(api.getVehicleById).not.toHaveBeenCalled();
    expect(screen.getByTestId("edit-vehicle-empty")).toBeTruthy();
    // The first screen has to go before the second renders, otherwise the check for the empty view
    // could be met by the old one.
    view.unmount();
    api.getVehicleById.mockImplementation(() => Promise.reject("Request Failed"));
    render(<EditVehicle route={{ key: "e", name: "editVehicle", params: { id: 9 } }} />);
    await settle();
    expect(toastShort).toHaveBeenCalledWith("Request Failed");
    expect(screen.getByTestId("edit-vehicle-empty")).toBeTruthy();
  });
});

describe("the vehicle list", () => {
  // The list is loaded by the focus event, so mounting alone would leave nothing to query. The
  // async act also waits for the answer to be drawn.
  async function openList() {
    const nav = fakeNavigation<"myVehicles">();
    render(<VehicleList navigation={nav.navigation} />);
    await act(async () => nav.emit("focus"));
    return nav;
  }

  it("loads on every focus and shows each vehicle's card; a tap edits it", async () => {
    api.getVehicles.mockReturnValue(ok([stored, { ...stored, vehiclePk: 32, brand: "Tesla", model: "Model Y", connectorType: "DC" }]));
    const nav = await openList();
    expect(screen.getByText("BYD Atto 3")).toBeTruthy();
    expect(screen.getByText("TYPE DC")).toBeTruthy();
    await act(async () => nav.emit("focus"));
    // Two focus events, two loads: mounting adds none of its own.
    expect(api.getVehicles).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByText("Tesla Model Y"));
    expect(startPage).toHaveBeenCalledWith("editVehicle", { id: 32 });
  });

  it("says the load failed instead of claiming there are no vehicles, and pulling down tries again", async () => {
    // The three answers are used up in order: the first focus gets an empty list, the second
    // fails, and the pull gets one vehicle. The empty text must vanish in the middle step, since
    // after a failure nobody knows whether there are vehicles.
    api.getVehicles
      .mockReturnValueOnce(ok([]))
      .mockImplementationOnce(() => Promise.reject("Sever error"))
      .mockReturnValueOnce(ok([stored]));
    const nav = await openList();
    expect(screen.getByText("No Vehicles")).toBeTruthy();
    await act(async () => nav.emit("focus"));
    expect(screen.queryByText("No Vehicles")).toBeNull();
    expect(screen.getByTestId("vehicle-list-error")).toHaveTextContent("Sever error", { exact: false });
    // Calls the handler on the refresh control directly, which stands for the pull gesture.
    await act(async () => screen.getByTestId("vehicle-list").props.refreshControl.props.onRefresh());
    expect(screen.queryByTestId("vehicle-list-error")).toBeNull();
    expect(screen.getByText("BYD Atto 3")).toBeTruthy();
  });

  it("keeps the cards when an answer carries no data", async () => {
    // The second answer succeeds but has no data. It must not be taken for an empty list, which
    // would wipe the cards.
    api.getVehicles.mockReturnValueOnce(ok([stored])).mockReturnValueOnce(ok());
    const nav = await openList();
    await act(async () => nav.emit("focus"));
    expect(screen.getByText("BYD Atto 3")).toBeTruthy();
  });

  // The gestures are wrapped in functions because their queries can only find a card once the list
  // has been rendered inside the test.
  it.each([
    ["a long press on the card", () => fireEvent(screen.getByText("BYD Atto 3"), "longPress")],
    ["the close mark", () => fireEvent.press(screen.getByRole("button", { name: "Remove Vehicle" }))],
  ])("removes after confirming through %s, then reloads at once", async (_how, remove) => {
    // The empty second answer is for the reload after the deletion. No further focus is sent, so
    // "No Vehicles" at the end proves the screen reloaded by itself.
    api.getVehicles.mockReturnValueOnce(ok([stored])).mockReturnValueOnce(ok([]));
    api.deleteVehicle.mockReturnValue(ok());
    await openList();
    remove();
    expect(showDialog).toHaveBeenLastCalledWith(expect.objectContaining({ title: "Remove Vehicle", message: "Are you sure you want to remove this vehicle?" }));
    answer("ok");
    await settle();
    expect(api.deleteVehicle).toHaveBeenCalledWith({ vehiclePk: 31 });
    expect(toastShort).toHaveBeenCalledWith("Delete successfully!");
    expect(screen.getByText("No Vehicles")).toBeTruthy();
  });
});
