/*
 * Exercises the selection field on a fake clock, because each report to the owner waits 300 ms
 * after the choice. The tests render the field, move the clock with `advance`, open the list with
 * `openList` where rows matter, and then check the shown text and the `onChange` arguments. They
 * cover automatic selection, the list's opening position, choosing and closing, and the spoken
 * name. The owner's value is never updated after a report, so the field goes on showing what the
 * original `value` gives.
 */
import React from "react";
import { FlatList, Pressable, Text } from "react-native";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { BACKDROP_GRACE_MS } from "../platform/modalHost";
import { setAppOs } from "../platform/os";
import Dropdown from "./Dropdown";

jest.mock("../core/icons", () => jest.requireActual("../__fixtures__/iconStub"));

type Row = { code: string; name: string };

const countries: Row[] = [
  { code: "60", name: "Malaysia" },
  { code: "65", name: "Singapore" },
  { code: "66", name: "Thailand" },
];

/**
 * Codes start at 100, so row 10 has the code "110" and each row's value is unique, which keeps the
 * match by value on one row.
 */
function rows(n: number): Row[] {
  return Array.from({ length: n }, (_, i) => ({ code: String(100 + i), name: "Row " + i }));
}

/**
 * Timer callbacks can change React state, so the clock moves inside `act` and the resulting
 * updates are applied before the next check.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Matches the start of the name only, because the field adds its shown text, as in "Pick,
 * Singapore". Tests that use this need `title="Pick"`.
 */
function openList() {
  fireEvent.press(screen.getByRole("button", { name: /^Pick\b/ }));
}

// The fake clock must be in place before rendering, since an automatic selection starts its timer
// in an effect at mount.
beforeEach(() => {
  jest.useFakeTimers();
  setAppOs("android");
});

afterEach(() => {
  jest.useRealTimers();
});

describe("Dropdown automatic selection", () => {
  it("with no value on a keyed list shows the first name at once and reports it 300 ms later", () => {
    const onChange = jest.fn();
    render(<Dropdown title="Pick" list={countries} nameKey="name" valueKey="code" prefixText="+" onChange={onChange} />);
    expect(screen.getByText("+Malaysia")).toBeTruthy();
    // 299 ms and then 1 ms pin the delay to exactly 300 ms. The prefix belongs to the shown text
    // only, so the reported value is "60" without the "+".
    advance(299);
    expect(onChange).not.toHaveBeenCalled();
    advance(1);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith("60", 0);
  });

  it("with a value that no row has reports the first row and keeps the old text", () => {
    const onChange = jest.fn();
    render(
      <Dropdown title="Pick" placeholder="Choose" list={countries} nameKey="name" valueKey="code" value="999" onChange={onChange} />,
    );
    advance(300);
    expect(onChange).toHaveBeenCalledWith("60", 0);
    // Falling back to the first row only schedules a report. The text changes once the owner
    // passes back a value that some row has, so the placeholder stays here.
    expect(screen.getByText("Choose")).toBeTruthy();
    expect(screen.queryByText("Malaysia")).toBeNull();
  });

  it("with a value in a plain list confirms that value and its index", () => {
    const onChange = jest.fn();
    // Without keys a row is its own name and value: 20 is found at index 2 and drawn as "20s".
    // Unlike a keyed list, a plain list reports even a value it already contains.
    render(<Dropdown title="Pick" list={[10, 15, 20, 30]} value={20} suffixText="s" onChange={onChange} />);
    expect(screen.getByText("20s")).toBeTruthy();
    advance(300);
    expect(onChange).toHaveBeenCalledWith(20, 2);
  });

  it("switched off, shows the placeholder and never reports by itself", () => {
    const onChange = jest.fn();
    render(<Dropdown title="Pick" placeholder="Choose" list={[10, 15]} autoSelect={false} onChange={onChange} />);
    advance(5000);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText("Choose")).toBeTruthy();
  });

  it("matches keyed values loosely: the number 65 shows and marks the row whose value is the text \"65\"", () => {
    const onChange = jest.fn();
    render(<Dropdown title="Pick" list={countries} nameKey="name" valueKey="code" value={65} onChange={onChange} />);
    expect(screen.getByText("Singapore")).toBeTruthy();
    advance(300);
    // A keyed match needs no confirmation, so nothing is reported although automatic selection is
    // on.
    expect(onChange).not.toHaveBeenCalled();
    openList();
    const marked = screen.getAllByTestId("dropdown-row-checked");
    expect(marked).toHaveLength(1);
    expect(screen.getByTestId("dropdown-row-1")).toContainElement(marked[0]);
  });

  it("shows the name of a keyed row whose value is the empty text", () => {
    const languages = [{ name: "Default", value: "" }, { name: "English", value: "en" }];
    // The value "" equals the field's initial empty text, so comparing the two would not trigger a
    // lookup. The name appears because a keyed list also looks it up while its text is empty.
    render(<Dropdown title="Pick" list={languages} nameKey="name" valueKey="value" value="" autoSelect={false} />);
    expect(screen.getByText("Default")).toBeTruthy();
  });

  it("matches plain values strictly: the number 65 is not the text \"65\"", () => {
    const onChange = jest.fn();
    render(<Dropdown title="Pick" list={["10", "65"]} value={65} onChange={onChange} />);
    advance(300);
    // Neither row is strictly equal to the number 65, so the first row is reported instead.
    expect(onChange).toHaveBeenCalledWith("10", 0);
  });
});

