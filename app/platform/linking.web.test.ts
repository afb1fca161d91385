/**
 * @jest-environment jsdom
 */
import { Linking } from "react-native";
import { openLink, openMapChooser, setChooserTexts, webAddress } from "./linking.web";

/**
 * The reader below closes over this variable, so a test can change the word after the reader was
 * handed in.
 */
let cancelWord = "Cancel";
setChooserTexts(() => ({ cancel: cancelWord }));

const openURL = Linking.openURL as jest.Mock;

beforeEach(() => {
  openURL.mockReset().mockResolvedValue(undefined);
  // Sheets are appended to the body, so one left open by a failed test would be found by the next
  // test's queries.
  document.body.innerHTML = "";
  cancelWord = "Cancel";
});

it.each([
  ["geo:1.26,103.82?q=1%20Harbour%20Rd", "https://www.google.com/maps/search/?api=1&query=1.26%2C103.82"],
  ["maps://?ll=1.26,103.82&q=x", "https://maps.apple.com/?ll=1.26,103.82&q=x"],
  ["waze://?ll=1.26,103.82&navigate=yes", "https://www.google.com/maps/search/?api=1&query=1.26%2C103.82"],
  ["https://example.com/a", "https://example.com/a"],
  ["tel:+6560000000", "tel:+6560000000"],
])("the browser opens %p as %p", (link, page) => {
  // The title of the geo: link is dropped and its comma is encoded as %2C, while the Apple link
  // keeps its query exactly as written.
  expect(webAddress(link)).toBe(page);
});

it("refuses links of other kinds", async () => {
  await expect(openLink("javascript:alert(1)")).rejects.toThrow();
  expect(openURL).not.toHaveBeenCalled();
});

describe("map chooser sheet", () => {
  const target = { latitude: 1.26, longitude: 103.82, title: "1 Harbour Rd" };

  // Finds a button by its accessible name and throws when there is none, so a failing test names
  // the missing label.
  function button(label: string): HTMLButtonElement {
    const found = [...document.querySelectorAll("button")].find((b) => b.getAttribute("aria-label") === label);
    if (!found) throw new Error("no button " + label);
    return found;
  }

  it("offers the map pages and opens the chosen one", async () => {
    // Not awaited here: the sheet is drawn before the call returns, but the promise settles only
    // once a button is pressed, so awaiting now would hang.
    const done = openMapChooser(target);
    const sheet = document.querySelector('[role="dialog"]');
    expect(sheet?.getAttribute("aria-label")).toBe("1 Harbour Rd");
    expect([...document.querySelectorAll("button")].map((b) => b.textContent)).toEqual(["Apple Maps", "Google Maps", "Cancel"]);
    button("Google Maps").click();
    await done;
    expect(openURL).toHaveBeenCalledWith("https://www.google.com/maps/search/?api=1&query=1.26%2C103.82");
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it("reads its words at each opening, so it follows a change of language", async () => {
    // The reader was registered before this change, so the new word can appear only if the sheet
    // calls the reader when it opens.
    cancelWord = "取消";
    const done = openMapChooser(target);
    button("取消").click();
    await done;
    expect(openURL).not.toHaveBeenCalled();
  });

  // Each way of closing is a function because the sheet it acts on exists only after the test has
  // opened it. The tap is sent to the dialog element itself, which is the backdrop around the
  // buttons.
  it.each<[string, () => void]>([
    ["Cancel", () => button("Cancel").click()],
    ["a tap beside the sheet", () => (document.querySelector('[role="dialog"]') as HTMLElement).click()],
    ["Escape", () => document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }))],
  ])("%s closes it without opening anything", async (_name, close) => {
    const done = openMapChooser(target);
    close();
    await done;
    expect(openURL).not.toHaveBeenCalled();
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });
});
