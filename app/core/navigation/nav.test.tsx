/*
 * Drives the app-wide navigation functions through a mounted Router with test screens and judges
 * them by the resulting stack: route names, top params and entry keys. The container reference,
 * the waiting open and the back fallback are module-level state, so they outlive a single router
 * and can pass from one test to the next. Timers are faked, so a queued transition finishes only
 * when a test runs the pending timers. The later groups cover inner tabs, the hardware back key
 * and a router that has been removed.
 */
import React from "react";
import { Text } from "react-native";
import { act, render, screen } from "@testing-library/react-native";
import { CommonActions, StackActions } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { TestScreen, open, rootState, stackNames, step, testScreens, topRoute } from "../../shell/__fixtures__/testScreens";

// Jest hoists these mocks above the imports, so Router already loads against the fixture screens.
// The factory calls jest.requireActual itself because hoisted code cannot use the imported
// bindings.
jest.mock("../../shell/screens", () => jest.requireActual("../../shell/__fixtures__/testScreens").screensModule());
jest.mock("../icons", () => jest.requireActual("../../__fixtures__/iconStub"));

import { Router } from "../../shell/routers";
import { paramsKey } from "../paramsKey";
import { dispatchPage, goBack, pageBackFallback, setPageBackFallback, startPage } from "./nav";
import { navigationRef } from "./navRef";
import { addBackListener, raiseBackPress } from "../../platform/backHandler";

