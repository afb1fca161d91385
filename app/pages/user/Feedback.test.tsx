/*
 * Drives the feedback page with fake timers and mocked calls, so that delays and the order of
 * answers are exact. It covers the delayed charge box search, the message shown when no types
 * come, and the checks and fields of a submit. Every test starts from the successful answers set
 * in beforeEach and replaces only those it needs. Time moves through wait alone, which also lets
 * settled promises reach the page.
 */
import React from "react";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { apiBase } from "../../api/base";
import { user } from "../../api/user";
import { Dialog, toastShort } from "../../components/dialog";
import Feedback, { NO_TYPE_DELAY_MS, SEARCH_DELAY_MS } from "./Feedback";
import { fakeNavigation } from "./__fixtures__/fakeNavigation";

// Jest lifts these calls above the imports, so a factory cannot use an imported binding; it loads
// its stub through requireActual instead.
jest.mock("../../components/dialog", () => jest.requireActual("./__fixtures__/stubs").dialog());
jest.mock("../../core/navigation/nav", () => jest.requireActual("./__fixtures__/stubs").nav());
jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));
jest.mock("../../api/user", () => ({ user: { getTypeOfFeedback: jest.fn(), feedback: jest.fn() } }));
jest.mock("../../api/base", () => ({ apiBase: { listChargeBox: jest.fn(), listConnector: jest.fn() } }));

/**
 * The casts give the mocked functions their Jest methods. They are the same functions the page
 * calls.
 */
const types = user.getTypeOfFeedback as jest.Mock;
const send = user.feedback as jest.Mock;
const boxes = apiBase.listChargeBox as jest.Mock;
const connectors = apiBase.listConnector as jest.Mock;
const toast = toastShort as jest.Mock;

const ok = <T,>(data: T) => ({ success: true, code: 200, data });
/**
 * The order matters: the tests never choose a type, yet after the delay the page holds the first
 * one, "csf", which is the type that shows the station field.
 */
const TYPES = [
  { key: "csf", value: "Charging station fault" },
  { key: "app", value: "App issue" },
];

/**
 * The async act flushes promise callbacks as well as timers, so wait(0) is enough to deliver an
 * answer that has already settled.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

async function mount() {
  const nav = fakeNavigation<"feedback">();
  render(<Feedback {...nav.props} />);
  await wait(0);
  return nav;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but not implementations, which is why the default answers are set again
  // below.
  jest.clearAllMocks();
  types.mockResolvedValue(ok(TYPES));
  boxes.mockResolvedValue(ok(["AMB-0101", "AMB-0102"]));
  connectors.mockResolvedValue(ok([1, 2]));
  send.mockResolvedValue(ok(undefined));
});

afterEach(() => {
  // Pending timers run while the fake clock is still in place, so none is left over for the next
  // test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it("searches 300 ms after the last keystroke and drops an answer for an older text", async () => {
  await mount();
  expect(boxes).toHaveBeenCalledWith("");
  await wait(SEARCH_DELAY_MS);
  fireEvent.press(screen.getByTestId("feedback-station"));
  // Keeps the resolver of each search by its text, so the test can answer them in any order.
  const answers: Record<string, (list: string[]) => void> = {};
  boxes.mockImplementation((text: string) => new Promise((resolve) => (answers[text] = (list) => resolve(ok(list)))));

  const input = screen.getByTestId("feedback-search-input");
  fireEvent.changeText(input, "A");
  fireEvent.changeText(input, "AM");
  await wait(SEARCH_DELAY_MS);
  // The first call is the search for "" made on mount. "A" is absent because "AM" had replaced it
  // before its 300 ms were over.
  expect(boxes.mock.calls.slice(1)).toEqual([["AM"]]);
  fireEvent.changeText(input, "AMB-01");
  await wait(SEARCH_DELAY_MS);
  answers["AMB-01"](["AMB-0101"]);
  await wait(0);
  // The older search is answered last. Its extra entry AMX-9 would be on screen if the page took
  // it.
  answers.AM(["AMB-0101", "AMB-0102", "AMX-9"]);
  await wait(0);
  expect(screen.getByRole("button", { name: "AMB-0101" })).toBeTruthy();
  expect(screen.queryByRole("button", { name: "AMX-9" })).toBeNull();

  fireEvent.press(screen.getByRole("button", { name: "AMB-0101" }));
  await wait(0);
  expect(connectors).toHaveBeenCalledWith("AMB-0101");
  // The first connector is picked by itself.
  await wait(SEARCH_DELAY_MS);
  fireEvent.changeText(screen.getByTestId("feedback-content"), "Loose cable");
  fireEvent.press(screen.getByTestId("feedback-submit"));
  expect(send).toHaveBeenCalledWith(expect.objectContaining({ chargeBoxId: "AMB-0101", connectorId: 1 }));
  await wait(0);
});

describe("without feedback types", () => {
  it.each([
    ["a failed call", () => types.mockRejectedValue("Request Failed")],
    ["an empty list", () => types.mockResolvedValue(ok([]))],
  ])("%s says so 500 ms later, and OK leaves", async (_name, arrange) => {
    arrange();
    await mount();
    // Stops at 499 ms with nothing shown; one more millisecond makes 500 and the message appears.
    await wait(NO_TYPE_DELAY_MS - 1);
    expect(Dialog.showResultDialog).not.toHaveBeenCalled();
    await wait(1);
    expect(Dialog.showResultDialog).toHaveBeenCalledWith("Can not fetch feedback type!", "OK", expect.any(Function));
  });

  it("says nothing once the driver has left", async () => {
    types.mockRejectedValue("Request Failed");
    const nav = await mount();
    // The timer is already running when the blur comes, so this tests the check made as it fires,
    // not only the one that starts it.
    nav.blur();
    await wait(NO_TYPE_DELAY_MS);
    expect(Dialog.showResultDialog).not.toHaveBeenCalled();
  });
});

it("checks the type, then the text, and sends all seven fields with empty slots as \"\"", async () => {
  await mount();
  // Pressed before the delay has passed, while no type is set yet; after the wait the same press
  // gets as far as the text check.
  fireEvent.press(screen.getByTestId("feedback-submit"));
  expect(toast).toHaveBeenLastCalledWith("Please select type of feedback");
  await wait(SEARCH_DELAY_MS);
  fireEvent.press(screen.getByTestId("feedback-submit"));
  expect(toast).toHaveBeenLastCalledWith("Please type feedback content");

  // Three spaces count as content, since only an empty text is refused, and they are sent
  // untrimmed.
  fireEvent.changeText(screen.getByTestId("feedback-content"), "   ");
  fireEvent.press(screen.getByTestId("feedback-submit"));
  await wait(0);
  expect(send).toHaveBeenCalledWith({
    typeOfFeedback: "csf",
    feedback: "   ",
    feedbackImgOne: "",
    feedbackImgTwo: "",
    feedbackImgThree: "",
    chargeBoxId: "",
    connectorId: "",
  });
  expect(Dialog.showResultDialog).toHaveBeenCalledWith("Send feedback successfully!", "OK", expect.any(Function));
});
