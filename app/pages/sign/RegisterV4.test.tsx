/*
 * Tests the current sign-up form in public and fleet mode, with API, picker, dialogs, navigation
 * and links stubbed. A test mounts the screen with route parameters and a country list, types into
 * fields by test ID, checks both boxes and presses SIGN UP. The order of checks, the body sent,
 * the success dialog, the country link, password masking and the e-mail code countdown are then
 * read from the stubs and the screen. Time moves by explicit steps, so delays can be checked to
 * the millisecond.
 */
import React from "react";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { setComCountryList } from "../../core/countryCache";
import type { CountryRecord } from "../../core/countryCache";
import type { ScreenProps } from "../../core/navigation/types";
import { setAppOs } from "../../platform/os";
import type { AppOs } from "../../platform/os";
import RegisterV4, { IOS_SUCCESS_DELAY_MS } from "./RegisterV4";
import { COUNTRIES, advance, country, flush, mocks, ok, startTest } from "./__fixtures__/registerMocks";

jest.mock("../../api/user", () => jest.requireActual("./__fixtures__/stubs").registerUser());
jest.mock("../../api/picture", () => jest.requireActual("./__fixtures__/stubs").picture());
jest.mock("../../platform/imagePicker", () => jest.requireActual("./__fixtures__/stubs").imagePicker());
jest.mock("../../components/dialog", () => jest.requireActual("./__fixtures__/stubs").registerDialog());
jest.mock("../../core/navigation/nav", () => jest.requireActual("./__fixtures__/stubs").nav());
// Returns a promise because the screen calls catch on the result of openLink.
jest.mock("../../platform/linking", () => ({ openLink: jest.fn(() => Promise.resolve()) }));
jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));

type Params = { isFleetUser?: boolean; actionLogin?: boolean };

/**
 * The country list is set before rendering, since the form takes its first country and calling
 * code from it. Without params the form opens in public mode.
 */
async function mount(params: Params = {}, countries: CountryRecord[] = COUNTRIES) {
  setComCountryList(countries);
  const route = { key: "register-1", name: "register", params } as unknown as ScreenProps<"register">["route"];
  // In fleet mode the screen sets its header title through setOptions, so the stub needs that
  // method.
  const navigation = { setOptions: jest.fn() } as unknown as ScreenProps<"register">["navigation"];
  const view = render(<RegisterV4 route={route} navigation={navigation} />);
  await flush();
  // The drop-downs' automatic selections report after 300 ms.
  advance(300);
  return view;
}

type Fields = Partial<Record<"name" | "email" | "code" | "mobile" | "password" | "confirm" | "licence", string>>;

/**
 * Values that pass the checks; single tests spoil one of them. The one-character code is enough,
 * as the form refuses just an empty one in these tests.
 */
const VALID: Required<Fields> = {
  name: "Ann Tan",
  email: "ann.tan@example.com",
  code: "1",
  mobile: "91234567",
  password: "volt2024",
  confirm: "volt2024",
  licence: "PDV-1",
};

/**
 * The licence field belongs to the fleet rows and has its own ID; the others follow the pattern
 * "register-" plus the field name.
 */
function type(field: keyof Fields, value: string) {
  const id = field === "licence" ? "fleet-licence" : "register-" + field;
  fireEvent.changeText(screen.getByTestId(id), value);
}

/**
 * Fills the slots one after the other, waiting for each upload, so the numbered stored paths
 * follow the order front, back. The name with "Add" requires the slots to be empty.
 */
async function uploadPhotos(count: number) {
  for (const side of ["front", "back"].slice(0, count)) {
    fireEvent.press(screen.getByRole("button", { name: `Add PDV licence photo (${side})` }));
    await flush();
  }
}

/**
 * Both boxes start unchecked and SIGN UP stays disabled until both are set. A second call would
 * uncheck them again.
 */
function checkBoth() {
  fireEvent.press(screen.getByTestId("register-consent"));
  fireEvent.press(screen.getByTestId("register-terms"));
}

