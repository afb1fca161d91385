/**
 * @jest-environment jsdom
 */
import { addBackListener, raiseBackPress } from "./backHandler.web";

/**
 * The event must be cancelable, or preventDefault would leave defaultPrevented false. Its target
 * is the window, which is no text field, so the bubbling listener handles it.
 */
function pressEscape(): KeyboardEvent {
  const e = new KeyboardEvent("keydown", { key: "Escape", cancelable: true });
  window.dispatchEvent(e);
  return e;
}

// The window listeners are installed once, with the first back listener, and stay for the
// following tests. Each test therefore removes its own handlers, or a later press would still
// reach them.
describe("backHandler in the web build", () => {
  it("turns the Escape key into a back press for the newest listener", () => {
    const older = jest.fn(() => true);
    const newer = jest.fn(() => true);
    const offOlder = addBackListener(older);
    const offNewer = addBackListener(newer);

    const e = pressEscape();
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).not.toHaveBeenCalled();
    expect(e.defaultPrevented).toBe(true);

    offNewer();
    pressEscape();
    expect(older).toHaveBeenCalledTimes(1);
    offOlder();
    expect(pressEscape().defaultPrevented).toBe(false);
  });

  it("ignores other keys and held-down repeats", () => {
    const handler = jest.fn(() => true);
    const off = addBackListener(handler);
    window.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter" }));
    // A key held down sends further keydowns marked as repeats; counting them would go back
    // several levels for one press.
    window.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", repeat: true }));
    expect(handler).not.toHaveBeenCalled();
    off();
  });

  it("catches the browser's back button and keeps catching it while presses are consumed", () => {
    const handler = jest.fn(() => true);
    const off = addBackListener(handler);
    // The spy comes after addBackListener, so the guard entry pushed at installation is never
    // counted.
    const push = jest.spyOn(window.history, "pushState");
    // Stubbed so that jsdom does not really travel back and fire a popstate of its own.
    const back = jest.spyOn(window.history, "back").mockImplementation(() => undefined);

    // By the time popstate fires, the browser has already left the guard entry, so a consumed
    // press must push a new one to catch the next.
    window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
    expect(handler).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();

    // Nothing left to consume it: the press leaves the page, as an unconsumed back leaves the app.
    handler.mockReturnValue(false);
    window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
    // Still the one push from the first press: an unconsumed press does not put the guard back.
    expect(push).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);

    off();
    push.mockRestore();
    back.mockRestore();
  });

  it("can be raised directly by tests", () => {
    expect(raiseBackPress()).toBe(false);
    const off = addBackListener(() => true);
    expect(raiseBackPress()).toBe(true);
    off();
  });
});

describe("Escape in the web build's text fields and overlays", () => {
  // react-native-web's text input stops its keys before they bubble up to the window.
  function fieldThatStopsKeys(): HTMLInputElement {
    const input = document.createElement("input");
    input.addEventListener("keydown", (e) => e.stopPropagation());
    // The field must be in the document, or its events would not pass through the window at all.
    document.body.appendChild(input);
    return input;
  }

  it("takes Escape from a text field that stops the key from bubbling", () => {
    const handler = jest.fn(() => true);
    const off = addBackListener(handler);
    const input = fieldThatStopsKeys();
    const e = new KeyboardEvent("keydown", { key: "Escape", bubbles: true, cancelable: true });
    // The window's capturing listener runs before the field's own one, so stopPropagation there
    // comes too late to hide the key.
    input.dispatchEvent(e);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(e.defaultPrevented).toBe(true);
    input.remove();
    off();
  });

  // The consumed row has to run first: its keyup clears the held mark that earlier tests leave set
  // by sending Escape without a keyup.
  it.each<[string, boolean, boolean]>([
    ["keeps the keyup of a consumed Escape from the drawer's own listener", true, false],
    ["lets the keyup of an Escape nobody consumed through", false, true],
  ])("%s", (_what, consumed, reaches) => {
    const off = addBackListener(() => consumed);
    const drawer = jest.fn();
    // The window catches keyup while capturing, before the body is reached, so it can keep the
    // event from this listener.
    document.body.addEventListener("keyup", drawer);
    document.body.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true, cancelable: true }));
    document.body.dispatchEvent(new KeyboardEvent("keyup", { key: "Escape", bubbles: true }));
    expect(drawer).toHaveBeenCalledTimes(reaches ? 1 : 0);
    // Only that one keyup: the next Escape's goes through when nothing consumes it.
    off();
    document.body.dispatchEvent(new KeyboardEvent("keyup", { key: "Escape", bubbles: true }));
    expect(drawer).toHaveBeenCalledTimes(reaches ? 2 : 1);
    document.body.removeEventListener("keyup", drawer);
  });

  it("leaves Escape outside text fields to overlays that close on it themselves", () => {
    const handler = jest.fn(() => true);
    const off = addBackListener(handler);
    const overlay = (e: KeyboardEvent) => {
      e.stopImmediatePropagation();
      e.preventDefault();
    };
    // Capturing on the document comes after the window's capturing listener, which skips the body
    // as no text field, and before the window's bubbling one, which the overlay cuts off.
    document.addEventListener("keydown", overlay, true);
    document.body.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true, cancelable: true }));
    expect(handler).not.toHaveBeenCalled();
    // The capture flag has to match the one used when adding, or the listener would stay and
    // swallow later keys.
    document.removeEventListener("keydown", overlay, true);
    off();
  });
});
