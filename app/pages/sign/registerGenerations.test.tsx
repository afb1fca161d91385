/*
 * Runs the five sign-up screens against replaced services and checks the rows they draw, the
 * checks they make, the body they send and how they tell success. A test sets the answer of
 * mocks.register, mounts a form, fills it through test ids, taps SIGN UP and flushes before it
 * reads the recorded calls. The table holds what differs between the forms; the blocks after it
 * cover fleet mode, the way back to sign-in, the iOS delay and the public form's fixed texts. The
 * country cache and the locale are shared between tests, so they are put back after use.
 */
import React from "react";
import { fireEvent, render, screen } from "@testing-library/react-native";
import { setComCountryList } from "../../core/countryCache";
import type { ScreenProps } from "../../core/navigation/types";
import { edition } from "../../core/edition";
import { i18nUtil } from "../../i18n";
import RegisterPublic from "./RegisterPublic";
import RegisterV2 from "./RegisterV2";
import RegisterV3 from "./RegisterV3";
import RegisterV4 from "./RegisterV4";
import RegisterVT from "./RegisterVT";
import { COUNTRIES, advance, flush, mocks, ok, startTest } from "./__fixtures__/registerMocks";

// Jest lifts these calls above the imports, so the screens load with the replacements in place.
// The factories therefore fetch their stubs inline instead of using an imported name.
jest.mock("../../api/user", () => jest.requireActual("./__fixtures__/stubs").registerUser());
jest.mock("../../api/picture", () => jest.requireActual("./__fixtures__/stubs").picture());
jest.mock("../../platform/imagePicker", () => jest.requireActual("./__fixtures__/stubs").imagePicker());
jest.mock("../../components/dialog", () => jest.requireActual("./__fixtures__/stubs").registerDialog());
jest.mock("../../core/navigation/nav", () => jest.requireActual("./__fixtures__/stubs").nav());
jest.mock("../../platform/linking", () => ({ openLink: jest.fn(() => Promise.resolve()) }));
jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));

/**
 * Props are partial because mount passes just the route and the navigation. Forms whose own props
 * do not fit this type are cast where they are used.
 */
type Screen = (props: Partial<ScreenProps<"register">>) => React.JSX.Element;
type Params = { isFleetUser?: boolean; actionLogin?: boolean };

async function mount(Form: Screen, params: Params = {}) {
  // Must come before the render: the stubbed country request never answers, so the cache is the
  // only source of countries.
  setComCountryList(COUNTRIES);
  const route = { key: "form-1", name: "register", params } as unknown as ScreenProps<"register">["route"];
  // Only setOptions exists here; a form calling another navigation method would throw.
  const navigation = { setOptions: jest.fn() } as unknown as ScreenProps<"register">["navigation"];
  render(<Form route={route} navigation={navigation} />);
  // Lets the answers started by mounting arrive, then moves the clock on, so that a test begins
  // with a settled form.
  await flush();
  advance(300);
  return navigation;
}

const type = (testID: string, value: string) => fireEvent.changeText(screen.getByTestId(testID), value);
const signUp = () => fireEvent.press(screen.getByTestId("register-submit"));
/**
 * The first argument of the latest toast, or undefined when there was none. It can be a failure
 * object instead of a text.
 */
const lastToast = () => mocks.toast.mock.calls[mocks.toast.mock.calls.length - 1]?.[0];
/**
 * Reads the first request only; a test that sends twice has to look at the later calls itself.
 */
const sentBody = () => mocks.register.mock.calls[0]?.[0] as Record<string, unknown>;
/**
 * Uses the query form, which returns null for a missing row where getByTestId would throw.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

/** Everything but the password, right. */
function fillBut(password: string, agreedAtStart = true) {
  type("register-name", "Ann Tan");
  type("register-email", "ann.tan@example.com");
  // Only a form with a code row has this field. One digit is enough to pass its check.
  if (shown("register-code")) type("register-code", "4");
  type("register-mobile", "91234567");
  type("register-password", password);
  // The same text goes into both fields, so the mismatch check passes and the strength check
  // decides alone.
  type("register-confirm", password);
  if (shown("register-consent")) fireEvent.press(screen.getByTestId("register-consent"));
  // The terms box is a toggle: pressing it on a form that starts agreed would disable SIGN UP.
  if (!agreedAtStart) fireEvent.press(screen.getByTestId("register-terms"));
}

