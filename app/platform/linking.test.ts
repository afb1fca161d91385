/*
 * Checks which links may leave the app and how the iOS map chooser gets from a point to an opened
 * map app. The mocked canOpenURL decides which apps count as installed, and openURL records what
 * would have been opened. Where a sheet is expected, a stub answers it at once with a button
 * index.
 */
import { ActionSheetIOS, Linking } from "react-native";
import { isOpenableLink, openLink, openMapChooser, setChooserTexts } from "./linking";

setChooserTexts(() => ({ cancel: "Cancel" }));

/**
 * Linking's methods must already be jest mocks when this runs; the cast only informs the type
 * checker.
 */
const openURL = Linking.openURL as jest.Mock;
const canOpenURL = Linking.canOpenURL as jest.Mock;

beforeEach(() => {
  openURL.mockReset().mockResolvedValue(undefined);
  // Unless a test says otherwise, no probed app is installed. Apple Maps has no probe, so it is
  // offered regardless.
  canOpenURL.mockReset().mockResolvedValue(false);
});

it.each([
  ["https://example.com/terms", true],
  ["HTTP://example.com", true],
  ["tel:+6560000000", true],
  ["geo:1.3,103.8?q=x", true],
  ["maps://?ll=1,2", true],
  ["comgooglemaps://?q=1,2", true],
  ["waze://?ll=1,2", true],
  ["javascript:alert(1)", false],
  ["file:///etc/passwd", false],
  ["intent://scan#Intent;end", false],
  ["data:text/html,hi", false],
  ["www.example.com", false],
  ["", false],
])("%p may be opened: %p", (url, allowed) => {
  expect(isOpenableLink(url)).toBe(allowed);
});

it("refuses other kinds of link without handing them to the platform", async () => {
  await expect(openLink("javascript:alert(1)")).rejects.toThrow();
  expect(openURL).not.toHaveBeenCalled();
  // The surrounding spaces must neither fail the scheme check nor reach the platform.
  await openLink(" tel:+6560000000 ");
  expect(openURL).toHaveBeenCalledWith("tel:+6560000000");
});

describe("iOS map chooser", () => {
  const target = { latitude: 1.26, longitude: 103.82, title: "1 Harbour Rd & Co" };
  let sheet: jest.SpyInstance;

  beforeEach(() => {
    sheet = jest.spyOn(ActionSheetIOS, "showActionSheetWithOptions");
  });
  afterEach(() => sheet.mockRestore());

  it("opens Apple Maps at once when it is the only map app", async () => {
    await openMapChooser(target);
    expect(sheet).not.toHaveBeenCalled();
    expect(openURL).toHaveBeenCalledWith("maps://?ll=1.26,103.82&q=1%20Harbour%20Rd%20%26%20Co");
  });

  it("offers the installed apps with a cancel entry and opens the chosen one", async () => {
    // Waze's probe answers false, so it drops out and the cancel entry moves up to index 2.
    canOpenURL.mockImplementation(async (url: string) => url === "comgooglemaps://");
    sheet.mockImplementation((_options, pick: (i: number) => void) => pick(1));
    await openMapChooser(target);
    expect(sheet.mock.calls[0][0]).toEqual({
      title: "1 Harbour Rd & Co",
      options: ["Apple Maps", "Google Maps", "Cancel"],
      cancelButtonIndex: 2,
    });
    expect(openURL).toHaveBeenCalledWith("comgooglemaps://?q=1.26,103.82&center=1.26,103.82");
  });

  it("opens nothing on cancel", async () => {
    canOpenURL.mockResolvedValue(true);
    // All three apps are offered here, so 0 to 2 are apps and 3 is the cancel entry, which the
    // chooser turns into null.
    sheet.mockImplementation((_options, pick: (i: number) => void) => pick(3));
    await openMapChooser(target);
    expect(openURL).not.toHaveBeenCalled();
  });
});
