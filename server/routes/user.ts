/*
 * Serves the account calls on the Api object: each handler reads its input through bodyOf and
 * text, answers the first failed check with a fail envelope, and changes the account only after
 * the checks pass. Helpers that can refuse return either their result or an Envelope, and callers
 * tell the two apart with isEnvelope or by testing for undefined. E-mail codes live in three
 * in-memory maps that share one key per purpose and address; issueCode fills them, and takeCode
 * checks and spends a code. Vehicle numbers come from one module-wide counter, and the reset hook
 * puts all this state back together with the accounts.
 */
import crypto from "node:crypto";
import type { Api, Envelope, Request } from "../app";
import { fail, ok } from "../app";
import type { Account } from "../auth";
import {
  accountByEmail,
  addAccount,
  expireTokens,
  hashPassword,
  isEnvelope,
  issueToken,
  emailKey,
  removeAccount,
  requireUser,
  resetAccounts,
  setPassword,
  signInSucceeded,
  signInTry,
  verifyPassword,
} from "../auth";
import { connectorTypes, countries, feedbackTypes, fleetCompanies, vehicleModels } from "../fixtures/users";
import type { Address, Vehicle } from "../fixtures/users";
import { asciiEmail, hasControlCharacters, plainNumber } from "../checks";

// The account calls: sign-in, registration with e-mail codes, password reset, profile, switches,
// push token, vehicles, feedback, rating, countries, fleet companies and account deletion.

type Body = Record<string, unknown>;

/**
 * A missing body, an array or a bare value becomes an empty record, so handlers can read fields
 * without a guard and their own checks refuse the undefined values.
 */
function bodyOf(req: Request): Body {
  const b = req.body;
  return typeof b === "object" && b !== null && !Array.isArray(b) ? (b as Body) : {};
}

/**
 * Numbers become their decimal text, so a phone sent as 91234567 or "91234567" passes the same
 * pattern. Null, booleans and objects become "", which callers treat as not given.
 */
const text = (v: unknown): string => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * The length test comes first, so an overlong string never reaches the pattern.
 */
const validEmail = (v: string) => v.length <= 100 && asciiEmail(v) && EMAIL.test(v);
const validPassword = (v: string) => v.length >= 8 && v.length <= 64;
const PHONE = /^\d{6,15}$/;
// The profile editor lets a number start with "+" and keeps it as typed.
const PROFILE_PHONE = /^[0-9+]\d{6,15}$/;

// ---- E-mail codes -------------------------------------------------------------------------

type CodeType = "register" | "reset";
/**
 * Times are milliseconds since the epoch. The code is kept as text because leading zeros count.
 */
type IssuedCode = { email: string; type: CodeType; code: string; issuedAt: number; expiresAt: number; wrongTries: number };

/**
 * Enforced in issueCode and also sent to the client as resendTime, so its countdown matches the
 * server's.
 */
export const RESEND_SECONDS = 60;
/**
 * Longer than the resend pause, so a second code can be asked for while the first still runs; the
 * newer one then replaces it.
 */
const CODE_LIFETIME_MS = 10 * 60 * 1000;
/** Wrong guesses that void one code. */
const MAX_WRONG_TRIES = 5;
/**
 * Wrong guesses an e-mail may make for one purpose within the window, whatever codes it asks
 * for meanwhile: a new code must not buy new guesses.
 */
export const MAX_WRONG_GUESSES = 10;
/**
 * The window slides: each wrong guess drops out on its own one hour after it was made.
 */
export const GUESS_WINDOW_MS = 60 * 60 * 1000;

/**
 * Declared with let because a reset swaps in new maps; read the variable at the time of use
 * instead of keeping a reference to the map.
 */
let codes = new Map<string, IssuedCode>();
/** When each e-mail and purpose last got a code; kept after the code is used or voided. */
let lastIssued = new Map<string, number>();
/** Times of the wrong guesses per e-mail and purpose within the window. */
let wrongGuesses = new Map<string, number[]>();
/**
 * The purpose is part of the key, so guesses at a reset code do not use up the guesses for a
 * registration of the same address.
 */
const codeKey = (type: CodeType, email: string) => type + ":" + emailKey(email);