beforeEach(startTest);
// The cached countries outlive a test, so they are cleared along with the fake clock.
afterEach(() => {
  jest.useRealTimers();
  setComCountryList(null);
});

/**
 * Both lists are in alphabetical order because they are compared with sorted keys. RegisterVT uses
 * the long one although it draws neither a code nor a country row.
 */
const V4_BODY = ["callingCode", "countryCode", "email", "nickName", "otp", "password", "phone", "userType", "verificationCode"];
/**
 * RegisterV2 matches this too: its licence and referral keys appear in the body only after their
 * fields have been typed in.
 */
const SHORT_BODY = ["callingCode", "email", "nickName", "password", "phone", "userType"];

// One row per generation: the rows it draws, a password its rule set refuses and one it takes,
// whether SIGN UP starts enabled, the body's keys and how the success is told.
describe.each<[string, Screen, { code: boolean; country: boolean; tabs: boolean; referral: boolean }, string, string, boolean, string[], "result" | "dialog"]>([
  ["RegisterV4", RegisterV4, { code: true, country: true, tabs: false, referral: false }, "voltvolt", "volt2024", false, V4_BODY, "result"],
  ["RegisterVT", RegisterVT as unknown as Screen, { code: false, country: false, tabs: false, referral: false }, "volt2024", "Volt2024", true, V4_BODY, "result"],
  ["RegisterV3", RegisterV3, { code: false, country: false, tabs: false, referral: false }, "Volt2024", "Volt@2024", true, SHORT_BODY, "dialog"],
  ["RegisterPublic", RegisterPublic as unknown as Screen, { code: false, country: false, tabs: false, referral: false }, "Volt2024", "Volt@2024", true, SHORT_BODY, "dialog"],
  ["RegisterV2", RegisterV2, { code: false, country: false, tabs: true, referral: true }, "voltvolt", "volt2024", true, SHORT_BODY, "dialog"],
])("%s", (_name, Form, rows, weak, strong, enabledAtStart, bodyKeys, success) => {
  it("draws its own rows and starts with SIGN UP as its agreement says", async () => {
    await mount(Form);
    expect({
      code: shown("register-code"),
      country: shown("register-country"),
      tabs: shown("register-tab-fleet"),
      referral: shown("register-referral"),
    }).toEqual(rows);
    // Without a route parameter no form starts in fleet mode, and the tabbed one opens on its
    // public side.
    expect(shown("fleet-company-row")).toBe(false);
    const button = screen.getByTestId("register-submit");
    if (enabledAtStart) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
    if (enabledAtStart) {
      // One press takes the agreement back, which must disable the button.
      fireEvent.press(screen.getByTestId("register-terms"));
      expect(screen.getByTestId("register-submit")).toBeDisabled();
    }
  });

  it("refuses a password below its rule set's maximum and sends the generation's body once for two taps", async () => {
    mocks.register.mockResolvedValue(ok());
    await mount(Form);
    fillBut(weak, enabledAtStart);
    signUp();
    // Name, e-mail, code and phone are checked before the password, so this message also shows
    // that those passed. The rule sets differ: "volt2024" is strong enough for V4 and V2 but is
    // the refused one for VT.
    expect(lastToast()).toBe("Password is not strong");

    type("register-password", strong);
    type("register-confirm", strong);
    signUp();
    // The second tap comes before the answer, while the submit is busy, and must send nothing.
    // After the flush it would open the success dialog again instead.
    signUp();
    await flush();
    expect(mocks.register).toHaveBeenCalledTimes(1);
    expect(Object.keys(sentBody()).sort()).toEqual(bodyKeys);
    // The password in the body is the text of the confirm field, which is why both fields were
    // retyped above.
    expect(sentBody()).toMatchObject({ nickName: "Ann Tan", email: "ann.tan@example.com", phone: "91234567", password: strong, callingCode: "65", userType: "Public" });
    // No country was picked, so this is the form's starting value.
    if (bodyKeys.includes("countryCode")) expect(sentBody().countryCode).toBe("SG");
    if (success === "result") {
      // The function is what the OK button runs; here it is only required to be there.
      expect(mocks.resultDialog).toHaveBeenCalledWith("Sign up successfully!", "OK", expect.any(Function));
    } else {
      expect(mocks.resultDialog).not.toHaveBeenCalled();
      // The registration dialog names the address. The e-mail field holds it as an input value,
      // which getByText does not match, so a hit means the dialog is open.
      expect(screen.getByText("ann.tan@example.com")).toBeTruthy();
    }
  });
});

