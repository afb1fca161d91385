/*
 * Checks the rating form in three parts: the order of the missing-score messages, the body that is
 * sent, and what happens while a rating is pending or refused. The back end call, toasts and
 * navigation are mocks, while missingScore and the form itself run as they are. mount renders the
 * page with given route parameters, and star and submit press its controls by their accessible
 * names.
 */
import React from "react";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { user } from "../../api/user";
import { Dialog, toastShort } from "../../components/dialog";
import { startPage } from "../../core/navigation/nav";
import Rating, { missingScore } from "./Rating";

jest.mock("../../api/user", () => ({ user: { rateCharge: jest.fn() } }));
jest.mock("../../components/dialog", () => ({
  ...jest.requireActual("../../components/dialog"),
  Dialog: { showProgressDialog: jest.fn(), dismissLoading: jest.fn() },
  toastShort: jest.fn(),
}));
jest.mock("../../core/navigation/nav", () => ({ startPage: jest.fn(), goBack: jest.fn() }));
jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));
jest.setTimeout(20000);

const rate = user.rateCharge as jest.Mock;

function mount(params: object | undefined) {
  const props = { navigation: { addListener: () => () => undefined }, route: { key: "r", name: "rating", params } } as unknown as React.ComponentProps<typeof Rating>;
  render(<Rating {...props} />);
}
/**
 * Each of the three groups holds a radio of the same name, so the group's place on the page picks
 * the match: for Amenities Nearby, index 1 of the three found.
 */
const star = (group: string, n: number) =>
  fireEvent.press(screen.getAllByRole("radio", { name: `${n} ${n === 1 ? "star" : "stars"}` })[["Location of Station", "Amenities Nearby", "Charging Experience"].indexOf(group)]);
const submit = () => fireEvent.press(screen.getByRole("button", { name: "Submit Rating" }));

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but not implementations; this also drops the answer set by the
  // test before.
  rate.mockReset();
});

it.each([
  [{ locationOfStation: 0, amenitiesNearby: 0, chargingExperience: 0 }, "Please rate 'Location of Station'"],
  [{ locationOfStation: 3, amenitiesNearby: 0, chargingExperience: 4 }, "Please rate 'Amenities Nearby'"],
  [{ locationOfStation: 3, amenitiesNearby: 2, chargingExperience: 0 }, "Please rate 'Charging Experience'"],
  [{ locationOfStation: 1, amenitiesNearby: 1, chargingExperience: 1 }, undefined],
])("scores %j: %s", (scores, message) => expect(missingScore(scores)).toBe(message));

it("sends the whole form in its order, with the parameter record as it came, then goes home", async () => {
  const site = { id: 7, name: "Hub", address: "1 Road", chargingPk: 42 };
  rate.mockResolvedValue({ success: true });
  mount(site);
  submit();
  expect(toastShort).toHaveBeenCalledWith("Please rate 'Location of Station'");
  star("Location of Station", 3);
  // A second tap in the same group replaces the score, so the body below carries 1 and not 3.
  star("Location of Station", 1);
  star("Amenities Nearby", 5);
  star("Charging Experience", 4);
  await act(async () => submit());
  const body = rate.mock.calls[0][0];
  // toEqual ignores the order of keys, so the order is checked on its own.
  expect(Object.keys(body)).toEqual(["amenitiesNearby", "chargingExperience", "locationOfStation", "other", "sitePk", "stationInfo"]);
  expect(body).toEqual({ amenitiesNearby: 5, chargingExperience: 4, locationOfStation: 1, other: "", sitePk: 7, stationInfo: site });
  expect(startPage).toHaveBeenCalledWith("home");
});

it("a second tap while the rating is out sends nothing; a failure keeps the form for another try", async () => {
  let refuse: (e: unknown) => void = () => undefined;
  // The promise stays pending until refuse is called, which holds the first send open across the
  // second tap.
  rate.mockImplementationOnce(() => new Promise((_ok, no) => (refuse = no)));
  mount(undefined);
  star("Location of Station", 2);
  star("Amenities Nearby", 2);
  star("Charging Experience", 2);
  fireEvent.changeText(screen.getByLabelText("Others"), "Busy bays");
  submit();
  submit();
  expect(rate).toHaveBeenCalledTimes(1);
  await act(async () => refuse({ success: false, msg: "Sever error" }));
  expect(Dialog.dismissLoading).toHaveBeenCalled();
  expect(toastShort).toHaveBeenCalledWith({ success: false, msg: "Sever error" });
  expect(startPage).not.toHaveBeenCalled();
  expect(screen.getByDisplayValue("Busy bays")).toBeTruthy();
  rate.mockResolvedValue({ success: true });
  await act(async () => submit());
  expect(rate).toHaveBeenCalledTimes(2);
  // No route parameters means no id, which the body turns into sitePk 0.
  expect(rate.mock.calls[1][0]).toMatchObject({ other: "Busy bays", sitePk: 0, locationOfStation: 2 });
});
