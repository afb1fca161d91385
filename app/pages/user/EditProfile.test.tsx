/*
 * Drives the profile page and the address form as a driver would, with the network, navigation,
 * dialogs and image picker mocked. The real user record in the session links the two screens, so
 * the tests look both at what setProfile was sent and at what the record holds afterwards. Fake
 * timers stand in for fades and delays, and blur and focus are fired by hand, because the mocked
 * navigation moves nothing. A test that needs a refusal queues one rejection; later posts fall
 * back to the success set before each test.
 */
import React from "react";
import { View } from "react-native";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { setAccessToken } from "../../api/http";
import { picture } from "../../api/picture";
import { user } from "../../api/user";
import { GetCountryList } from "../../components/country";
import type { CountryRecord } from "../../components/country";
import { toastShort } from "../../components/dialog";
import { goBack, startPage } from "../../core/navigation/nav";
import { getUserInfoRecord, setUserInfo } from "../../core/session";
import { openPicker } from "../../platform/imagePicker";
import EditAddress from "./EditAddress";
import EditProfile from "./EditProfile";
import { fakeNavigation } from "./__fixtures__/fakeNavigation";
import type { FakeNavigation } from "./__fixtures__/fakeNavigation";

// Jest lifts these calls above the imports, so the pages load with the stubs already in place. The
// factories fetch their stubs inside themselves because they run before the module's own variables
// are set.
jest.mock("../../components/dialog", () => jest.requireActual("./__fixtures__/stubs").dialog());
jest.mock("../../components/country", () => jest.requireActual("./__fixtures__/stubs").country());
jest.mock("../../core/navigation/nav", () => jest.requireActual("./__fixtures__/stubs").nav());
jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));
jest.mock("../../api/user", () => ({ user: { setProfile: jest.fn() } }));
jest.mock("../../api/picture", () => ({ picture: { uploadImage: jest.fn() } }));
// The real types module is spread in so its other exports keep working; only the two functions
// that would touch a real picker are replaced.
jest.mock("../../platform/imagePicker", () => ({
  ...jest.requireActual("../../platform/imagePickerTypes"),
  openPicker: jest.fn(),
  releaseImage: jest.fn(),
}));

const setProfile = user.setProfile as jest.Mock;
const toast = toastShort as jest.Mock;

const ADDRESS = { countryCode: "SG", city: "Singapore", street: "Orchard Road", houseNumber: "1", zipCode: "238801" };
/**
 * A post carries the whole record, so fields such as credit are here to show that an edit of one
 * field sends the others unchanged.
 */
const RECORD = { userPk: 7, nickName: "Ann", phone: "81234567", callingCode: "65", countryCode: "SG", credit: 5, address: ADDRESS, addressLine: "1, Orchard Road, 238801" };

// Lets the posts answer and the editor's fades finish.
const flush = () =>
  act(async () => {
    // 400 ms also outlasts the 300 ms wait before a default country is posted. The async callback
    // makes act wait for promises too, so a mocked answer has reached the page when this returns.
    jest.advanceTimersByTime(400);
  });

/**
 * EditProfile stays mounted beneath the form, as a page does in a navigation stack. Its state and
 * its focus handling must outlive the visit to the form.
 */
function Screens({ address, nav }: { address: boolean; nav: FakeNavigation<"editProfile"> }) {
  return (
    <View>
      <EditProfile {...nav.props} />
      {address ? <EditAddress /> : null}
    </View>
  );
}

/**
 * Each rerender gets the same nav, so a later focus reaches the editor that was mounted first.
 */
function mount() {
  const nav = fakeNavigation<"editProfile">();
  const view = render(<Screens address={false} nav={nav} />);
  return { nav, showAddress: (on: boolean) => view.rerender(<Screens address={on} nav={nav} />) };
}

afterEach(() => {
  // Pending timers have to run while the fake clock is still installed; after the switch to real
  // timers they could no longer fire. act covers the state changes they cause.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls; otherwise the call counts and mock.calls[0] below would include
  // posts of earlier tests.
  jest.clearAllMocks();
  setAccessToken("token");
  // A fresh copy, so a test that replaces a field of the record leaves RECORD as it was.
  setUserInfo({ ...RECORD });
  setProfile.mockResolvedValue({ success: true });
});

