/*
 * Plays the server by hand: each setProfile call leaves a pending promise in answers, which the
 * test settles by index when it chooses. The session and token modules are real, so the tests read
 * the user record and sign out through them. Between steps, flush lets the queued posts move on.
 */
import { setAccessToken } from "../../api/http";
import { user } from "../../api/user";
import { toastShort } from "../../components/dialog";
import { getUserInfoRecord, setUserInfo } from "../../core/session";
import { updateProfile, withFields } from "./profileUpdates";

jest.mock("../../api/user", () => ({ user: { setProfile: jest.fn(), getProfile: jest.fn() } }));
jest.mock("../../components/dialog", () => ({ toastShort: jest.fn() }));

const setProfile = user.setProfile as jest.Mock;
const toast = toastShort as jest.Mock;

type Deferred = { resolve: () => void; reject: (f: unknown) => void };
let answers: Deferred[] = [];

/**
 * Ten turns of the microtask queue are enough for a settled post to finish and the next one to
 * start; no timers are involved.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(() => {
  jest.clearAllMocks();
  answers = [];
  setProfile.mockImplementation(
    () => new Promise((resolve, reject) => answers.push({ resolve: () => resolve({ success: true }), reject })),
  );
  // The token must be in place before a change is sent, because send notes it at the start and
  // compares it after the answer.
  setAccessToken("token");
  setUserInfo({ userPk: 7, nickName: "Ann", phone: "81234567", credit: 5 });
});

it("sends a second quick change only after the first answered, built on the accepted record", async () => {
  const first = updateProfile(withFields({ nickName: "Bea" }));
  const second = updateProfile(withFields({ phone: "91234567" }));
  await flush();
  // The second change is waiting in the queue: it has neither been built nor posted while the
  // first is unanswered.
  expect(setProfile).toHaveBeenCalledTimes(1);
  answers[0].resolve();
  await flush();
  expect(setProfile).toHaveBeenCalledTimes(2);
  // "Bea" comes from the record the first post saved. Had both changes been built at once, this
  // post would carry "Ann" and undo the first.
  expect(setProfile.mock.calls[1][0]).toEqual({ userPk: 7, nickName: "Bea", phone: "91234567", credit: 5 });
  answers[1].resolve();
  expect(await first).toMatchObject({ nickName: "Bea" });
  expect(await second).toMatchObject({ nickName: "Bea", phone: "91234567" });
  expect(getUserInfoRecord()).toEqual({ userPk: 7, nickName: "Bea", phone: "91234567", credit: 5 });
  expect(toast).toHaveBeenCalledWith("Update profile successfully");
});

it("leaves the record as it was after a refusal, tells the caller first, and goes on with the next change", async () => {
  const refused = jest.fn();
  const first = updateProfile(withFields({ nickName: "Bea" }), { onRefused: refused });
  const second = updateProfile(withFields({ phone: "91234567" }));
  await flush();
  const failure = { success: false, msg: "Nickname taken", err: "Nickname taken" };
  answers[0].reject(failure);
  expect(await first).toBeNull();
  expect(refused).toHaveBeenCalledTimes(1);
  expect(toast).toHaveBeenCalledWith(failure);
  expect(getUserInfoRecord().nickName).toBe("Ann");
  await flush();
  // Built after the refusal, the second post still carries "Ann", so the refused nickname does not
  // slip in with the phone.
  expect(setProfile.mock.calls[1][0]).toMatchObject({ nickName: "Ann", phone: "91234567" });
  // The queue lives in the module and outlasts a test, so a post left pending here would hold up
  // the next test's change.
  answers[1].resolve();
  await second;
});

// The token changes while the post is in flight. Although the server accepts, the token no longer
// matches, so the result is null, the emptied record stays empty and no toast appears.
it("drops the answer of a post made before a sign-out", async () => {
  const pending = updateProfile(withFields({ nickName: "Bea" }));
  await flush();
  setAccessToken("");
  setUserInfo({});
  answers[0].resolve();
  expect(await pending).toBeNull();
  expect(getUserInfoRecord()).toEqual({});
  expect(toast).not.toHaveBeenCalled();
});
