/*
 * Tests two gates of the app's start that each open once: the locale, which `settleLocale` settles
 * through the mocked `i18nUtil.init`, and the route table, which `startRouter` requires. Callbacks
 * handed over early are kept until the gate opens, and later ones run at once. The locale and home
 * state are reset before each test. The loaded route table is not, so a single test takes it from
 * unloaded to loaded.
 */
import { $t, i18nUtil } from "../i18n";
import { currentChooserTexts } from "../platform/linkRules";
import { homeMayBuild, allowHomeBuild, resetHomeFocusForTests } from "../pages/map/homeFocus";
import { resetAppStartForTests, settleLocale, whenLocaleSettled } from "./appStart";
import { startRouter, whenRouter } from "./late";

jest.mock("../i18n", () => ({ $t: jest.fn((key: string) => "en:" + key), i18nUtil: { init: jest.fn() } }));
jest.mock("../core/services", () => ({ startServices: jest.fn() }));
jest.mock("../platform/iconKit", () => ({ installIconKit: jest.fn() }));
// The route table, evaluated when it is required.
const mockTable = { evaluated: 0 };
// jest.mock is lifted above `mockTable`, which works because this factory runs only at the require
// inside `startRouter`. The counter therefore tells when the table is evaluated.
jest.mock("./index", () => {
  mockTable.evaluated++;
  return { marker: "route table" };
});

const init = i18nUtil.init as jest.Mock;

beforeEach(() => {
  // mockReset drops the implementation along with the calls; otherwise the throwing `init` below
  // would carry over into later tests.
  init.mockReset();
  resetAppStartForTests();
  resetHomeFocusForTests();
});

it("hands the map chooser its words through the translation layer, read at each opening", () => {
  expect(currentChooserTexts()).toEqual({ cancel: "en:common.cancel" });
  // Only the translation's answer changes between the two readings, so words captured once at
  // import would still begin with "en:".
  ($t as unknown as jest.Mock).mockImplementation((key: string) => "zh:" + key);
  expect(currentChooserTexts()).toEqual({ cancel: "zh:common.cancel" });
});

describe("the locale", () => {
  it("is settled once, by the first call back, and only then runs what waits for it", () => {
    const waiting = jest.fn();
    whenLocaleSettled(waiting);
    settleLocale();
    settleLocale();
    expect(init).toHaveBeenCalledTimes(1);
    // `init` has been called but has not called back yet, so the locale is still open.
    expect(waiting).not.toHaveBeenCalled();
    const done = init.mock.calls[0][0] as () => void;
    done();
    // A repeated call back must not run the waiting callbacks a second time.
    done();
    expect(waiting).toHaveBeenCalledTimes(1);
    const late = jest.fn();
    whenLocaleSettled(late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it("counts as settled when the translation layer throws, and lets home be built", () => {
    init.mockImplementation(() => {
      throw new Error("no store");
    });
    // Home's build needs this permission as well as a settled locale, so the check at the end
    // shows that the failure counted as settling.
    allowHomeBuild();
    const waiting = jest.fn();
    whenLocaleSettled(waiting);
    settleLocale();
    expect(waiting).toHaveBeenCalledTimes(1);
    expect(homeMayBuild()).toBe(true);
  });
});

it("loads the route table once, at startRouter, for those who waited and those who come later", () => {
  const waiting = jest.fn();
  whenRouter(waiting);
  // Waiting for the router only queues the callback; it must not pull in the screens before the
  // locale is settled.
  expect(mockTable.evaluated).toBe(0);
  startRouter();
  startRouter();
  expect(mockTable.evaluated).toBe(1);
  expect(waiting).toHaveBeenCalledWith(expect.objectContaining({ marker: "route table" }));
  const late = jest.fn();
  whenRouter(late);
  expect(late).toHaveBeenCalledTimes(1);
  expect(waiting).toHaveBeenCalledTimes(1);
});
