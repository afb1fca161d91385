/*
 * Sends requests to a test back end and checks both the answers and what stays behind: accounts,
 * payments, credit and connector states. `be.call` and `be.raw` go in as a client would, while
 * `be.control` sets up or reads what a client cannot, such as the last code sent, a wallet's
 * credit or the recorded payments. Charging is moved on with `chargeTick`, and waits are passed
 * with the `advance` function that `fakeClock` returns. The tests share `be`, yet several expect
 * an exact list of payments or a fresh voucher, so they depend on starting without leftovers from
 * the test before.
 */
import type { ChargeReceipt } from "../../app/api/models";
import { DEMO_EMAIL, DEMO_PASSWORD } from "../fixtures/users";
import { backendForTests, fakeClock, type Env } from "./__fixtures__/backend";

// The back end tried as someone out to take what is not theirs: other accounts, money, connectors.

const be = backendForTests({ signedIn: true, clockStepMs: 0 });

// Runs after a failed test as well, so a fake clock left in the middle of a test does not reach
// the next one.
afterEach(() => jest.useRealTimers());

const sendCode = (email: string, type: "register" | "reset") => be.call("GET", "user/sendVerificationCode", { query: { email, type } });
const lastCode = async (email: string) => (await be.control<{ code: string }>("lastCode", { email })).code;
/**
 * `extra` is spread last and therefore wins over the defaults; the race test uses this to give its
 * second request another password.
 */
const registration = (email: string, code: string, extra: Record<string, unknown> = {}) => ({
  nickName: "Kate",
  email,
  verificationCode: code,
  phone: "81234567",
  password: "Secret@123",
  callingCode: "65",
  countryCode: "SG",
  ...extra,
});
/**
 * Redeems a code by the route that belongs to its type. With a right reset code this really
 * changes the password to Taken@1234, so checks of the old password have to come first.
 */
const finishCode = (type: "register" | "reset", email: string, code: string) =>
  type === "register"
    ? be.call("POST", "user/register", { body: registration(email, code) })
    : be.call("POST", "user/updatePassword", { body: { email, verificationCode: code, password: "Taken@1234" } });

/**
 * Goes through the whole sign-up and returns what `be.signIn` gives, which callers pass as
 * `token`. The two expects make a broken setup fail here and not in a later check. Calling it
 * again for the same address needs the resend wait to have passed, because it asks for a new code.
 */
async function registerDriver(email: string): Promise<string> {
  expect((await sendCode(email, "register")).success).toBe(true);
  expect((await be.call("POST", "user/register", { body: registration(email, await lastCode(email)) })).success).toBe(true);
  return be.signIn(email, "Secret@123");
}