describe("the phone editor", () => {
  const openPhone = () => {
    fireEvent.press(screen.getByTestId("edit-phone"));
    act(() => jest.advanceTimersByTime(400));
  };

  // "12345" fails the pattern before anything is posted, and the editor stays. "91234567" passes
  // and goes out with 65, the code the record already had, as no other was chosen.
  it("refuses a number outside the pattern and stays open; saves a good one with the calling code", async () => {
    mount();
    openPhone();
    fireEvent.changeText(screen.getByTestId("edit-input"), "12345");
    fireEvent.press(screen.getByTestId("edit-save"));
    expect(toast).toHaveBeenCalledWith("Phone Number is incorrect format");
    expect(screen.getByTestId("edit-input")).toBeTruthy();
    expect(setProfile).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId("edit-input"), "91234567");
    fireEvent.press(screen.getByTestId("edit-save"));
    await flush();
    expect(setProfile).toHaveBeenCalledWith({ ...RECORD, phone: "91234567", callingCode: "65" });
    expect(getUserInfoRecord().phone).toBe("91234567");
    expect(screen.getByTestId("edit-phone")).toHaveTextContent("+65 91234567", { exact: false });
  });

  // A valid number is typed first, so a post would be possible. In the second row the dialog
  // reports "", which the page takes as a cancel and not as a bad number, hence no toast.
  it.each([
    ["Cancel", () => fireEvent.press(screen.getByTestId("edit-cancel"))],
    ["Save with an empty input", () => {
      fireEvent.changeText(screen.getByTestId("edit-input"), "");
      fireEvent.press(screen.getByTestId("edit-save"));
    }],
  ])("%s closes the editor and posts nothing", async (_name, leave) => {
    mount();
    openPhone();
    fireEvent.changeText(screen.getByTestId("edit-input"), "91234567");
    leave();
    await flush();
    expect(setProfile).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe("the nickname editor", () => {
  const openNickname = () => {
    fireEvent.press(screen.getByTestId("edit-nickname"));
    act(() => jest.advanceTimersByTime(400));
  };

  it("stays open with the typed text while the server answers and after a refusal; closes on success", async () => {
    let answer: (v: unknown) => void = () => undefined;
    // Keeps the reject function, so the post stays open until the test answers it. This holds for
    // one call only; the second save gets the default success.
    setProfile.mockImplementationOnce(() => new Promise((_ok, no) => (answer = no)));
    mount();
    openNickname();
    // One more than the 50 named in the mocked answer. The page sends it nonetheless: here the
    // length is judged by the server, not by the editor.
    const long = "N".repeat(51);
    fireEvent.changeText(screen.getByTestId("edit-input"), long);
    fireEvent.press(screen.getByTestId("edit-save"));
    await flush();
    // The input is uncontrolled, so this prop shows its starting text and not what was typed.
    // "Ann" means the pending post has not changed the value handed to the editor.
    expect(screen.getByTestId("edit-input").props.defaultValue).toBe("Ann");
    expect(screen.queryByTestId("edit-input")).toBeTruthy();
    await act(async () => answer({ success: false, err: "The nickname holds at most 50 characters" }));
    await flush();
    expect(toast).toHaveBeenCalledWith({ success: false, err: "The nickname holds at most 50 characters" });
    expect(screen.queryByTestId("edit-input")).toBeTruthy();
    expect(getUserInfoRecord().nickName).toBe("Ann");

    // The same opening's text is sent again, and the editor goes once the server takes it.
    fireEvent.press(screen.getByTestId("edit-save"));
    // Nothing was typed before this second press. That the long name is sent again shows that the
    // refusal did not refill the editor's text.
    await flush();
    expect(setProfile).toHaveBeenLastCalledWith(expect.objectContaining({ nickName: long }));
    expect(screen.queryByTestId("edit-input")).toBeNull();
    expect(screen.getByTestId("edit-nickname")).toHaveTextContent(long, { exact: false });
  });
});

describe("with the country list", () => {
  const row = (countryCode: string, countryNum: string, countryName: string): CountryRecord => ({ countryCode, countryNum, countryName, currency: "", currencySign: "" });
  const LIST = [row("MY", "60", "Malaysia"), row("SG", "65", "Singapore")];
  // Hands over the list at once, inside the mount, so waits that begin with the list can be
  // counted from there.
  beforeEach(() => (GetCountryList as jest.Mock).mockImplementation((cb: (l: CountryRecord[]) => void) => cb(LIST)));

  // Picking a code draws the editor again while it is open. The number must come through that,
  // with its leading zero, and 60 must replace the record's 65.
  it("saves the typed number with a calling code picked after typing", async () => {
    mount();
    await flush();
    expect(setProfile).not.toHaveBeenCalled(); // the driver's country is in the list
    fireEvent.press(screen.getByTestId("edit-phone"));
    await flush();
    fireEvent.changeText(screen.getByTestId("edit-input"), "0123456789");
    fireEvent.press(screen.getByTestId("edit-calling-code"));
    await flush();
    fireEvent.press(screen.getByRole("button", { name: "Malaysia (+60)" }));
    await flush();
    fireEvent.press(screen.getByTestId("edit-save"));
    await flush();
    expect(setProfile).toHaveBeenCalledWith(expect.objectContaining({ phone: "0123456789", callingCode: "60" }));
  });

  // With no country in the record the first row, MY, is taken. At 299 ms nothing may be sent;
  // flush then moves the clock on to 699, past the 300, and exactly one post must have gone out.
  it("gives a driver without a country the list's first one, 300 ms after the list", async () => {
    setUserInfo({ ...RECORD, countryCode: undefined });
    mount();
    act(() => jest.advanceTimersByTime(299));
    expect(setProfile).not.toHaveBeenCalled();
    await flush();
    expect(setProfile).toHaveBeenCalledTimes(1);
    expect(setProfile.mock.calls[0][0]).toMatchObject({ countryCode: "MY" });
    expect(toast).toHaveBeenCalledWith("Update profile successfully");
  });
});

describe("the address form", () => {
  // Has no countryCode, so the expected address is ADDRESS overlaid with these four and SG stays.
  const NEW = { city: "Johor", street: "Jalan 1", houseNumber: "#02-01", zipCode: "80000" };

  // Plays a whole visit to the form. The order matters: the profile page loses focus before the
  // form appears, and the form is gone before focus returns, because that return is what makes the
  // page look for a saved address. With save false it stands for leaving by the back button.
  async function editAddress(s: ReturnType<typeof mount>, save: boolean) {
    fireEvent.press(screen.getByTestId("edit-address-row"));
    expect(startPage).toHaveBeenCalledWith("editAddress");
    s.nav.blur();
    s.showAddress(true);
    for (const [field, text] of Object.entries(NEW)) fireEvent.changeText(screen.getByTestId("address-" + field), text);
    if (save) {
      fireEvent.press(screen.getByTestId("address-save"));
      expect(goBack).toHaveBeenCalled();
    }
    s.showAddress(false);
    s.nav.focus();
    await flush();
  }

  // The mocked goBack leaves the form mounted, so the second press does reach the same button.
  // Only the form's own guard can hold the count at one.
  it("a double tap on Save leaves the form once", () => {
    const s = mount();
    s.showAddress(true);
    const save = screen.getByTestId("address-save");
    fireEvent.press(save);
    fireEvent.press(save);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // One field is emptied at a time and the rest keep their values from the record. The city is
  // filled again before the street is emptied, so the second message can come only from the
  // street.
  it("checks the fields in order before saving", () => {
    const s = mount();
    s.showAddress(true);
    fireEvent.changeText(screen.getByTestId("address-city"), "");
    fireEvent.press(screen.getByTestId("address-save"));
    expect(toast).toHaveBeenLastCalledWith("Please input city name");
    fireEvent.changeText(screen.getByTestId("address-city"), "X");
    fireEvent.changeText(screen.getByTestId("address-street"), "");
    fireEvent.press(screen.getByTestId("address-save"));
    expect(toast).toHaveBeenLastCalledWith("Please input street");
    expect(goBack).not.toHaveBeenCalled();
  });

  // The second blur and focus is the real check: the record still holds the saved address, yet a
  // further return must not post it again.
  it("a saved form is posted once, on the first return, with its line", async () => {
    const s = mount();
    await editAddress(s, true);
    expect(setProfile).toHaveBeenCalledTimes(1);
    expect(setProfile.mock.calls[0][0]).toMatchObject({
      address: { ...ADDRESS, ...NEW },
      addressLine: "#02-01, Jalan 1, 80000",
      editAddress: true,
      nickName: "Ann",
    });
    expect(screen.getByTestId("edit-address-row")).toHaveTextContent("#02-01, Jalan 1, 80000", { exact: false });
    s.nav.blur();
    s.nav.focus();
    await flush();
    expect(setProfile).toHaveBeenCalledTimes(1);
  });

  // The typed texts live only in the form until Save, so both the record and its summary line must
  // still be the old ones.
  it("leaving the form by back posts nothing and changes nothing", async () => {
    const s = mount();
    await editAddress(s, false);
    expect(setProfile).not.toHaveBeenCalled();
    expect(getUserInfoRecord()).toMatchObject({ address: ADDRESS, addressLine: RECORD.addressLine });
  });

  // After a refusal the record is back at the old address, as a test below checks, so the typed
  // values must come from a draft kept outside it. The second Save is pressed without typing: the
  // reopened form has to send what it shows. Its post succeeds, and only then does the record take
  // the new address.
  it("after a refusal the form opens again with what was typed, until a save goes through", async () => {
    setProfile.mockRejectedValueOnce({ success: false, err: "Address refused" });
    const s = mount();
    await editAddress(s, true);
    fireEvent.press(screen.getByTestId("edit-address-row"));
    s.nav.blur();
    s.showAddress(true);
    for (const [field, text] of Object.entries(NEW)) expect(screen.getByTestId("address-" + field).props.defaultValue).toBe(text);
    fireEvent.press(screen.getByTestId("address-save"));
    s.showAddress(false);
    s.nav.focus();
    await flush();
    expect(setProfile).toHaveBeenCalledTimes(2);
    expect(getUserInfoRecord()).toMatchObject({ address: { ...ADDRESS, ...NEW } });

    // Saved: the next opening starts from the saved address, as it always does.
    s.nav.blur();
    s.showAddress(true);
    expect(screen.getByTestId("address-city").props.defaultValue).toBe("Johor");
  });

  // The unmount takes the profile page away too, and the refused draft must go with it. The form
  // is then rendered alone and has to start from the record's city, Singapore.
  it("leaving My Profile drops a refused address", async () => {
    setProfile.mockRejectedValueOnce({ success: false, err: "Address refused" });
    const s = mount();
    await editAddress(s, true);
    screen.unmount();
    render(<EditAddress />);
    expect(screen.getByTestId("address-city").props.defaultValue).toBe(ADDRESS.city);
  });

  // Save writes to the record before the server has agreed, so a refusal must undo the address,
  // its line and the marker together. With the marker false, a later return finds nothing to post.
  it("a refused post takes the form's address back out of the record", async () => {
    setProfile.mockRejectedValueOnce({ success: false, err: "Address refused" });
    const s = mount();
    await editAddress(s, true);
    expect(toast).toHaveBeenCalledWith({ success: false, err: "Address refused" });
    expect(getUserInfoRecord()).toMatchObject({ address: ADDRESS, addressLine: RECORD.addressLine, editAddress: false });
    expect(screen.getByTestId("edit-address-row")).toHaveTextContent("1, Orchard Road, 238801", { exact: false });
  });
});

// The upload succeeds and only the profile post is refused, so the new path is sent but must not
// stay in the record. RECORD has no photoUrl, which is why the old state reads as undefined.
it("a refused avatar post leaves the old picture in the record", async () => {
  (openPicker as jest.Mock).mockResolvedValue({ path: "blob:1", mime: "image/jpeg", size: 1, width: 200, height: 200 });
  (picture.uploadImage as jest.Mock).mockResolvedValue({ success: true, data: { picturePath: "uploads/me.jpg" } });
  setProfile.mockRejectedValueOnce({ success: false, err: "No" });
  mount();
  fireEvent.press(screen.getByRole("button", { name: "Avatar" }));
  await flush();
  expect(openPicker).toHaveBeenCalledWith(expect.objectContaining({ cropping: true, width: 200, height: 200, cropperCircleOverlay: true, compressImageQuality: 0.8 }));
  expect(picture.uploadImage).toHaveBeenCalledWith("blob:1", "image/jpeg", "USER_PROFILE");
  expect(setProfile.mock.calls[0][0]).toMatchObject({ photoUrl: "uploads/me.jpg" });
  expect(getUserInfoRecord().photoUrl).toBeUndefined();
});