/**
 * Reading also prunes: expired times are written out of the table, and a key with none left is
 * removed. The list stays oldest first because takeCode appends at the end, and guessLimitReached
 * relies on that order.
 */
function recentWrongGuesses(key: string, now: number): number[] {
  const list = (wrongGuesses.get(key) ?? []).filter((at) => now - at < GUESS_WINDOW_MS);
  if (list.length) wrongGuesses.set(key, list);
  else wrongGuesses.delete(key);
  return list;
}

/** The refusal while an e-mail has used up its guesses for a purpose, or undefined. */
function guessLimitReached(key: string, now: number): Envelope | undefined {
  // takeCode stops counting once the limit is reached, so the list holds at most ten times, and
  // one new guess becomes possible as soon as the oldest expires.
  const list = recentWrongGuesses(key, now);
  if (list.length < MAX_WRONG_GUESSES) return undefined;
  // The wait runs until the oldest guess leaves the window. If that guess was made 50.5 minutes
  // ago, 9.5 minutes remain and the message says 10.
  const minutes = Math.max(1, Math.ceil((list[0] + GUESS_WINDOW_MS - now) / 60000));
  return fail(`Too many incorrect verification codes. Please try again in ${minutes} min.`, 429);
}

/** Addresses the code tables hold at most, each; a full table refuses new addresses. */
export const MAX_CODE_ADDRESSES = 10_000;

/** Whether a new address fits into the code tables, once what no longer counts is forgotten. */
function codeRoom(key: string, now: number): boolean {
  // A key already in a table passes even when that table is full, since overwriting it adds no
  // entry. The sweep below runs only when this quick test fails.
  const tables = [codes, lastIssued, wrongGuesses];
  if (tables.every((t) => t.has(key) || t.size < MAX_CODE_ADDRESSES)) return true;
  // Deleting the current entry while iterating a Map is well defined in JavaScript, so no copy is
  // needed here.
  for (const [k, c] of codes) if (now > c.expiresAt) codes.delete(k);
  // An entry goes only once its resend pause is over, so the sweep cannot shorten anybody's wait.
  for (const [k, at] of lastIssued) if (now - at >= RESEND_SECONDS * 1000) lastIssued.delete(k);
  for (const k of [...wrongGuesses.keys()]) recentWrongGuesses(k, now);
  return tables.every((t) => t.has(key) || t.size < MAX_CODE_ADDRESSES);
}

/**
 * The guess lock, table room and resend pause are all checked before anything is issued, so a
 * refused request leaves the earlier code valid and does not restart the pause.
 */
function issueCode(email: string, type: CodeType): IssuedCode | Envelope {
  const key = codeKey(type, email);
  const now = Date.now();
  const locked = guessLimitReached(key, now);
  if (locked) return locked;
  if (!codeRoom(key, now)) return fail("Too many codes are waiting. Please try again later.", 429);
  const last = lastIssued.get(key);
  // With the last code issued 12.3 s ago, 47.7 s remain and the message says 48; rounding up keeps
  // a caller who waits that long from being refused again.
  if (last !== undefined && now - last < RESEND_SECONDS * 1000) {
    const wait = Math.ceil((RESEND_SECONDS * 1000 - (now - last)) / 1000);
    return fail(`Please wait ${wait} s before asking for another code`);
  }
  // randomInt excludes its upper bound, so values run from 0 to 999999, and padding turns 42 into
  // "000042".
  const issued: IssuedCode = {
    email,
    type,
    code: String(crypto.randomInt(0, 1_000_000)).padStart(6, "0"),
    issuedAt: now,
    expiresAt: now + CODE_LIFETIME_MS,
    wrongTries: 0,
  };
  // Replaces any earlier code under this key and starts its wrongTries at 0. The entries in
  // wrongGuesses stay, which is what makes the limit hold across codes.
  codes.set(key, issued);
  lastIssued.set(key, now);
  return issued;
}

/**
 * Checks a typed code; a right one is used up, too many wrong ones void the code. Answers the
 * refusal to give, or undefined when the code was right.
 */