describe("e-mail codes", () => {
  // Two rounds of five wrong guesses make ten. The first nine get the ordinary message and the
  // tenth the lock, which can only come about if the count of the first code is carried over to
  // the second.
  it.each([
    ["a registration code", "register" as const, "new.driver@t.test"],
    ["a password reset code", "reset" as const, DEMO_EMAIL],
  ])("keeps counting wrong guesses at %s across new codes, and then refuses even the right one", async (_name, type, email) => {
    const advance = fakeClock();
    // Picks a guess that is sure to differ from the real code: 000001 if the code is 000000,
    // otherwise 000000.
    const wrong = (code: string) => (code === "000000" ? "000001" : "000000");
    const answers: string[] = [];
    for (let round = 0; round < 2; round++) {
      expect((await sendCode(email, type)).success).toBe(true);
      const code = await lastCode(email);
      for (let i = 0; i < 5; i++) answers.push((await finishCode(type, email, wrong(code))).msg);
      advance(61_000); // past the resend wait
    }
    expect(answers.slice(0, 9).every((m) => m === "The verification code is incorrect or has expired")).toBe(true);
    expect(answers[9]).toMatch(/^Too many incorrect verification codes\. Please try again in \d+ min\.$/);

    // The loop ended by moving the clock 61 s on, so this refusal cannot be the resend wait; the
    // 429 comes from the wrong guesses.
    const refused = await sendCode(email, type);
    expect(refused).toMatchObject({ success: false, code: 429 });
    expect(refused.msg).toMatch(/^Too many incorrect verification codes/);
    // The password stayed, and no account was made.
    expect((await be.call("POST", "user/login", { body: { email: DEMO_EMAIL, password: DEMO_PASSWORD } })).success).toBe(true);
    // In the reset case nobody tried to register this address, so there the login fails simply
    // because the account does not exist.
    expect((await be.call("POST", "user/login", { body: { email: "new.driver@t.test", password: "Secret@123" } })).success).toBe(false);

    // Once the window is over, both a new code and its use must work again, which shows that the
    // lock ends by itself.
    advance(61 * 60_000); // the window has passed
    expect((await sendCode(email, type)).success).toBe(true);
    expect((await finishCode(type, email, await lastCode(email))).success).toBe(true);
  });

  // Nothing here moves the clock, so the second request falls within the wait begun by the first.
  // If voiding a code also cleared the wait, five wrong guesses would be a quick way to get fresh
  // codes.
  it("keeps the resend wait after a code was voided by wrong guesses", async () => {
    await sendCode(DEMO_EMAIL, "reset");
    for (let i = 0; i < 5; i++) await finishCode("reset", DEMO_EMAIL, "999999");
    expect((await sendCode(DEMO_EMAIL, "reset")).msg).toMatch(/^Please wait \d+ s before asking for another code$/);
  });

  it("folds only A-Z in addresses, so a look-alike with the Kelvin sign reaches no account", async () => {
    await registerDriver("kate@t.test");
    const kelvin = "\u212Aate@t.test";
    expect(await sendCode(kelvin, "reset")).toMatchObject({ success: false, msg: "Please enter a valid email address" });
    expect(await be.call("POST", "user/updatePassword", { body: { email: kelvin, verificationCode: "123456", password: "Taken@1234" } })).toMatchObject({ success: false });
    // The login gives the same answer as for a wrong password, so it does not tell whether the
    // address is known.
    expect(await be.call("POST", "user/login", { body: { email: kelvin, password: "Secret@123" } })).toMatchObject({ success: false, msg: "Incorrect email or password" });
    expect(await sendCode("\u212Aim@t.test", "register")).toMatchObject({ success: false, msg: "Please enter a valid email address" });
    // Plain capitals are the same address.
    expect((await be.call("POST", "user/login", { body: { email: " KATE@T.TEST ", password: "Secret@123" } })).success).toBe(true);
  });

  // The three requests are started without awaiting, so they overlap. The registrations spell the
  // address with different capitals, which must still count as one address, and both carry the
  // same valid code.
  it("lets one of two racing registrations of an e-mail through, and no new code while it is made", async () => {
    await sendCode("race@t.test", "register");
    const code = await lastCode("race@t.test");
    const first = be.call("POST", "user/register", { body: registration("Race@t.test", code) });
    const meanwhile = sendCode("race@t.test", "register");
    const second = be.call("POST", "user/register", { body: registration("race@T.test", code, { password: "Other@1234" }) });
    // The order here is not the order of starting: the two registrations come first, so `slice(0,
    // 2)` covers them and index 2 is the request for a new code.
    const answers = await Promise.all([first, second, meanwhile]);
    expect(answers.slice(0, 2).filter((a) => a.success)).toHaveLength(1);
    expect(answers[2].success).toBe(false);
    // Either registration may win, so both passwords are tried. Exactly one working login shows
    // that the loser neither made a second account nor overwrote the password.
    const logins = await Promise.all(
      ["Secret@123", "Other@1234"].map((password) => be.call("POST", "user/login", { body: { email: "race@t.test", password } })),
    );
    expect(logins.filter((l) => l.success)).toHaveLength(1);
  });
});

describe("wrong passwords", () => {
  // Five wrong passwords are answered normally, and the sixth attempt is held back although its
  // password is right. After 31 s the right password works.
  it("makes an e-mail wait after five wrong passwords, even for the right one, and forgets after a success", async () => {
    const advance = fakeClock();
    const login = (password: string, email = DEMO_EMAIL) => be.call("POST", "user/login", { body: { email, password } });
    for (let i = 0; i < 5; i++) expect((await login("wrong-" + i)).msg).toBe("Incorrect email or password");
    const waiting = await login(DEMO_PASSWORD);
    expect(waiting).toMatchObject({ success: false, code: 429 });
    expect(waiting.msg).toMatch(/^Too many failed sign-ins\. Please try again in \d+ s\.$/);
    // Another account is not held up, and an unknown one is counted alike.
    expect((await login("whatever", "nobody@t.test")).msg).toBe("Incorrect email or password");

    advance(31_000);
    expect((await login(DEMO_PASSWORD)).success).toBe(true);
    // The ordinary message, and not another wait, shows that the success cleared the five earlier
    // failures.
    expect((await login("wrong-again")).msg).toBe("Incorrect email or password");
  });
});

