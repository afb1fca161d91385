/*
 * Drives the Dialog functions against a mounted ModalPortal and checks what is on screen, which
 * callbacks ran and what a back press does. A call passes from Dialog to the portal's static
 * methods, then to the mounted instance, whose state decides what is drawn. The look is chosen
 * through setAppOs, and it matters beyond styling: Android replaces a shown dialog at once, while
 * iOS makes the next one wait for a free slot. Time is faked, so fades and retries move only when
 * a test advances the clock.
 */
import React from "react";
import { Text } from "react-native";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { raiseBackPress } from "../../platform/backHandler";
import { asWebBuild } from "../../platform/__fixtures__/webBuild";
import { setAppOs } from "../../platform/os";
import type { AppOs } from "../../platform/os";
import Dialog, { BUTTON_CANCEL, BUTTON_OK, ModalPortal } from "./index";

// The portal's retry and slot-freeing delays are plain setTimeout calls; faking them lets the
// tests step through exact moments.
jest.useFakeTimers();

// Long enough for any fade of the modal layers to end.
const FADE_DONE = 400;

/**
 * The look is set before anything renders, because Dialog picks its card by it on every call. The
 * portal must be mounted before the first Dialog call: without an instance the call is merely
 * logged and dropped.
 */
function mount(os: AppOs) {
  setAppOs(os);
  return render(<ModalPortal />);
}

/**
 * act applies the state changes before it returns, including the setState callback that marks the
 * iOS slot as taken. Two calls in one run() therefore behave differently from two calls in
 * separate ones.
 */
function run(fn: () => void) {
  act(fn);
}

/**
 * Timers that fire here set state, so the clock is moved inside act as well.
 */
function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/**
 * Labels come back in render order, which lets a test check the button order of a look; tests that
 * don't care about it sort the result.
 */
function buttonLabels(): string[] {
  return screen.getAllByRole("button").map((b) => String(b.props.accessibilityLabel));
}

// The testing library unmounts the portal after each test; waiting retries then stop by themselves.
afterEach(() => {
  // Drops pending fade and retry timers, so that none left by one test fires during the next.
  jest.clearAllTimers();
});

