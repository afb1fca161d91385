/*
 * Sends the calls of the account table and the picture table through the HTTP client into a fake
 * adapter, and checks the requests that arrive there. One table of rows covers method, path, query
 * and JSON body; the upload tests look at the form and its headers. The adapter is installed once
 * and reset before each test, because the tests read their request from `sent[0]` and would
 * otherwise meet an earlier one. The access token is set anew each time, too.
 */
import { installFakeAdapter, resetFake, sent } from "./__fixtures__/fakeAdapter";
import { setAccessToken } from "./http";
import { picture } from "./picture";
import { user } from "./user";

// Lifted above the imports by Jest, so modules loaded by this test get a fixed locale instead of
// the real i18n module.
jest.mock("../i18n", () => ({ getCurrentLocale: () => "en" }));

beforeAll(installFakeAdapter);
// The token set here is the one the upload test expects back in the `accessToken` header.
beforeEach(() => {
  resetFake();
  setAccessToken("t");
});

const login = { email: "a@b.co", password: "Pw@12345", rememberMe: false, showPassword: false };
/**
 * `as const` is needed on `userType`: widened to string, it would no longer fit the "Public" or
 * "Driver" of `RegisterForm`.
 */
const reg = { nickName: "N", email: "a@b.co", phone: "81234567", password: "P", callingCode: "65", countryCode: "SG", userType: "Public" as const, verificationCode: "1", otp: "1" };
const driver = { pdvLicence: "L1", pdvLicencePictures: ["uploads/a.jpg", "uploads/b.jpg"], fleetCompanyId: 2 };
const profile = { userPk: 7, nickName: "N", photoUrl: "uploads/p.jpg", countryCode: "SG" };
/**
 * The nested `stationInfo` record shows that the body is written whole, inner records included.
 */
const rating = { locationOfStation: 5, amenitiesNearby: 4, chargingExperience: 3, other: "", sitePk: 9, stationInfo: { id: 9 } };
const fb = { typeOfFeedback: "csf", feedback: "x", feedbackImgOne: "", feedbackImgTwo: "", feedbackImgThree: "", chargeBoxId: "CB1", connectorId: "1" };
const car = { brand: "Tesla", model: "3", licensePlate: "SGX1", connectorType: "DC" };

/**
 * Query values are compared as text because they are read back from the address: `vehiclePk: 3` is
 * expected as "3". Body values keep their type, so `updateVehicle` still expects the number 3. A
 * call that passes an empty `{}` as its query, such as `getProfile`, also expects null here, since
 * no "?" is written for it.
 */
type Row = [string, () => Promise<unknown>, string, string, Record<string, string> | null, unknown];

// name, call, method, path, query (null: none at all), JSON body
const rows: Row[] = [
  ["login", () => user.login(login), "POST", "devicesApi/user/login", null, login],
  ["register", () => user.register(reg), "POST", "devicesApi/user/register", null, reg],
  ["registerDriver", () => user.registerDriver(driver), "POST", "devicesApi/user/upgradeDriver", null, driver],
  ["getConmpany", () => user.getConmpany(), "GET", "devicesApi/user/getFleetCompanyList", null, undefined],
  ["getProfile", () => user.getProfile(), "GET", "devicesApi/user/getUserDetail", null, undefined],
  ["setProfile", () => user.setProfile(profile), "POST", "devicesApi/user/update", null, profile],
  ["setNotifySwitch", () => user.setNotifySwitch({ notifyLowBalance: true }), "POST", "devicesApi/user/updateUserNotifySwitch", null, { notifyLowBalance: true }],
  ["setNotifyToken", () => user.setNotifyToken({ os: "android", googleToken: "g" }), "POST", "devicesApi/user/registerGoogleToken", null, { os: "android", googleToken: "g" }],
  ["getCountryCode", () => user.getCountryCode(), "GET", "devicesApi/user/getCountryCode", null, undefined],
  ["rateCharge", () => user.rateCharge(rating), "POST", "devicesApi/user/rating", null, rating],
  ["feedback", () => user.feedback(fb), "POST", "devicesApi/user/feedback", null, fb],
  ["getTypeOfFeedback", () => user.getTypeOfFeedback(), "GET", "devicesApi/user/getTypeOfFeedback", null, undefined],
  ["getVehicles", () => user.getVehicles(), "GET", "devicesApi/user/getVehicles", null, undefined],
  ["getVehicleById", () => user.getVehicleById({ vehiclePk: 3 }), "GET", "devicesApi/user/getVehicleById", { vehiclePk: "3" }, undefined],
  ["addVehicle", () => user.addVehicle(car), "POST", "devicesApi/user/addVehicle", null, car],
  ["updateVehicle", () => user.updateVehicle({ ...car, vehiclePk: 3 }), "POST", "devicesApi/user/updateVehicle", null, { ...car, vehiclePk: 3 }],
  ["deleteVehicle", () => user.deleteVehicle({ vehiclePk: 3 }), "GET", "devicesApi/user/delVehicleById", { vehiclePk: "3" }, undefined],
  ["getConnectorType", () => user.getConnectorType(), "GET", "devicesApi/user/getConnectorType", null, undefined],
  ["sendVerificationCode", () => user.sendVerificationCode("a@b.co"), "GET", "devicesApi/user/sendVerificationCode", { email: "a@b.co", type: "reset" }, undefined],
  ["sendVerificationCodeV2", () => user.sendVerificationCodeV2({ email: "a@b.co", type: "register" }), "GET", "devicesApi/user/sendVerificationCode", { email: "a@b.co", type: "register" }, undefined],
  ["updatePassword", () => user.updatePassword({ email: "a@b.co", verificationCode: "123456", password: "P" }), "POST", "devicesApi/user/updatePassword", null, { email: "a@b.co", verificationCode: "123456", password: "P" }],
  ["getCountryList", () => user.getCountryList(), "GET", "devicesApi/base/getCountries", null, undefined],
  ["deleteAccount", () => user.deleteAccount(), "GET", "devicesApi/user/delUser", null, undefined],
  ["getVehicleBrandList", () => user.getVehicleBrandList(), "GET", "devicesApi/user/brands", null, undefined],
  ["getVehicleModelByBrand", () => user.getVehicleModelByBrand({ brand: "BYD" }), "GET", "devicesApi/user/models", { brand: "BYD" }, undefined],
  ["testNotification", () => picture.testNotification(), "GET", "devicesApi/googleNotification/doNotification", null, undefined],
];

