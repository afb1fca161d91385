/*
 * Drives a test back end over HTTP and checks that its limits hold under load and odd input. Most
 * tests go through the shared client, which sends calls and carries the signed-in driver's token,
 * and then read the resulting state through control commands. Raw requests are used where the
 * exact bytes or headers matter. Tests about time install a fake clock before the step whose age
 * they measure.
 */
import fs from "node:fs";
import path from "node:path";
import { MAX_TRACKED_EMAILS, signInTry } from "../auth";
import { DEMO_EMAIL, DEMO_PASSWORD } from "../fixtures/users";
import { backendForTests, fakeClock, type Env } from "./__fixtures__/backend";
import { PICTURES_TOTAL, uploadsDir } from "./picture";
import { PAYMENTS_PER_ACCOUNT } from "./wallet";

// The back end under a hostile client: calls sent all at once, floods of made-up names, values of
// the wrong kind, and pages of other sites.

const be = backendForTests({ signedIn: true, clockStepMs: 0 });

// Puts the real timers back so that a test which moved the clock cannot affect the next one.
afterEach(() => jest.useRealTimers());

const login = (email: string, password: string) => be.call<{ accessToken: string }>("POST", "user/login", { body: { email, password, rememberMe: true } });
const detail = (token: string) => be.call("GET", "user/getUserDetail", { token });
/**
 * Reads the verification code through a control command, so a sendVerificationCode call for the
 * same address has to come first.
 */
const lastCode = async (email: string) => (await be.control<{ code: string }>("lastCode", { email })).code;

/**
 * Goes through the whole sign-up, as the code must be sent before it can be read and used, and
 * returns the new driver's access token. Each address can be registered by one test step only, so
 * callers that need several drivers vary it.
 */
async function registerDriver(email: string): Promise<string> {
  expect((await be.call("GET", "user/sendVerificationCode", { query: { email, type: "register" } })).success).toBe(true);
  const body = { nickName: "Kate", email, verificationCode: await lastCode(email), phone: "81234567", password: "Secret@123", callingCode: "65", countryCode: "SG" };
  expect((await be.call("POST", "user/register", { body })).success).toBe(true);
  return be.signIn(email, "Secret@123");
}

