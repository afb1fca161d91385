import { act } from "@testing-library/react-native";

// Steps of the fake clock that screen tests share.

async function flushAnswers(rounds: number) {
  await act(async () => {
    for (let i = 0; i < rounds; i++) await Promise.resolve();
  });
}

/** Lets pending answers land, moves the fake clock on by `ms`, and lets what that started land. */
export async function settle(ms = 0, rounds = 6) {
  await flushAnswers(rounds);
  if (ms > 0) act(() => jest.advanceTimersByTime(ms));
  await flushAnswers(rounds);
}

/** Moves the fake clock on by `ms` and lets the answers it started land, in one act. */
export async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 6; i++) await Promise.resolve();
  });
}
