/*
 * Tests the type and capacity line, then the vehicle list and form that work with a catalogue of
 * brands and models. The form fills in a model on a delay, so the file runs on fake timers and
 * moves the clock by hand. What matters in most form tests is the order of events: brand chosen,
 * model list answered, delay elapsed, Save pressed.
 */
import React from "react";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { user } from "../../api/user";
import { Dialog, toastShort } from "../../components/dialog";
import { edition } from "../../core/edition";
import { goBack, startPage } from "../../core/navigation/nav";
import { fakeNavigation, ok } from "../__fixtures__/screenStubs";
import VehicleDetail from "./VehicleDetail";
import VehicleListV2 from "./VehicleListV2";
import { showTypeCapacity } from "./vehicleForm";

jest.mock("../../api/user", () => ({
  user: {
    getVehicles: jest.fn(),
    getVehicleById: jest.fn(),
    addVehicle: jest.fn(),
    updateVehicle: jest.fn(),
    deleteVehicle: jest.fn(),
    getVehicleBrandList: jest.fn(),
    getVehicleModelByBrand: jest.fn(),
  },
}));
jest.mock("../../components/dialog", () => jest.requireActual("../__fixtures__/screenStubs").dialogStub());
jest.mock("../../core/navigation/nav", () => jest.requireActual("../__fixtures__/screenStubs").navStub());
jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));

const api = jest.mocked(user);
/**
 * Advances the clock first and lets promise handlers run as act finishes. A timer started by one
 * of those handlers therefore has not moved yet, which is why an answer and the delay after it
 * need two waits: wait() and then wait(300).
 */
const wait = (ms = 0) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
/**
 * The order within a brand matters, as the form picks the first entry: 11 for BYD, 21 for Tesla.
 */
const MODELS: Record<string, { vehicleModelId: number; model: string }[]> = {
  BYD: [
    { vehicleModelId: 11, model: "Atto 3" },
    { vehicleModelId: 12, model: "Seal" },
  ],
  Tesla: [
    { vehicleModelId: 21, model: "Model 3" },
    { vehicleModelId: 22, model: "Model Y" },
  ],
};

// The reset also removes the catalogue's answers, so they are set again before each test. An
// unknown brand gets an empty model list.
beforeEach(() => {
  jest.resetAllMocks();
  jest.useFakeTimers();
  api.getVehicleBrandList.mockImplementation(() => ok(["BYD", "Tesla"]));
  api.getVehicleModelByBrand.mockImplementation(({ brand }) => ok(MODELS[brand] ?? []));
  api.addVehicle.mockImplementation(() => ok());
  api.updateVehicle.mockImplementation(() => ok());
});
// Without this, fake timers would stay on after a test has ended.
afterEach(() => jest.useRealTimers());

// First row traced: "AC", then ", " because the line is not empty, then "75" and "KWH". Without a
// connector the separator is left out, and an empty capacity adds nothing, not even the unit.
it.each([
  [{ connectorType: "AC", batteryCapacity: 75 }, "AC, 75KWH"],
  [{ batteryCapacity: "75.5" }, "75.5KWH"],
  [{ connectorType: "AC", batteryCapacity: "" }, "AC"],
  [{ connectorType: "" }, ""],
  [{}, ""],
])("the type and capacity of %j read %j", (vehicle, line) => expect(showTypeCapacity(vehicle)).toBe(line));

