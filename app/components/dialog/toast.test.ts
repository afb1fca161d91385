/*
 * Checks how a value becomes toast text, when a toast is shown and with which options, and how the
 * dialog width is computed. The toast cases go through `load`, which gives each a new copy of the
 * toast module with its "installed" flag unset and the platform already chosen. The width cases
 * call the pure function directly and need no such setup.
 */
import type { AppOs } from "../../platform/os";
import { showToast } from "../../platform/toast";
import { computeDialogWidth } from "./width";

jest.mock("../../platform/toast", () => ({ showToast: jest.fn() }));

const shown = showToast as jest.MockedFunction<typeof showToast>;

// A fresh module per test: the toast functions only work once InitSomething has installed them.
function load(os: AppOs = "android"): typeof import("./toast") {
  // The platform must be set on the copy of the os module that the toast module will import, so
  // both are required inside the same isolated registry. Setting it on a copy imported at the top
  // would not reach the toast code.
  let mod: typeof import("./toast") | undefined;
  jest.isolateModules(() => {
    jest.requireActual<typeof import("../../platform/os")>("../../platform/os").setAppOs(os);
    mod = jest.requireActual<typeof import("./toast")>("./toast");
  });
  // `isolateModules` runs its callback before returning, so `mod` is filled by now and the cast
  // merely drops `undefined`.
  return mod as typeof import("./toast");
}

beforeEach(() => shown.mockClear());

describe("toast text rule", () => {
  const cyclic: Record<string, unknown> = { code: 1 };
  // The self-reference makes `JSON.stringify` throw, which leads to the fallback `String(value)`
  // and thus "[object Object]".
  cyclic.self = cyclic;

  // Fields are joined with `||`, so `{ err: 0, message: "X" }` skips the zero and gives "X", while
  // a bare 0 is not a record and gives "0". The Error row expects no "Error: " prefix, which shows
  // it is read by its `message` field and not by its text form.
  it.each<[string, unknown, string]>([
    ["a text unchanged", "Sever error", "Sever error"],
    ["a text with edge blanks unchanged", " spaced ", " spaced "],
    ["an empty text as nothing", "", ""],
    ["none as nothing", undefined, ""],
    ["null as nothing", null, ""],
    ["err before msg", { err: "E", msg: "M" }, "E"],
    ["msg when err is empty", { err: "", msg: "M" }, "M"],
    ["message when err and msg are missing", { message: "Connection timeout" }, "Connection timeout"],
    ["message when err is zero", { err: 0, message: "X" }, "X"],
    ["a numeric err as text", { err: 402 }, "402"],
    ["an Error's message", new Error("Network Error"), "Network Error"],
    ["a nested record by the same rule", { err: { msg: "inner" } }, "inner"],
    ["a record without the fields as JSON", { code: 500, success: false }, '{"code":500,"success":false}'],
    ["an empty record as JSON", {}, "{}"],
    ["an array as JSON", [1, 2], "[1,2]"],
    ["a record that cannot be written as JSON in its text form", cyclic, "[object Object]"],
    ["zero as its text", 0, "0"],
    ["a flag as its text", true, "true"],
  ])("shows %s", (_name, value, expected) => {
    const { getStringMessage } = load();
    expect(getStringMessage(value)).toBe(expected);
  });
});

describe("toastShort and toastLong", () => {
  it("do nothing before InitSomething", () => {
    jest.spyOn(console, "log").mockImplementation(() => undefined);
    const { toastShort, toastLong } = load();
    toastShort("hello");
    toastLong("hello");
    expect(shown).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  it("show nothing for an empty text, none or null", () => {
    const { InitSomething, toastShort, toastLong } = load();
    InitSomething();
    // All three values turn into an empty text, which ends the call before `showToast`.
    for (const v of ["", undefined, null]) {
      toastShort(v);
      toastLong(v);
    }
    expect(shown).not.toHaveBeenCalled();
  });

  it.each([
    ["ios", 0],
    ["android", -70],
  ] as const)("on %s place the toast at %d and differ only in duration and line height", (os, position) => {
    const { InitSomething, toastShort, toastLong } = load(os);
    InitSomething();
    // The short call passes a record and the long one a plain text, so the same "Saved" must come
    // out of both paths.
    toastShort({ msg: "Saved" });
    toastLong("Saved");
    expect(shown).toHaveBeenCalledTimes(2);
    const [shortText, shortOpts] = shown.mock.calls[0];
    const [longText, longOpts] = shown.mock.calls[1];
    expect(shortText).toBe("Saved");
    expect(longText).toBe("Saved");
    // `toMatchObject` ignores extra keys, so the container style, whose height limit depends on
    // the window, is not pinned here.
    expect(shortOpts).toMatchObject({
      duration: "short",
      position,
      shadow: false,
      opacity: 0.85,
      backgroundColor: "#222222",
      textStyle: { fontSize: 14, lineHeight: 18 },
    });
    expect(longOpts).toMatchObject({ duration: "long", position, textStyle: { fontSize: 14 } });
    // Needs its own check, since the partial match above would also pass with a `lineHeight`
    // present.
    expect(longOpts?.textStyle).not.toHaveProperty("lineHeight");
  });
});

describe("dialog width", () => {
  // 400 × 0.87 = 348 and 400 × 0.75 = 300 stay under their limits; 700 × 0.87 = 609 is cut to 540
  // and 700 × 0.75 = 525 to 480.
  it.each([
    [400, false, 348],
    [700, false, 540],
    [400, true, 300],
    [700, true, 480],
  ])("a %d-point window in the iOS look %p gives %d", (width, ios, expected) => {
    // Compared approximately because the factors are not exact in binary floating point.
    expect(computeDialogWidth(width, ios)).toBeCloseTo(expected);
  });
});
