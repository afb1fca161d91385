/*
 * Checks the pure helpers with tables of values, then renders the dashboard, the gauge and the
 * dialog to see those values on screen. The dialog tests replace the lookup request with a promise
 * they settle by hand, which lets them observe the time before and after the answer on both
 * platform looks.
 */
import React from "react";
import { Pressable } from "react-native";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { apiCharge } from "../../api/charge";
import { setAppOs } from "../../platform/os";
import {
  batteryFill,
  batteryLevel,
  BatteryView,
  DashboardView,
  dashboardTexts,
  EnterStationDialog,
  getConnectTypeByKey,
} from "./ChargeWidgetsV2";

jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));
jest.mock("../../api/charge", () => ({ apiCharge: { checkQRStatus: jest.fn() } }));
jest.mock("../../components/dialog", () => ({
  ...jest.requireActual("../../components/dialog"),
  Dialog: { showDialog: jest.fn(), showProgressDialog: jest.fn(), dismissLoading: jest.fn() },
}));

// Only digits at the very start count: "85.7" is cut to 85, not rounded, while a minus sign or a
// leading space makes the level unknown.
it.each([
  [85, 85],
  ["85.7", 85],
  ["85%", 85],
  [undefined, undefined],
  ["", undefined],
  ["-5", undefined],
  [" 85", undefined],
])("the charge level of %j is %j", (soc, level) => expect(batteryLevel(soc)).toBe(level));

it.each([
  [undefined, 0],
  [0, 0],
  [1, 1],
  [2, 0.02],
  [85, 0.85],
])("a level of %j fills %j of the battery", (level, fill) => expect(batteryFill(level)).toBeCloseTo(fill));

it("the dashboard shows the session's time, energy and charges while charging, and dashes otherwise", () => {
  // 125 minutes are 2 x 60 + 5, 12.346 rounds to 12.35, and the missing charges fall back to
  // "$0.0".
  expect(dashboardTexts(true, { timeElapsed: 125, totalKWhDelivered: 12.346 })).toEqual(["2 hr 5 min", "12.35 kWh", "$0.0"]);
  expect(dashboardTexts(true, { totalKWhDelivered: null, totalCharges: "S$3.10" })).toEqual(["0 min", "0 kWh", "S$3.10"]);
  expect(dashboardTexts(false, { timeElapsed: 125, totalCharges: "S$3.10" })).toEqual(["-", "-", "-"]);
  render(<DashboardView isCharging connectorInfo={{ timeElapsed: 61 }} />);
  expect(screen.getByText("Charging In Progress...")).toBeTruthy();
  expect(screen.getByTestId("dashboard-value-0").props.children).toBe("1 hr 1 min");
});

// The last row has a known level of 85, yet the pending text wins over it.
it.each([
  [{ soc: 85, isCharging: true }, "85%"],
  [{ soc: undefined, isCharging: true }, "In Charging"],
  [{ soc: 85, isCharging: true, isPending: true }, "Initiating..."],
])("the battery gauge %j reads %s", (props, label) => {
  render(<BatteryView {...props} />);
  expect(screen.getByTestId("battery-label").props.children).toBe(label);
});

it("a stopped session shows the disconnect hint; connector types by key", () => {
  render(<BatteryView soc={85} isCharging={false} />);
  expect(screen.getByText("Please disconnect and return connector to charging station")).toBeTruthy();
  expect(getConnectTypeByKey("DC")?.key).toBe("DC");
  // TypeImage has a CHADEMO picture, but the list has no such entry, and this search has no
  // fallback to the first one.
  expect(getConnectTypeByKey("CHADEMO")).toBeUndefined();
});

describe("the station-id dialog", () => {
  const lookup = apiCharge.checkQRStatus as jest.Mock;
  beforeEach(() => lookup.mockReset());

  it.each<["android" | "ios"]>([["android"], ["ios"]])(
    "%s look: a double tap on Confirm sends one lookup; once it has answered, Confirm looks up again",
    async (os) => {
      jest.useFakeTimers();
      setAppOs(os);
      let answer: (value: unknown) => void = () => undefined;
      lookup.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      const onConfirm = jest.fn();
      // Host keeps the dialog component mounted while hidden, so its in-progress flag carries over
      // to the reopened dialog. The second round passes only if the first answer cleared that
      // flag.
      function Host() {
        const [visible, setVisible] = React.useState(true);
        return (
          <>
            <EnterStationDialog visible={visible} stationId={1} onConfirm={onConfirm} onClose={() => setVisible(false)} />
            <Pressable accessibilityRole="button" accessibilityLabel="Reopen" onPress={() => setVisible(true)} />
          </>
        );
      }
      render(<Host />);
      const confirmTwice = () => {
        fireEvent.changeText(screen.getByTestId("station-id-input"), "AMB-0101-1");
        const confirm = screen.getByRole("button", { name: "Confirm" });
        fireEvent.press(confirm);
        fireEvent.press(confirm);
        // 150 ms outlasts the 100 ms the iOS look waits before it sends the lookup; on Android the
        // request has already gone out.
        act(() => jest.advanceTimersByTime(150));
      };
      confirmTwice();
      expect(lookup).toHaveBeenCalledTimes(1);

      // The async act lets the promise callbacks run, so both the confirmation and the release of
      // the flag are finished before Reopen is pressed.
      await act(async () => answer({ success: true, data: { chargeBoxId: "AMB-0101", connectorPk: 1 } }));
      expect(onConfirm).toHaveBeenCalledTimes(1);
      fireEvent.press(screen.getByRole("button", { name: "Reopen" }));
      confirmTwice();
      expect(lookup).toHaveBeenCalledTimes(2);
      jest.useRealTimers();
    },
  );
});