// The second column is the expected button order: cancel comes first on Android and last on iOS.
describe.each<[AppOs, string[]]>([
  ["android", ["CANCEL", "OK"]],
  ["ios", ["OK", "CANCEL"]],
])("Dialog in the %s look", (os, order) => {
  // A large system font must not push the card's texts out of their frame.
  it.each<[string, () => void]>([
    ["a dialog's title, message and buttons", () => Dialog.showDialog({ title: "Delete?", message: "Sure?" })],
    ["the progress text", () => Dialog.showProgressDialog()],
  ])("does not scale %s with the system font", (_what, show) => {
    mount(os);
    run(show);
    const texts = screen.UNSAFE_getAllByType(Text);
    // Without this check the comparison below would also pass for a screen with no texts, as two
    // empty arrays are equal.
    expect(texts.length).toBeGreaterThan(0);
    expect(texts.map((t) => t.props.allowFontScaling)).toEqual(texts.map(() => false));
  });

  it("shows no title or message and the default buttons for empty options", () => {
    mount(os);
    run(() => Dialog.showDialog({}));
    expect(screen.queryByRole("heading")).toBeNull();
    expect(buttonLabels()).toEqual(order);
  });

  // The option is compared with `!== false`, so undefined and null both keep the cancel button.
  it.each([
    [undefined, ["OK", "CANCEL"]],
    [null, ["OK", "CANCEL"]],
    [false, ["OK"]],
  ])("with showCancel %p shows %p", (showCancel, labels) => {
    mount(os);
    run(() => Dialog.showDialog({ message: "Sure?", showCancel }));
    expect(buttonLabels().sort()).toEqual([...labels].sort());
  });

  it("falls back to the default labels for empty ones", () => {
    mount(os);
    // Both labels go through `||`, so an empty string falls back just as null does.
    run(() => Dialog.showDialog({ ok: "", cancel: null, title: "Delete?" }));
    expect(buttonLabels().sort()).toEqual(["CANCEL", "OK"]);
    expect(screen.getByRole("heading", { name: "Delete?" })).toBeTruthy();
  });

  it.each([
    ["OK", BUTTON_OK],
    ["CANCEL", BUTTON_CANCEL],
  ])("pressing %s hides the dialog first, then answers %p once", (label, value) => {
    mount(os);
    const seen: Array<[string, boolean]> = [];
    // Records isShowing() at the moment of the answer. The dialog is dismissed before the callback
    // runs, and the portal notes the request synchronously, so the value is already false though
    // the card is still fading.
    run(() => Dialog.showDialog({ message: "Sure?", callback: (b) => seen.push([b, Dialog.isShowing()]) }));
    expect(Dialog.isShowing()).toBe(true);

    // The element is kept so that the second press hits the same card.
    const button = screen.getByRole("button", { name: label });
    run(() => fireEvent.press(button));
    // A second tap on the card while it fades out must not answer again.
    run(() => fireEvent.press(button));
    expect(seen).toEqual([[value, false]]);
    advance(FADE_DONE);
    expect(screen.queryByText("Sure?")).toBeNull();
  });

  it("pressing a button without a callback only hides the dialog", () => {
    mount(os);
    run(() => Dialog.showDialog({ message: "Note" }));
    run(() => fireEvent.press(screen.getByRole("button", { name: "OK" })));
    expect(Dialog.isShowing()).toBe(false);
  });

  it("dismissDialog hides at once without calling the callback", () => {
    mount(os);
    const callback = jest.fn();
    run(() => Dialog.showDialog({ message: "Sure?", callback }));
    // Goes straight to the portal and bypasses the card's onPress, the one place where the
    // callback is called.
    run(() => Dialog.dismissDialog());
    expect(Dialog.isShowing()).toBe(false);
    advance(FADE_DONE);
    expect(screen.queryByText("Sure?")).toBeNull();
    expect(callback).not.toHaveBeenCalled();
  });

  // The loading slot is a flag, not a counter: a second show just replaces the content, and one
  // dismissal clears it however many shows came before.
  it("two progress calls are hidden by one dismissLoading, and a lone dismissLoading is harmless", () => {
    mount(os);
    run(() => Dialog.dismissLoading());
    run(() => Dialog.showProgressDialog());
    run(() => Dialog.showProgressDialog());
    expect(screen.getAllByText("Loading...")).toHaveLength(1);
    run(() => Dialog.dismissLoading());
    advance(FADE_DONE);
    expect(screen.queryByText("Loading...")).toBeNull();
  });

  it("a tap on the loading text hides the indicator", () => {
    mount(os);
    run(() => Dialog.showProgressDialog());
    run(() => fireEvent.press(screen.getByText("Loading...")));
    advance(FADE_DONE);
    expect(screen.queryByText("Loading...")).toBeNull();
  });

  it("dismissAll hides the dialog and the indicator together", () => {
    mount(os);
    const callback = jest.fn();
    run(() => Dialog.showProgressDialog());
    run(() => Dialog.showDialog({ message: "Sure?", callback }));
    // Clears both slots in one state change, whether the indicator is a modal layer (Android) or
    // an overlay (iOS).
    run(() => Dialog.dismissAll());
    advance(FADE_DONE);
    expect(screen.queryByText("Loading...")).toBeNull();
    expect(screen.queryByText("Sure?")).toBeNull();
    expect(callback).not.toHaveBeenCalled();
  });
});

// The text moves between title and message with the look, while showCancel is false in both,
// leaving a single button.
describe("showResultDialog", () => {
  it("puts the text in a bold title on iOS", () => {
    mount("ios");
    run(() => Dialog.showResultDialog("Done"));
    expect(screen.getByRole("heading", { name: "Done" })).toBeTruthy();
    expect(buttonLabels()).toEqual(["OK"]);
  });

  it("puts the text in the message on Android, under no title", () => {
    mount("android");
    const callback = jest.fn();
    run(() => Dialog.showResultDialog("Done", "Great", callback));
    expect(screen.queryByRole("heading")).toBeNull();
    expect(screen.getByText("Done")).toBeTruthy();
    expect(buttonLabels()).toEqual(["Great"]);
    run(() => fireEvent.press(screen.getByRole("button", { name: "Great" })));
    // The callback receives the button's fixed value, not its custom label "Great".
    expect(callback).toHaveBeenCalledWith("ok");
  });
});