describe("sign-in", () => {
  it("meets the wrong-password wait with tries sent all at once as with tries sent one by one", async () => {
    // 150 calls start before any is awaited: 149 with a wrong password and, last, one with the
    // right password.
    const tries = [...Array.from({ length: 149 }, () => login(DEMO_EMAIL, "Wrong@1234")), login(DEMO_EMAIL, DEMO_PASSWORD)];
    const answers = await Promise.all(tries);
    // Five tries get the ordinary wrong-password answer and the other 145 are told to wait, which
    // adds up to the 150 sent. A counter updated only after the slow password check would let more
    // through.
    expect(answers.filter((a) => a.msg === "Incorrect email or password")).toHaveLength(5);
    expect(answers.filter((a) => a.code === 429)).toHaveLength(145);
    // Promise.all keeps the order of its input, so index 149 is the try with the right password;
    // the wait holds for it too.
    expect(answers[149].success).toBe(false);
  });

  it("keeps an address waiting through a flood of misses for made-up addresses", async () => {
    // Five misses bring on the wait, so six are enough to reach it.
    for (let i = 0; i < 6; i++) await login(DEMO_EMAIL, "Wrong@1234");
    expect((await login(DEMO_EMAIL, DEMO_PASSWORD)).code).toBe(429);
    // The misses of a flood, counted as a sign-in counts them (without paying for the hash).
    for (let i = 0; i <= MAX_TRACKED_EMAILS; i++) signInTry(`nobody${i}@flood.test`);
    // The loop counted MAX_TRACKED_EMAILS + 1 different addresses, more than may be tracked. The
    // demo address still has to wait, so making room did not drop an address that is being held
    // back.
    expect((await login(DEMO_EMAIL, DEMO_PASSWORD)).code).toBe(429);
    // Made-up addresses that hold nobody back make room for each other.
    expect((await login("another@flood.test", "Wrong@1234")).msg).toBe("Incorrect email or password");
  });

  it("opens nothing with a token issued for the password a reset replaced, however the sign-ins race it", async () => {
    expect((await be.call("GET", "user/sendVerificationCode", { query: { email: DEMO_EMAIL, type: "reset" } })).success).toBe(true);
    const code = await lastCode(DEMO_EMAIL);
    // None of these calls is awaited yet: 60 sign-ins with the old password are under way when the
    // reset is sent, and 50 more follow it. Some may therefore check the old password before the
    // change and finish after it.
    const before = Array.from({ length: 60 }, () => login(DEMO_EMAIL, DEMO_PASSWORD));
    const reset = be.call("POST", "user/updatePassword", { body: { email: DEMO_EMAIL, verificationCode: code, password: "Changed@99" } });
    const after = Array.from({ length: 50 }, () => login(DEMO_EMAIL, DEMO_PASSWORD));
    expect((await reset).success).toBe(true);
    // Sign-ins that lost the race are refused and carry no token, so just the successful answers
    // are collected.
    const tokens = (await Promise.all([...before, ...after])).flatMap((a) => (a.success ? [String(a.data?.accessToken)] : []));
    // Without at least one token the next check would pass on an empty list and prove nothing.
    expect(tokens.length).toBeGreaterThan(0);
    const opened = await Promise.all(tokens.map(async (t) => (await detail(t)).success));
    expect(opened.filter(Boolean)).toEqual([]);
    // The token from before the test belongs to the old password as well, so the reset ends that
    // session too.
    expect((await detail(be.token)).code).toBe(401);
    expect((await detail(String((await login(DEMO_EMAIL, "Changed@99")).data?.accessToken))).success).toBe(true);
  });

  it("ends a session after a week by default", async () => {
    // The clock is replaced before the sign-in, so the token's age is measured on the clock that
    // advance moves.
    const advance = fakeClock();
    const token = await be.signIn();
    // A week is 604,800,000 ms. One minute before that the token still works; the next step lands
    // exactly on the week and it is refused, so the last valid moment lies before the full week
    // and the read in between did not extend the session.
    advance(7 * 24 * 3600 * 1000 - 60_000);
    expect((await detail(token)).success).toBe(true);
    advance(60_000);
    expect(await detail(token)).toMatchObject({ success: false, code: 401 });
  });

  it.each([
    ["an address of 1.9 MB", "a".repeat(1_900_000) + "@t.test"],
    ["an address with a NUL", "demo\u0000@ambrelo.test"],
    ["an object", { toString: 1 }],
  ])("refuses %s before it becomes a key, and counts no miss for it", async (_name, email) => {
    // Seven tries are more than the five misses an address is allowed. If these values were
    // counted, a later try would get the answer to wait instead of one of the two messages
    // accepted here.
    for (let i = 0; i < 7; i++) {
      expect(await be.call("POST", "user/login", { body: { email, password: "Wrong@1234" } })).toMatchObject({ success: false, msg: expect.stringMatching(/^(Incorrect email or password|Please enter email and password)$/) });
    }
  });
});

describe("calls from other sites", () => {
  // A function, because be.base is looked up when a test runs and not while the suite is being
  // declared.
  const url = () => be.base + "ambrelo/devicesApi/user/login";
  const wrong = JSON.stringify({ email: DEMO_EMAIL, password: "Wrong@1234" });

  it.each([
    ["a text/plain body", { "Content-Type": "text/plain" }, 415],
    ["a form body", { "Content-Type": "application/x-www-form-urlencoded" }, 415],
    ["JSON from a page of another site", { "Content-Type": "application/json", Origin: "https://evil.example" }, 403],
    ["JSON from a page whose origin is null", { "Content-Type": "application/json", Origin: "null" }, 403],
  ])("refuses %s and takes no try from the driver", async (_name, headers, status) => {
    // Six refused calls would be enough to bring on the wait if they counted as misses. The right
    // password working afterwards shows that they were turned away before the sign-in logic.
    for (let i = 0; i < 6; i++) {
      const res = await be.raw("POST", url(), wrong, headers);
      expect(res.status).toBe(status);
      expect(JSON.parse(res.text)).toMatchObject({ success: false, code: status });
    }
    expect((await login(DEMO_EMAIL, DEMO_PASSWORD)).success).toBe(true);
  });

  // The origins are functions for the same reason as url: this table is built before the tests
  // run. The trailing slash is cut off because an Origin header holds scheme, host and port
  // without a path.
  it.each([
    ["the app's own origin", () => ({ Origin: be.base.replace(/\/$/, "") })],
    ["localhost on the same port", () => ({ Origin: `http://localhost:${be.port}` })],
    ["no Origin (a phone build)", () => ({})],
  ])("takes JSON from %s", async (_name, origin) => {
    const body = JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD });
    // The charset parameter after application/json must not make the type check fail.
    const res = await be.raw("POST", url(), body, { "Content-Type": "application/json; charset=utf-8", ...origin() });
    expect(JSON.parse(res.text)).toMatchObject({ success: true });
  });
});

