/*
 * Runs the account and picture calls end to end against a test back end. Small helpers sign in,
 * fetch a verification code and upload a picture, and hand back what was answered so that a test
 * can go on with the token, code or path. Control commands stand in for what happens outside the
 * calls, such as reading the last code sent or expiring tokens, and the uploads directory is read
 * directly to see which files remain. Steps inside a test depend on their order, as a code is used
 * up or a token ended by an earlier one.
 */
import fs from "node:fs";
import path from "node:path";
import { DEMO_EMAIL, DEMO_PASSWORD } from "../fixtures/users";
import { backendForTests, type Env } from "./__fixtures__/backend";
import { LICENCE_PHOTOS_PER_CLIENT, PICTURES_PER_ACCOUNT, uploadsDir } from "./picture";

// The account calls over real HTTP on a free port, as the app sends them.

const be = backendForTests();

async function signIn(email: string, password: string): Promise<Env> {
  return be.call("POST", "user/login", { body: { email, password, rememberMe: true, showPassword: false } });
}

/**
 * Asks for a code as the app would, then reads it back through the `lastCode` control instead of a
 * mailbox. The check in between stops the test at a refused request, before a missing or older
 * code could be taken for the new one.
 */
async function codeFor(email: string, type: "register" | "reset"): Promise<string> {
  const sent = await be.call("GET", "user/sendVerificationCode", { query: { email, type } });
  expect(sent).toMatchObject({ success: true, data: { resendTime: 60 } });
  return (await be.control<{ code: string }>("lastCode", { email })).code;
}

it("signs the demo account in, reads its record with the token, and answers 401 once the token expired", async () => {
  const wrong = await signIn(DEMO_EMAIL, "Demo@12345");
  expect(wrong).toMatchObject({ success: false, msg: "Incorrect email or password" });
  // A wrong password must not look like an ended session, which is answered with 401 further down.
  expect([401, 402, 500, 502]).not.toContain(Number(wrong.code));

  const signedIn = await signIn(DEMO_EMAIL, DEMO_PASSWORD);
  const token = String(signedIn.data?.accessToken);
  expect(token).toMatch(/^[0-9a-f]{64}$/);
  // Each sign-in gets a token of its own and leaves the earlier one working; the two made here are
  // the 2 that `expireTokens` reports below.
  expect(String((await signIn(DEMO_EMAIL, DEMO_PASSWORD)).data?.accessToken)).not.toBe(token);

  const detail = await be.call("GET", "user/getUserDetail", { token });
  expect(detail.success).toBe(true);
  expect(detail.data).toMatchObject({
    userPk: 1001,
    email: DEMO_EMAIL,
    userType: "Public",
    credit: 52.8,
    creditStr: "52.80",
    points: 320,
    countVehicle: 1,
    address: { countryCode: "SG", street: "Orchard Road" },
    addressLine: "1, Orchard Road, 238801",
    firebaseToken: { ios: "", android: "" },
  });
  expect(JSON.stringify(detail.data)).not.toMatch(/password|hash/i);

  expect(await be.control("expireTokens", { email: DEMO_EMAIL })).toEqual({ expired: 2 });
  expect(await be.call("GET", "user/getUserDetail", { token })).toMatchObject({ success: false, code: 401 });
  expect(await be.call("GET", "user/getUserDetail")).toMatchObject({ success: false, code: 401 });

  const log = await be.control<{ path: string; body: unknown }[]>("log");
  expect(JSON.stringify(log)).not.toContain(DEMO_PASSWORD);
});

it("registers with the e-mailed code, refuses a wrong one and a used e-mail", async () => {
  const email = "new.driver@ambrelo.test";
  const form = { nickName: "New", email, phone: "91234567", password: "Newpass12", callingCode: "65", countryCode: "SG", userType: "Public" };

  expect(await be.call("GET", "user/sendVerificationCode", { query: { email: DEMO_EMAIL, type: "register" } })).toMatchObject({
    success: false,
    msg: "This email is already registered",
  });
  const code = await codeFor(email, "register");
  expect(code).toMatch(/^\d{6}$/);

  // A fixed wrong code would be the right one by chance now and then; this picks the other value
  // if the real code is 000000.
  const wrongCode = code === "000000" ? "111111" : "000000";
  expect(await be.call("POST", "user/register", { body: { ...form, verificationCode: wrongCode, otp: wrongCode } })).toMatchObject({
    success: false,
    msg: "The verification code is incorrect or has expired",
  });
  expect(await be.call("POST", "user/register", { body: { ...form, verificationCode: code, otp: code } })).toMatchObject({ success: true });
  expect(await be.call("POST", "user/register", { body: { ...form, verificationCode: code, otp: code } })).toMatchObject({
    success: false,
    msg: "This email is already registered",
  });

  const token = String((await signIn(email, "Newpass12")).data?.accessToken);
  expect((await be.call("GET", "user/getUserDetail", { token })).data).toMatchObject({ email, nickName: "New", credit: 0, creditStr: "0.00" });
});

it("registers without a code, as the Tova and earlier forms send none, but still refuses a wrong one", async () => {
  const form = { nickName: "Tova", email: "tova.driver@ambrelo.test", phone: "91234567", password: "Newpass12", callingCode: "65", userType: "Public" };
  expect(await be.call("POST", "user/register", { body: { ...form, verificationCode: "123", otp: "123" } })).toMatchObject({
    success: false,
    msg: "The verification code is incorrect or has expired",
  });
  // The refused attempt above must not have taken the e-mail. Here the code fields are empty; the
  // second form below leaves them out altogether, and both count as no code.
  expect(await be.call("POST", "user/register", { body: { ...form, verificationCode: "", otp: "" } })).toMatchObject({ success: true });
  expect((await signIn(form.email, form.password)).data?.accessToken).toBeTruthy();
  expect(await be.call("POST", "user/register", { body: { ...form, email: "other@ambrelo.test" } })).toMatchObject({ success: true });
  expect(await be.call("POST", "user/register", { body: form })).toMatchObject({ success: false, msg: "This email is already registered" });
});

