import { act, renderHook } from "@testing-library/react-native";
import { toastShort } from "../../components/dialog";
import { resendSeconds, useCodeRequest } from "./signForm";

jest.mock("../../components/dialog", () => jest.requireActual("./__fixtures__/stubs").signDialog());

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
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("a second answer restarts the count instead of running a second one", async () => {
    const answers: ((res: { data?: unknown }) => void)[] = [];
    const request = jest.fn(() => new Promise<{ data?: unknown }>((resolve) => answers.push(resolve)));
    const { result } = renderHook(() => useCodeRequest(request));
    act(() => {
      result.current.send("ann.tan@example.com");
      result.current.send("ann.tan@example.com");
    });
    await act(async () => answers[0]({ data: { resendTime: 10 } }));
    act(() => jest.advanceTimersByTime(3000));
    expect(result.current.seconds).toBe(6);
    await act(async () => answers[1]({ data: { resendTime: 10 } }));
    expect(result.current.seconds).toBe(9);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.seconds).toBe(8);
    act(() => jest.advanceTimersByTime(8000));
    expect(result.current.seconds).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    expect(toastShort).toHaveBeenCalledTimes(2);
  });
});