describe("money", () => {
  const box = { sitePk: 1, chargeBoxId: "AMB-0101", connectorId: 1 };
  // `body` is spread after `box`, so a test can override the connector. The default token is read
  // from `be` at the time of each call, not when the helper is defined.
  const start = (body: Record<string, unknown>, t = be.token) => be.call("POST", "v2/charging/start", { body: { ...box, ...body }, token: t });
  beforeEach(() => be.control("plug", box)); // the demo driver's cable is in
  const state = () => be.control<{ state: string; chargingPk: number }>("chargeState");
  const stop = () => be.call<{ chargingPk: number }>("GET", "charge/endCharge", { token: be.token });
  const receipt = async (chargingPk: number) => (await be.call<ChargeReceipt>("GET", "charge/getReceipt", { query: { chargingPk }, token: be.token })).data as ChargeReceipt;
  // A failed call gives `Number(undefined)`, which is NaN, so it cannot pass for an empty wallet
  // in a check against 0.
  const credit = async () => Number((await be.call<{ credit: number }>("GET", "user/getUserDetail", { token: be.token })).data?.credit);

  // The last column says whether the start is accepted. Repeats of a voucher, also as text, are
  // folded into one: eight times 9001 gives S$2.00 off, not S$16.00. One bad id refuses the whole
  // list, even beside a good one.
  it.each([
    ["the same voucher eight times", [9001, 9001, 9001, 9001, 9001, 9001, 9001, 9001], true],
    ["one voucher as a number and as text", [9001, "9001"], true],
    ["a voucher already used", [9005], false],
    ["an id that is no voucher", [9001, "x"], false],
    ["someone else's voucher key", [1], false],
  ])("counts %s once, or refuses it", async (_name, ids, accepted) => {
    const answer = await start({ userVoucherIds: ids });
    expect(answer.success).toBe(accepted);
    if (!accepted) return expect(answer.msg).toBe("This voucher cannot be used for this charge.");
    await be.control("chargeTick", { steps: 20 }); // past the S$5 minimum spend
    const r = await receipt(Number((await stop()).data?.chargingPk));
    expect(r.payment?.discountCredit).toBe("S$2.00");
    expect(r.vouchers).toHaveLength(1);
    // Used up: a second session cannot carry it.
    await be.control("chargeTick", { steps: 2 });
    // The cable goes in again so that the second start is refused for its voucher and not for an
    // empty connector.
    await be.control("plug", box);
    expect((await start({ userVoucherIds: [9001] })).msg).toBe("This voucher cannot be used for this charge.");
  });

  // The demo driver is refused at the first claim, while a new driver gets the voucher once and is
  // refused the second time.
  it("gives a free voucher once per driver, not again to the demo driver, who holds it", async () => {
    const claim = (t: string) => be.call("POST", "dawn/api/v1/redeem-voucher-by-voucher-id", { body: { voucherId: 503 }, token: t });
    expect(await claim(be.token)).toMatchObject({ success: false, msg: "You have already claimed this voucher." });
    const other = await registerDriver("second@t.test");
    expect((await claim(other)).success).toBe(true);
    expect(await claim(other)).toMatchObject({ success: false, msg: "You have already claimed this voucher." });
  });

  // What was given must be remembered beyond the life of the account. Both registrations share the
  // address, apart from capitals, and the phone number.
  it.each([
    ["a free voucher", "dawn/api/v1/redeem-voucher-by-voucher-id", { voucherId: 503 }, "You have already claimed this voucher."],
    ["a promo code", "dawn/api/v1/redeem-voucher-by-redemption-code", { redemptionCode: "AMB100" }, "You have already used this promo code."],
  ])("does not give %s again to a driver who deleted the account and registered again", async (_name, path, body, refusal) => {
    const advance = fakeClock();
    const first = await registerDriver("again@t.test");
    expect((await be.call("POST", path, { body, token: first })).success).toBe(true);
    expect((await be.call("GET", "user/delUser", { token: first })).success).toBe(true);
    advance(61_000); // a new code for the address
    const second = await registerDriver("Again@T.test");
    expect(await be.call("POST", path, { body, token: second })).toMatchObject({ success: false, msg: refusal });
  });

  // The receipt must come close to the balance without passing it: with S$1.00 the payment lies
  // above S$0.70 and at most at S$1.00, with S$3.20 above S$2.90 and at most at S$3.20. The
  // voucher's S$2.00 is not part of that payment.
  it.each([
    ["a wallet of S$1.00", { paymentMethod: "CreditWallet" }, 1, "S$0.00"],
    ["a wallet of S$3.20 with a S$2 voucher", { paymentMethod: "CreditWallet", userVoucherIds: [9001] }, 3.2, "S$0.00"],
  ])("ends a session on %s when the money runs out, and the wallet stays at zero", async (_name, body, balance, resulting) => {
    await be.control("setCredit", { email: DEMO_EMAIL, credit: balance });
    expect((await start(body)).success).toBe(true);
    // Stops ticking as soon as the session is finished. The limit of 100 keeps a session that does
    // not end from hanging the test; the status check below then fails instead.
    for (let i = 0; i < 100 && (await state()).state !== "finished"; i++) await be.control("chargeTick");
    const usage = (await be.call<{ status: string; chargingPk: number }>("GET", "charge/getConnectorUsageDetail", { query: box, token: be.token })).data;
    expect(usage).toMatchObject({ status: "Finishing" });
    const r = await receipt(Number(usage?.chargingPk));
    // Cuts off the leading "S$", so "S$0.95" becomes 0.95. A missing payment turns into NaN, which
    // fails both comparisons.
    const paid = Number(String(r.payment?.finalPayment).slice(2));
    expect(paid).toBeGreaterThan(balance - 0.3);
    expect(paid).toBeLessThanOrEqual(balance);
    expect(r.payment?.resultingBalance).toBe(resulting);
    expect(await credit()).toBe(0);
    // The whole answer is searched as text, so the check does not depend on where in it the alert
    // stands.
    const alerts = JSON.stringify(await be.call("GET", "notification/alerts", { token: be.token }));
    expect(alerts).toContain("This charging session will end if there is insufficient credits.");
  });

  // `held` is the amount expected on hold, and undefined means a refusal. The text "40" counts as
  // 40, and leaving the amount out holds S$30.00 although 30 is not among the amounts a driver may
  // name.
  it.each([
    ["an offered amount", 20, 20],
    ["an offered amount as text", "40", 40],
    ["no amount (the default hold)", undefined, 30],
    ["a thousandth of a dollar", 0.001, undefined],
    ["Infinity", "Infinity", undefined],
    ["an amount not on offer", 25, undefined],
    ["a negative amount", -10, undefined],
    ["true", true, undefined],
  ])("holds for pay per use only what is offered: %s", async (_name, payAmount, held) => {
    const answer = await be.call<{ webPaymentUrl: string }>("POST", "wallet/v2/doPayment", { body: { paymentOption: "PayPerUse", ...box, payAmount }, token: be.token });
    const payments = await be.control<{ kind: string; amount: number }[]>("payments");
    if (held === undefined) {
      expect(answer).toMatchObject({ success: false, msg: "Please choose one of the amounts on offer: S$10.00, S$20.00, S$40.00." });
      // A refusal must also leave no payment behind, not just answer with an error.
      return expect(payments).toEqual([]);
    }
    expect(answer.success).toBe(true);
    expect(payments).toEqual([expect.objectContaining({ kind: "payPerUse", amount: held })]);
    expect((await be.raw("GET", String(answer.data?.webPaymentUrl))).text).toContain(`S$${held}.00 (held`);
  });

  it("ends a pay-per-use session at its hold", async () => {
    const answer = await be.call<{ webPaymentUrl: string }>("POST", "wallet/v2/doPayment", { body: { paymentOption: "PayPerUse", ...box, payAmount: 10 }, token: be.token });
    // Posting to the page's address with "/paid" completes the payment. The session then runs
    // without a separate start request.
    await be.raw("POST", answer.data?.webPaymentUrl + "/paid");
    for (let i = 0; i < 100 && (await state()).state !== "finished"; i++) await be.control("chargeTick");
    const r = await receipt((await state()).chargingPk);
    expect(Number(String(r.payment?.finalPayment).slice(2))).toBeLessThanOrEqual(10);
    // The refund has to stay below one dollar, so the session used nearly all of the hold: a
    // payment of S$9.80 out of S$10.00 would leave S$0.20.
    expect(r.payment?.refundAmount).toMatch(/^S\$0\.\d\d$/);
  });

  // Several of these would slip through a plain `Number()`: true becomes 1, [5] becomes 5, "0x10"
  // becomes 16 and "1e3" becomes 1000. The others are not whole cents, such as 1.005, or lie
  // outside the range, such as 1000.01, one cent too much.
  it.each([
    ["true", true],
    ["[5]", [5]],
    ['"0x10"', "0x10"],
    ["0.004", 0.004],
    ["1.005", 1.005],
    ["0", 0],
    ["-5", -5],
    ["1000.01", 1000.01],
    ['"Infinity"', "Infinity"],
    ['"1e3"', "1e3"],
    ["null", null],
    ['" "', " "],
  ])("refuses the top-up amount %s with a clear message", async (_name, payAmount) => {
    const answer = await be.call("POST", "wallet/v2/doPayment", { body: { currency: "SGD", payAmount }, token: be.token });
    expect(answer).toMatchObject({ success: false, msg: "Please choose an amount to top up: more than S$0.00 and at most S$1000.00, in whole cents." });
  });

  // Covers both ends of the range, 0.01 and 1000, and decimal text: "12.50" must be recorded as
  // the number 12.5.
  it.each([
    [12.5, 12.5],
    ["12.50", 12.5],
    [0.01, 0.01],
    [1000, 1000],
  ])("takes the top-up amount %p as %p", async (payAmount, amount) => {
    expect((await be.call("POST", "wallet/v2/doPayment", { body: { currency: "SGD", payAmount }, token: be.token })).success).toBe(true);
    expect(await be.control("payments")).toEqual([expect.objectContaining({ kind: "topup", amount })]);
  });
});