const signUp = () => fireEvent.press(screen.getByRole("button", { name: "SIGN UP" }));
/**
 * Gives the first argument of the latest short toast, or undefined when there was none.
 */
const lastToast = () => mocks.toast.mock.calls[mocks.toast.mock.calls.length - 1]?.[0];

beforeEach(startTest);

afterEach(() => {
  jest.useRealTimers();
  // The list is held outside the component, so it is cleared to keep one test's countries out of
  // the next.
  setComCountryList(null);
});

// Each row gets the fields before it right and its own field (and every later one) wrong or
// empty, so the table shows both what each check refuses and that it runs before the later ones.
describe("the twelve sign-up checks, in order", () => {
  // Picks the named fields from VALID: upTo("name", "email") gives the valid name and e-mail and
  // leaves the rest untyped.
  const upTo = (...keys: (keyof Fields)[]): Fields => Object.fromEntries(keys.map((k) => [k, VALID[k]]));
  // The columns are the check's number, the title, the fields typed, the photos uploaded and the
  // expected toast. A number repeats where one check has several ways to fail, such as 6 for a
  // plus sign, a space or too few digits.
  it.each<[number, string, Fields, number, string]>([
    [1, "display name empty", {}, 0, "Please enter display name"],
    [2, "e-mail empty", upTo("name"), 0, "Please enter email address"],
    [3, "one character before the at sign", { ...upTo("name"), email: "a@example.com" }, 0, "Email is incorrect format"],
    [3, "an address starting with _", { ...upTo("name"), email: "_ann@example.com" }, 0, "Email is incorrect format"],
    [3, "an address ending with a dot", { ...upTo("name"), email: "ann@example." }, 0, "Email is incorrect format"],
    [4, "code empty", upTo("name", "email"), 0, "Please enter verification code"],
    [5, "mobile empty", upTo("name", "email", "code"), 0, "Please enter contact number"],
    [6, "mobile with a +", { ...upTo("name", "email", "code"), mobile: "+6591234567" }, 0, "Phone Number is incorrect format"],
    [6, "mobile with a space", { ...upTo("name", "email", "code"), mobile: "9123 4567" }, 0, "Phone Number is incorrect format"],
    [6, "five digits", { ...upTo("name", "email", "code"), mobile: "91234" }, 0, "Phone Number is incorrect format"],
    [7, "password empty", upTo("name", "email", "code", "mobile"), 0, "Please enter password"],
    [8, "eight digits score 2 of 3", { ...upTo("name", "email", "code", "mobile"), password: "12345678" }, 0, "Password is not strong"],
    [9, "confirmation empty", upTo("name", "email", "code", "mobile", "password"), 0, "Please enter confirm password"],
    [10, "confirmation differs", { ...upTo("name", "email", "code", "mobile", "password"), confirm: "volt2025" }, 0, "The twice passwords are inconsistent"],
    [11, "licence empty", upTo("name", "email", "code", "mobile", "password", "confirm"), 2, "Please enter PDV Licence"],
    [12, "one photo only", upTo("name", "email", "code", "mobile", "password", "confirm", "licence"), 1, "Please upload PDV Licence Photos"],
  ])("check %i: %s", async (_n, _what, fields, photos, message) => {
    // Fleet mode is needed for the whole table, because the licence and photo checks, 11 and 12,
    // concern fleet fields.
    await mount({ isFleetUser: true });
    await uploadPhotos(photos);
    // Removes the toasts of the uploads, so the list compared below holds the refusal alone.
    mocks.toast.mockClear();
    for (const [k, v] of Object.entries(fields)) type(k as keyof Fields, v as string);
    // With a box unchecked the button would be disabled and no check would run.
    checkBoth();
    signUp();
    expect(mocks.toast.mock.calls).toEqual([[message]]);
    expect(mocks.register).not.toHaveBeenCalled();
    // The checks come before the progress dialog, so a refused form must not open it.
    expect(mocks.progress).not.toHaveBeenCalled();
  });
});

