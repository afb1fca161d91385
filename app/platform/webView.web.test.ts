/**
 * @jest-environment jsdom
 */
import { isHistoryStep } from "./webView.web";

describe("a load of the embedded page that came from Back or Forward", () => {
  // The last number is the history length recorded at the previous load. A readable navigation
  // type decides alone; with null the lengths do: 5 after 4 means a new entry, so no step, while 4
  // after 4 means a step. The first load is never one, even when it reports back_forward.
  it.each<[string, { first: boolean; historyLength: number; navigationType: string | null }, number, boolean]>([
    ["the first load never is", { first: true, historyLength: 3, navigationType: "back_forward" }, 0, false],
    ["a same-origin page that says so is", { first: false, historyLength: 4, navigationType: "back_forward" }, 4, true],
    ["a same-origin link followed is not", { first: false, historyLength: 5, navigationType: "navigate" }, 4, false],
    ["a same-origin reload is not", { first: false, historyLength: 4, navigationType: "reload" }, 4, false],
    ["another origin's load that added an entry is not", { first: false, historyLength: 5, navigationType: null }, 4, false],
    ["another origin's load that added none is", { first: false, historyLength: 4, navigationType: null }, 4, true],
  ])("%s", (_what, load, lastLength, step) => {
    expect(isHistoryStep(load, lastLength)).toBe(step);
  });
});