describe("the dialog slot on Android", () => {
  it("replaces a shown dialog at once; the replaced one never answers", () => {
    mount("android");
    const first = jest.fn();
    const second = jest.fn();
    run(() => Dialog.showDialog({ message: "First", callback: first }));
    advance(FADE_DONE);
    // On Android show() overwrites the slot's content without asking whether it is taken. The
    // first card goes together with its onPress, so its callback has no way left to run.
    run(() => Dialog.showDialog({ message: "Second", callback: second }));
    expect(screen.queryByText("First")).toBeNull();
    expect(screen.getByText("Second")).toBeTruthy();
    run(() => fireEvent.press(screen.getByRole("button", { name: "OK" })));
    expect(second).toHaveBeenCalledWith("ok");
    expect(first).not.toHaveBeenCalled();
  });

  it("a dialog opened from a callback replaces the one fading out", () => {
    mount("android");
    run(() =>
      Dialog.showDialog({ message: "Delete?", callback: () => Dialog.showResultDialog("Deleted") }),
    );
    // One press first dismisses and then, from the callback, shows again. Both state changes fall
    // into the same batch and the later one wins, so the slot ends up visible with the new
    // content.
    run(() => fireEvent.press(screen.getByRole("button", { name: "OK" })));
    expect(screen.getByText("Deleted")).toBeTruthy();
    expect(Dialog.isShowing()).toBe(true);
  });
});