describe("connectors", () => {
  const status = async (connectorId: number, t: string) =>
    (await be.call<{ status: string }>("GET", "charge/checkConnectorStatus", { query: { chargeBoxId: "AMB-0101", connectorId }, token: t })).data?.status;
  // More than a read in these tests: after a driver asks for a connector's usage, the next tick
  // shows that connector as Preparing to others.
  const usage = (connectorId: number, t = be.token) => be.call("GET", "charge/getConnectorUsageDetail", { query: { sitePk: 1, chargeBoxId: "AMB-0101", connectorId }, token: t });

  // Checking the charge status must not occupy a connector. The second driver gets credit, and the
  // vehicle check is turned off because this new account has added no vehicle.
  it("leaves every connector free for others after one driver checks them all", async () => {
    const other = await registerDriver("other@t.test");
    await be.control("setCredit", { email: "other@t.test", credit: 10 });
    await be.control("vehicleCheck", { enabled: false });
    for (const connectorId of [1, 2]) {
      expect((await be.call("GET", "charge/checkChargeStatus", { query: { chargeBoxId: "AMB-0101", connectorId }, token: be.token })).success).toBe(true);
    }
    // The ticks give any effect of the checks time to show before the statuses are read.
    await be.control("chargeTick", { steps: 2 });
    for (const connectorId of [1, 2]) expect(await status(connectorId, other)).toBe("Available");
    // Brings the second driver's cable to connector 2, which the start that follows needs.
    await usage(2, other);
    expect((await be.call("POST", "v2/charging/start", { body: { sitePk: 1, chargeBoxId: "AMB-0101", connectorId: 2 }, token: other })).success).toBe(true);
  });

  // Statuses are read with the other driver's token, so they show what someone else would see.
  // Moving from connector 1 to 2 frees the first, and 40 ticks without a start free the second.
  it("plugs a driver's cable into one connector at a time and lets it go when no start follows", async () => {
    const other = await registerDriver("other@t.test");
    await usage(1);
    await be.control("chargeTick");
    expect(await status(1, other)).toBe("Preparing");
    await usage(2); // the driver moved on: the first is let go
    await be.control("chargeTick");
    expect([await status(1, other), await status(2, other)]).toEqual(["Available", "Preparing"]);
    await be.control("chargeTick", { steps: 40 });
    expect(await status(2, other)).toBe("Available");
  });
});

