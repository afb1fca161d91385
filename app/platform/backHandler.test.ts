/*
 * Checks the phone build's back listeners: the order in which a press reaches them, removal before
 * and during a press, and the link to the native key. The stack is shared by the whole module, so
 * each test removes what it added.
 */
import { BackHandler } from "react-native";
import { addBackListener, raiseBackPress } from "./backHandler";

describe("backHandler", () => {
  it("asks the newest listener first and stops at the one that consumes the press", () => {
    const calls: string[] = [];
    const removeOld = addBackListener(() => {
      calls.push("old");
      return true;
    });
    const removeNew = addBackListener(() => {
      calls.push("new");
      return false;
    });

    expect(raiseBackPress()).toBe(true);
    expect(calls).toEqual(["new", "old"]);

    removeOld();
    calls.length = 0;
    expect(raiseBackPress()).toBe(false);
    expect(calls).toEqual(["new"]);
    removeNew();
  });

  it("lets a listener remove itself while the press is delivered, without skipping the next one", () => {
    const calls: string[] = [];
    const removeOld = addBackListener(() => {
      calls.push("old");
      return true;
    });
    // The press walks a copy of the list, so this removal does not shift "old" out of its turn.
    const removeSelf = addBackListener(() => {
      calls.push("self");
      removeSelf();
      return false;
    });
    expect(raiseBackPress()).toBe(true);
    expect(calls).toEqual(["self", "old"]);
    removeOld();
    // Already removed during the press; a second call does nothing.
    removeSelf();
    expect(raiseBackPress()).toBe(false);
  });

  it("registers with the native back key and unregisters once", () => {
    const remove = jest.fn();
    const spy = jest.spyOn(BackHandler, "addEventListener").mockReturnValue({ remove });
    const handler = () => true;
    const off = addBackListener(handler);
    expect(spy).toHaveBeenCalledWith("hardwareBackPress", handler);
    off();
    // The second call returns early, so the native subscription is not removed twice.
    off();
    expect(remove).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});