function takeCode(email: string, type: CodeType, typed: string): Envelope | undefined {
  // The lock is tested before the comparison, so even the right code is refused while the address
  // is locked.
  const key = codeKey(type, email);
  const now = Date.now();
  const locked = guessLimitReached(key, now);
  if (locked) return locked;
  const issued = codes.get(key);
  // An expired code skips the comparison and is then counted like a wrong guess.
  if (issued && now <= issued.expiresAt) {
    // timingSafeEqual throws when the buffers differ in length, so the byte lengths are compared
    // first. The comparison then takes the same time wherever the digits differ.
    const a = Buffer.from(issued.code);
    const b = Buffer.from(typed);
    if (a.length === b.length && crypto.timingSafeEqual(a, b)) {
      // Removed before the caller goes on, so a code works once even if a later step of that call
      // fails.
      codes.delete(key);
      return undefined;
    }
    // This is the object held in the map, so the count persists without another set. The fifth
    // wrong try removes the code, and after that even the right digits fail.
    issued.wrongTries += 1;
    if (issued.wrongTries >= MAX_WRONG_TRIES) codes.delete(key);
  }
  // Only an address that was sent a code has guesses to count, so this table stays as small as the codes'.
  if (!issued && !wrongGuesses.has(key)) return fail(WRONG_CODE);
  // The local variable issued still holds an entry that was just voided, so the guess that voids a
  // code is counted here as well.
  wrongGuesses.set(key, [...recentWrongGuesses(key, now), now]);
  // The limit is looked at again after counting, so the tenth wrong guess already gets the 429
  // answer with the waiting time.
  return guessLimitReached(key, now) ?? fail(WRONG_CODE);
}

/**
 * One wording for a mistyped, expired, used or never issued code, so the answer does not tell them
 * apart.
 */
const WRONG_CODE = "The verification code is incorrect or has expired";

/** E-mails whose registration is past its checks and waiting for the password hash. */
const registering = new Set<string>();
/**
 * Counts a registration still waiting for its hash as taken, though its account does not exist
 * yet.
 */
const isRegistered = (email: string) => !!accountByEmail(email) || registering.has(emailKey(email));

/** The refusal of a text field that carries control or direction characters. */
const badCharacters = (label: string) => fail(`The ${label} contains characters that cannot be used`);

// ---- Records ------------------------------------------------------------------------------

function addressLine(a: Address): string {
  // Empty parts are dropped so no stray commas appear: house "12", no street and zip "123456" give
  // "12, 123456".
  return [a.houseNumber, a.street, a.zipCode].filter((p) => p !== "").join(", ");
}

/** The full user record of the profile call. */
export function userDetail(account: Account): Record<string, unknown> {
  // The nested address and token objects are copied, so changing the answer does not touch the
  // stored profile. creditStr has two decimals, so a credit of 12.5 becomes "12.50".
  const p = account.profile;
  return {
    ...p,
    address: { ...p.address },
    firebaseToken: { ...p.firebaseToken },
    creditStr: p.credit.toFixed(2),
    countVehicle: account.vehicles.length,
    addressLine: addressLine(p.address),
  };
}

/** A relative upload path or a web address: nothing else may become a picture link. */
function validPicturePath(v: string): boolean {
  // The empty string means no picture and passes; callers that require one must test for it
  // themselves, as driverFrom does. An upload path has a single segment: "uploads/a.png" passes,
  // "uploads/a/b.png" does not.
  return v === "" || (v.length <= 300 && (/^uploads\/[\w.-]+$/.test(v) || /^https?:\/\/\S+$/.test(v)));
}

const ADDRESS_FIELDS = ["countryCode", "city", "street", "zipCode", "houseNumber"] as const;

/**
 * Changes are collected in a copy and stored only at the end, so one refused field leaves the
 * whole profile as it was. Fields that are undefined keep their value. Answers the refusal, or
 * undefined on success.
 */
