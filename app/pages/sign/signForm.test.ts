/*
 * Checks the resend wait as a table of inputs, then drives the two request hooks with promises
 * that most tests settle by hand. Holding an answer back lets a test act while a request is still
 * running, which is where the double-tap and unmount rules apply.
 */
import { act, renderHook } from "@testing-library/react-native";
import { Dialog, toastShort } from "../../components/dialog";
import { resendSeconds, useCodeRequest, useSubmit } from "./signForm";

// Jest hoists this call above the imports, so the factory loads the stub itself instead of using
// an imported name.
jest.mock("../../components/dialog", () => jest.requireActual("./__fixtures__/stubs").signDialog());

// Null needs its own case because `Number(null)` is 0, which would mean no wait. A real 0 is kept,
// 2.7 is rounded down to 2, and -5 or "soon" falls back to 60.
it.each<[string, unknown, number]>([
  ["no data", undefined, 60],
  ["no resendTime", {}, 60],
  ["resendTime null", { resendTime: null }, 60],
  ["resendTime 0", { resendTime: 0 }, 0],
  ["a number as text", { resendTime: "30" }, 30],
  ["a fraction", { resendTime: 2.7 }, 2],
  ["a negative number", { resendTime: -5 }, 60],
  ["not a number", { resendTime: "soon" }, 60],
])("resend wait with %s (%j): %i s", (_what, data, seconds) => {
  expect(resendSeconds(data)).toBe(seconds);
});

describe("the code countdown", () => {
  // Set before the hook renders, so the countdown's timeouts are the fake ones.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("sends one request for two taps before the answer, then counts down once", async () => {
    const answers: ((res: { data?: unknown }) => void)[] = [];
    const request = jest.fn(() => new Promise<{ data?: unknown }>((resolve) => answers.push(resolve)));
    const { result } = renderHook(() => useCodeRequest(request));
    // Both taps share one `act`, so no redraw comes between them and the guard cannot depend on
    // rendered state.
    act(() => {
      result.current.send("ann.tan@example.com");
      result.current.send("ann.tan@example.com");
    });
    expect(request).toHaveBeenCalledTimes(1);
    await act(async () => answers[0]({ data: { resendTime: 10 } }));
    // The first step runs with the answer, so 10 already shows as 9; three more ticks give 6.
    act(() => jest.advanceTimersByTime(3000));
    expect(result.current.seconds).toBe(6);
    act(() => jest.advanceTimersByTime(6000));
    expect(result.current.seconds).toBe(0);
    // Reaching 0 schedules no further timeout.
    expect(jest.getTimerCount()).toBe(0);
    expect(toastShort).toHaveBeenCalledTimes(1);
  });

  it("takes a new tap once a refused request has answered", async () => {
    const request = jest.fn().mockRejectedValueOnce({ err: "Please wait" }).mockResolvedValueOnce({ data: { resendTime: 5 } });
    const { result } = renderHook(() => useCodeRequest(request));
    await act(async () => result.current.send("ann.tan@example.com"));
    expect(toastShort).toHaveBeenLastCalledWith({ err: "Please wait" });
    await act(async () => result.current.send("ann.tan@example.com"));
    expect(request).toHaveBeenCalledTimes(2);
    // A wait of 5 shows as 4 at once, for the same immediate first step.
    expect(result.current.seconds).toBe(4);
  });
});

describe("a form's submission", () => {
  it("sends one request for two taps, and takes the next tap once it has answered", async () => {
    const answers: ((res: string) => void)[] = [];
    const request = jest.fn(() => new Promise<string>((resolve) => answers.push(resolve)));
    const done = jest.fn();
    const { result } = renderHook(() => useSubmit());
    act(() => {
      result.current.run(request, done, jest.fn());
      result.current.run(request, done, jest.fn());
    });
    expect(request).toHaveBeenCalledTimes(1);
    expect(result.current.busy()).toBe(true);
    await act(async () => answers[0]("signed in"));
    expect(done).toHaveBeenCalledWith("signed in");
    // `release` was not called, yet the run is accepted: the guard is cleared before `done`,
    // independently of `sending`.
    act(() => result.current.run(request, done, jest.fn()));
    expect(request).toHaveBeenCalledTimes(2);
  });

  it("takes the progress dialog away with the screen, and still hands over a late answer", async () => {
    let answer: (res: string) => void = () => undefined;
    const done = jest.fn();
    const { result, unmount } = renderHook(() => useSubmit());
    act(() => result.current.run(() => new Promise<string>((resolve) => (answer = resolve)), done, jest.fn()));
    expect(Dialog.showProgressDialog).toHaveBeenCalled();
    // Clears earlier calls so that the count below comes from the unmount alone.
    (Dialog.dismissLoading as jest.Mock).mockClear();
    unmount();
    expect(Dialog.dismissLoading).toHaveBeenCalledTimes(1);
    // The success path does not check whether the screen is mounted, so `done` must cope with a
    // late call.
    await act(async () => answer("late"));
    expect(done).toHaveBeenCalledWith("late");
  });
});
