/*
 * Drives showToast and hideToast against mounted ToastHost trees under Jest's fake timers, so
 * fades and holds pass only when a test advances the clock. Calls that reach a mounted host set
 * its state, so they run inside act. The host list and the waiting toast live at module level and
 * outlast a single test, which is why each test ends by hiding.
 */
import React from "react";
import { StyleSheet, Text, View } from "react-native";
import { act, render, screen, within } from "@testing-library/react-native";
import { TOAST_LONG_MS, TOAST_SHORT_MS, ToastHost, hideToast, showToast } from "./toast";

jest.useFakeTimers();

afterEach(() => {
  // Also drops a toast still waiting for a host, which the next test's host would otherwise show
  // on mounting.
  act(() => hideToast());
});

describe("ToastHost", () => {
  it.each([
    ["short", TOAST_SHORT_MS],
    ["long", TOAST_LONG_MS],
  ] as const)("keeps a %s toast for its duration, then removes it", (duration, ms) => {
    render(
      <ToastHost>
        <Text>app</Text>
      </ToastHost>,
    );
    act(() => showToast("Saved", { duration }));
    expect(screen.getByText("Saved")).toBeTruthy();
    expect(screen.getByText("app")).toBeTruthy();
    // The hold starts after a 150 ms fade-in, so a short toast at 2000 ms is still holding until
    // 2150.
    act(() => jest.advanceTimersByTime(ms));
    expect(screen.getByText("Saved")).toBeTruthy();
    // Covers the rest of the hold and the fade-out: a short toast ends at 150 + 2000 + 150 = 2300
    // ms, and the clock now stands at 2400.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText("Saved")).toBeNull();
    // Gone with its layer: nothing full-size is left lying over the screen.
    expect(screen.queryByTestId("toast-layer")).toBeNull();
  });

  it("lays nothing over the screen while no toast shows", () => {
    render(
      <ToastHost>
        <Text>app</Text>
      </ToastHost>,
    );
    expect(screen.queryByTestId("toast-layer")).toBeNull();
    act(() => showToast("Saved"));
    expect(screen.getByTestId("toast-layer")).toBeTruthy();
  });

  it("does not scale its text with the system font", () => {
    render(<ToastHost />);
    act(() => showToast("Saved"));
    expect(screen.getByText("Saved").props.allowFontScaling).toBe(false);
  });

  it("replaces the toast on screen with a newer one, which keeps its full time", () => {
    render(<ToastHost />);
    act(() => showToast("first"));
    act(() => jest.advanceTimersByTime(1500));
    act(() => showToast("second"));
    expect(screen.queryByText("first")).toBeNull();
    // The first toast would have ended 2300 ms after it was shown; 3000 have passed, but the
    // second is only 1500 old. A further 1000 takes it past its own 2300.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText("second")).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText("second")).toBeNull();
  });

  it("shows a toast asked for before the host was mounted", () => {
    // No host is mounted, so this sets no state and needs no act; the entry waits until the host's
    // mount effect takes it.
    showToast("early");
    render(<ToastHost />);
    expect(screen.getByText("early")).toBeTruthy();
  });

  it.each([
    [0, { justifyContent: "center" }],
    [-70, { justifyContent: "flex-end", paddingBottom: 70 }],
  ])("places the toast for position %d", (position, expected) => {
    render(<ToastHost />);
    act(() => showToast("here", { position }));
    expect(StyleSheet.flatten(screen.getByTestId("toast-placement").props.style)).toMatchObject(expected);
  });
});

describe("toasts over a modal layer", () => {
  function Layers({ modal }: { modal: boolean }) {
    return (
      <>
        <ToastHost>
          <Text>app</Text>
        </ToastHost>
        {modal ? (
          <View testID="modal-layer">
            <ToastHost />
          </View>
        ) : null}
      </>
    );
  }

  it("shows in the topmost layer while a modal is up, and carries on below when it closes", () => {
    const view = render(<Layers modal />);
    act(() => showToast("Phone Number is incorrect format"));
    expect(within(screen.getByTestId("modal-layer")).getByText("Phone Number is incorrect format")).toBeTruthy();
    // Unmounting the modal's host hands its current entry to the host below, where a new view
    // starts the timing over, hence the full wait afterwards.
    view.rerender(<Layers modal={false} />);
    expect(screen.getByText("Phone Number is incorrect format")).toBeTruthy();
    act(() => jest.advanceTimersByTime(TOAST_SHORT_MS + 400));
    expect(screen.queryByText("Phone Number is incorrect format")).toBeNull();
    act(() => showToast("Saved"));
    expect(screen.getByText("Saved")).toBeTruthy();
  });
});