function applyProfile(account: Account, b: Body): Envelope | undefined {
  const p = account.profile;
  // The address needs its own copy; with the outer spread alone, the writes below would reach the
  // stored address before all checks are done.
  const next = { ...p, address: { ...p.address } };
  if (b.nickName !== undefined) {
    const v = text(b.nickName);
    if (v.trim() === "" || v.length > 50) return fail("Please enter a display name of at most 50 characters");
    if (hasControlCharacters(v)) return badCharacters("display name");
    next.nickName = v;
  }
  // An empty phone counts as sent and is refused, so a number can be replaced here but not
  // cleared.
  if (b.phone !== undefined) {
    const v = text(b.phone);
    if (!PROFILE_PHONE.test(v)) return fail("Please enter a valid contact number");
    next.phone = v;
  }
  if (b.callingCode !== undefined) {
    // The profile keeps the calling code without its plus sign: "+65" and "65" are both stored as
    // "65".
    const v = text(b.callingCode).replace(/^\+/, "");
    if (!/^\d{1,4}$/.test(v)) return fail("Please choose a calling code");
    next.callingCode = v;
  }
  // Unlike the phone, an empty country counts as not sent and leaves the stored one alone.
  if (b.countryCode !== undefined && b.countryCode !== "") {
    const v = text(b.countryCode);
    if (!/^[A-Z]{2}$/.test(v)) return fail("Please choose a country");
    next.countryCode = v;
  }
  // Null leaves the picture as it is, while an empty string removes it.
  if (b.photoUrl !== undefined && b.photoUrl !== null) {
    const v = text(b.photoUrl);
    if (!validPicturePath(v)) return fail("The picture could not be saved");
    next.photoUrl = v;
  }
  if (typeof b.address === "object" && b.address !== null) {
    const a = b.address as Body;
    for (const f of ADDRESS_FIELDS) {
      // A partial address is allowed: parts left out keep their value, and an empty string clears
      // one.
      if (a[f] === undefined || a[f] === null) continue;
      const v = text(a[f]);
      if (v.length > 100) return fail("The address is too long");
      if (hasControlCharacters(v)) return badCharacters("address");
      next.address[f] = v;
    }
  }
  account.profile = next;
  return undefined;
}

// ---- Vehicles -----------------------------------------------------------------------------

/** Vehicles one account may keep. */
export const MAX_VEHICLES = 20;
/**
 * One counter serves all accounts, so two accounts never draw the same number from it between
 * resets.
 */
let nextVehiclePk = 9001;
// Brands typed by the caller are looked up here, never as members of a plain object.
const models = new Map(Object.entries(vehicleModels));

/**
 * Builds a complete vehicle for both adding and updating. Each field comes from the body, then
 * from base, then from a default. Null falls through to base, but an empty string counts as given,
 * so an update with an empty plate is refused instead of keeping the old one.
 */
function vehicleFrom(b: Body, base?: Vehicle): Vehicle | Envelope {
  const brand = text(b.brand ?? base?.brand).trim();
  if (!brand || brand.length > 50) return fail("Please choose a brand");
  if (hasControlCharacters(brand)) return badCharacters("brand");
  const plate = text(b.licensePlate ?? base?.licensePlate).trim();
  if (!plate || plate.length > 20) return fail("Please enter the licence plate");
  if (hasControlCharacters(plate)) return badCharacters("licence plate");
  const connectorType = text(b.connectorType ?? base?.connectorType);
  // The catalogue form may leave the connector type open.
  if (connectorType !== "" && connectorType !== "AC" && connectorType !== "DC") return fail("Please choose a connector type");
  const modelIdRaw = b.vehicleModelId ?? base?.vehicleModelId ?? "";
  // A catalogue key: a short run of letters, digits, "-", "_" or ".", or none.
  const modelId = typeof modelIdRaw === "number" && Number.isSafeInteger(modelIdRaw) ? String(modelIdRaw) : typeof modelIdRaw === "string" ? modelIdRaw : undefined;
  if (modelId === undefined || !/^[\w.-]{0,40}$/.test(modelId)) return fail("Please choose a model");
  // Ids are compared as text, so 12 and "12" find the same catalogue entry. The lookup stays
  // within the brand; an unknown brand or id is no error and leaves known undefined.
  const known = models.get(brand)?.find((m) => String(m.vehicleModelId) === modelId);
  // A catalogue match decides the model name, whatever name was typed; otherwise the typed or
  // stored name is used and must not be empty.
  const model = known?.model ?? text(b.model ?? base?.model).trim();
  if (!model || model.length > 50) return fail("Please choose a model");
  if (hasControlCharacters(model)) return badCharacters("model");
  // The stored capacity comes before the catalogue's, so an update that switches the model without
  // sending a capacity keeps the old figure.
  const capacityRaw = b.batteryCapacity ?? base?.batteryCapacity ?? known?.batteryCapacity ?? 0;
  // An emptied form field counts as 0 here.
  const batteryCapacity = plainNumber(capacityRaw === "" ? 0 : capacityRaw);
  if (!Number.isFinite(batteryCapacity) || batteryCapacity < 0 || batteryCapacity > 500) return fail("Please enter a valid battery capacity");
  const vehiclePhoto = text(b.vehiclePhoto ?? base?.vehiclePhoto);
  if (!validPicturePath(vehiclePhoto)) return fail("The picture could not be saved");
  // The counter moves only here, after every check, so a refused vehicle uses up no number. On an
  // update the number comes from base, and one in the body is never read.
  return {
    vehiclePk: base?.vehiclePk ?? nextVehiclePk++,
    brand,
    model,
    vehicleModelId: known ? known.vehicleModelId : modelId,
    licensePlate: plate,
    batteryCapacity,
    connectorType,
    vehiclePhoto,
  };
}

