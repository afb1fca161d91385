/*
 * Checks ProfileV3 with the same stubs as the other account screen: what the header and credits
 * card show after a focus, where each entry leads, and that deletion and sign-out ask first.
 * Navigation is judged by the arguments recorded on the startPage and goBack stubs, so no page is
 * really opened. Tests find elements by testID where the text may change and by role and name
 * where the spoken label matters.
 */
import React from "react";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { BUTTON_OK, Dialog } from "../../components/dialog";
import { edition } from "../../core/edition";
import { goBack, startPage } from "../../core/navigation/nav";
import { getUserInfo, requestLogout } from "../../core/session";
import ProfileV3 from "./ProfileV3";
import { LOGOUT_DELAY_MS } from "./useAccount";
import { fakeNavigation } from "./__fixtures__/fakeNavigation";
import { signedInAs } from "./__fixtures__/signedIn";

jest.mock("../../components/dialog", () => jest.requireActual("./__fixtures__/stubs").dialog());
jest.mock("../../core/navigation/nav", () => jest.requireActual("./__fixtures__/stubs").nav());
jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));
jest.mock("../../api/user", () => jest.requireActual("./__fixtures__/stubs").userApi());
jest.mock("../../core/session", () => jest.requireActual("./__fixtures__/stubs").session());

const fetchUser = getUserInfo as jest.Mock;
const showDialog = Dialog.showDialog as jest.Mock;
/**
 * countryCode is deliberately not Singapore's, which shows that the badge ignores it, and the
 * empty photoUrl leads to the default avatar.
 */
const RECORD = { userPk: 7, nickName: "Ann", email: "ann@x.sg", countryCode: "MY", creditStr: "S$12.50", photoUrl: "" };

function mount() {
  const nav = fakeNavigation<"profileV3">();
  render(<ProfileV3 {...nav.props} />);
  return nav;
}

// The calls are cleared before each mount, so calls[0] and calls[1] always refer to the current
// test.
beforeEach(() => {
  jest.clearAllMocks();
  signedInAs(RECORD);
});

it("refreshes on every focus; shows the name with the fixed Singapore badge whatever the country, the e-mail and the credits", () => {
  const nav = mount();
  expect(fetchUser.mock.calls[0][1]).toBe(true);
  expect(screen.getByTestId("profile-name")).toHaveTextContent("Ann");
  expect(screen.getByTestId("profile-country")).toHaveTextContent("Singapore");
  expect(screen.getByTestId("profile-email")).toHaveTextContent("ann@x.sg");
  expect(screen.getByTestId("profile-credit")).toHaveTextContent("S$12.50");
  // The next focus hands this record to the screen, so both name and credits have to follow it.
  fetchUser.mockImplementation((cb: (r: unknown) => void) => cb({ ...RECORD, nickName: "Bea", creditStr: "S$2.00" }));
  nav.blur();
  nav.focus();
  expect(screen.getByTestId("profile-name")).toHaveTextContent("Bea");
  expect(screen.getByTestId("profile-credit")).toHaveTextContent("S$2.00");
});

// The second column holds the full arguments expected for startPage. null stands for the back
// button, which calls goBack instead, and an empty array for an entry whose press opens nothing.
it.each<[string, unknown[] | null]>([
  ["profile-back", null],
  ["profile-edit", ["editProfile"]],
  ["profile-credits", ["transaction"]],
  ["profile-buy", ["topupNew"]],
  ["profile-vehicles", ["myVehicles"]],
  ["profile-cards", []],
  ["profile-settings", ["settings"]],
  ["profile-security", ["changePassword", { action: "change" }]],
  ["profile-feedback", ["feedback"]],
  ["profile-contact", []],
  ["profile-about", ["about"]],
  ["profile-updates", ["profile"]],
])("%s opens %j", (id, route) => {
  mount();
  fireEvent.press(screen.getByTestId(id));
  // Comparing the whole call list also catches a second navigation: a press on Buy must record
  // only ["topupNew"], not the transaction page of the card around it.
  if (route === null) expect(goBack).toHaveBeenCalledTimes(1);
  else expect((startPage as jest.Mock).mock.calls).toEqual(route.length ? [route] : []);
});

it("My Vehicles opens the newer list when the edition has it; the entry carries no count", () => {
  const saved = edition.vehicle.newVersionPage;
  // edition is a shared object and the entry reads the flag at the moment of the press, so it must
  // stay set until then and be put back even if an expectation throws.
  edition.vehicle.newVersionPage = true;
  try {
    mount();
    // The caption ends in a space that the spoken label trims, hence the name "My Vehicles:" with
    // nothing after the colon.
    fireEvent.press(screen.getByRole("button", { name: "My Vehicles:" }));
    expect(startPage).toHaveBeenCalledWith("vehiclesListV2");
  } finally {
    edition.vehicle.newVersionPage = saved;
  }
});

it("LOGOUT and Delete Account ask first, as on the other account screen", async () => {
  jest.useFakeTimers();
  try {
    mount();
    fireEvent.press(screen.getByRole("button", { name: "Delete Account" }));
    expect(showDialog.mock.calls[0][0]).toMatchObject({ title: "Delete Account", ok: "CONFIRM" });
    // The deletion dialog is left unanswered, so the sign-out dialog is the second recorded call,
    // calls[1].
    fireEvent.press(screen.getByRole("button", { name: "LOGOUT" }));
    expect(showDialog.mock.calls[1][0]).toMatchObject({ title: "Sign out" });
    act(() => showDialog.mock.calls[1][0].callback(BUTTON_OK));
    act(() => jest.advanceTimersByTime(LOGOUT_DELAY_MS));
    // After the timer has fired, pending promise work still has to run before goBack can be
    // counted.
    await act(async () => undefined);
    expect(requestLogout).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});