describe("the dialog slot on iOS", () => {
  it("keeps a second dialog waiting until the first has closed and faded out, retrying every 500 ms", () => {
    mount("ios");
    run(() => Dialog.showDialog({ message: "First" }));
    advance(FADE_DONE);
    run(() => Dialog.showDialog({ message: "Second" }));
    expect(screen.getByText("First")).toBeTruthy();
    expect(screen.queryByText("Second")).toBeNull();

    // Counted from the second request, retries fall at 500, 1000, 1500 and 2000 ms. The first
    // dialog is still up at all of them, so each one just schedules the next.
    advance(2000);
    expect(screen.queryByText("Second")).toBeNull();

    run(() => fireEvent.press(screen.getByRole("button", { name: "OK" })));
    // Closed, but still fading out: the waiting dialog neither counts nor shows.
    expect(Dialog.isShowing()).toBe(false);
    // The press came at 2000 ms on that count, so this is 2250, still before the fade ends at
    // 2300. The retry at 2500 finds the slot free, and the next check at 2800 sees the second
    // dialog.
    advance(250);
    expect(screen.queryByText("Second")).toBeNull();
    // The fade ends at 300 ms; the next retry comes at most 500 ms after that.
    advance(550);
    expect(screen.getByText("Second")).toBeTruthy();
    expect(screen.queryByText("First")).toBeNull();
    expect(Dialog.isShowing()).toBe(true);
  });

  it("a dialog opened from a callback waits for the fade-out of the one that answered", () => {
    mount("ios");
    run(() =>
      Dialog.showDialog({ message: "Delete?", callback: () => Dialog.showResultDialog("Deleted") }),
    );
    advance(FADE_DONE);
    run(() => fireEvent.press(screen.getByRole("button", { name: "OK" })));
    expect(screen.queryByText("Deleted")).toBeNull();
    // The result was requested during the press, while the slot was still taken, so it waits one
    // full retry of 500 ms; the fade is over by then.
    advance(500);
    expect(screen.getByText("Deleted")).toBeTruthy();
  });

  it("two requests made before the first is applied: the second replaces the first", () => {
    mount("ios");
    // The slot is marked as taken only in the setState callback, after React has applied the first
    // show. Within one batch the second call still finds it free and overwrites the content
    // instead of queuing.
    run(() => {
      Dialog.showDialog({ message: "First" });
      Dialog.showDialog({ message: "Second" });
    });
    expect(screen.queryByText("First")).toBeNull();
    expect(screen.getByText("Second")).toBeTruthy();
    // Several retry periods pass, to prove that the first dialog was dropped and not left waiting.
    advance(3000);
    expect(screen.queryByText("First")).toBeNull();
  });

  it("a dialog shown and dismissed in the same tick leaves the slot free for the next one", () => {
    mount("ios");
    // When the show is applied, the dialog is already dismissed, so its setState callback leaves
    // the slot unmarked. Were it marked, no exit would follow to free it, and dismissAll has
    // started no timer because the slot still counted as free.
    run(() => {
      Dialog.showDialog({ message: "Gone" });
      Dialog.dismissAll();
    });
    advance(FADE_DONE);
    run(() => Dialog.showDialog({ message: "Next" }));
    // Checked without moving the clock: the dialog must come up directly, not through a retry.
    expect(screen.getByText("Next")).toBeTruthy();
  });

  // The second column serves the test title alone; the body branches on the button label.
  it.each([
    ["CANCEL", "the answer"],
    ["OK", "a result opened from the answer"],
  ])("in the web build, a dialog after one closed with %s shows: %s", (label) => {
    asWebBuild(() => {
      mount("ios");
      const answers: string[] = [];
      const confirm = () =>
        Dialog.showDialog({
          message: "Stop charging?",
          callback: (b) => {
            answers.push(b);
            if (b === BUTTON_OK) Dialog.showResultDialog("Stopped");
          },
        });
      run(confirm);
      advance(FADE_DONE);
      run(() => fireEvent.press(screen.getByRole("button", { name: label })));
      if (label === "CANCEL") {
        // Lets the fade finish before asking again; in the OK case the callback itself opens the
        // next dialog during the press.
        advance(FADE_DONE);
        run(confirm);
      }
      // Long enough for two retries, and for the portal's own timer to free the slot if the layer
      // never reports the end of its exit.
      advance(1000);
      expect(screen.getByText(label === "CANCEL" ? "Stop charging?" : "Stopped")).toBeTruthy();
      expect(Dialog.isShowing()).toBe(true);
      // A single entry shows that the dialog opened afterwards has not been answered by the
      // earlier press.
      expect(answers).toEqual([label === "CANCEL" ? BUTTON_CANCEL : BUTTON_OK]);
    });
  });

  // The iOS overlay is a plain view, not a native modal, and showing it doesn't mark the dialog
  // slot as taken. The dialog therefore needs no retry to appear.
  it("draws the indicator as an overlay in the root, with a dialog able to come up over it", () => {
    mount("ios");
    run(() => Dialog.showProgressDialog());
    expect(screen.getByTestId("loading-overlay")).toBeTruthy();
    run(() => Dialog.showDialog({ message: "Over it" }));
    expect(screen.getByText("Over it")).toBeTruthy();
    expect(screen.getByText("Loading...")).toBeTruthy();
  });
});