// The two code keys are sent as "" because this form has no code field but its body still carries
// them. Picking a calling code never changes the country, so +60 goes out together with SG.
it("the Tova form sends an empty code and Singapore whatever calling code is picked", async () => {
  mocks.register.mockResolvedValue(ok());
  await mount(RegisterVT as unknown as Screen);
  fillBut("Volt2024");
  fireEvent.press(screen.getByTestId("register-calling"));
  fireEvent.press(screen.getByRole("button", { name: /\(\+60\)$/ }));
  advance(300);
  signUp();
  await flush();
  expect(sentBody()).toMatchObject({ callingCode: "60", countryCode: "SG", verificationCode: "", otp: "" });
});

describe("the earlier forms' fleet rows", () => {
  // The flush after each press lets the front finish before the back starts. The expected paths
  // depend on that order: pdvl-1 is the front and pdvl-2 the back.
  async function uploadBoth() {
    for (const side of ["front", "back"]) {
      fireEvent.press(screen.getByRole("button", { name: `Add PDV licence photo (${side})` }));
      await flush();
    }
  }

  it("V3 takes fleet mode from the route: its title, the fleet checks and a driver's body", async () => {
    mocks.register.mockResolvedValue(ok());
    const navigation = await mount(RegisterV3, { isFleetUser: true });
    expect(navigation.setOptions).toHaveBeenCalled();
    fillBut("Volt@2024");
    signUp();
    // The fleet checks run last, so everything else has to be right before this message can
    // appear. Typing the licence moves the refusal on to the photos.
    expect(lastToast()).toBe("Please enter PDV Licence");
    type("fleet-licence", "PDV-1");
    signUp();
    expect(lastToast()).toBe("Please upload PDV Licence Photos");
    await uploadBoth();
    signUp();
    await flush();
    // toEqual refuses extra keys that have a value, so this also shows that V3 sends no code and
    // no country.
    expect(sentBody()).toEqual({
      nickName: "Ann Tan",
      email: "ann.tan@example.com",
      phone: "91234567",
      password: "Volt@2024",
      callingCode: "65",
      userType: "Driver",
      pdvLicence: "PDV-1",
      pdvLicencePictures: ["uploads/pdvl-1.jpg", "uploads/pdvl-2.jpg"],
      fleetCompanyId: 7,
    });
  });

  // The route parameter counts only for a generation whose fleet setting is "param". Here it
  // changes nothing, so sign-up passes without a licence or photos.
  it("the public form ignores isFleetUser", async () => {
    mocks.register.mockResolvedValue(ok());
    await mount(RegisterPublic as unknown as Screen, { isFleetUser: true });
    expect(shown("fleet-company-row")).toBe(false);
    fillBut("Volt@2024");
    signUp();
    await flush();
    expect(sentBody().userType).toBe("Public");
  });

  it("V2's tabs keep what was typed: a fleet sign-up with a referral code, a public one without photos or company", async () => {
    mocks.register.mockResolvedValue(ok());
    await mount(RegisterV2);
    // The fleet tab is opened first because the licence field and the photo slots exist only
    // there.
    fireEvent.press(screen.getByTestId("register-tab-fleet"));
    fillBut("volt2024");
    type("fleet-licence", "PDV-9");
    await uploadBoth();
    type("register-referral-code", "AMB7");
    // Away and back: the slots still show the photos.
    fireEvent.press(screen.getByTestId("register-tab-public"));
    expect(shown("fleet-company-row")).toBe(false);
    fireEvent.press(screen.getByTestId("register-tab-fleet"));
    expect(screen.getByRole("button", { name: "PDV licence photo (front)" })).toBeTruthy();

    fireEvent.press(screen.getByTestId("register-tab-public"));
    // Clearing a typed field keeps its key, so the body below carries referralCode as "" instead
    // of leaving it out.
    type("register-referral-code", "");
    signUp();
    await flush();
    // The licence typed on the other tab still goes out, because the body copies all typed fields.
    // Photos and company are added in fleet mode only, so they are absent although both slots are
    // filled.
    expect(sentBody()).toEqual({
      nickName: "Ann Tan",
      email: "ann.tan@example.com",
      phone: "91234567",
      password: "volt2024",
      pdvLicence: "PDV-9",
      referralCode: "",
      callingCode: "65",
      userType: "Public",
    });
  });

  it("V2 on the fleet tab sends the driver's photos, company and the referral code", async () => {
    mocks.register.mockResolvedValue(ok());
    await mount(RegisterV2);
    // This tap draws the company picker, after mount has already moved the clock, so time has to
    // pass once more before a company is chosen.
    fireEvent.press(screen.getByTestId("register-tab-fleet"));
    // The company picker takes the first company when its list shows.
    advance(300);
    fillBut("volt2024");
    type("fleet-licence", "PDV-9");
    await uploadBoth();
    type("register-referral-code", "AMB7");
    signUp();
    await flush();
    expect(sentBody()).toMatchObject({
      userType: "Driver",
      referralCode: "AMB7",
      pdvLicencePictures: ["uploads/pdvl-1.jpg", "uploads/pdvl-2.jpg"],
      fleetCompanyId: 7,
    });
  });
});