describe("the body sent", () => {
  it("public mode: the typed values, the code twice, calling code 65, SG and Public, nothing else", async () => {
    // The answer never comes, which leaves the form in the sending state and keeps the success
    // dialog out of this test.
    mocks.register.mockReturnValue(new Promise(() => undefined));
    await mount();
    for (const k of ["name", "email", "code", "mobile", "password", "confirm"] as const) type(k, VALID[k]);
    checkBoth();
    signUp();
    expect(mocks.register).toHaveBeenCalledTimes(1);
    // toStrictEqual also rejects keys whose value is undefined, so fleet fields must be absent in
    // public mode, not merely unset. The confirmation is typed but not part of the body.
    expect(mocks.register.mock.calls[0][0]).toStrictEqual({
      nickName: "Ann Tan",
      email: "ann.tan@example.com",
      verificationCode: "1",
      otp: "1",
      phone: "91234567",
      password: "volt2024",
      callingCode: "65",
      countryCode: "SG",
      userType: "Public",
    });
  });

  it("fleet mode: a Driver with the licence, both stored photo paths and the first company", async () => {
    mocks.register.mockReturnValue(new Promise(() => undefined));
    await mount({ isFleetUser: true });
    await uploadPhotos(2);
    for (const k of Object.keys(VALID) as (keyof Fields)[]) type(k, VALID[k]);
    checkBoth();
    signUp();
    // The stubbed picker returns the same file both times; the stored paths below still differ,
    // because they are numbered per upload.
    expect(mocks.upload.mock.calls).toEqual([
      ["file:///data/tmp/crop/licence-1.jpg", "image/jpeg", "PDVL"],
      ["file:///data/tmp/crop/licence-1.jpg", "image/jpeg", "PDVL"],
    ]);
    // Compares just the fields that fleet mode adds or changes. Company 7 was never pressed: it
    // comes from the drop-down's automatic selection.
    expect(mocks.register.mock.calls[0][0]).toMatchObject({
      userType: "Driver",
      pdvLicence: "PDV-1",
      pdvLicencePictures: ["uploads/pdvl-1.jpg", "uploads/pdvl-2.jpg"],
      fleetCompanyId: 7,
    });
  });
});

describe("sending and the success dialog", () => {
  // Presses SIGN UP itself, so the answer of mocks.register must be arranged before the call.
  async function sendValid(params: Params = {}) {
    await mount(params);
    for (const k of ["name", "email", "code", "mobile", "password", "confirm"] as const) type(k, VALID[k]);
    checkBoth();
    // Inside act, so the answer's redraw happens there too.
    await act(async () => signUp());
  }

  it.each<[AppOs, number]>([
    ["android", 0],
    ["ios", IOS_SUCCESS_DELAY_MS],
  ])("%s shows the result dialog %i ms after success", async (os, wait) => {
    setAppOs(os);
    mocks.register.mockResolvedValue(ok());
    await sendValid();
    await flush();
    expect(mocks.dismissLoading).toHaveBeenCalledTimes(1);
    // On iOS with 600 ms, the dialog must still be missing after 599 ms and appear with the last
    // one. Android has no wait, so the dialog is expected straight away.
    if (wait > 0) {
      advance(wait - 1);
      expect(mocks.resultDialog).not.toHaveBeenCalled();
      advance(1);
    }
    expect(mocks.resultDialog).toHaveBeenCalledWith("Sign up successfully!", "OK", expect.any(Function));
  });

  it.each<[string, Params, string[]]>([
    ["from the sign-in screen it only goes back", {}, ["goBack"]],
    ["from the sign-in prompt it goes back and opens sign-in", { actionLogin: true }, ["goBack", "login"]],
  ])("the dialog's button: %s", async (_how, params, steps) => {
    // Both stubs write into one list, which proves the sequence: going back has to precede opening
    // sign-in.
    const order: string[] = [];
    mocks.goBack.mockImplementation(() => order.push("goBack"));
    mocks.startPage.mockImplementation((route: string) => order.push(route));
    mocks.register.mockResolvedValue(ok());
    await sendValid(params);
    await flush();
    // The third argument of the dialog is its button handler; calling it stands for the user's
    // press.
    mocks.resultDialog.mock.calls[0][2]("ok");
    expect(order).toEqual(steps);
  });

  it("never sends the same form twice: not while under way, not after success", async () => {
    let answer: (v: unknown) => void = () => undefined;
    // Keeps the resolver, so the test decides when the request ends and can press again before
    // that.
    mocks.register.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await sendValid();
    // The progress dialog can be dismissed early; a second press still sends nothing.
    expect(screen.getByRole("button", { name: "SIGN UP" })).toBeDisabled();
    signUp();
    await act(async () => answer(ok()));
    // Back closed the success dialog without its button: SIGN UP offers the dialog again.
    signUp();
    // Three presses lead to one request. The two dialogs are the one after success and the one
    // that the last press brings back.
    expect(mocks.register).toHaveBeenCalledTimes(1);
    expect(mocks.resultDialog).toHaveBeenCalledTimes(2);
  });

  it("a refused registration shows the failure, keeps the form and can be sent again", async () => {
    const refusal = { success: false, code: 400, msg: "This email is already registered", err: "This email is already registered" };
    // The first attempt is refused; the second stays open, as only the fact that it was sent
    // matters.
    mocks.register.mockRejectedValueOnce(refusal).mockReturnValue(new Promise(() => undefined));
    await sendValid();
    await flush();
    // toBe demands the very same object, so the failure reaches the toast unchanged.
    expect(lastToast()).toBe(refusal);
    expect(mocks.dismissLoading).toHaveBeenCalledTimes(1);
    expect(mocks.resultDialog).not.toHaveBeenCalled();
    signUp();
    expect(mocks.register).toHaveBeenCalledTimes(2);
  });
});

