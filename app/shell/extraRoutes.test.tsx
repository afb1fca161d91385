/*
 * Renders the real Router under different edition settings and reads the registered route names
 * back through navigationRef. The screens, icons and gallery page are replaced by stubs, so
 * routing is tested without their real code. The setting must be in place before the render,
 * because the router asks for its extra routes while it is built.
 */
import React from "react";
import { act, render, screen } from "@testing-library/react-native";

// Jest hoists these calls above the imports, so the factories fetch their stubs with requireActual
// instead of using imported names.
jest.mock("./screens", () => jest.requireActual("./__fixtures__/testScreens").screensModule());
jest.mock("../core/icons", () => jest.requireActual("../__fixtures__/iconStub"));
jest.mock("../pages/dev/Gallery", () => ({
  __esModule: true,
  default: jest.requireActual("./__fixtures__/testScreens").TestScreen,
}));

import { CommonActions } from "@react-navigation/native";
import { navigationRef } from "../core/navigation/navRef";
import { routeNames } from "../core/navigation/routes";
import { Router } from "./routers";

const saved = process.env.EXPO_PUBLIC_EDITION;

afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // value is restored by deleting it.
  if (saved === undefined) delete process.env.EXPO_PUBLIC_EDITION;
  else process.env.EXPO_PUBLIC_EDITION = saved;
});

/** The edition setting as the build has it; the router asks for its extra routes when it is built. */
function build(editionName: string | undefined): void {
  if (editionName === undefined) delete process.env.EXPO_PUBLIC_EDITION;
  else process.env.EXPO_PUBLIC_EDITION = editionName;
}

describe("extra routes", () => {
  it.each([
    ["shipped", undefined],
    ["tova", "tova"],
    ["dev", "dev"],
  ])("the %s build registers exactly the 63 routes", (_label, name) => {
    build(name);
    render(<Router />);
    expect(navigationRef.getRootState()?.routeNames).toEqual([...routeNames]);
  });

  it("the gallery build adds the gallery and the earlier sign-up forms after them; the gallery route opens its page", () => {
    build("gallery");
    render(<Router />);
    expect(navigationRef.getRootState()?.routeNames).toEqual([...routeNames, "gallery", "registerV3", "registerV2"]);
    act(() => navigationRef.dispatch(CommonActions.navigate("gallery")));
    expect(screen.getByTestId("screen-gallery")).toBeTruthy();
  });
});