// Fails when a method is added to `user` without a row, or when a row is doubled.
// `testNotification` is taken out first because it belongs to `picture`.
it("the user table has one row per call", () => {
  expect(Object.keys(user).sort()).toEqual(rows.map((r) => r[0]).filter((n) => n !== "testNotification").sort());
});

it.each(rows)("%s sends its method, path and fields", async (_name, call, method, path, query, body) => {
  await call();
  const req = sent[0];
  expect(req.method).toBe(method);
  // "getVehicleById?vehiclePk=3" splits into the path and "vehiclePk=3". Without a "?" the second
  // part is undefined, which is what the null rows check.
  const [pathname, search] = req.path.split("?");
  expect(pathname).toBe("/ambrelo/" + path);
  if (query) expect(req.query).toEqual(query);
  else expect(search).toBeUndefined();
  // The body arrives as JSON text, so it is parsed before comparing. A request without one is kept
  // apart, as parsing the text "undefined" would throw.
  expect(req.data === undefined ? undefined : JSON.parse(String(req.data))).toEqual(body);
});

describe("picture upload", () => {
  it.each([
    ["uploadImage", "devicesApi/picture/obs-upload"],
    ["uploadImageOld", "devicesApi/picture/upload"],
  ] as const)("%s sends one part 'file' named after the last '/' and the photoSubDir header", async (call, path) => {
    // The form is created inside the upload call and can't be reached from here, so the spy sits
    // on the prototype. It still runs the real `append`.
    const append = jest.spyOn(FormData.prototype, "append");
    try {
      await picture[call]("file:///data/user/0/cache/crop/IMG_20.jpg", "image/jpeg", "FEEDBACK");
      // Comparing the whole list of calls also proves that nothing else was appended to the form.
      expect(append.mock.calls).toEqual([["file", { uri: "file:///data/user/0/cache/crop/IMG_20.jpg", type: "image/jpeg", name: "IMG_20.jpg" }]]);
      expect(sent[0].path).toBe("/ambrelo/" + path);
      // The form has to arrive as a form and not be turned into JSON text.
      expect(sent[0].data).toBeInstanceOf(FormData);
      expect(sent[0].headers).toMatchObject({ photoSubDir: "FEEDBACK", accessToken: "t" });
      // The platform writes the form's type with its boundary; a type without one breaks the upload.
      expect(sent[0].headers["Content-Type"]).toBeUndefined();
    } finally {
      // Restored even when an expectation fails; otherwise the next row would get the same spy
      // back, with this row's calls still counted.
      append.mockRestore();
    }
  });

  it("sends an empty photoSubDir by default", async () => {
    await picture.uploadImage("file:///a.png", "image/png");
    // The header must be present and empty; leaving it out would give undefined and fail.
    expect(sent[0].headers.photoSubDir).toBe("");
  });
});
