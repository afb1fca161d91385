import crypto from "node:crypto";
import { promisify } from "node:util";
import type { Envelope, Request } from "./app";
import { fail } from "./app";
import { userSeeds } from "./fixtures/users";
import type { Profile, Vehicle } from "./fixtures/users";

// Accounts, password hashes and sign-in tokens of the local back end. Other route modules find
// the caller with `requireUser(req)`; nothing here ever prints a password or a token.

export type DriverApplication = { pdvLicence: string; pdvLicencePictures: string[]; fleetCompanyId: number | string; status: "pending" };

export type Account = {
  profile: Profile;
  passwordHash: string;
  /** Goes up with every new password: a token issued under an older one opens nothing. */
  passwordVersion: number;
  vehicles: Vehicle[];
  driverApplication?: DriverApplication;
};

const scrypt = promisify(crypto.scrypt) as (password: string, salt: Buffer, keylen: number) => Promise<Buffer>;
const KEY_LENGTH = 32;

function encodeHash(salt: Buffer, key: Buffer): string {
  return "scrypt$" + salt.toString("hex") + "$" + key.toString("hex");
}

export async function hashPassword(password: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  return encodeHash(salt, await scrypt(password, salt, KEY_LENGTH));
}

function hashPasswordSync(password: string): string {
  const salt = crypto.randomBytes(16);
  return encodeHash(salt, crypto.scryptSync(password, salt, KEY_LENGTH));
}

// Compared against when the e-mail is unknown, so both refusals take the same time.
let decoyHash: string | undefined;

export async function verifyPassword(password: string, stored: string | undefined): Promise<boolean> {
  decoyHash ??= hashPasswordSync("decoy");
  const [kind, saltHex, keyHex] = (stored ?? decoyHash).split("$");
  if (kind !== "scrypt" || !saltHex || !keyHex) return false;
  const expected = Buffer.from(keyHex, "hex");
  const actual = await scrypt(password, Buffer.from(saltHex, "hex"), expected.length);
  return stored !== undefined && crypto.timingSafeEqual(actual, expected);
}

// Seed hashes are made once: a reset between tests should not pay for scrypt again.
let seedHashes: string[] | undefined;

type Session = { userPk: number; passwordVersion: number; expiresAt: number };

let accounts = new Map<number, Account>();
let tokens = new Map<string, Session>();
/** Each account's live tokens, oldest first. */
let tokensByAccount = new Map<number, Set<string>>();

/** How long a sign-in lasts unless the server is started with another lifetime: a week. */
export const DEFAULT_TOKEN_LIFETIME_MS = 7 * 24 * 3600 * 1000;
/** Sessions one account may hold at once; a new sign-in beyond them ends the oldest. */
export const MAX_TOKENS_PER_ACCOUNT = 50;
let tokenLifetimeMs = DEFAULT_TOKEN_LIFETIME_MS;

/** Tokens issued from now on end after this long; undefined = the default. */
export function setTokenLifetime(ms: number | undefined): void {
  tokenLifetimeMs = ms ?? DEFAULT_TOKEN_LIFETIME_MS;
}
let nextUserPk = 2001;

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export function resetAccounts(): void {
  seedHashes ??= userSeeds.map((s) => hashPasswordSync(s.password));
  const hashes = seedHashes;
  accounts = new Map(userSeeds.map((s, i) => [s.profile.userPk, { profile: clone(s.profile), passwordHash: hashes[i], passwordVersion: 1, vehicles: clone(s.vehicles) }]));
  tokens = new Map();
  tokensByAccount = new Map();
  signInFailures.clear();
  nextUserPk = 2001;
}

// ---- Wrong-password back-off ----------------------------------------------------------------

/** Wrong passwords an e-mail may have before it must wait; each one after doubles the wait. */
export const FREE_SIGN_IN_FAILURES = 5;
const FIRST_WAIT_MS = 30_000;
const LONGEST_WAIT_MS = 15 * 60_000;
/** Failures older than this are forgotten. */
const FAILURE_MEMORY_MS = 60 * 60_000;
/** E-mails whose misses are kept one by one; further unknown ones share one record. */
export const MAX_TRACKED_EMAILS = 10_000;
/** The record of the addresses that found the table full. */
const OVERFLOW_KEY = "\u0000overflow";
type Failures = { count: number; last: number; until: number };
const signInFailures = new Map<string, Failures>();

const remembered = (f: Failures | undefined, now: number): f is Failures => !!f && now - f.last <= FAILURE_MEMORY_MS;

/** The record an e-mail's misses are counted in: its own, or the shared one while the table is full. */
function failureKey(email: string, now: number): string {
  const key = emailKey(email);
  if (signInFailures.has(key) || signInFailures.size < MAX_TRACKED_EMAILS) return key;
  // Room is made only by records that hold nobody back: forgotten ones, or an unknown address
  // that is not waiting. A waiting or an existing account's record stays, whatever the flood.
  for (const [k, f] of signInFailures) {
    if (k === OVERFLOW_KEY) continue;
    if (!remembered(f, now) || (f.until <= now && f.count < FREE_SIGN_IN_FAILURES && !accountByEmail(k))) {
      signInFailures.delete(k);
      return key;
    }
  }
  return OVERFLOW_KEY;
}