describe("Android back press", () => {
  it("calls only the dialog's own handler when it brought one; the dialog stays", () => {
    mount("android");
    const onBackPress = jest.fn();
    const callback = jest.fn();
    run(() => Dialog.showProgressDialog());
    run(() => Dialog.showDialog({ message: "Update now", onBackPress, callback }));
    let consumed = false;
    run(() => {
      // raiseBackPress reports whether a handler took the press; the result is carried out through
      // a variable because run() returns nothing.
      consumed = raiseBackPress();
    });
    expect(consumed).toBe(true);
    expect(onBackPress).toHaveBeenCalledTimes(1);
    advance(FADE_DONE);
    expect(screen.getByText("Update now")).toBeTruthy();
    // The dialog's handler is consulted before the loading flag, so even the indicator stays up.
    expect(screen.getByText("Loading...")).toBeTruthy();
    expect(callback).not.toHaveBeenCalled();
  });

  it("hides the indicator first, then the dialog, without calling the callback", () => {
    mount("android");
    const callback = jest.fn();
    run(() => Dialog.showDialog({ message: "Sure?", callback }));
    // Raised after the dialog here, but the order of dismissal doesn't depend on that: the back
    // handler tests the loading flag first.
    run(() => Dialog.showProgressDialog());

    run(() => void raiseBackPress());
    advance(FADE_DONE);
    expect(screen.queryByText("Loading...")).toBeNull();
    expect(screen.getByText("Sure?")).toBeTruthy();

    run(() => void raiseBackPress());
    expect(Dialog.isShowing()).toBe(false);
    advance(FADE_DONE);
    expect(screen.queryByText("Sure?")).toBeNull();
    expect(callback).not.toHaveBeenCalled();
  });

  it("forgets the handler of a dismissed dialog", () => {
    mount("android");
    const onBackPress = jest.fn();
    run(() => Dialog.showDialog({ message: "Locked", onBackPress }));
    run(() => Dialog.dismissDialog());
    advance(FADE_DONE);
    run(() => Dialog.showDialog({ message: "Plain" }));
    // Dismissing cleared the stored handler, and the new dialog brought none, so the press falls
    // through to a plain dismissal.
    run(() => void raiseBackPress());
    expect(onBackPress).not.toHaveBeenCalled();
    expect(Dialog.isShowing()).toBe(false);
  });

  it("is left to the screens when neither layer is up", () => {
    mount("android");
    expect(raiseBackPress()).toBe(false);
  });
});

describe("a back press on a dialog in the iOS look (Escape or Back in the web build)", () => {
  // With a cancel button the press counts as "cancel"; with showCancel false it counts as the
  // remaining button, "ok".
  it.each<[string, boolean, string]>([
    ["answers cancel when the dialog has one", true, BUTTON_CANCEL],
    ["answers its only button otherwise", false, BUTTON_OK],
  ])("%s, once, and hides it", (_what, showCancel, answer) => {
    mount("ios");
    const callback = jest.fn();
    run(() => Dialog.showDialog({ message: "Cancel reservation?", showCancel, callback }));
    run(() => void raiseBackPress());
    // The first press dismissed the dialog, which also cleared the portal's cancel handler, so
    // this one has nothing to answer.
    run(() => void raiseBackPress());
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(answer);
    expect(Dialog.isShowing()).toBe(false);
  });

  it("leaves a dialog shown after the pressed one alone until its own press", () => {
    mount("ios");
    const first = jest.fn();
    const second = jest.fn();
    run(() => Dialog.showDialog({ message: "First", callback: () => {
      first();
      Dialog.showDialog({ message: "Second", callback: second });
    } }));
    run(() => void raiseBackPress());
    expect(first).toHaveBeenCalledTimes(1);
    // The second dialog's cancel handler is stored when it takes the slot, not while it waits. The
    // press that closed the first dialog can't reach it, and this wait covers the retry at 500 ms.
    advance(1200);
    expect(screen.getByText("Second")).toBeTruthy();
    expect(second).not.toHaveBeenCalled();
    run(() => void raiseBackPress());
    expect(second).toHaveBeenCalledWith(BUTTON_CANCEL);
  });

  it("does what the screen asked for a back press instead, where it asked", () => {
    mount("ios");
    const callback = jest.fn();
    const onBackPress = jest.fn();
    // onBackPress takes the place of the default cancel action, so the card's onPress never runs:
    // no answer is given and nothing is dismissed.
    run(() => Dialog.showDialog({ message: "Update now", showCancel: false, onBackPress, callback }));
    run(() => void raiseBackPress());
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByText("Update now")).toBeTruthy();
  });

  it("does nothing while only the loading overlay is up", () => {
    mount("ios");
    run(() => Dialog.showProgressDialog());
    // The overlay is not a modal layer, and with both layers hidden nothing takes the press.
    expect(raiseBackPress()).toBe(false);
    expect(screen.getByText("Loading...")).toBeTruthy();
  });
});
