/*
 * Drives the account, feedback and lookup routes over real HTTP against one running back end,
 * asserting on the reply envelopes. The shared helper resets the server and signs the demo driver
 * in again before each test, so no test depends on what an earlier one saved or deleted. Writes
 * are checked by fetching the user detail afterwards, since a success flag alone would not show
 * which fields were stored.
 */
import { backendForTests } from "./__fixtures__/backend";

// The account screens' calls: profile saves, notification switches, feedback and its lookups,
// account deletion.

const be = backendForTests({ signedIn: true });

/**
 * Reads be.token at call time: the token is replaced before each test, so a copy taken while the
 * file loads would be the empty string.
 */
const detail = async () => (await be.call("GET", "user/getUserDetail", { token: be.token })).data as Record<string, unknown>;

describe("profile update", () => {
  it("saves the editable fields of a whole posted record and keeps its own credit, points, type and referral code", async () => {
    const record = await detail();
    // The edits come first; credit, creditStr, points, userType and referralCode at the end are
    // values the server must ignore, which is why the later check compares those with the record
    // fetched beforehand.
    const posted = {
      ...record,
      nickName: "Zoe",
      phone: "+6591234",
      callingCode: "60",
      countryCode: "MY",
      address: { countryCode: "MY", city: "Johor", street: "Jalan 1", houseNumber: "#02-01", zipCode: "80000" },
      addressLine: "#02-01, Jalan 1, 80000",
      editAddress: true,
      credit: 9999,
      creditStr: "9999.00",
      points: 1,
      userType: "Public;Driver",
      referralCode: "FREE",
    };
    expect(await be.call("POST", "user/update", { body: posted, token: be.token })).toMatchObject({ success: true });
    expect(await detail()).toMatchObject({
      nickName: "Zoe",
      phone: "+6591234",
      callingCode: "60",
      countryCode: "MY",
      addressLine: "#02-01, Jalan 1, 80000",
      address: { city: "Johor", street: "Jalan 1" },
      credit: record.credit,
      creditStr: record.creditStr,
      points: record.points,
      userType: record.userType,
      referralCode: record.referralCode,
    });
  });

  // Each case spreads one bad value over the current record, so the refusal can only come from
  // that field. Comparing the whole detail afterwards also catches a save that stored some fields
  // before refusing.
  it.each([
    ["a phone of six digits", { phone: "123456" }],
    ["a phone with an inner +", { phone: "12+34567" }],
    ["a blank nickname", { nickName: "  " }],
    ["a picture outside the uploads", { photoUrl: "../secret.png" }],
  ])("refuses %s and changes nothing", async (_name, change) => {
    const before = await detail();
    expect(await be.call("POST", "user/update", { body: { ...before, ...change }, token: be.token })).toMatchObject({ success: false });
    expect(await detail()).toEqual(before);
  });

  // Without a token the helper sends an empty accessToken header. The 401 is the code inside the
  // envelope; the helper itself expects HTTP status 200 for such replies too.
  it("needs a signed-in caller", async () => {
    expect(await be.call("POST", "user/update", { body: { nickName: "X" } })).toMatchObject({ success: false, code: 401 });
  });
});

it("keeps the three notification flags of a posted record and nothing else of it", async () => {
  const record = await detail();
  // The changed nickname rides along as a decoy: the final check expects the old one, so this
  // route must not act as a second profile update.
  const body = { ...record, notifyLowBalance: false, notifyChargingComplete: false, notifyPromotionsOffers: true, nickName: "Other" };
  expect(await be.call("POST", "user/updateUserNotifySwitch", { body, token: be.token })).toMatchObject({ success: true });
  expect(await detail()).toMatchObject({ notifyLowBalance: false, notifyChargingComplete: false, notifyPromotionsOffers: true, nickName: record.nickName });
});

describe("feedback", () => {
  it("lists the types with one charger fault type, finds charge boxes by part of their id and lists their connectors", async () => {
    const types = (await be.call("GET", "user/getTypeOfFeedback")).data as unknown as { key: string; value: string }[];
    expect(types.filter((t) => t.key === "csf")).toHaveLength(1);

    const all = (await be.call("GET", "base/getChargeBoxes", { query: { chargeBoxId: "" } })).data as unknown as string[];
    expect(all.length).toBeGreaterThan(1);
    const box = all[0];
    // The last four characters in lower case test matching inside the id and regardless of case at
    // once. The result must also be shorter than the full list, or a filter that lets everything
    // through would pass.
    const found = (await be.call("GET", "base/getChargeBoxes", { query: { chargeBoxId: box.slice(-4).toLowerCase() } })).data as unknown as string[];
    expect(found).toContain(box);
    expect(found.length).toBeLessThan(all.length);
    expect((await be.call("GET", "base/getChargeBoxes", { query: { chargeBoxId: "no-such-box" } })).data).toEqual([]);

    const connectors = (await be.call("GET", "base/getConnectors", { query: { chargeBoxId: box } })).data as unknown as unknown[];
    expect(connectors.length).toBeGreaterThan(0);
  });

  const body = { typeOfFeedback: "csf", feedback: "The cable is loose", feedbackImgOne: "", feedbackImgTwo: "", feedbackImgThree: "", chargeBoxId: "", connectorId: "" };

  // Each refused form differs from the complete one in a single field; 1001 characters is one past
  // the limit.
  it.each([
    ["a complete form with empty slots", body, true],
    ["an unknown type", { ...body, typeOfFeedback: "nope" }, false],
    ["a text over 1000 characters", { ...body, feedback: "x".repeat(1001) }, false],
    ["a picture outside the uploads", { ...body, feedbackImgTwo: "file:///etc/passwd" }, false],
  ])("answers %s", async (_name, form, success) => {
    expect(await be.call("POST", "user/feedback", { body: form, token: be.token })).toMatchObject({ success });
  });
});

it("deletes the account: its token and its sign-in stop working", async () => {
  expect(await be.call("GET", "user/delUser", { token: be.token })).toMatchObject({ success: true });
  expect(await be.call("GET", "user/getUserDetail", { token: be.token })).toMatchObject({ success: false, code: 401 });
  // These are the credentials the helper signed in with before this test, so a refusal here comes
  // from the deletion and not from a wrong password.
  const again = await be.call("POST", "user/login", { body: { email: "demo@ambrelo.test", password: "Demo@1234", rememberMe: true, showPassword: false } });
  expect(again.success).toBe(false);
});
