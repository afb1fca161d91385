/*
 * Checks the account screens' rules as plain functions, without rendering. The tables give an
 * input beside its exact result, mostly at the edges: one flag flipped, one digit too few, one
 * field still missing.
 */
import { shippedEdition } from "../../core/edition";
import { addressDtoOf, addressLineOf, addressProblem, isPhoneNumber, phoneLine, profileCards, userTypeBadges } from "./profileRules";

// Each variant is a copy with a single flag changed, so a differing card list can be traced to
// that flag and the shared edition object stays as it was.
describe("account cards", () => {
  const shipped = { v3: shippedEdition.v3, modules: shippedEdition.modules };
  const drawerOff = { ...shipped, v3: { ...shipped.v3, drawer: false } };
  const phv = { ...shipped, modules: { ...shipped.modules, apply_phv: true } };

  // The drawer swaps cards: with it come feedback, settings and about, without it notification.
  // The fleet card compares the entire user type in lower case, so "PUBLIC" passes while
  // "Public;Driver" and a missing type do not.
  it.each([
    ["the shipped edition", shipped, "Public", ["profile", "credits", "vehicles", "security", "delete", "feedback", "settings", "about", "logout"]],
    ["the older drawer", drawerOff, "Public", ["profile", "credits", "vehicles", "security", "notification", "delete", "logout"]],
    ["fleet applications on, \"PUBLIC\"", phv, "PUBLIC", ["profile", "credits", "vehicles", "security", "fleet", "delete", "feedback", "settings", "about", "logout"]],
    ["fleet applications on, \"Public;Driver\"", phv, "Public;Driver", ["profile", "credits", "vehicles", "security", "delete", "feedback", "settings", "about", "logout"]],
    ["fleet applications on, no user type", phv, undefined, ["profile", "credits", "vehicles", "security", "delete", "feedback", "settings", "about", "logout"]],
  ])("%s", (_name, flags, userType, cards) => {
    // Array equality includes the order, so this also fixes the cards' sequence from top to
    // bottom.
    expect(profileCards(flags, userType)).toEqual(cards);
  });

  // An empty calling code counts as none, so no lone "+" appears. A missing phone becomes "",
  // which leaves "+65 " with its trailing blank.
  it.each([
    [{ callingCode: "65", phone: "81234567" }, "+65 81234567"],
    [{ callingCode: "", phone: "81234567" }, "81234567"],
    [{ phone: "81234567" }, "81234567"],
    [{ callingCode: "65" }, "+65 "],
  ])("phone line of %j is %j", (info, line) => {
    expect(phoneLine(info)).toBe(line);
  });

  it("shows one badge per user type in list order", () => {
    expect(userTypeBadges("Public;Driver")).toEqual(["Public", "Driver"]);
    expect(userTypeBadges(undefined)).toEqual([]);
  });
});

// The first character may be a digit or "+", and 6 to 15 digits must follow. Seven digits (1 + 6)
// and sixteen (1 + 15) are thus the outer limits, and "+123456" passes with six digits because the
// "+" takes the first place.
it.each([
  ["6 digits", "123456", false],
  ["7 digits", "1234567", true],
  ["+ and 6 digits", "+123456", true],
  ["16 digits", "1234567890123456", true],
  ["17 digits", "12345678901234567", false],
  ["a blank", "1234 5678", false],
  ["an inner +", "12+345678", false],
  ["letters", "81234abc", false],
])("a phone number of %s passes: %s", (_name, text, ok) => {
  expect(isPhoneNumber(text)).toBe(ok);
});

describe("address form", () => {
  // The stored address is spread over the empty defaults, so an unlisted field like block
  // survives. An empty country code is replaced just like a missing one.
  it("starts in Singapore when the address names no country, and keeps other stored fields", () => {
    expect(addressDtoOf(undefined)).toEqual({ countryCode: "SG", city: "", street: "", houseNumber: "", zipCode: "" });
    expect(addressDtoOf({ countryCode: "MY", city: "Johor" })).toMatchObject({ countryCode: "MY", city: "Johor", street: "" });
    expect(addressDtoOf({ countryCode: "", block: "7" } as never)).toMatchObject({ countryCode: "SG", block: "7" });
  });

  // Each row fills one more field than the row before, which fixes the order in which problems are
  // reported. The last row shows that only "" is missing: a single blank passes.
  it.each([
    [{}, "profile.plsInputCity"],
    [{ city: "S" }, "profile.plsInputStreet"],
    [{ city: "S", street: "Main" }, "profile.plsInputUnitNo"],
    [{ city: "S", street: "Main", houseNumber: "1" }, "profile.plsInputPostal"],
    [{ city: " ", street: " ", houseNumber: " ", zipCode: " " }, null],
  ])("checks %j: %s", (fields, problem) => {
    expect(addressProblem({ ...addressDtoOf(undefined), ...fields })).toBe(problem);
  });

  // The city and country are filled in here so that either would show up in the result if it were
  // added to the summary.
  it("sums up unit, street and postal code, whatever the city and country", () => {
    const dto = { countryCode: "MY", city: "Johor", street: "Jalan 1", houseNumber: "#02-01", zipCode: "80000" };
    expect(addressLineOf(dto)).toBe("#02-01, Jalan 1, 80000");
  });
});