describe("names that are members of every object", () => {
  // Plain objects inherit these from `Object.prototype`, so a bare lookup such as `table[name]`
  // finds something even when the table has no such entry.
  const names = ["__proto__", "constructor", "toString", "hasOwnProperty"];
  it.each(names)("answers %s as an unknown name, never with 500", async (name) => {
    // One request for each place where a name from outside is used: a query value, a body field, a
    // promo code and a query key. The computed key `[name]` makes "__proto__" an ordinary own
    // property; written as a literal key it would set the prototype instead.
    const answers: Env[] = [
      await be.call("GET", "user/models", { query: { brand: name } }),
      await be.call("POST", "user/addVehicle", { body: { brand: name, model: "X", licensePlate: "SBA1234A", connectorType: "AC" }, token: be.token }),
      await be.call("POST", "dawn/api/v1/redeem-voucher-by-redemption-code", { body: { redemptionCode: name }, token: be.token }),
      await be.call("GET", "site/listSite", { query: { [name]: "1" } }),
    ];
    expect(answers[0]).toMatchObject({ success: true, data: [] });
    // An unknown brand is accepted for a vehicle and comes back as the text that was sent.
    expect(answers[1]).toMatchObject({ success: true, data: { brand: name, model: "X" } });
    expect(answers[2]).toMatchObject({ success: false, msg: "This promo code is not valid." });
    expect(answers[3].success).toBe(true);
  });
});

