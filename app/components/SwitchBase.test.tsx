/*
 * Checks which props SwitchBase hands to the React Native Switch for each pairing of look (android
 * or ios) and build (phone or web). Each table row loads a new copy of the component against a
 * mocked platform module, renders it, and compares the props of the inner Switch.
 */
import React from "react";
import { Switch } from "react-native";
import { render } from "@testing-library/react-native";
import { colorAccent } from "../core/theme";
import type { AppOs } from "../platform/os";

type SwitchBaseModule = typeof import("./SwitchBase");

/** SwitchBase loaded for one look, in the phone build or the web build. */
function load(os: AppOs, web: boolean): SwitchBaseModule["SwitchBase"] {
  let component: SwitchBaseModule["SwitchBase"] | undefined;
  // A separate module registry makes SwitchBase evaluate again and bind to this row's mock instead
  // of an earlier row's.
  jest.isolateModules(() => {
    // doMock isn't hoisted, so the factory can use os and web, but it has to run before the
    // require below. The other exports stay real.
    jest.doMock("../platform/os", () => ({ ...jest.requireActual("../platform/os"), isIosLook: () => os === "ios", isWebBuild: web }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    component = (require("./SwitchBase") as SwitchBaseModule).SwitchBase;
  });
  // isolateModules runs its callback synchronously, so the component is set by now; the assertion
  // is for the compiler only.
  return component!;
}

function switchProps(os: AppOs, web: boolean, value: boolean): Record<string, unknown> {
  const SwitchBase = load(os, web);
  const view = render(<SwitchBase value={value} onValueChange={jest.fn()} accessibilityLabel="Alerts" />);
  return view.UNSAFE_getByType(Switch).props as Record<string, unknown>;
}

const accent90 = "rgba(163,201,58,0.9)";
const accent30 = "rgba(163,201,58,0.3)";

afterEach(() => jest.dontMock("../platform/os"));

describe("SwitchBase", () => {
  it.each([
    ["android phone, on", "android", false, true, { thumbColor: accent90, trackColor: { false: "#B2B2B2", true: accent30 } }],
    ["android phone, off", "android", false, false, { thumbColor: "#EBEDEC" }],
    ["ios phone keeps its own thumb", "ios", false, true, { trackColor: { false: "#B2B2B2", true: colorAccent }, ios_backgroundColor: "#B2B2B2" }],
    // The web switch reads the thumb of the "on" state from activeThumbColor only.
    ["android look on the web, on", "android", true, true, { activeThumbColor: accent90, thumbColor: accent90 }],
    ["android look on the web, off", "android", true, false, { activeThumbColor: accent90, thumbColor: "#EBEDEC" }],
    ["ios look on the web: a white thumb", "ios", true, true, { activeThumbColor: "#FFFFFF", thumbColor: "#FFFFFF", trackColor: { false: "#B2B2B2", true: colorAccent } }],
  ] as const)("%s", (_name, os, web, value, expected) => {
    const props = switchProps(os, web, value);
    // toMatchObject ignores props that aren't listed, so props that must be absent need the
    // separate checks below.
    expect(props).toMatchObject({ ...expected, value, accessibilityLabel: "Alerts" });
    if (!web) expect(props.activeThumbColor).toBeUndefined();
    if (!web && os === "ios") expect(props.thumbColor).toBeUndefined();
  });
});
