/*
 * Drives ModalHost through opening, closing and reopening on a fake clock, and checks which
 * callbacks fire, who receives the back key and what stays drawn. A test renders the layer,
 * rerenders it with another `visible`, then advances time past or just short of the component's
 * timings. The last group repeats the closing path with the platform set to web, where the exit
 * ends by a fallback timer.
 */
import React from "react";
import { Platform, Text } from "react-native";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { addBackListener, raiseBackPress } from "./backHandler";
import { BACKDROP_GRACE_MS, ModalHost } from "./modalHost";

// ModalHost measures the backdrop grace period with Date.now(), so the fake clock has to move the
// date as well as the timers and animations.
jest.useFakeTimers();

type Props = Partial<React.ComponentProps<typeof ModalHost>>;

/**
 * The spread comes last, so a test can override either default. The testID also names the
 * backdrop, which becomes "layer-backdrop".
 */
function Host(props: Props) {
  return (
    <ModalHost visible={false} testID="layer" {...props}>
      <Text>card</Text>
    </ModalHost>
  );
}

describe("ModalHost", () => {
  it("fades in, reports the end of the entrance, then keeps the layer up through the exit", () => {
    const onModalShow = jest.fn();
    const onModalHide = jest.fn();
    const view = render(<Host visible onModalShow={onModalShow} onModalHide={onModalHide} />);
    expect(screen.getByText("card")).toBeTruthy();
    // The default entrance takes 300 ms, so 350 ms is enough for the animation to finish and
    // report.
    act(() => jest.advanceTimersByTime(350));
    expect(onModalShow).toHaveBeenCalledTimes(1);

    view.rerender(<Host visible={false} onModalShow={onModalShow} onModalHide={onModalHide} />);
    // Still drawn while it fades out.
    expect(screen.getByText("card")).toBeTruthy();
    // 200 ms is still inside the 300 ms exit; the next 200 ms reach 400 ms, where both the
    // animation end and the fallback timer (300 + 100) have come due. The hide must still be
    // reported once.
    act(() => jest.advanceTimersByTime(200));
    expect(onModalHide).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(onModalHide).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("card")).toBeNull();
  });

  it("reports the hide once the exit timing has run, also when hidden during the entrance", () => {
    const onModalHide = jest.fn();
    const view = render(<Host visible animationOutTiming={100} onModalHide={onModalHide} />);
    // Hiding 50 ms into the 300 ms entrance stops that animation unfinished, and the exit then
    // starts from the partly faded value.
    act(() => jest.advanceTimersByTime(50));
    view.rerender(<Host visible={false} animationOutTiming={100} onModalHide={onModalHide} />);
    // 150 ms lies between the 100 ms exit and its fallback at 200 ms, so here the animation's own
    // end reports the hide.
    act(() => jest.advanceTimersByTime(150));
    expect(onModalHide).toHaveBeenCalledTimes(1);
  });

  it("shown again during the exit stays up and reports no hide", () => {
    const onModalHide = jest.fn();
    const view = render(<Host visible onModalHide={onModalHide} />);
    act(() => jest.advanceTimersByTime(350));
    view.rerender(<Host visible={false} onModalHide={onModalHide} />);
    // Reopening 100 ms into the exit runs the effect's cleanup, which cancels the fallback timer
    // and marks the exit as over. The 1000 ms that follow would expose a timer left running.
    act(() => jest.advanceTimersByTime(100));
    view.rerender(<Host visible onModalHide={onModalHide} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(onModalHide).not.toHaveBeenCalled();
    expect(screen.getByText("card")).toBeTruthy();
  });

  it("owns the back key while up, so the screen below never sees it", () => {
    const screenBack = jest.fn(() => true);
    // Registered before the layer opens, as the listener of a screen below would be.
    const off = addBackListener(screenBack);
    const onBackButtonPress = jest.fn();
    const view = render(<Host visible onBackButtonPress={onBackButtonPress} />);

    expect(raiseBackPress()).toBe(true);
    expect(onBackButtonPress).toHaveBeenCalledTimes(1);
    expect(screenBack).not.toHaveBeenCalled();

    view.rerender(<Host visible={false} onBackButtonPress={onBackButtonPress} />);
    // The layer keeps its back listener through the exit and removes it only when closing ends, so
    // the next press can reach the screen.
    act(() => jest.advanceTimersByTime(400));
    raiseBackPress();
    expect(screenBack).toHaveBeenCalledTimes(1);
    expect(onBackButtonPress).toHaveBeenCalledTimes(1);
    // Removes the screen's listener so that it does not outlive this test.
    off();
  });

  it("reports backdrop taps only when asked to, and not while fading out", () => {
    const onBackdropPress = jest.fn();
    const view = render(<Host visible onBackdropPress={onBackdropPress} backdropLabel="Close" />);
    // The grace check is inclusive: a tap at exactly 400 ms counts.
    act(() => jest.advanceTimersByTime(BACKDROP_GRACE_MS));
    fireEvent.press(screen.getByTestId("layer-backdrop"));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);

    view.rerender(<Host visible={false} onBackdropPress={onBackdropPress} backdropLabel="Close" />);
    // The backdrop is still mounted during the exit and the grace period has already passed, so
    // only the closing check holds this tap back.
    fireEvent.press(screen.getByTestId("layer-backdrop"));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);

    // With no onBackdropPress the pressable is not rendered at all, leaving just the dimmed view.
    view.rerender(<Host visible />);
    expect(screen.queryByTestId("layer-backdrop")).toBeNull();
  });

  it("ignores the rest of the tap that opened it: backdrop taps in its first moment, each time it opens", () => {
    const onBackdropPress = jest.fn();
    const view = render(<Host visible onBackdropPress={onBackdropPress} backdropLabel="Close" />);
    // 300 ms after opening is within the 400 ms grace period; the further 100 ms below bring it
    // exactly to the limit.
    act(() => jest.advanceTimersByTime(BACKDROP_GRACE_MS - 100));
    fireEvent.press(screen.getByTestId("layer-backdrop"));
    expect(onBackdropPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId("layer-backdrop"));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);

    view.rerender(<Host visible={false} onBackdropPress={onBackdropPress} backdropLabel="Close" />);
    act(() => jest.advanceTimersByTime(1000));
    // Each opening restarts the grace period. Measured from the first opening, 1400 ms would have
    // passed and this tap would count.
    view.rerender(<Host visible onBackdropPress={onBackdropPress} backdropLabel="Close" />);
    fireEvent.press(screen.getByTestId("layer-backdrop"));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });

  it("drops the content at the start of the exit when asked to", () => {
    const view = render(<Host visible hideModalContentWhileAnimating />);
    act(() => jest.advanceTimersByTime(350));
    view.rerender(<Host visible={false} hideModalContentWhileAnimating />);
    // No time is advanced: the content goes in the same render that starts the exit, while the
    // layer itself stays for the backdrop's fade.
    expect(screen.queryByText("card")).toBeNull();
    expect(screen.getByTestId("layer")).toBeTruthy();
  });
});