describe("the registration dialog of the earlier forms", () => {
  it.each<[string, Params, string[]]>([
    ["returns to the opener", {}, []],
    ["opens sign-in after the return with actionLogin", { actionLogin: true }, ["login"]],
  ])("its button %s; a refusal before it keeps the form", async (_name, params, opened) => {
    // The answers are used in order: the first tap is refused, the second succeeds.
    mocks.register.mockRejectedValueOnce({ err: "This email is already registered" }).mockResolvedValueOnce(ok());
    await mount(RegisterV3, params);
    fillBut("Volt@2024");
    signUp();
    await flush();
    // The failure reaches the toast as the object it was rejected with, not as a text.
    expect(lastToast()).toEqual({ err: "This email is already registered" });
    // A refusal does not mark the account as registered, so this tap sends the form again and does
    // not open the dialog.
    signUp();
    await flush();
    // The same form goes again: nothing typed was lost.
    expect(mocks.register).toHaveBeenCalledTimes(2);
    expect(mocks.register.mock.calls[1][0]).toEqual(mocks.register.mock.calls[0][0]);
    fireEvent.press(screen.getByRole("button", { name: "Back to Login" }));
    expect(mocks.goBack).toHaveBeenCalledTimes(1);
    // Compares the whole list of opened pages: an empty list means the button only went back,
    // while actionLogin adds "login" after the return.
    expect(mocks.startPage.mock.calls.map((c) => c[0])).toEqual(opened);
  });

  it("waits 500 ms on iOS before it shows", async () => {
    const { setAppOs } = jest.requireActual<typeof import("../../platform/os")>("../../platform/os");
    // Set before SIGN UP is tapped, since the platform is read when the request succeeds to decide
    // on the delay.
    setAppOs("ios");
    mocks.register.mockResolvedValue(ok());
    await mount(RegisterV3);
    fillBut("Volt@2024");
    signUp();
    await flush();
    // The request has already succeeded here; only the timer still holds the dialog back.
    expect(screen.queryByText("ann.tan@example.com")).toBeNull();
    advance(500);
    expect(screen.getByText("ann.tan@example.com")).toBeTruthy();
  });
});

describe("the public form's own texts", () => {
  // Switches translation on and keeps the other module settings, so that a locale change can take
  // effect.
  beforeEach(() => jest.replaceProperty(edition, "modules", { ...edition.modules, i18n: true }));
  // The locale is shared by all tests, and the others look up English texts.
  afterEach(() => i18nUtil.setlocale("en"));

  it("stay English in another language, its checks included, while the strength view follows the language", async () => {
    i18nUtil.setlocale("zh-CN");
    await mount(RegisterPublic as unknown as Screen);
    expect(screen.getByLabelText("Display Name")).toBeTruthy();
    expect(screen.getByRole("button", { name: "SIGN UP" })).toBeTruthy();
    // The Chinese heading proves that the language really changed; without it the English texts
    // above would prove nothing.
    expect(screen.getByText("密码强度")).toBeTruthy();
    signUp();
    // The form is empty, so the first check, the display name, fails. Its message has to be the
    // form's own English text, not the translation.
    expect(lastToast()).toBe("Please enter display name");
  });
});
