/*
 * Drives the list hook with stubbed loads, navigation and dialogs, then renders the list component
 * from a hand-built cycle object. A load runs on mount or on a focus event, its answer lands in
 * state inside `act`, and the checks read that state from `result.current`. Removal takes two
 * steps: `remove` opens the dialog, and the test then plays the user by calling the callback given
 * to the stub. The dialog stubs are shared by all the tests, so their call records are wiped
 * before each one.
 */
import React from "react";
import { Text } from "react-native";
import { act, render, renderHook, screen } from "@testing-library/react-native";
import type { ApiResponse } from "../api/types";
import { fakeNavigation, ok } from "../pages/__fixtures__/screenStubs";
import { Dialog, toastShort } from "./dialog";
import { ListColumn } from "./ListCycle";
import { useListCycle, type ListCycleOptions, type RemoveSetup } from "./useListCycle";

// Jest lifts this call above the imports, so the factory fetches the stub itself with
// `requireActual` instead of using an imported name. The hook imports the same module, so it calls
// the very mocks that are checked here.
jest.mock("./dialog", () => jest.requireActual("../pages/__fixtures__/screenStubs").dialogStub());

type Row = { id: number };
const ROWS: Row[] = [{ id: 1 }, { id: 2 }];
const showDialog = jest.mocked(Dialog.showDialog);
/**
 * An empty async `act` lets promises that are already settled run their callbacks and applies the
 * state they set. Without it the checks after a mount would see the list before its first answer.
 */
const settle = () => act(async () => {});
/**
 * Presses a button of the dialog opened last, by calling the callback `remove` handed to
 * `showDialog`. Await it where a request follows, so that the request's answer is handled before
 * the checks.
 */
const answer = (button: "ok" | "cancel") => act(() => showDialog.mock.calls.at(-1)?.[0]?.callback?.(button));

/** A load whose answers the test gives one by one. */
function deferredLoads() {
  // Kept in call order: `pending[0]` belongs to the load made on mount, `pending[1]` to the next
  // one. A test can therefore answer them in reverse.
  const pending: { resolve: (res: ApiResponse<Row[]>) => void; reject: (failure: unknown) => void }[] = [];
  const load = jest.fn(() => new Promise<ApiResponse<Row[]>>((resolve, reject) => pending.push({ resolve, reject })));
  return { load, pending };
}

function mount(options: Partial<ListCycleOptions<Row>> = {}) {
  // The default `load` is a new function on every render. That starts no further load, because the
  // hook reads its options through a ref and its effect depends only on `navigation` and its own
  // stable `load`.
  return renderHook(() => useListCycle<Row>({ load: () => ok(ROWS), ...options }));
}

beforeEach(() => jest.resetAllMocks());

describe("useListCycle loading", () => {
  it("loads once when made without navigation, and on every focus with it", async () => {
    const load = jest.fn(() => ok(ROWS));
    const alone = mount({ load });
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(alone.result.current.rows).toEqual(ROWS);

    // Clears the count but keeps the implementation, so the calls counted below come from the
    // second hook alone.
    load.mockClear();
    const nav = fakeNavigation();
    const focused = mount({ load, navigation: nav.navigation });
    await settle();
    // With navigation, mounting only subscribes; the first load waits for the first focus event.
    expect(load).not.toHaveBeenCalled();
    await act(async () => nav.emit("focus"));
    await act(async () => nav.emit("focus"));
    expect(load).toHaveBeenCalledTimes(2);
    focused.unmount();
    // The hook's effect returns the unsubscribe function that `addListener` gave it, so unmounting
    // must leave no focus listener behind.
    expect(nav.listeners.get("focus")?.size).toBe(0);
  });

  it("lets only the newest of overlapping loads set the rows", async () => {
    const { load, pending } = deferredLoads();
    const { result } = mount({ load });
    act(() => result.current.refresh());
    // The mount took round 1 and the refresh round 2. Round 2 answers first and sets the rows; the
    // late answer of round 1 no longer matches the counter and is dropped, so id 9 stays.
    await act(async () => pending[1].resolve({ success: true, code: 200, msg: "", data: [{ id: 9 }] }));
    await act(async () => pending[0].resolve({ success: true, code: 200, msg: "", data: ROWS }));
    expect(result.current.rows).toEqual([{ id: 9 }]);
    expect(result.current.refreshing).toBe(false);
  });

  it.each([
    ["empties the list", false, false, [], "Sever error"],
    ["keeps the rows shown", true, false, ROWS, "Sever error"],
    ["keeps the rows and toasts the failure", true, true, ROWS, "Sever error"],
  ] as const)("on a failed reload %s", async (_name, keepRowsOnFailure, toastFailure, rows, error) => {
    const load = jest.fn(() => ok(ROWS)).mockImplementationOnce(() => ok(ROWS));
    const { result } = mount({ load, keepRowsOnFailure, toastFailure });
    await settle();
    // The first load has filled the list by now, so emptied rows can be told from kept ones when
    // the reload fails.
    load.mockImplementation(() => Promise.reject({ err: "Sever error" }));
    await act(async () => result.current.refresh());
    expect(result.current.rows).toEqual(rows);
    expect(result.current.loadError).toBe(error);
    expect(result.current.refreshing).toBe(false);
    expect(toastShort).toHaveBeenCalledTimes(toastFailure ? 1 : 0);
  });

  it("names a failure without a text, and an answer without rows clears it but changes no row", async () => {
    // Rejecting with `undefined` gives no message to show, so the hook falls back to its fixed
    // text.
    const load = jest.fn((): Promise<ApiResponse<Row[]>> => Promise.reject(undefined));
    const { result } = mount({ load });
    await settle();
    expect(result.current.loadError).toBe("Request Failed");
    load.mockImplementation(() => ok<Row[]>());
    await act(async () => result.current.load());
    // Any answer that arrives clears the error, but only an array in `data` replaces the rows.
    expect(result.current.loadError).toBe("");
    expect(result.current.rows).toEqual([]);
  });
});

