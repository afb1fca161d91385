/*
 * Tests the membership rules directly, and the list and application screens through what they
 * render and which calls they make. The membership API, picture upload, image picker, dialogs,
 * navigation and icons are replaced, while the list cycle and the photo upload helper run for
 * real. Fake timers are on in each test, so after an action a test must call `wait` before it
 * looks at the result of a promise or a timer.
 */
import React from "react";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { apiMembership } from "../../../api/membership";
import { picture } from "../../../api/picture";
import { Dialog, toastLong, toastShort } from "../../../components/dialog";
import { goBack } from "../../../core/navigation/nav";
import { openPicker } from "../../../platform/imagePicker";
import { fakeNavigation, ok } from "../../__fixtures__/screenStubs";
import ApplyMember from "./ApplyMember";
import MembersList from "./MembersList";
import { REJECTED_COLOR, firstLineLead, getMembershipStatus } from "./memberRules";

// Jest moves these `jest.mock` calls above the imports, so the screens receive the replacements
// when they load. For the same reason the factories further down fetch their stubs with
// `jest.requireActual` instead of using imported names.
jest.mock("../../../api/membership", () => ({
  apiMembership: { getMyMemberList: jest.fn(), delMembers: jest.fn(), getMembersOption: jest.fn(), applyMembers: jest.fn() },
}));
jest.mock("../../../api/picture", () => ({ picture: { uploadImage: jest.fn() } }));
// The picker's types module stays real, and only the functions that open the picker and release an
// image are replaced.
jest.mock("../../../platform/imagePicker", () => ({
  ...jest.requireActual("../../../platform/imagePickerTypes"),
  openPicker: jest.fn(),
  releaseImage: jest.fn(),
}));
jest.mock("../../../components/dialog", () => jest.requireActual("../../__fixtures__/screenStubs").dialogStub());
jest.mock("../../../core/navigation/nav", () => jest.requireActual("../../__fixtures__/screenStubs").navStub());
jest.mock("../../../core/icons", () => jest.requireActual("../../../__fixtures__/iconStub"));

const api = jest.mocked(apiMembership);
const showDialog = jest.mocked(Dialog.showDialog);
/**
 * Moves the fake clock inside an async `act`, which also lets settled promises run their handlers
 * and React render the outcome. `wait()` therefore serves to flush a reply, and `wait(300)` to
 * pass a delay as well.
 */
const wait = (ms = 0) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
/**
 * Presses a button of the most recent dialog by calling the callback it was opened with, since the
 * stub draws no dialog.
 */
const answer = (button: "ok" | "cancel") => act(() => showDialog.mock.calls.at(-1)?.[0]?.callback?.(button));

/**
 * One row that can't be deleted and one that can. The second has an empty group type, so it also
 * covers the "Membership:" lead.
 */
const ROWS = [
  { membershipId: 1, membership: "Harbourline Fleet", groupType: "FLEET", groupLogo: "", membershipNo: "0917", membershipStatus: "Pending" },
  { membershipId: 2, membership: "Corporate Partners", groupType: "", groupLogo: "", membershipNo: "3306", membershipStatus: "Rejected" },
];