it("resets the password with a code and ends the sessions of the old one", async () => {
  // Taken before the change, so that the 401 below shows this session was ended by the new
  // password.
  const oldToken = String((await signIn(DEMO_EMAIL, DEMO_PASSWORD)).data?.accessToken);
  const code = await codeFor(DEMO_EMAIL, "reset");
  expect(await be.call("GET", "user/sendVerificationCode", { query: { email: DEMO_EMAIL, type: "reset" } })).toMatchObject({ success: false });

  expect(await be.call("POST", "user/updatePassword", { body: { email: DEMO_EMAIL, verificationCode: code, password: "Changed@99" } })).toMatchObject({
    success: true,
  });
  expect((await signIn(DEMO_EMAIL, DEMO_PASSWORD)).success).toBe(false);
  expect((await signIn(DEMO_EMAIL, "Changed@99")).success).toBe(true);
  expect(await be.call("GET", "user/getUserDetail", { token: oldToken })).toMatchObject({ code: 401 });
  // A code works once.
  expect((await be.call("POST", "user/updatePassword", { body: { email: DEMO_EMAIL, verificationCode: code, password: "Again@999" } })).success).toBe(false);
});

describe("picture upload", () => {
  // The first eight bytes are the ones `pictureKind` looks for; what follows is too short to be a
  // full picture, which is enough because nothing further is examined.
  const png = Buffer.from("89504e470d0a1a0a0000000d4948445200000001000000010806000000", "hex");
  const made: string[] = [];
  afterAll(() => made.forEach((f) => fs.rmSync(f, { force: true })));

  async function send(bytes: Buffer, folder: string, token = ""): Promise<Env> {
    // The form is built by hand to control the sent file name, which tries to climb out of the
    // uploads directory.
    const boundary = "----ambrelo" + Date.now();
    const body = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="../../evil.png"\r\nContent-Type: image/png\r\n\r\n`),
      bytes,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    // Node lowers header names on arrival, so `photoSubDir` is what the route reads as
    // `photosubdir`. An empty token makes this a signed-out client.
    const headers = { "Content-Type": "multipart/form-data; boundary=" + boundary, photoSubDir: folder, accessToken: token };
    const res = await be.raw("POST", be.base + "ambrelo/devicesApi/picture/obs-upload", body, headers);
    return JSON.parse(res.text) as Env;
  }

  it("stores a picture under a name of its own and serves it back", async () => {
    const answer = await send(png, "PDVL");
    const picturePath = String(answer.data?.picturePath);
    expect(picturePath).toMatch(/^uploads\/pdvl-[0-9a-f]{24}\.png$/);
    made.push(path.join(uploadsDir, path.basename(picturePath)));
    const served = await be.raw("GET", be.base + picturePath);
    expect(served.bytes).toEqual(png);
  });

  it("keeps only a signed-out client's newest licence photos, dropping the oldest first", async () => {
    const paths: string[] = [];
    // With a cap of 10 this sends 12, one after another because age decides what goes, and indexes
    // 0 and 1 are dropped. A photo left by an earlier test would be older still and go before
    // them.
    for (let i = 0; i < LICENCE_PHOTOS_PER_CLIENT + 2; i++) paths.push(String((await send(png, "PDVL")).data?.picturePath));
    const files = paths.map((p) => path.join(uploadsDir, path.basename(p)));
    made.push(...files);
    expect(files.map((f) => fs.existsSync(f))).toEqual(paths.map((_p, i) => i >= 2));
    expect((await be.raw("GET", be.base + paths[0])).status).toBe(404);
  });

  it("keeps an account's newest pictures, and a reset removes every stored one", async () => {
    const token = String((await signIn(DEMO_EMAIL, DEMO_PASSWORD)).data?.accessToken);
    const files: string[] = [];
    for (let i = 0; i < PICTURES_PER_ACCOUNT + 1; i++) files.push(path.join(uploadsDir, path.basename(String((await send(png, "USER_PROFILE", token)).data?.picturePath))));
    // Sent without a token, so it counts against the client and not the account: 31 account
    // pictures lose only the first, and this one removes none of them.
    files.push(path.join(uploadsDir, path.basename(String((await send(png, "PDVL")).data?.picturePath))));
    made.push(...files);
    expect(files.map((f) => fs.existsSync(f))).toEqual(files.map((_f, i) => i > 0));
    await be.control("reset");
    expect(files.filter((f) => fs.existsSync(f))).toEqual([]);
  });

  it.each([
    ["a file that is no picture", Buffer.from("<script>alert(1)</script>"), "PDVL", "Only JPEG or PNG pictures can be uploaded"],
    ["a profile picture while signed out", png, "USER_PROFILE", "Please sign in first"],
    ["an unknown folder", png, "../etc", "Unknown picture folder"],
  ])("refuses %s", async (_n, bytes, folder, msg) => {
    // The folder is checked first, then the sign-in, then the bytes, so each row fails at its own
    // step. The first row claims to be a PNG by name and type, and only its content gives it away.
    expect(await send(bytes, folder)).toMatchObject({ success: false, msg });
  });
});