describe("Dropdown list", () => {
  // Lists of more than 20 rows open four rows above the chosen one once its index is over 5: 10
  // gives 6 and 6 gives 2, while 5 gives 0. Exactly 20 rows is not long enough, so that list opens
  // at the top.
  it.each([
    ["30 rows, value at 10: row 6 on top", 30, 10, 6],
    ["30 rows, value at 6: row 2 on top", 30, 6, 2],
    ["30 rows, value at 5: the top", 30, 5, 0],
    ["20 rows, value at 10: the top", 20, 10, 0],
  ])("%s", (_label, length, at, top) => {
    const list = rows(length);
    render(<Dropdown title="Pick" list={list} nameKey="name" valueKey="code" value={list[at].code} />);
    openList();
    expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(top);
  });

  it("a choice closes the list at once and is reported 300 ms later", () => {
    const onChange = jest.fn();
    render(<Dropdown title="Pick" list={countries} nameKey="name" valueKey="code" value="60" onChange={onChange} />);
    // Lets the delay after mounting run out first, so the report checked below can only come from
    // the press.
    advance(300);
    openList();
    fireEvent.press(screen.getByRole("button", { name: "Thailand" }));
    expect(screen.queryByTestId("dropdown-row-2")).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    advance(300);
    expect(onChange).toHaveBeenCalledWith("66", 2);
  });

  it("a custom row's select function reports like a default row", () => {
    const onChange = jest.fn();
    render(
      <Dropdown
        title="Pick"
        list={countries}
        nameKey="name"
        valueKey="code"
        value="60"
        autoSelect={false}
        onChange={onChange}
        customerItemView={(item, _i, select) => (
          <Pressable accessibilityRole="button" accessibilityLabel={"custom " + item.name} onPress={select}>
            <Text>{item.name}</Text>
          </Pressable>
        )}
      />,
    );
    openList();
    fireEvent.press(screen.getByRole("button", { name: "custom Singapore" }));
    // "Thailand" appears only in the list, as the field shows "Malaysia" for the value "60"; its
    // absence proves that the list closed.
    expect(screen.queryByText("Thailand")).toBeNull();
    advance(300);
    expect(onChange).toHaveBeenCalledWith("65", 1);
  });

  it("a tap beside the card closes it without a report", () => {
    const onChange = jest.fn();
    render(<Dropdown title="Pick" list={countries} nameKey="name" valueKey="code" value="60" onChange={onChange} />);
    advance(300);
    openList();
    advance(BACKDROP_GRACE_MS);
    fireEvent.press(screen.getByTestId("dropdown-list-backdrop"));
    expect(screen.queryByTestId("dropdown-row-0")).toBeNull();
    // Closing schedules nothing, so waiting well past the 300 ms delay must still bring no call.
    advance(1000);
    expect(onChange).not.toHaveBeenCalled();
  });

  it("sends no report once the field is gone", () => {
    const onChange = jest.fn();
    render(<Dropdown title="Pick" list={countries} nameKey="name" valueKey="code" value="60" onChange={onChange} />);
    advance(300);
    openList();
    fireEvent.press(screen.getByRole("button", { name: "Singapore" }));
    // Unmounting comes before the 300 ms are over, while the report is still pending; the field's
    // cleanup has to cancel that timer.
    screen.unmount();
    advance(1000);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe("Dropdown field name", () => {
  // The shown text is added to the label unless the label already contains it, so "Country" as
  // both label and placeholder is spoken once. With `showText` off there is nothing to add, even
  // though "65" matches a row.
  it.each([
    ["the picked row", { value: "65" }, "Country, Singapore"],
    ["a placeholder that is the label", { value: "999", placeholder: "Country" }, "Country"],
    ["nothing, when the text is hidden", { value: "65", showText: false }, "Country"],
  ])("holds the label and %s", (_what, props, name) => {
    render(<Dropdown accessibilityLabel="Country" list={countries} nameKey="name" valueKey="code" onChange={jest.fn()} {...props} />);
    expect(screen.getByRole("button", { name })).toBeTruthy();
  });
});