// The reset drops replies as well as recorded calls, so each test has to set up the API answers it
// needs.
beforeEach(() => {
  jest.resetAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe("membership rows", () => {
  // "Pass" and "Approved" share one text, and an unknown or absent status falls to "Unavailable".
  // The last column says whether the rejected colour is used, which holds for "Rejected" alone.
  it.each([
    ["Pending", "Pending", false],
    ["Approved", "Approved", false],
    ["Pass", "Approved", false],
    ["Rejected", "Rejected", true],
    ["Suspended", "Unavailable", false],
    [undefined, "Unavailable", false],
  ])("status %s reads %s", (status, text, red) => {
    const look = getMembershipStatus(status);
    expect(look.text).toBe(text);
    expect(look.color === REJECTED_COLOR).toBe(red);
  });

  // An empty group type and an absent one must read the same.
  it.each([
    [{ groupType: "FLEET" }, { tag: "FLEET" }],
    [{ groupType: "" }, { label: "Membership:" }],
    [{}, { label: "Membership:" }],
  ])("a row %j leads with %j", (row, lead) => expect(firstLineLead(row)).toEqual(lead));
});

describe("membership list", () => {
  // The focus event is sent by hand because the navigation is a fake. The returned object lets a
  // test send another focus and so cause a reload.
  async function mount() {
    const nav = fakeNavigation<"membersList">();
    render(<MembersList navigation={nav.navigation} />);
    act(() => nav.emit("focus"));
    await wait();
    return nav;
  }

  it("asks only on a rejected card; NO keeps it, YES deletes it and reloads", async () => {
    api.getMyMemberList.mockImplementation(() => ok(ROWS));
    api.delMembers.mockImplementation(() => ok());
    await mount();
    // The pending card has no press handler, so this press must not open a dialog.
    fireEvent.press(screen.getByText("Harbourline Fleet"));
    expect(showDialog).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole("button", { name: /Corporate Partners/ }));
    expect(showDialog).toHaveBeenCalledWith(
      expect.objectContaining({ title: "Delete Membership", message: "Do you want to delete the rejected membership?", ok: "YES", cancel: "NO" }),
    );
    answer("cancel");
    await wait();
    expect(api.delMembers).not.toHaveBeenCalled();

    // Cancelling left the card in place, so it can be pressed again; this time the answer leads to
    // the request for id 2.
    fireEvent.press(screen.getByRole("button", { name: /Corporate Partners/ }));
    answer("ok");
    await wait();
    expect(api.delMembers).toHaveBeenCalledWith(2);
    expect(toastShort).toHaveBeenCalledWith("Delete successfully!");
    // One load comes from the focus in `mount`, the second from the reload after the delete.
    expect(api.getMyMemberList).toHaveBeenCalledTimes(2);
  });

  it("says there are none only after a load that worked", async () => {
    api.getMyMemberList.mockImplementation(() => ok([]));
    await mount();
    expect(screen.getByText("You not have any membership")).toBeTruthy();
  });

  it("keeps the rows shown when a reload fails, and with none says that loading failed", async () => {
    // The first load succeeds and each later one fails, so the second focus meets a failure with
    // rows already on screen.
    api.getMyMemberList.mockImplementationOnce(() => ok(ROWS)).mockImplementation(() => Promise.reject({ err: "Sever error" }));
    const nav = await mount();
    act(() => nav.emit("focus"));
    await wait();
    expect(screen.getByText("Harbourline Fleet")).toBeTruthy();
    expect(toastShort).toHaveBeenCalledWith({ err: "Sever error" });

    // A fresh mount starts without rows, so the same failure now has nothing to keep. The error
    // text must take the place of the empty text, which would wrongly tell the driver there are no
    // memberships.
    screen.unmount();
    await mount();
    expect(screen.getByText("Sever error")).toBeTruthy();
    expect(screen.queryByText("You not have any membership")).toBeNull();
  });
});

describe("membership application", () => {
  // The group that isn't a fleet comes first, so a default mount selects key 3 and the ordinary
  // photo label.
  const GROUPS = [
    { groupPk: 3, groupName: "Residents Club", groupType: "COMMUNITY" },
    { groupPk: 1, groupName: "Harbourline Fleet", groupType: "FLEET" },
  ];

  async function mount(groups = GROUPS) {
    api.getMembersOption.mockImplementation(() => ok(groups));
    render(<ApplyMember />);
    // The groups arrive and the first one is chosen by itself 300 ms later.
    await wait();
    // Without this second wait the form would still hold an empty `groupPk`, and the tests that
    // expect key 3 would fail.
    await wait(300);
  }

  // Runs the whole photo step with a picked file and a successful upload. The form ends up with
  // `picturePath` from the upload reply, not the local file's path.
  async function uploadCard(path = "uploads/card.jpg") {
    jest.mocked(openPicker).mockResolvedValue({ path: "file:///c.jpg", mime: "image/jpeg", width: 300, height: 200, size: 2048 });
    jest.mocked(picture.uploadImage).mockImplementation(() => ok({ picturePath: path }));
    fireEvent.press(screen.getByTestId("member-photo"));
    await wait();
  }

  it("with neither number nor photo says only to type the number", async () => {
    await mount();
    fireEvent.press(screen.getByRole("button", { name: "SUBMIT" }));
    // Comparing the full list of calls proves that the photo message was not shown as well.
    expect(jest.mocked(toastShort).mock.calls).toEqual([["Please type Membership No"]]);
    fireEvent.changeText(screen.getByLabelText("Member/License No."), "1234");
    fireEvent.press(screen.getByRole("button", { name: "SUBMIT" }));
    expect(toastShort).toHaveBeenLastCalledWith("Please upload Membership Card or PHV Photos");
    expect(api.applyMembers).not.toHaveBeenCalled();
  });

  // The box starts ticked, so the first press disables the button and the second enables it again.
  it("SUBMIT follows the consent box", async () => {
    await mount();
    const submit = () => screen.getByRole("button", { name: "SUBMIT" });
    expect(submit()).not.toBeDisabled();
    fireEvent.press(screen.getByRole("checkbox"));
    expect(submit()).toBeDisabled();
    fireEvent.press(screen.getByRole("checkbox"));
    expect(submit()).not.toBeDisabled();
  });

  it("a fleet group switches the photo label", async () => {
    // Swapping the order makes the fleet group the one selected by itself, so the label changes
    // without opening the dropdown.
    await mount([GROUPS[1], GROUPS[0]]);
    expect(screen.getByTestId("member-photo-label")).toHaveTextContent("Upload PHV Photos (Front)");
  });

  // The two cases differ only in the reply's message; an empty one must give way to the fixed
  // text.
  it.each([
    ["the reply's message", "We will review it soon.", "We will review it soon."],
    ["the fixed text without one", "", "Submit successfully!"],
  ])("sends the first group, the number and the card, then shows %s and goes back", async (_name, msg, shown) => {
    api.applyMembers.mockImplementation(() => ok(undefined, msg));
    await mount();
    fireEvent.changeText(screen.getByLabelText("Member/License No."), "0917");
    await uploadCard();
    expect(toastShort).toHaveBeenCalledWith("Upload successfully!");
    fireEvent.press(screen.getByRole("button", { name: "SUBMIT" }));
    await wait();
    // The number stays a string, so the leading zero of "0917" survives.
    expect(api.applyMembers).toHaveBeenCalledWith({ groupPk: 3, membershipNo: "0917", cardFront: "uploads/card.jpg" });
    expect(toastLong).toHaveBeenCalledWith(shown);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // With an empty list there is no group to select, so `groupPk` keeps its initial "" and the form
  // is sent that way. The refusal reaches the toast as the whole failure object.
  it("goes out without a group when there is none, and a refusal keeps the form", async () => {
    api.applyMembers.mockImplementation(() => Promise.reject({ err: "Choose a group" }));
    await mount([]);
    fireEvent.changeText(screen.getByLabelText("Member/License No."), "12");
    await uploadCard();
    fireEvent.press(screen.getByRole("button", { name: "SUBMIT" }));
    await wait();
    expect(api.applyMembers).toHaveBeenCalledWith({ groupPk: "", membershipNo: "12", cardFront: "uploads/card.jpg" });
    expect(toastLong).toHaveBeenCalledWith({ err: "Choose a group" });
    expect(goBack).not.toHaveBeenCalled();
    // The progress dialog has to close on failure too, or it would cover the form the driver needs
    // to correct.
    expect(Dialog.dismissLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText("Member/License No.")).toHaveProp("value", "12");
  });
});