describe("ModalHost in the web build", () => {
  // The browser's modal drops its content when its own fade ends, before ours does; that stops our
  // exit animation unfinished. The layer must still count as gone.
  const os = Platform.OS;
  // ModalHost reads Platform.OS on each render, so replacing it after the import is enough. It
  // must stay configurable for afterEach to restore it.
  beforeEach(() => Object.defineProperty(Platform, "OS", { value: "web", configurable: true }));
  afterEach(() => Object.defineProperty(Platform, "OS", { value: os, configurable: true }));

  it("gives the back key back and reports the hide although the exit animation was cut short", () => {
    const screenBack = jest.fn(() => true);
    const off = addBackListener(screenBack);
    const onModalHide = jest.fn();
    const layer = (visible: boolean) => (
      <ModalHost visible={visible} onModalHide={onModalHide} onBackButtonPress={() => undefined}>
        <Text>card</Text>
      </ModalHost>
    );
    const view = render(layer(true));
    act(() => jest.advanceTimersByTime(350));
    view.rerender(layer(false));
    // 500 ms covers the 300 ms exit plus the 100 ms fallback, which ends the closing state even if
    // the animation never completes.
    act(() => jest.advanceTimersByTime(500));
    expect(onModalHide).toHaveBeenCalledTimes(1);
    raiseBackPress();
    expect(screenBack).toHaveBeenCalledTimes(1);

    // And again for a second opening: nothing of the first is left behind.
    view.rerender(layer(true));
    act(() => jest.advanceTimersByTime(350));
    view.rerender(layer(false));
    act(() => jest.advanceTimersByTime(500));
    expect(onModalHide).toHaveBeenCalledTimes(2);
    raiseBackPress();
    expect(screenBack).toHaveBeenCalledTimes(2);
    off();
  });
});