describe("country and calling code", () => {
  // The calling-code field is announced with its value, e.g. "Calling code +65".
  const openCalling = /^Calling code \+\d+$/;
  // Reads the code from the spoken label: "Calling code +65" gives "+65".
  const callingCode = () => screen.getByRole("button", { name: openCalling }).props.accessibilityLabel.replace("Calling code ", "");
  // Opens the given drop-down and picks a row by its country code, also for the calling code. The
  // choice is reported after 300 ms, so the time is advanced before anything is checked.
  function pick(field: RegExp, code: string) {
    fireEvent.press(screen.getByRole("button", { name: field }));
    fireEvent.press(screen.getByTestId("country-row-" + code));
    advance(300);
  }

  // Traces the link between both fields: Malaysia moves +65 to +60, picking Thailand's code
  // directly sets +66 and cuts the link, and the later change to Singapore leaves +66 alone.
  it("a country pick moves the calling code until the calling code is picked directly", async () => {
    await mount();
    expect(callingCode()).toBe("+65");
    pick(/^Country, /, "MY");
    expect(callingCode()).toBe("+60");
    pick(openCalling, "TH");
    expect(callingCode()).toBe("+66");
    pick(/^Country, /, "SG");
    expect(callingCode()).toBe("+66");
    expect(screen.getByText("Singapore")).toBeTruthy();
  });

  // The lists make one default fail at a time. The first has no SG, but XS keeps 65 available, so
  // a later pick of Thailand still moves the code to +66. The second has SG with 650 and no 65, so
  // the code falls back to +60 and stays there.
  it.each<[string, CountryRecord[], string, string, string]>([
    // SG missing: the first country is taken and, the link holding, brings its calling code.
    ["no SG: the link holds", [country("MY", "60", "Malaysia"), country("XS", "65", "Sample"), country("TH", "66", "Thailand")], "Malaysia", "+60", "+66"],
    // 65 missing: the calling side takes the first row, which cuts the link.
    ["no 65: the link is cut", [country("MY", "60", "Malaysia"), country("SG", "650", "Singapore"), country("TH", "66", "Thailand")], "Singapore", "+60", "+60"],
  ])("a list with %s", async (_what, list, shownCountry, firstCalling, afterThailand) => {
    await mount({}, list);
    expect(screen.getByText(shownCountry)).toBeTruthy();
    expect(callingCode()).toBe(firstCalling);
    pick(/^Country, /, "TH");
    expect(callingCode()).toBe(afterThailand);
  });
});