describe("pay-per-use holds", () => {
  const box = { sitePk: 1, chargeBoxId: "AMB-0101", connectorId: 1 };
  const payments = () => be.control<{ kind: string; amount: number }[]>("payments");
  // A start without a cable is refused, so the connector is plugged in first; what is left to
  // refuse is the hold itself.
  beforeEach(() => be.control("plug", box));

  // The body is written as text because JSON.stringify cannot produce some of these values: it
  // turns 1e400, which is Infinity in JavaScript, into null.
  const v2 = (hold: string) => be.raw("POST", be.base + "ambrelo/devicesApi/v2/charging/start", `{"sitePk":1,"chargeBoxId":"AMB-0101","connectorId":1,"paymentMethod":"PayPerUse","hold":${hold}}`, { "Content-Type": "application/json", accessToken: be.token });
  // The older call takes its values from the query, so the hold arrives as text and "Infinity" can
  // be spelled out.
  const legacy = (hold: string) => be.raw("GET", be.base + `ambrelo/devicesApi/charge/startCharge?chargeBoxId=AMB-0101&connectorId=1&paymentMethod=PayPerUse&hold=${encodeURIComponent(hold)}`, undefined, { accessToken: be.token });

  // The first column is JSON source for v2, so '"abc"' is sent as a string and '{"toString":1}' as
  // an object, while the older call gets the bare text.
  it.each([
    ["-50", "v2", v2],
    ["0.01", "v2", v2],
    ["1e400", "v2", v2],
    ['"abc"', "v2", v2],
    ['{"toString":1}', "v2", v2],
    ["-50", "the old GET start", legacy],
    ["0.01", "the old GET start", legacy],
    ["Infinity", "the old GET start", legacy],
  ])("refuses the hold %s on %s and holds nothing", async (hold, _call, start) => {
    const env = JSON.parse((await start(hold)).text) as Env;
    expect(env).toMatchObject({ success: false, msg: "Please choose one of the amounts on offer: S$10.00, S$20.00, S$40.00." });
    // A refused hold must leave no payment record behind, not even a pending one.
    expect(await payments()).toEqual([]);
  });

  // With null the back end picks the amount itself, 30, which is not among the amounts on offer to
  // the driver.
  it.each([
    ["an offered amount", "20", 20],
    ["no amount", "null", 30],
  ])("holds %s", async (_name, hold, held) => {
    const env = JSON.parse((await v2(hold)).text) as Env<{ webPaymentUrl: string }>;
    expect(env.success).toBe(true);
    expect(await payments()).toEqual([expect.objectContaining({ kind: "payPerUse", amount: held })]);
    // The payment page must show the same amount that was recorded, for example "S$20.00 (held"
    // for a hold of 20.
    expect((await be.raw("GET", String(env.data?.webPaymentUrl))).text).toContain(`S$${held}.00 (held`);
  });

  // In cents 0.004 is 0.4, which rounds to 0, so a check for "greater than zero" before rounding
  // would let it through. The last value is text that already reads as zero.
  it.each([1e-9, 0.004, "0.00"])("refuses a top-up of %j, which rounds to less than a cent", async (payAmount) => {
    expect(await be.call("POST", "wallet/v2/doPayment", { body: { currency: "SGD", payAmount }, token: be.token })).toMatchObject({ success: false });
    expect(await payments()).toEqual([]);
  });
});