describe("vehicle list with the catalogue", () => {
  const CARS = [{ vehiclePk: 9, brand: "Tesla", model: "Model 3", licensePlate: "SGX1A", connectorType: "DC", batteryCapacity: "75" }];

  // Sends the focus that starts the load, then flushes its answer. The navigation is returned so a
  // test can focus the list again.
  async function mount() {
    const nav = fakeNavigation<"vehiclesListV2">();
    render(<VehicleListV2 navigation={nav.navigation} />);
    act(() => nav.emit("focus"));
    await wait();
    return nav;
  }

  it("opens a card for editing, and a long press removes it after OK", async () => {
    api.getVehicles.mockImplementation(() => ok(CARS));
    api.deleteVehicle.mockImplementation(() => ok());
    await mount();
    const card = screen.getByRole("button", { name: /Tesla Model 3/ });
    expect(card).toHaveTextContent(/DC, 75KWH/);
    fireEvent.press(card);
    expect(startPage).toHaveBeenCalledWith("editVehicleV2", { id: 9 });
    fireEvent(card, "longPress");
    act(() => jest.mocked(Dialog.showDialog).mock.calls[0]?.[0]?.callback?.("ok"));
    await wait();
    expect(api.deleteVehicle).toHaveBeenCalledWith({ vehiclePk: 9 });
    expect(toastShort).toHaveBeenCalledWith("Delete successfully!");
    // One load from the focus and one after the deletion, with no second focus in between.
    expect(api.getVehicles).toHaveBeenCalledTimes(2);
  });

  it("keeps the cards when a reload fails, and with none says loading failed instead of No Vehicles", async () => {
    // Only the first load succeeds. The second focus therefore fails with cards on screen, which
    // must stay; the fresh mount further down fails with no cards to keep, so the error text takes
    // their place.
    api.getVehicles.mockImplementationOnce(() => ok(CARS)).mockImplementation(() => Promise.reject({ err: "Sever error" }));
    const nav = await mount();
    act(() => nav.emit("focus"));
    await wait();
    expect(screen.getByText("Tesla Model 3")).toBeTruthy();
    screen.unmount();
    await mount();
    expect(screen.getByText("Sever error")).toBeTruthy();
    expect(screen.queryByText("No Vehicles")).toBeNull();
  });
});

