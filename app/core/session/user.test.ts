/*
 * Checks when getUserInfo answers from memory, when it fetches, and when a late answer is dropped.
 * Only the profile call, the failure text and the log are mocked; the token and the user record
 * are the real module state, so they are reset before each test. Tests that fetch set the token
 * and record, queue an answer, call getUserInfo, then finish the answer and settle before
 * asserting.
 */
import { user } from "../../api/user";
import { setAccessToken } from "./token";
import * as session from "./user";

jest.mock("../../api/http", () => ({ failureText: (f: unknown) => String(f) }));
jest.mock("../../api/user", () => ({ user: { getProfile: jest.fn() } }));
jest.mock("../log", () => ({ log: jest.fn(), devLog: jest.fn() }));

const getProfile = user.getProfile as jest.Mock;

type Deferred = { resolve: (v: unknown) => void; reject: (e: unknown) => void };
/**
 * Must run before getUserInfo: after mockReset, getProfile returns undefined and `.then` on it
 * would throw. The promise executor runs synchronously, so `d` is set by the time it is returned.
 */
function answerLater(): Deferred {
  let d!: Deferred;
  getProfile.mockReturnValueOnce(new Promise((resolve, reject) => (d = { resolve, reject })));
  return d;
}
/**
 * A timer fires after pending promise callbacks, so getUserInfo's handlers have run once this
 * resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

const loaded = { userPk: 12, email: "demo@ambrelo.test", credit: 5 };

beforeEach(() => {
  getProfile.mockReset();
  setAccessToken("");
  session.setUserInfo({ ...session.signedOutUser });
});

it("signed out: calls back at once with the default record and sends nothing", () => {
  const cb = jest.fn();
  session.getUserInfo(cb, true);
  expect(cb).toHaveBeenCalledWith({ userPk: -1, credit: 0, userType: "Public" });
  expect(getProfile).not.toHaveBeenCalled();
  expect(session.isLogin()).toBe(false);
});

it("signed in with a loaded user: calls back at once unless forced", () => {
  setAccessToken("t1");
  session.setUserInfo(loaded);
  const cb = jest.fn();
  session.getUserInfo(cb);
  expect(cb).toHaveBeenCalledWith(loaded);
  expect(getProfile).not.toHaveBeenCalled();
});

it.each([
  ["no user loaded yet", false, { ...session.signedOutUser }],
  ["forced", true, loaded],
])("signed in, %s: fetches, then replaces the record and calls back", async (_n, force, before) => {
  setAccessToken("t1");
  session.setUserInfo(before);
  const answer = answerLater();
  const cb = jest.fn();
  session.getUserInfo(cb, force);
  expect(cb).not.toHaveBeenCalled();
  const fresh = { userPk: 12, nickName: "New" };
  answer.resolve({ success: true, code: 200, data: fresh });
  await settle();
  expect(session.userInfo).toEqual(fresh); // replaced, not merged
  expect(session.getUserId()).toBe(12);
  expect(cb).toHaveBeenCalledWith(fresh);
});

it.each([
  ["rejects", (d: Deferred) => d.reject("Request Failed")],
  ["answers without data", (d: Deferred) => d.resolve({ success: true, code: 200 })],
])("a refresh that %s leaves the record and never calls back", async (_n, finish) => {
  setAccessToken("t1");
  session.setUserInfo(loaded);
  const answer = answerLater();
  const cb = jest.fn();
  session.getUserInfo(cb, true);
  finish(answer);
  await settle();
  // toBe asks for the same object, so even an equal copy written back would fail.
  expect(session.userInfo).toBe(loaded);
  expect(cb).not.toHaveBeenCalled();
});

// The sign-out changes both the token and the write count. The other sign-in changes only the
// token, "t1" to "t2", so there the token comparison alone must drop the answer.
it.each([
  [
    "a sign-out",
    () => {
      session.setUserInfo({});
      setAccessToken("");
    },
    {},
  ],
  ["a sign-in as someone else", () => setAccessToken("t2"), loaded],
])("an answer that arrives after %s does not bring the old record back", async (_n, between, expected) => {
  setAccessToken("t1");
  session.setUserInfo(loaded);
  const answer = answerLater();
  const cb = jest.fn();
  session.getUserInfo(cb, true);
  between();
  answer.resolve({ success: true, code: 200, data: { userPk: 12, nickName: "Old" } });
  await settle();
  expect(session.userInfo).toEqual(expected);
  expect(cb).not.toHaveBeenCalled();
});

// `{}` has no userPk, so the id is undefined and not the -1 of signedOutUser.
it("after a sign-out the user id is absent until a profile loads", () => {
  session.setUserInfo({});
  expect(session.getUserId()).toBeUndefined();
});