it.each<[boolean, boolean, boolean]>([
  [false, false, true],
  [true, false, true],
  [false, true, true],
  [true, true, false],
])("consent %s and terms %s: SIGN UP disabled %s", async (consent, terms, disabled) => {
  await mount();
  expect(screen.getByRole("button", { name: "SIGN UP" })).toBeDisabled();
  if (consent) fireEvent.press(screen.getByTestId("register-consent"));
  if (terms) fireEvent.press(screen.getByTestId("register-terms"));
  const button = screen.getByRole("button", { name: "SIGN UP" });
  if (disabled) expect(button).toBeDisabled();
  else expect(button).toBeEnabled();
});

// The toggle depends on the count of mismatches: absent after two, present after the third, and
// the fourth press does not reveal anything by itself. Each press shows its toast, hence four.
it("passwords stay masked after mismatches; from the third a show toggle reveals both fields", async () => {
  await mount();
  for (const k of ["name", "email", "code", "mobile", "password"] as const) type(k, VALID[k]);
  type("confirm", "volt2025");
  checkBoth();
  // Looks the fields up anew on each call, so it reports the masking after the latest redraw.
  const masked = () => [screen.getByTestId("register-password"), screen.getByTestId("register-confirm")].map((f) => f.props.secureTextEntry);
  signUp();
  signUp();
  expect(screen.queryByRole("button", { name: "Show password" })).toBeNull();
  signUp();
  signUp();
  expect(mocks.toast).toHaveBeenCalledTimes(4);
  expect(masked()).toEqual([true, true]);
  const toggles = screen.getAllByRole("button", { name: "Show password" });
  expect(toggles).toHaveLength(2);
  // One toggle sits at each field, but they share a state: pressing the second unmasks both.
  fireEvent.press(toggles[1]);
  expect(masked()).toEqual([false, false]);
});

describe("the e-mail code button", () => {
  const send = () => fireEvent.press(screen.getByTestId("register-send"));

  // A missing resendTime falls back to 60, while 0 is a real value that means no countdown. Null
  // in the last column stands for that case.
  it.each<[string, unknown, string | null]>([
    ["no resendTime counts 60 s and shows 59 at once", {}, "59 s"],
    ["resendTime 0 starts no countdown", { resendTime: 0 }, null],
  ])("%s", async (_what, data, first) => {
    mocks.sendCode.mockResolvedValue(ok(data));
    await mount();
    type("email", "ann.tan@example.com");
    send();
    await flush();
    expect(mocks.sendCode).toHaveBeenCalledWith({ email: "ann.tan@example.com", type: "register" });
    expect(lastToast()).toBe("Send verification code successfully");
    if (first === null) {
      expect(screen.getByRole("button", { name: "EMAIL OTP" })).toBeEnabled();
      return;
    }
    expect(screen.getByText(first)).toBeTruthy();
    expect(screen.getByTestId("register-send")).toBeDisabled();
    // From 59 s, 58 seconds later 1 s remains; one more second ends the countdown and brings the
    // button back.
    advance(58000);
    expect(screen.getByText("1 s")).toBeTruthy();
    advance(1000);
    expect(screen.getByRole("button", { name: "EMAIL OTP" })).toBeEnabled();
  });

  // %j prints the address as JSON, so the empty one is visible as "" in the title.
  it.each([
    ["", "Please enter email address"],
    ["a@example.com", "Email is incorrect format"],
  ])("e-mail %j: %s and nothing is sent", async (email, message) => {
    await mount();
    type("email", email);
    send();
    // Checked without waiting, as the address is refused before any request starts.
    expect(mocks.toast.mock.calls).toEqual([[message]]);
    expect(mocks.sendCode).not.toHaveBeenCalled();
  });
});
