import React from "react";
import { act, render, screen } from "@testing-library/react-native";

// The route table must not load before the translation layer has called back.
const mockLoaded = { navigation: false };
let mockDone: (() => void) | null = null;

jest.mock("./shell/index", () => {
  mockLoaded.navigation = true;
  const { Text: T } = jest.requireActual("react-native");
  return { Router: () => <T>router</T>, RouterV2: () => <T>routerV2</T>, ModalPortal: () => null, ToastHost: () => null };
});
jest.mock("./i18n", () => ({
  i18nUtil: {
    init: (done: () => void) => {
      mockDone = done;
    },
  },
}));
jest.mock("./pages/Launch", () => {
  const { Text: T } = jest.requireActual("react-native");
  return { __esModule: true, default: () => <T>splash</T>, setLaunchStart: jest.fn(), hideLaunch: jest.fn() };
});

import App from "./App";

const flush = () => act(async () => undefined);

describe("root view", () => {
  it("draws the splash at once and the router only after the translation layer is ready", async () => {
    render(<App />);
    expect(screen.getByText("splash")).toBeTruthy();
    await flush();
    expect(mockDone).not.toBeNull();
    expect(mockLoaded.navigation).toBe(false);
    expect(screen.queryByText("router")).toBeNull();
    act(() => mockDone?.());
    expect(mockLoaded.navigation).toBe(true);
    expect(screen.getByText("router")).toBeTruthy();
  });
});