describe("vehicle form with the catalogue", () => {
  // Opens a dropdown by its test id, presses the row with the given name and lets 300 ms pass. A
  // row already selected shows its name twice, in the field and in the list, so this helper suits
  // only a new choice.
  const choose = async (testID: string, name: string) => {
    fireEvent.press(screen.getByTestId(testID));
    fireEvent.press(screen.getByRole("button", { name }));
    await wait(300);
  };

  async function openNew() {
    render(<VehicleDetail />);
    await wait();
  }

  it("a new vehicle gets the brand's first model 300 ms after its list; a save before says to select a model", async () => {
    await openNew();
    fireEvent.changeText(screen.getByLabelText("Enter License Plate"), "SGX1A");
    await choose("vehicle-brand", "BYD");
    await wait();
    // The 300 ms inside choose do not cover the model's own delay, which starts only when the
    // model list has arrived. Save is therefore still refused here, and the next wait(300)
    // completes the delay.
    fireEvent.press(screen.getByRole("button", { name: "Save" }));
    expect(toastShort).toHaveBeenLastCalledWith("Please select model");
    await wait(300);
    fireEvent.changeText(screen.getByLabelText("Enter Battery Capacity"), "60.5");
    await choose("vehicle-connector", "DC");
    fireEvent.press(screen.getByRole("button", { name: "Save" }));
    await wait();
    // The model chosen from the catalogue travels as vehicleModelId 11; the model name of a new
    // vehicle stays empty.
    expect(api.addVehicle).toHaveBeenCalledWith({ brand: "BYD", model: "", connectorType: "DC", vehicleModelId: 11, licensePlate: "SGX1A", batteryCapacity: "60.5" });
    expect(toastShort).toHaveBeenLastCalledWith("Add successfully!");
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it("drops a late model list of a brand no longer chosen", async () => {
    // Holds BYD's answer back until the test calls this function, while Tesla's list arrives at
    // once. BYD's list thus comes in last, although its brand was chosen first.
    let answerByd: () => void = () => undefined;
    api.getVehicleModelByBrand.mockImplementation(({ brand }) =>
      brand === "BYD" ? new Promise((resolve) => (answerByd = () => resolve({ success: true, code: 200, msg: "", data: MODELS.BYD }))) : ok(MODELS[brand]),
    );
    await openNew();
    fireEvent.changeText(screen.getByLabelText("Enter License Plate"), "SGX1A");
    await choose("vehicle-brand", "BYD");
    await choose("vehicle-brand", "Tesla");
    await wait(300);
    await act(async () => answerByd());
    await wait(300);
    fireEvent.press(screen.getByRole("button", { name: "Save" }));
    await wait();
    // Had the late list been used, the vehicle would be saved with BYD's first model, 11, under
    // the brand Tesla.
    expect(api.addVehicle).toHaveBeenCalledWith(expect.objectContaining({ brand: "Tesla", vehicleModelId: 21 }));
  });

  it.each<[string, () => Promise<unknown>]>([
    ["an empty list", () => ok([])],
    ["a failed list", () => Promise.reject({ err: "Sever error" })],
  ])("a brand change clears the old brand's model: the new brand with %s cannot be saved with it", async (_name, answer) => {
    const stored = { vehiclePk: 9, brand: "Tesla", model: "Model 3", vehicleModelId: 21, licensePlate: "SGX1A", connectorType: "AC", vehiclePhoto: "" };
    // A copy is handed out so that edits by the form cannot alter the object the later comparison
    // relies on.
    api.getVehicleById.mockImplementation(() => ok({ ...stored }));
    api.getVehicleModelByBrand.mockImplementation(({ brand }) => (brand === "BYD" ? answer() : ok(MODELS[brand])) as ReturnType<typeof user.getVehicleModelByBrand>);
    render(<VehicleDetail route={{ key: "e", name: "editVehicleV2", params: { id: 9 } }} />);
    await wait();
    await wait(300);
    // Picking the brand it has (the last "Tesla" on screen: the list's, not the field's) keeps its model.
    fireEvent.press(screen.getByTestId("vehicle-brand"));
    fireEvent.press(screen.getAllByRole("button", { name: "Tesla" }).at(-1)!);
    await wait(300);
    await wait(300);
    fireEvent.press(screen.getByRole("button", { name: "Save" }));
    await wait();
    // Choosing the same brand again changes nothing, so the record goes back exactly as it was
    // loaded, model 21 included.
    expect(api.updateVehicle).toHaveBeenLastCalledWith(stored);
    await choose("vehicle-brand", "BYD");
    await wait(300);
    fireEvent.press(screen.getByRole("button", { name: "Save" }));
    await wait();
    // Neither answer offers a first model, and Tesla's 21 may not remain under BYD, so Save stops
    // at the model. The count of one is the earlier save with Tesla.
    expect(toastShort).toHaveBeenLastCalledWith("Please select model");
    expect(api.updateVehicle).toHaveBeenCalledTimes(1);
  });

  describe.each([
    [true, "Enter License Plate", "Please type license plate"],
    [false, "Enter Car Plate Number", "Please type car plate number"],
  ])("with the licence plate wording %s", (showLicencePlate, placeholder, message) => {
    // The edition object is shared by all tests in this file. Its value is read while the tests
    // are being collected, before a beforeEach changes it, and is put back after each test.
    const before = edition.vehicle.showLicencePlate;
    beforeEach(() => {
      edition.vehicle.showLicencePlate = showLicencePlate;
    });
    afterEach(() => {
      edition.vehicle.showLicencePlate = before;
    });

    it("checks brand, then model, then plate", async () => {
      await openNew();
      expect(screen.getByLabelText(placeholder)).toBeTruthy();
      fireEvent.press(screen.getByRole("button", { name: "Save" }));
      expect(toastShort).toHaveBeenLastCalledWith("Please select brand");
      await choose("vehicle-brand", "Tesla");
      await wait(300);
      // Choosing Tesla also fills in its first model once the delay is over, so this Save gets
      // past the model and stops at the plate.
      fireEvent.press(screen.getByRole("button", { name: "Save" }));
      expect(toastShort).toHaveBeenLastCalledWith(message);
      expect(api.addVehicle).not.toHaveBeenCalled();
    });
  });

  it("edits a stored vehicle: its model stays, a new model is sent with the stored model name", async () => {
    const stored = { vehiclePk: 9, brand: "Tesla", model: "Model 3", vehicleModelId: 21, licensePlate: "SGX1A", connectorType: "AC", vehiclePhoto: "" };
    api.getVehicleById.mockImplementation(() => ok({ ...stored }));
    render(<VehicleDetail route={{ key: "e", name: "editVehicleV2", params: { id: 9 } }} />);
    await wait();
    await wait(300);
    expect(screen.getByTestId("vehicle-model")).toHaveTextContent(/^Model 3/);
    await choose("vehicle-model", "Model Y");
    fireEvent.press(screen.getByRole("button", { name: "Save" }));
    await wait();
    // Only the id moves, from 21 to 22. The record still carries the name "Model 3", so
    // vehicleModelId is what tells the new choice.
    expect(api.updateVehicle).toHaveBeenCalledWith({ ...stored, vehicleModelId: 22 });
    expect(toastShort).toHaveBeenLastCalledWith("Update successfully!");
  });
});