describe("connectors", () => {
  const box = { sitePk: 1, chargeBoxId: "AMB-0101", connectorId: 1 };
  const start = (token: string) => be.call("POST", "v2/charging/start", { body: { ...box, paymentMethod: "CreditWallet" }, token });
  const status = async (token: string, at = box) => (await be.call<{ status: string }>("GET", "charge/checkConnectorStatus", { query: at, token })).data?.status;

  it("lets only the driver whose cable goes in start, before and after it is in", async () => {
    const other = await registerDriver("other@t.test");
    // The start is paid from the wallet, so the second driver gets credit; an empty wallet could
    // otherwise be the reason for the refusal.
    await be.control("setCredit", { email: "other@t.test", credit: 10 });
    // Reading the usage detail ties the connector to this driver. No plug command is sent here,
    // yet the other driver is turned away from this point on.
    await be.call("GET", "charge/getConnectorUsageDetail", { query: box, token: be.token });
    expect(await start(other)).toMatchObject({ success: false, msg: "This connector is in use, please choose another one." });
    // After the tick the cable is in and the status is Preparing. The other driver is still
    // refused, and the first one may start.
    await be.control("chargeTick");
    expect(await status(other)).toBe("Preparing");
    expect(await start(other)).toMatchObject({ success: false, msg: "This connector is in use, please choose another one." });
    expect((await start(be.token)).success).toBe(true);
  });

  // Unlike the test above, nobody has read the usage detail here, so no cable is on its way and
  // the message asks for one.
  it("refuses a start on a free connector nobody plugged into", async () => {
    expect(await start(be.token)).toMatchObject({ success: false, msg: "Your vehicle is not connected. Please plug the cable into this connector first." });
  });

  it("frees a connector whose reservation lapsed for every driver who reads it", async () => {
    const advance = fakeClock();
    const other = await registerDriver("other@t.test");
    // Counts the free connectors of type 21 at site 2 as seen by the driver who does not hold the
    // reservation.
    const free = async () => {
      const rates = (await be.call<{ rates: { chargeTypePk: number; connectorCount: { available: number } }[] }>("GET", "site/getSiteRate", { query: { sitePk: 2 }, token: other })).data?.rates ?? [];
      return rates.find((r) => r.chargeTypePk === 21)?.connectorCount.available;
    };
    const before = await free();
    expect((await be.call("POST", "charge/chargeReserve", { body: { sitePk: 2, chargeTypePk: 21 }, token: be.token })).success).toBe(true);
    // If the type were missing, before would be undefined and Number would give NaN, so the test
    // would fail instead of comparing two missing values.
    expect(await free()).toBe(Number(before) - 1);
    // One second past 15 minutes. The holder makes no further call, so the other driver's read
    // alone must see the connector as free again.
    advance(15 * 60_000 + 1000);
    expect(await free()).toBe(before);
  });
});

describe("values of the wrong kind", () => {
  // This object survives JSON, and turning it into a string throws a TypeError because its
  // toString is not a function. A handler that calls String on it without a check would crash.
  const bad = { toString: 1 };
  // Some calls appear twice, with the first field bad and then with it plausible, so that the
  // check on the later field is reached as well.
  it.each([
    ["v2/charging/start", "POST", { sitePk: bad, chargeBoxId: bad, connectorId: 1 }],
    ["v2/charging/start", "POST", { sitePk: 1, chargeBoxId: "AMB-0101", connectorId: 1, userVoucherIds: [bad] }],
    ["charge/chargeReserve", "POST", { sitePk: bad, chargeTypePk: bad }],
    ["charge/chargeReserve", "POST", { sitePk: 2, chargeTypePk: bad }],
    ["charge/default-payment-methods", "POST", { defaultPaymentMethod: bad }],
    ["dawn/api/v1/redeem-voucher-by-redemption-code", "POST", { redemptionCode: bad }],
    ["dawn/api/v1/redeem-voucher-by-voucher-id", "POST", { voucherId: bad }],
    ["user/rating", "POST", { locationOfStation: bad, amenitiesNearby: 5, chargingExperience: 5 }],
    ["group/user-memberships", "POST", { groupPk: bad, membershipNo: bad }],
    ["group/user-memberships", "POST", { groupPk: 1, membershipNo: bad }],
    ["user/addVehicle", "POST", { brand: "Tesla", model: "Model 3", licensePlate: "SBA1", connectorType: "AC", vehicleModelId: bad, batteryCapacity: bad }],
  ] as const)("refuses %s (%s %j) in the contract's envelope", async (p, method, body) => {
    // Plugged in so that the start rows are not refused just for a missing cable.
    await be.control("plug", { chargeBoxId: "AMB-0101", connectorId: 1 });
    const env = await be.call(method, p, { body, token: be.token });
    expect(env.success).toBe(false);
    // A 500 would mean that the handler threw; the refusal has to come from its own checks and
    // carry a message.
    expect(env.code).not.toBe(500);
    expect(env.msg).not.toBe("");
  });

  it("refuses a model key of 1.9 MB with a NUL, and keeps the vehicle list small", async () => {
    const vehicleModelId = "x".repeat(1_900_000) + "\u0000";
    expect(await be.call("POST", "user/addVehicle", { body: { brand: "Tesla", model: "Model 3", licensePlate: "SBA1", connectorType: "AC", vehicleModelId }, token: be.token })).toMatchObject({ success: false, msg: "Please choose a model" });
    // A stored key of 1.9 million characters would push the list far over 10,000, so this also
    // catches a key that was refused but kept.
    expect(JSON.stringify((await be.call("GET", "user/getVehicles", { token: be.token })).data).length).toBeLessThan(10_000);
  });

  // Written as escapes because these characters are invisible or break the line in an editor.
  it.each([
    ["a line separator", "Zoe\u2028Smith"],
    ["a paragraph separator", "Zoe\u2029Smith"],
    ["a zero-width space", "Zo\u200be"],
    ["a zero-width joiner", "Zo\u200de"],
    ["a word joiner", "Zo\u2060e"],
    ["a soft hyphen", "Zo\u00ade"],
  ])("refuses a display name with %s", async (_name, nickName) => {
    expect(await be.call("POST", "user/update", { body: { nickName }, token: be.token })).toMatchObject({ success: false, msg: "The display name contains characters that cannot be used" });
  });
});

