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

let accounts = new Map<number, Account>();
let tokens = new Map<string, number>();
const tokenExpiry = new Map<string, number>();
let tokenLifetimeMs: number | undefined;

/** Tokens issued from now on end after this long (tests of a lapsing session); undefined = never. */
export function setTokenLifetime(ms: number | undefined): void {
  tokenLifetimeMs = ms;
}
let nextUserPk = 2001;

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export function resetAccounts(): void {
  seedHashes ??= userSeeds.map((s) => hashPasswordSync(s.password));
  const hashes = seedHashes;
  accounts = new Map(userSeeds.map((s, i) => [s.profile.userPk, { profile: clone(s.profile), passwordHash: hashes[i], vehicles: clone(s.vehicles) }]));
  tokens = new Map();
  tokenExpiry.clear();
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
const MAX_TRACKED_EMAILS = 10_000;
const signInFailures = new Map<string, { count: number; last: number; until: number }>();

/** Seconds the e-mail must still wait before its password is checked again; 0 = no wait. */
export function signInWait(email: string, now = Date.now()): number {
  const f = signInFailures.get(emailKey(email));
  if (!f || now - f.last > FAILURE_MEMORY_MS) return 0;
  return f.until > now ? Math.ceil((f.until - now) / 1000) : 0;
}

/** Counts a wrong password (known e-mail or not, so the answers tell nothing apart). */
export function signInFailed(email: string, now = Date.now()): void {
  const key = emailKey(email);
  const old = signInFailures.get(key);
  const count = old && now - old.last <= FAILURE_MEMORY_MS ? old.count + 1 : 1;
  const over = count - FREE_SIGN_IN_FAILURES + 1;
  const until = over > 0 ? now + Math.min(LONGEST_WAIT_MS, FIRST_WAIT_MS * 2 ** (over - 1)) : 0;
  signInFailures.delete(key);
  signInFailures.set(key, { count, last: now, until });
  // The oldest entries go first, so a flood of made-up addresses cannot grow this without end.
  while (signInFailures.size > MAX_TRACKED_EMAILS) signInFailures.delete(signInFailures.keys().next().value as string);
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
  const account: Account = { profile: { ...profile, userPk: nextUserPk++ }, passwordHash, vehicles: [] };
  accounts.set(account.profile.userPk, account);
  return account;
}

export function removeAccount(account: Account): void {
  accounts.delete(account.profile.userPk);
  revokeTokens(account);
}

export function issueToken(account: Account): string {
  const token = crypto.randomBytes(32).toString("hex");
  tokens.set(token, account.profile.userPk);
  if (tokenLifetimeMs !== undefined) tokenExpiry.set(token, Date.now() + tokenLifetimeMs);
  return token;
}

/** Ends every session of the account (password change, account deletion). */
export function revokeTokens(account: Account): void {
  for (const [token, pk] of tokens) if (pk === account.profile.userPk) tokens.delete(token);
}

/** Makes live tokens answer 401 from now on: all of them, or those of one e-mail. */
export function expireTokens(email?: string): number {
  let count = 0;
  for (const [token, pk] of tokens) {
    const account = accounts.get(pk);
    if (email && (!account || !sameEmail(account.profile.email, email))) continue;
    tokens.delete(token);
    count += 1;
  }
  return count;
}

export function userForToken(token: string | undefined): Account | undefined {
  if (!token) return undefined;
  const expiresAt = tokenExpiry.get(token);
  if (expiresAt !== undefined && Date.now() >= expiresAt) {
    tokens.delete(token);
    tokenExpiry.delete(token);
  }
  const pk = tokens.get(token);
  return pk === undefined ? undefined : accounts.get(pk);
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