/**
 * Searches only the caller's own list, so another account's number is simply not found. Comparing
 * as text lets a query string "9001" and a JSON number 9001 both match.
 */
function ownVehicle(account: Account, pk: unknown): Vehicle | undefined {
  return account.vehicles.find((v) => String(v.vehiclePk) === text(pk));
}

// ---- Calls --------------------------------------------------------------------------------

/** Calls that need a signed-in caller. */
function withUser(handler: (account: Account, req: Request) => Envelope | Promise<Envelope>) {
  // When requireUser answers an envelope, that becomes the reply and the handler does not run.
  return (req: Request) => {
    const account = requireUser(req);
    return isEnvelope(account) ? account : handler(account, req);
  };
}

export function register(api: Api): void {
  // The vehicle counter may go back to 9001 only along with the accounts; restarting it alone
  // could hand out numbers still in use.
  api.onReset(() => {
    resetAccounts();
    codes = new Map();
    lastIssued = new Map();
    wrongGuesses = new Map();
    registering.clear();
    nextVehiclePk = 9001;
  });

  // The request log must not keep what these bodies carry.
  api.secret("devicesApi/user/login", ["password"]);
  // Registration accepts the code under two field names, so both are listed.
  api.secret("devicesApi/user/register", ["password", "verificationCode", "otp"]);
  api.secret("devicesApi/user/updatePassword", ["password", "verificationCode"]);

  api.post("devicesApi/user/login", async (req) => {
    const b = bodyOf(req);
    const email = text(b.email);
    const password = text(b.password);
    if (!email || !password) return fail("Please enter email and password");
    // Checked before the address becomes a key of any table.
    if (!validEmail(email.trim()) || password.length > 1024) return fail("Incorrect email or password");
    // Asked before the password is checked, so a blocked address costs no hash. A positive answer
    // is the number of seconds to wait.
    const wait = signInTry(email);
    if (wait > 0) return fail(`Too many failed sign-ins. Please try again in ${wait} s.`, 429);
    const account = accountByEmail(email);
    // Read before the await below and handed to issueToken, since the password may change in
    // between.
    const version = account?.passwordVersion;
    // Runs for unknown addresses too, with an undefined hash, and both cases end in the same
    // message.
    const match = await verifyPassword(password, account?.passwordHash);
    // A password replaced while this one was checked opens nothing.
    const token = account && match ? issueToken(account, version) : undefined;
    if (!token) return fail("Incorrect email or password");
    signInSucceeded(email);
    return ok({ accessToken: token });
  });

  api.get("devicesApi/user/sendVerificationCode", (req) => {
    const email = text(req.query.email);
    const type = req.query.type;
    if (type !== "register" && type !== "reset") return fail("Unknown verification code type");
    if (!validEmail(email)) return fail("Please enter a valid email address");
    // A registration code needs an address without an account, a reset code one that has an
    // account.
    const account = accountByEmail(email);
    if (type === "register" && isRegistered(email)) return fail("This email is already registered");
    if (type === "reset" && !account) return fail("This email is not registered");
    const issued = issueCode(email, type);
    if (isEnvelope(issued)) return issued;
    // The reply carries only the resend pause, never the code itself.
    return ok({ resendTime: RESEND_SECONDS }, "Verification code sent to " + email);
  });

  api.post("devicesApi/user/register", async (req) => {
    const b = bodyOf(req);
    const nickName = text(b.nickName);
    const email = text(b.email);
    const code = text(b.verificationCode) || text(b.otp);
    const phone = text(b.phone);
    const password = text(b.password);
    const userType = text(b.userType) || "Public";
    if (nickName.trim() === "" || nickName.length > 50) return fail("Please enter a display name of at most 50 characters");
    if (hasControlCharacters(nickName)) return badCharacters("display name");
    if (!validEmail(email)) return fail("Please enter a valid email address");
    if (isRegistered(email)) return fail("This email is already registered");
    if (!PHONE.test(phone)) return fail("Please enter a valid contact number");
    if (!validPassword(password)) return fail("The password needs 8 to 64 characters");
    if (userType !== "Public" && userType !== "Driver") return fail("Unknown user type");
    // A lone "+" is empty after the replacement and so also gets the default "65".
    const callingCode = text(b.callingCode).replace(/^\+/, "") || "65";
    const countryCode = text(b.countryCode) || "SG";
    if (!/^\d{1,4}$/.test(callingCode)) return fail("Please choose a calling code");
    if (!/^[A-Z]{2}$/.test(countryCode)) return fail("Please choose a country");
    let driverApplication: Account["driverApplication"];
    if (userType === "Driver") {
      // Checked before the e-mailed code is taken, so a faulty driver form does not cost the
      // applicant the code.
      const d = driverFrom(b);
      if (isEnvelope(d)) return d;
      driverApplication = d;
    }
    // The Tova form and the earlier forms send no e-mailed code, as the contract allows; a code
    // that is sent is checked, last, so a refusal above does not use it up.
    const refused = code ? takeCode(email, "register", code) : undefined;
    if (refused) return refused;
    // Held from here until the account exists, so a second registration of this e-mail that
    // arrives while the password is hashed is refused.
    const key = emailKey(email);
    if (registering.has(key)) return fail("This email is already registered");
    registering.add(key);
    let passwordHash: string;
    try {
      // Other requests can run during this await, which is why the address sits in registering
      // meanwhile.
      passwordHash = await hashPassword(password);
    } finally {
      // Released even when hashing throws; otherwise the address would stay refused until a reset.
      // No await follows before addAccount, so no other request can slip in between.
      registering.delete(key);
    }
    const account = addAccount(
      {
        email,
        nickName,
        phone,
        callingCode,
        countryCode,
        photoUrl: "",
        userType,
        credit: 0,
        points: 0,
        referralCode: "",
        address: { countryCode, city: "", street: "", zipCode: "", houseNumber: "" },
        notifyLowBalance: true,
        notifyChargingComplete: true,
        notifyPromotionsOffers: false,
        firebaseToken: { ios: "", android: "" },
      },
      passwordHash,
    );
    if (!account) return fail("This email is already registered");
    // Set only now because it is built from userPk, which the new account brings: 7 would give
    // "AMB7".
    account.profile.referralCode = "AMB" + account.profile.userPk;
    account.driverApplication = driverApplication;
    return ok(undefined, "Sign up successfully");
  });

  api.post("devicesApi/user/updatePassword", async (req) => {
    const b = bodyOf(req);
    const email = text(b.email);
    const code = text(b.verificationCode);
    const password = text(b.password);
    if (!validEmail(email)) return fail("Please enter a valid email address");
    if (!code) return fail("Please enter the verification code sent to your email");
    if (!validPassword(password)) return fail("The password needs 8 to 64 characters");
    const account = accountByEmail(email);
    if (!account) return fail("This email is not registered");
    // Taken after the other checks so their refusals do not use it up, and before hashing so a
    // wrong code costs no hash.
    const refused = takeCode(email, "reset", code);
    if (refused) return refused;
    // Every device signs in again with the new password.
    setPassword(account, await hashPassword(password));
    return ok(undefined, "Password changed");
  });

  api.post(
    "devicesApi/user/upgradeDriver",
    withUser((account, req) => {
      const d = driverFrom(bodyOf(req));
      if (isEnvelope(d)) return d;
      // A new application replaces an earlier one and starts again as pending.
      account.driverApplication = d;
      return ok(undefined, "Your application has been submitted, we will review it soon");
    }),
  );

  api.get("devicesApi/user/getFleetCompanyList", () => ok(fleetCompanies.map((c) => ({ ...c }))));

  api.get("devicesApi/user/getUserDetail", withUser((account) => ok(userDetail(account))));

  api.post(
    "devicesApi/user/update",
    withUser((account, req) => applyProfile(account, bodyOf(req)) ?? ok(userDetail(account))),
  );

  api.post(
    "devicesApi/user/updateUserNotifySwitch",
    withUser((account, req) => {
      const b = bodyOf(req);
      // Only these three names are copied from the body, and only real booleans: the text "true"
      // is skipped without an error and the switch keeps its value.
      for (const f of ["notifyLowBalance", "notifyChargingComplete", "notifyPromotionsOffers"] as const) {
        if (typeof b[f] === "boolean") account.profile[f] = b[f];
      }
      return ok();
    }),
  );

  api.post(
    "devicesApi/user/registerGoogleToken",
    withUser((account, req) => {
      const b = bodyOf(req);
      const os = b.os;
      const token = text(b.googleToken);
      if (os !== "ios" && os !== "android") return fail("Unknown platform");
      if (token.length > 4096) return fail("The device token is too long");
      // Replaces the token of one platform and keeps the other's. An empty token is accepted and
      // clears the stored one.
      account.profile.firebaseToken = { ...account.profile.firebaseToken, [os]: token };
      return ok();
    }),
  );

  api.get("devicesApi/user/getCountryCode", () => ok(Object.fromEntries(countries.map((c) => [c.countryCode, c.countryName]))));

  api.get("devicesApi/base/getCountries", () =>
    ok(countries.map(({ countryCode, callingCode, currency, currencySymbol }) => ({ countryCode, callingCode, currency, currencySymbol }))),
  );

  api.post(
    "devicesApi/user/rating",
    withUser((_account, req) => {
      const b = bodyOf(req);
      for (const f of ["locationOfStation", "amenitiesNearby", "chargingExperience"]) {
        const stars = plainNumber(b[f]);
        // Half stars such as 4.5 are refused, and all three items have to be present.
        if (!Number.isInteger(stars) || stars < 1 || stars > 5) return fail("Please rate every item with 1 to 5 stars");
      }
      if (text(b.other).length > 500) return fail("The comment is too long");
      if (hasControlCharacters(text(b.other), true)) return badCharacters("comment");
      return ok(undefined, "Thank you for your rating");
    }),
  );

  api.post(
    "devicesApi/user/feedback",
    withUser((_account, req) => {
      const b = bodyOf(req);
      if (!feedbackTypes.some((t) => t.key === b.typeOfFeedback)) return fail("Please choose a type of feedback");
      const words = text(b.feedback);
      if (words.trim() === "" || words.length > 1000) return fail("Please describe your feedback in at most 1000 characters");
      if (hasControlCharacters(words, true)) return badCharacters("feedback");
      for (const f of ["feedbackImgOne", "feedbackImgTwo", "feedbackImgThree"]) {
        // A picture left out reads as "", which passes, so all three are optional.
        if (!validPicturePath(text(b[f]))) return fail("A picture could not be attached");
      }
      return ok(undefined, "Thank you for your feedback");
    }),
  );

  api.get("devicesApi/user/getTypeOfFeedback", () => ok(feedbackTypes.map((t) => ({ ...t }))));

  api.get("devicesApi/user/getVehicles", withUser((account) => ok(account.vehicles.map((v) => ({ ...v })))));

  api.get(
    "devicesApi/user/getVehicleById",
    withUser((account, req) => {
      const v = ownVehicle(account, req.query.vehiclePk);
      return v ? ok({ ...v }) : fail("Vehicle not found", 404);
    }),
  );

  api.post(
    "devicesApi/user/addVehicle",
    withUser((account, req) => {
      const b = bodyOf(req);
      // Compared before the push, so the twentieth vehicle is accepted and the twenty-first
      // refused.
      if (account.vehicles.length >= MAX_VEHICLES) return fail(`You can keep at most ${MAX_VEHICLES} vehicles. Please remove one first.`);
      const v = vehicleFrom({ ...b, vehiclePk: undefined });
      if (isEnvelope(v)) return v;
      account.vehicles.push(v);
      return ok({ ...v });
    }),
  );

  api.post(
    "devicesApi/user/updateVehicle",
    withUser((account, req) => {
      const b = bodyOf(req);
      const base = ownVehicle(account, b.vehiclePk);
      if (!base) return fail("Vehicle not found", 404);
      const v = vehicleFrom(b, base);
      if (isEnvelope(v)) return v;
      // Swapped by identity, so the vehicle keeps its place in the list as well as its number.
      account.vehicles = account.vehicles.map((old) => (old === base ? v : old));
      return ok({ ...v });
    }),
  );

  api.get(
    "devicesApi/user/delVehicleById",
    withUser((account, req) => {
      const v = ownVehicle(account, req.query.vehiclePk);
      if (!v) return fail("Vehicle not found", 404);
      account.vehicles = account.vehicles.filter((old) => old !== v);
      return ok();
    }),
  );

  api.get("devicesApi/user/getConnectorType", () => ok([...connectorTypes]));
  api.get("devicesApi/user/brands", () => ok([...models.keys()]));
  // A missing or unknown brand answers an empty list instead of a refusal.
  api.get("devicesApi/user/models", (req) =>
    ok((models.get(text(req.query.brand)) ?? []).map(({ vehicleModelId, model }) => ({ vehicleModelId, model }))),
  );

  api.get(
    "devicesApi/user/delUser",
    withUser((account) => {
      removeAccount(account);
      return ok(undefined, "Account deleted");
    }),
  );

  // Tests read the e-mailed code here instead of a mailbox.
  api.control("lastCode", (body) => {
    const email = text(body.email);
    // An address can hold a registration and a reset code at once, so the one issued last is
    // chosen. With none waiting, the code in the answer is null.
    const latest = [...codes.values()]
      .filter((c) => emailKey(c.email) === emailKey(email))
      .sort((a, b) => b.issuedAt - a.issuedAt)[0];
    return latest ? { email, code: latest.code, type: latest.type } : { email, code: null };
  });

  // {email, credit}: sets a wallet's balance (tests of a session that runs out of money).
  api.control("setCredit", (body) => {
    const account = accountByEmail(text(body.email));
    const credit = Number(body.credit);
    if (!account || !Number.isFinite(credit) || credit < 0) return { error: "give a known email and a credit of 0 or more" };
    // Rounded to whole cents: 5.678 becomes 568 cents and is stored as 5.68.
    account.profile.credit = Math.round(credit * 100) / 100;
    return { credit: account.profile.credit };
  });

  api.control("expireTokens", (body) => {
    // An empty or non-text email is passed on as undefined, not as an address.
    const email = typeof body.email === "string" && body.email !== "" ? body.email : undefined;
    return { expired: expireTokens(email) };
  });
}