describe("pictures", () => {
  const png = Buffer.from("89504e470d0a1a0a0000000d4948445200000001000000010806000000", "hex");
  // Files written by successful uploads, removed at the end; force keeps a file that is already
  // gone from failing the cleanup.
  const made: string[] = [];
  afterAll(() => made.forEach((f) => fs.rmSync(f, { force: true })));

  async function upload(token: string): Promise<Env<{ picturePath: string }>> {
    const boundary = "----limits" + Date.now();
    // The multipart body is joined as buffers, since passing the picture through a string would
    // change its bytes. The boundary here must match the one in the header.
    const body = Buffer.concat([Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="me.png"\r\nContent-Type: image/png\r\n\r\n`), png, Buffer.from(`\r\n--${boundary}--\r\n`)]);
    const res = await be.raw("POST", be.base + "ambrelo/devicesApi/picture/upload", body, { "Content-Type": "multipart/form-data; boundary=" + boundary, photoSubDir: "USER_PROFILE", accessToken: token });
    const env = JSON.parse(res.text) as Env<{ picturePath: string }>;
    // The answer holds a web path; its last part is the file's name in the uploads folder.
    if (env.success) made.push(path.join(uploadsDir, path.basename(String(env.data?.picturePath))));
    return env;
  }

  it("keeps a driver's photo while others fill the store, and refuses what does not fit", async () => {
    // Uploaded before the others, so this photo would be the first to go if a full store dropped
    // its oldest picture.
    const photo = String((await upload(be.token)).data?.picturePath);
    let refused: Env | undefined;
    // Each new driver uploads up to 30 pictures until one is refused. The bound on drivers ends
    // the loop even if no refusal ever comes.
    for (let driver = 0; !refused && driver < PICTURES_TOTAL; driver++) {
      const token = await registerDriver(`filler${driver}@t.test`);
      for (let i = 0; i < 30 && !refused; i++) {
        const env = await upload(token);
        if (!env.success) refused = env;
      }
    }
    expect(refused).toMatchObject({ success: false, msg: "There is no room for more pictures right now. Please try again later." });
    expect((await be.raw("GET", be.base + photo)).status).toBe(200);
  }, 60_000);
});

it("lists each legal page once under the privacy policy", async () => {
  const page = (await be.raw("GET", be.base + "legal/privacy")).text;
  expect(page.match(/>Terms of Use</g)).toHaveLength(1);
  // The page's own title still appears in its heading and title tags; the closing link tag in the
  // pattern limits the check to the link list.
  expect(page).not.toContain(">Privacy Policy</a>");
});

it("keeps an account's newest payments only, dropping settled ones first", async () => {
  // Returns the address of the payment page, whose last part is the payment's id.
  const topUp = async () => (await be.call<{ webPaymentUrl: string }>("POST", "wallet/v2/doPayment", { body: { currency: "SGD", payAmount: 20 }, token: be.token })).data?.webPaymentUrl as string;
  const first = await topUp();
  expect((await be.raw("POST", first + "/paid")).status).toBe(200);
  const pending = await topUp();
  // One settled, one pending and PAYMENTS_PER_ACCOUNT - 1 more make one payment over the limit, so
  // exactly one has to go. It must be the settled one, while the older pending payment stays.
  for (let i = 0; i < PAYMENTS_PER_ACCOUNT - 1; i++) await topUp();
  const kept = await be.control<{ id: string }[]>("payments");
  expect(kept).toHaveLength(PAYMENTS_PER_ACCOUNT);
  expect(kept.map((p) => p.id)).not.toContain(first.split("/").pop());
  expect(kept.map((p) => p.id)).toContain(pending.split("/").pop());
});