describe("useListCycle removal", () => {
  const setup: RemoveSetup = { title: "Remove?", message: "Sure?", ok: "Yes", cancel: "No" };

  it.each([
    ["without the progress dialog", false],
    ["under the progress dialog", true],
  ])("on OK sends the request %s, toasts and loads again", async (_name, progress) => {
    const load = jest.fn(() => ok(ROWS));
    const request = jest.fn(() => ok());
    const { result } = mount({ load });
    await settle();
    act(() => result.current.remove({ ...setup, progress }, request));
    expect(showDialog).toHaveBeenCalledWith(expect.objectContaining({ title: "Remove?", message: "Sure?", ok: "Yes", cancel: "No" }));
    // `remove` itself only opens the dialog; nothing may be sent before OK is pressed.
    expect(request).not.toHaveBeenCalled();
    await answer("ok");
    expect(request).toHaveBeenCalledTimes(1);
    expect(toastShort).toHaveBeenCalledWith("Delete successfully!");
    // One load from the mount and one after the successful delete.
    expect(load).toHaveBeenCalledTimes(2);
    expect(Dialog.showProgressDialog).toHaveBeenCalledTimes(progress ? 1 : 0);
    expect(Dialog.dismissLoading).toHaveBeenCalledTimes(progress ? 1 : 0);
  });

  it.each([
    ["cancel sends nothing", "cancel", true],
    ["OK on a row without its key sends nothing", "ok", false],
  ] as const)("%s", async (_name, button, withRequest) => {
    const load = jest.fn(() => ok(ROWS));
    const request = jest.fn(() => ok());
    const { result } = mount({ load });
    await settle();
    // The dialog opens in both cases. The callback then sends only if the button is OK and a
    // request was given, so either condition failing is enough to stop it.
    act(() => result.current.remove(setup, withRequest ? request : undefined));
    await answer(button);
    expect(request).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(1);
    expect(toastShort).not.toHaveBeenCalled();
  });

  it("a failed delete is toasted, takes the progress dialog down and keeps the rows", async () => {
    const load = jest.fn(() => ok(ROWS));
    const { result } = mount({ load });
    await settle();
    act(() => result.current.remove({ ...setup, progress: true }, () => Promise.reject("Sever error")));
    await answer("ok");
    expect(toastShort).toHaveBeenCalledWith("Sever error");
    expect(Dialog.dismissLoading).toHaveBeenCalledTimes(1);
    // Only the load from the mount: the failure branch neither loads again nor touches the rows.
    expect(load).toHaveBeenCalledTimes(1);
    expect(result.current.rows).toEqual(ROWS);
  });
});

describe("ListColumn", () => {
  it.each([
    ["the rows", ROWS, "", ["row 1", "row 2"], false],
    ["the empty text after a load that worked", [], "", ["Nothing here"], false],
    ["the failure with the hint to pull, not the empty text", [], "Sever error", ["Sever error", "Pulldown to Refresh"], true],
  ] as const)("shows %s", (_name, rows, loadError, texts, failed) => {
    const cycle = { rows: [...rows], refreshing: false, loadError, load: jest.fn(), refresh: jest.fn(), remove: jest.fn() };
    render(
      <ListColumn
        cycle={cycle}
        testID="list"
        keyOf={(row) => String(row.id)}
        renderRow={(row) => <Text>{"row " + row.id}</Text>}
        errorTestID="list-error"
        emptyText="Nothing here"
      />,
    );
    // Widened to plain strings, because the `as const` tuples would let `includes` accept only
    // their own literals.
    const shown: readonly string[] = texts;
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // Checked in every case, so the empty text must also be absent when rows are shown or the load
    // failed.
    expect(screen.queryByText("Nothing here") !== null).toBe(shown.includes("Nothing here"));
    expect(screen.queryByTestId("list-error") !== null).toBe(failed);
    if (failed) expect(screen.getByRole("alert")).toHaveTextContent("Sever error");
    // Calls the refresh control's handler directly in place of a pull gesture, and expects it to
    // reach `refresh` of the cycle passed in.
    act(() => screen.getByTestId("list").props.refreshControl.props.onRefresh());
    expect(cycle.refresh).toHaveBeenCalledTimes(1);
  });
});