/**
 * Used by both registration and the later upgrade, so the two ask for the same details. It stores
 * nothing itself; the caller attaches the result to the account.
 */
function driverFrom(b: Body): NonNullable<Account["driverApplication"]> | Envelope {
  const pdvLicence = text(b.pdvLicence).trim();
  if (!pdvLicence || pdvLicence.length > 30) return fail("Please enter the PDV licence number");
  if (hasControlCharacters(pdvLicence)) return badCharacters("PDV licence number");
  // Anything but an array becomes an empty list, which the count of exactly two then refuses.
  // Empty entries are tested separately because validPicturePath lets them pass.
  const pictures = Array.isArray(b.pdvLicencePictures) ? b.pdvLicencePictures.map(text) : [];
  if (pictures.length !== 2 || pictures.some((p) => p === "" || !validPicturePath(p))) return fail("Please upload both PDV licence photos");
  const company = fleetCompanies.find((c) => String(c.fleetCompanyId) === text(b.fleetCompanyId));
  if (!company) return fail("Please choose a fleet company");
  // Stores the id from the fleet list, not the typed one, so its type stays the same whether the
  // form sent a number or text.
  return { pdvLicence, pdvLicencePictures: pictures, fleetCompanyId: company.fleetCompanyId, status: "pending" };
}
