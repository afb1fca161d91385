/*
 * Renders the start step by itself and checks the texts its cards derive from the connector,
 * including the fallbacks for an empty one.
 */
import React from "react";
import { StyleSheet } from "react-native";
import { render, screen } from "@testing-library/react-native";
import { StepStart } from "./ChargingSteps";

// The promise never settles, so no late answer can update a payment picker during a test.
jest.mock("../../api/charge", () => ({ apiCharge: { getPaymentTypeOptions: jest.fn(() => new Promise(() => undefined)) } }));
jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));
jest.setTimeout(20000);

describe("the start step's connector cards", () => {
  // Type joins charge type and wattage, so DC and 120 give DC120.
  it.each([
    [{}, "AC22", "0 kW"],
    [{ chargeType: "AC", wattage: 22 }, "AC22", "22 kW"],
    [{ chargeType: "DC", wattage: 120 }, "DC120", "120 kW"],
  ])("%j reads type %s and power %s", (connectorInfo, type, power) => {
    render(<StepStart connectorInfo={connectorInfo} onAuthenticate={jest.fn()} />);
    expect(screen.getByText(type)).toBeTruthy();
    expect(screen.getByText(power)).toBeTruthy();
  });

  it("shows Available in the green status style whatever the connector's status", () => {
    render(<StepStart connectorInfo={{ status: "Preparing" }} onAuthenticate={jest.fn()} />);
    // The style may be a nested array, so it is flattened before the compare.
    expect(StyleSheet.flatten(screen.getByText("Available").props.style)).toMatchObject({ color: "#558106", fontSize: 12 });
  });
});