describe("text fields", () => {
  // The override U+202E makes the text after it display from right to left, so "gpj.exe" would be
  // read as "exe.jpg". A line break is refused here although feedback may contain one.
  it.each([
    ["a NUL", "Zoe\u0000", false],
    ["a right-to-left override", "Zoe\u202Egpj.exe", false],
    ["a line break", "Zoe\nSmith", false],
    ["letters of any script", "Zoë 佐伊", true],
  ])("takes a display name with %s only when it reads as stored", async (_name, nickName, accepted) => {
    const answer = await be.call("POST", "user/update", { body: { nickName }, token: be.token });
    expect(answer.success).toBe(accepted);
    if (!accepted) expect(answer.msg).toBe("The display name contains characters that cannot be used");
  });

  it("keeps line breaks in feedback but no control characters", async () => {
    // The key is taken from the back end's own list, so the test does not depend on a particular
    // feedback type.
    const types = (await be.call<{ key: string }[]>("GET", "user/getTypeOfFeedback")).data ?? [];
    const send = (feedback: string) => be.call("POST", "user/feedback", { body: { typeOfFeedback: types[0]?.key, feedback }, token: be.token });
    expect((await send("Line one\nLine two")).success).toBe(true);
    expect((await send("Bell\u0007")).msg).toBe("The feedback contains characters that cannot be used");
  });

  it("keeps at most 20 vehicles an account", async () => {
    const add = (i: number) => be.call("POST", "user/addVehicle", { body: { brand: "Tesla", model: "Model 3", licensePlate: "SBA" + i, connectorType: "AC" }, token: be.token });
    // Filling starts from the number already held: with one vehicle there, the loop adds 19. The
    // last plate, SBA99, is not used in the loop, so the refusal is about the number of vehicles
    // and not a duplicate.
    const have = ((await be.call<unknown[]>("GET", "user/getVehicles", { token: be.token })).data ?? []).length;
    for (let i = have; i < 20; i++) expect((await add(i)).success).toBe(true);
    expect(await add(99)).toMatchObject({ success: false, msg: "You can keep at most 20 vehicles. Please remove one first." });
  });
});

describe("the payment page", () => {
  it("carries its own policy, runs only its own script, and posts only to its own origin", async () => {
    const pay = await be.call<{ webPaymentUrl: string }>("POST", "wallet/v2/doPayment", { body: { currency: "SGD", payAmount: 20 }, token: be.token });
    const page = await be.raw("GET", String(pay.data?.webPaymentUrl));
    const csp = String(page.headers["content-security-policy"]);
    // Takes the nonce out of the header so that it can be compared with the one in the script tag
    // below. A browser runs an inline script under this policy only if the two agree.
    const nonce = /script-src 'nonce-([^']+)'/.exec(csp)?.[1];
    expect(nonce).toBeTruthy();
    expect(csp).toContain("default-src 'none'");
    // This needs its own directive, because `default-src` does not govern who may frame the page.
    expect(csp).toContain("frame-ancestors 'self'");
    expect(page.text).toContain(`<script nonce="${nonce}">`);
    expect(page.text).toContain("postMessage(message, window.location.origin)");
    // With "*" as the target, `postMessage` would deliver the message to a window of any origin.
    expect(page.text).not.toContain('"*"');
    // Another load gets another nonce.
    const again = await be.raw("GET", String(pay.data?.webPaymentUrl));
    // The policy text contains the nonce, so a repeated nonce would make the two headers equal.
    expect(again.headers["content-security-policy"]).not.toBe(csp);
  });
});