function waitOf(f: Failures | undefined, now: number): number {
  if (!remembered(f, now)) return 0;
  return f.until > now ? Math.ceil((f.until - now) / 1000) : 0;
}

/** Seconds the e-mail must still wait before its password is checked again; 0 = no wait. */
export function signInWait(email: string, now = Date.now()): number {
  const key = emailKey(email);
  return waitOf(signInFailures.get(signInFailures.has(key) ? key : OVERFLOW_KEY), now);
}

/**
 * Counts a try as a miss before its password is checked, so tries sent all at once meet the wait
 * as tries sent one by one do; a right password takes the count back with `signInSucceeded`.
 * Answers the seconds to wait instead (the try is then not checked), or 0.
 */
export function signInTry(email: string, now = Date.now()): number {
  const wait = signInWait(email, now);
  if (wait > 0) return wait;
  const key = failureKey(email, now);
  const old = signInFailures.get(key);
  const count = remembered(old, now) ? old.count + 1 : 1;
  const over = count - FREE_SIGN_IN_FAILURES + 1;
  const until = over > 0 ? now + Math.min(LONGEST_WAIT_MS, FIRST_WAIT_MS * 2 ** (over - 1)) : 0;
  signInFailures.delete(key);
  signInFailures.set(key, { count, last: now, until });
  return 0;
}

export function signInSucceeded(email: string): void {
  signInFailures.delete(emailKey(email));
}

/**
 * The form addresses are compared in: trimmed, and only A-Z folded. Unicode case folding would let
 * a look-alike ("\u212Aate" with the Kelvin sign) reach someone else's account.
 */
export const emailKey = (email: string): string => email.trim().replace(/[A-Z]/g, (c) => c.toLowerCase());
const sameEmail = (a: string, b: string) => emailKey(a) === emailKey(b);

export function accountByEmail(email: string): Account | undefined {
  for (const account of accounts.values()) if (sameEmail(account.profile.email, email)) return account;
  return undefined;
}

export function accountByPk(userPk: number): Account | undefined {
  return accounts.get(userPk);
}

/** Adds an account, or answers undefined when the e-mail already has one (a racing registration). */
export function addAccount(profile: Omit<Profile, "userPk">, passwordHash: string): Account | undefined {
  if (accountByEmail(profile.email)) return undefined;
  const account: Account = { profile: { ...profile, userPk: nextUserPk++ }, passwordHash, passwordVersion: 1, vehicles: [] };
  accounts.set(account.profile.userPk, account);
  return account;
}

export function removeAccount(account: Account): void {
  accounts.delete(account.profile.userPk);
  revokeTokens(account);
}

/** A new password for the account: every token issued before it stops working. */
export function setPassword(account: Account, passwordHash: string): void {
  account.passwordHash = passwordHash;
  account.passwordVersion += 1;
  revokeTokens(account);
}

/**
 * A token for the account, or undefined when its password changed since `passwordVersion` was
 * read (the password that was checked is no longer the account's).
 */
export function issueToken(account: Account, passwordVersion = account.passwordVersion): string | undefined {
  if (passwordVersion !== account.passwordVersion || accounts.get(account.profile.userPk) !== account) return undefined;
  const token = crypto.randomBytes(32).toString("hex");
  const pk = account.profile.userPk;
  tokens.set(token, { userPk: pk, passwordVersion, expiresAt: Date.now() + tokenLifetimeMs });
  const own = tokensByAccount.get(pk) ?? new Set<string>();
  own.add(token);
  tokensByAccount.set(pk, own);
  for (const old of own) {
    if (own.size <= MAX_TOKENS_PER_ACCOUNT) break;
    dropToken(old);
  }
  return token;
}

function dropToken(token: string): void {
  const session = tokens.get(token);
  if (!session) return;
  tokens.delete(token);
  const own = tokensByAccount.get(session.userPk);
  own?.delete(token);
  if (own?.size === 0) tokensByAccount.delete(session.userPk);
}

/** Ends every session of the account (password change, account deletion). */
export function revokeTokens(account: Account): void {
  for (const token of [...(tokensByAccount.get(account.profile.userPk) ?? [])]) dropToken(token);
}

/** Makes live tokens answer 401 from now on: all of them, or those of one e-mail. */
export function expireTokens(email?: string): number {
  let count = 0;
  for (const [token, session] of [...tokens]) {
    const account = accounts.get(session.userPk);
    if (email && (!account || !sameEmail(account.profile.email, email))) continue;
    dropToken(token);
    count += 1;
  }
  return count;
}

export function userForToken(token: string | undefined): Account | undefined {
  if (!token) return undefined;
  const session = tokens.get(token);
  if (!session) return undefined;
  const account = accounts.get(session.userPk);
  if (!account || account.passwordVersion !== session.passwordVersion || Date.now() >= session.expiresAt) {
    dropToken(token);
    return undefined;
  }
  return account;
}

export function isEnvelope(value: unknown): value is Envelope {
  return typeof value === "object" && value !== null && "success" in value && "code" in value;
}

/** The signed-in caller, or the envelope with code 401 to answer instead. */
export function requireUser(req: Request): Account | Envelope {
  const account = userForToken(req.token);
  if (account) return account;
  if (!req.token) return fail("Please sign in first", 401);
  return fail("Your session has expired, please sign in again", 401);
}

resetAccounts();