beforeEach(() => {
  jest.useFakeTimers();
  // The fallback is a module variable that no router clears, so one left by an earlier test could
  // catch the next goBack.
  setPageBackFallback(undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

describe("before a router is shown", () => {
  it("opens the last startPage once the router is shown, and only then", () => {
    expect(navigationRef.isReady()).toBe(false);
    startPage("about");
    // Only one open can wait: this closure overwrites the one for "about", which is why "about"
    // never appears in the stack.
    startPage("voucherDetails", { id: 7 });
    expect(() => goBack()).not.toThrow();
    expect(() => dispatchPage(StackActions.push("feedback"))).not.toThrow();

    const view = render(<Router screens={testScreens()} />);
    act(() => jest.runOnlyPendingTimers());
    // goBack and dispatchPage were dropped, not kept for the router.
    expect(stackNames()).toEqual(["home", "voucherDetails"]);
    expect(topRoute().params).toEqual({ id: 7 });

    // Used up: the next router starts at home alone.
    view.unmount();
    render(<Router screens={testScreens()} />);
    act(() => jest.runOnlyPendingTimers());
    expect(stackNames()).toEqual(["home"]);
  });
});

describe("startPage", () => {
  beforeEach(() => {
    render(<Router screens={testScreens()} />);
  });

  it("starts on home and pushes a route that is not in the stack, with an empty record by default", () => {
    expect(stackNames()).toEqual(["home"]);
    step(() => startPage("voucherDetails", { id: 7 }));
    expect(stackNames()).toEqual(["home", "voucherDetails"]);
    expect(topRoute().params).toEqual({ id: 7 });
    open("feedback");
    expect(topRoute().params).toEqual({});
  });

  it("returns to the nearest existing entry, drops the ones above and replaces its params", () => {
    step(() => startPage("viewMessage", { id: 1 }));
    // A second viewMessage entry is needed to tell "nearest from the top" from "first in the
    // stack".
    open("feedback");
    // startPage itself never makes a second entry of a route; a push does.
    step(() => dispatchPage(StackActions.push("viewMessage", { id: 2 })));
    open("settings", "bookmarks");
    // The stack is now home 0, viewMessage 1, feedback 2, viewMessage 3, settings 4, bookmarks 5,
    // so index 3 is the nearest match. Its key is read before the move, because an equal key
    // afterwards proves the entry was reused and not popped and pushed anew.
    const nearestKey = rootState().routes[3].key;

    step(() => startPage("viewMessage", { id: 3 }));

    expect(stackNames()).toEqual(["home", "viewMessage", "feedback", "viewMessage"]);
    expect(topRoute().key).toBe(nearestKey);
    expect(topRoute().params).toEqual({ id: 3 });
  });

  it("returns home from three screens up, with home's params emptied", () => {
    // Sets params on home while it is still the focused route; startPage later sends an empty
    // record, which replaces them instead of merging.
    step(() => dispatchPage(CommonActions.setParams({ first: true })));
    open("settings", "about", "feedback");
    step(() => startPage("home"));
    expect(stackNames()).toEqual(["home"]);
    expect(topRoute().params).toEqual({});
  });

  it("replaces the params of the shown route without pushing", () => {
    step(() => startPage("viewMessage", { id: 1 }));
    step(() => startPage("viewMessage", { id: 2 }));
    expect(stackNames()).toEqual(["home", "viewMessage"]);
    expect(topRoute().params).toEqual({ id: 2 });
  });

  it("hands actions to the container with dispatchPage", () => {
    step(() => dispatchPage(StackActions.push("home", { again: true })));
    expect(stackNames()).toEqual(["home", "home"]);
  });
});

describe("startPage to a screen already in the stack", () => {
  // A screen that, like the app's own, takes what it shows from the params it opened with.
  const opened: string[] = [];
  function OpensOnce({ route }: { route: { params?: { id?: number; mode?: string } } }) {
    // The state initialiser runs once per mount, so a plain re-render with new params changes
    // neither the text nor the list. Each entry in `opened` therefore stands for one mount.
    const [first] = React.useState(() => {
      const text = JSON.stringify(route.params ?? {});
      opened.push(text);
      return text;
    });
    return <Text testID="opened-with">{first}</Text>;
  }

  beforeEach(() => {
    // Emptied in place, since the screen component closes over this same array.
    opened.length = 0;
    render(<Router screens={{ ...testScreens(), viewMessage: OpensOnce }} />);
    step(() => startPage("viewMessage", { id: 1 }));
    open("feedback");
  });

  it("starts the screen afresh on new params, so it shows what it was sent to", () => {
    step(() => startPage("viewMessage", { id: 2 }));
    expect(stackNames()).toEqual(["home", "viewMessage"]);
    expect(screen.getByTestId("opened-with")).toHaveTextContent('{"id":2}');
    expect(opened).toEqual(['{"id":1}', '{"id":2}']);
  });

  it("keeps the screen as it is when the params are the same", () => {
    // This is a new object with equal content, so a comparison by reference would restart the
    // screen and add a second entry to `opened`.
    step(() => startPage("viewMessage", { id: 1 }));
    expect(stackNames()).toEqual(["home", "viewMessage"]);
    expect(opened).toEqual(['{"id":1}']);
  });

  it("tells params apart by content, not by key order, and counts none as empty", () => {
    // Keys are sorted at every depth while arrays keep their order, so both sides give
    // {"a":1,"b":{"c":2,"d":[3,{"e":0,"f":1}]}}. Number and string ids stay apart through the
    // quotes in the JSON text.
    expect(paramsKey({ a: 1, b: { c: 2, d: [3, { f: 1, e: 0 }] } })).toBe(paramsKey({ b: { d: [3, { e: 0, f: 1 }], c: 2 }, a: 1 }));
    expect(paramsKey(undefined)).toBe(paramsKey({}));
    expect(paramsKey({ id: 1 })).not.toBe(paramsKey({ id: "1" }));
  });
});

describe("goBack", () => {
  beforeEach(() => {
    render(<Router screens={testScreens()} />);
    open("chargeDetailPage");
  });

  it("goes back one step", () => {
    step(() => goBack());
    expect(stackNames()).toEqual(["home"]);
  });

  it("uses a matching fallback once instead of going back, then goes back normally", () => {
    const callback = jest.fn(() => "ignored");
    setPageBackFallback({ names: ["chargeDetailPage", "Charge", "Info", "Reserve"], callback });

    // The shown route is among the names, so goBack clears the fallback, calls it without
    // arguments and returns before touching the stack.
    step(() => goBack());
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith();
    expect(stackNames()).toEqual(["home", "chargeDetailPage"]);
    expect(pageBackFallback).toBeUndefined();

    step(() => goBack());
    expect(callback).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(["home"]);
  });

  it.each([
    ["other route names", { names: ["notification"] }],
    ["no names", { names: [] as string[] }],
  ])("keeps a fallback with %s and goes back", (_label, partial) => {
    const callback = jest.fn();
    const fallback = { ...partial, callback };
    setPageBackFallback(fallback);
    step(() => goBack());
    expect(callback).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(["home"]);
    // A fallback is cleared only when it matches, so the very same object must still be registered
    // after an ordinary step back.
    expect(pageBackFallback).toBe(fallback);
  });

  it("keeps a fallback that its own callback registers afresh", () => {
    const again = { names: ["chargeDetailPage"], callback: jest.fn() };
    // goBack clears the old fallback before calling it; clearing afterwards would wipe out the one
    // registered here.
    setPageBackFallback({ names: ["chargeDetailPage"], callback: () => setPageBackFallback(again) });
    step(() => goBack());
    expect(pageBackFallback).toBe(again);
  });

  it("survives a fallback callback that throws", () => {
    setPageBackFallback({
      names: ["chargeDetailPage"],
      callback: () => {
        throw new Error("page gone");
      },
    });
    expect(() => goBack()).not.toThrow();
    expect(pageBackFallback).toBeUndefined();
  });

  it("opens home when the route is the only entry of the stack", () => {
    // With a single entry canGoBack is false, so goBack calls startPage("home"). Home is not in
    // this stack, so it is pushed above "about" instead of replacing it.
    step(() => navigationRef.resetRoot({ index: 0, routes: [{ name: "about" }] }));
    step(() => goBack());
    expect(stackNames()).toEqual(["about", "home"]);
    expect(topRoute().params).toEqual({});
  });
});

describe("goBack on a page with inner tabs", () => {
  const Inner = createStackNavigator();
  function TabbedPage() {
    return (
      <Inner.Navigator initialRouteName="Charge">
        <Inner.Screen name="Charge" component={TestScreen} />
        <Inner.Screen name="Info" component={TestScreen} />
      </Inner.Navigator>
    );
  }

  it("matches the fallback against the innermost focused route", () => {
    render(<Router screens={{ ...testScreens(), chargeDetailPage: TabbedPage }} />);
    open("chargeDetailPage");
    const pageOnly = jest.fn();
    // The current route is the inner "Charge", not the page around it, so this list does not
    // match. The inner stack has nothing to pop, and the step back removes the whole page.
    setPageBackFallback({ names: ["chargeDetailPage"], callback: pageOnly });
    step(() => goBack());
    expect(pageOnly).not.toHaveBeenCalled();

    open("chargeDetailPage");
    const withTabs = jest.fn();
    setPageBackFallback({ names: ["chargeDetailPage", "Charge", "Info"], callback: withTabs });
    step(() => goBack());
    expect(withTabs).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(["home", "chargeDetailPage"]);
  });
});

describe("hardware back key", () => {
  beforeEach(() => {
    render(<Router screens={testScreens()} />);
    open("settings");
  });

  it("pops the top screen without the goBack fallback", () => {
    const callback = jest.fn();
    // The name matches the shown route on purpose: goBack would have run this callback, so its
    // silence shows that the key takes another path.
    setPageBackFallback({ names: ["settings"], callback });
    let consumed = false;
    step(() => {
      consumed = raiseBackPress();
    });
    expect(consumed).toBe(true);
    expect(callback).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(["home"]);
  });

  it("lets a screen that handles the key keep the stack", () => {
    const remove = addBackListener(() => true);
    step(() => {
      raiseBackPress();
    });
    expect(stackNames()).toEqual(["home", "settings"]);
    // Left registered, this listener would go on answering true in the next test, which expects an
    // unconsumed press.
    remove();
  });

  it("leaves the press unconsumed on the last entry", () => {
    step(() => navigationRef.resetRoot({ index: 0, routes: [{ name: "home" }] }));
    // Starts as true so that only the value returned by the press can make the check for false
    // pass.
    let consumed = true;
    act(() => {
      consumed = raiseBackPress();
    });
    expect(consumed).toBe(false);
    expect(stackNames()).toEqual(["home"]);
  });
});

describe("after the router is removed", () => {
  it("drops goBack and waits with startPage for the next router", () => {
    const view = render(<Router screens={testScreens()} />);
    open("settings");
    view.unmount();
    expect(navigationRef.isReady()).toBe(false);
    expect(() => goBack()).not.toThrow();
    // The container stays attached after the unmount but is not ready, so this open is stored
    // until the next router's ready event. The new stack begins at home, without the old
    // "settings" entry.
    startPage("about");
    render(<Router screens={testScreens()} />);
    act(() => jest.runOnlyPendingTimers());
    expect(stackNames()).toEqual(["home", "about"]);
  });
});
