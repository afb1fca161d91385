/*
 * Runs the real client against a fake adapter, with translation and logging mocked, and checks
 * what a caller receives, what becomes of the token and what is sent or logged. A case usually
 * queues answers with `answerNext`, makes its calls, then reads the settled outcome or the
 * requests recorded in `sent`. The token and the session-lost handler are module state in the
 * client, shared by the cases, so the hook before each case puts the token back to "tok-1" and
 * clears the mocks' calls.
 */
import { getCurrentLocale } from "../i18n";
import { devLog, log } from "../core/log";
import { answerNext, envelope, installFakeAdapter, release, resetFake, sent } from "./__fixtures__/fakeAdapter";
import { del, get, getAccessToken, host, post, setAccessToken, setSessionLostHandler, upload } from "./http";

// Texts stand for themselves by their keys, so a case shows which message a failure gets.
jest.mock("../i18n", () => ({ getCurrentLocale: jest.fn(() => "en"), $t: (key: string) => "[" + key + "]" }));
jest.mock("../core/log", () => ({ log: jest.fn(), devLog: jest.fn() }));

// As the shell registers it: a lost sign-in opens the sign-in screen.
const startPageMock = jest.fn();
// Registered once at load: `jest.clearAllMocks` forgets the recorded calls but does not undo this
// registration in the client. The code is passed on as received, so "402" stays a text and 401 a
// number.
setSessionLostHandler((code) => startPageMock("login", { action: code }));

/**
 * Turns either ending into a plain record, so a rejection can be compared with `toEqual` like any
 * value. The await must stay inside the try, or a rejection would bypass the catch.
 */
async function outcome(p: Promise<unknown>): Promise<{ resolved?: unknown; rejected?: unknown }> {
  try {
    return { resolved: await p };
  } catch (e) {
    return { rejected: e };
  }
}

beforeAll(installFakeAdapter);
// A case may leave the token at "" or "tok-2", so each one starts again from "tok-1", which the
// `tokenAfter` column relies on.
beforeEach(() => {
  resetFake();
  jest.clearAllMocks();
  setAccessToken("tok-1");
});

describe("answers", () => {
  const okBody = { success: true, code: 200, msg: "", data: { a: 1 } };
  // Columns are the name, the queued answer, the expected outcome, the token afterwards, and the
  // sign-in parameters or null. A 401 or 402 in the body of an HTTP 200 clears the token and opens
  // sign-in; 500 and 502 there clear it without opening anything. A failing HTTP status keeps the
  // token, even when its body says 401.
  it.each([
    ["402 beside success", envelope({ success: true, code: "402", data: { a: 1 } }), { rejected: "Need sign in" }, "", { action: "402" }],
    ["401", envelope({ success: false, code: 401, msg: "expired" }), { rejected: "Need sign in" }, "", { action: 401 }],
    ["500 beside success", envelope({ success: true, code: 500 }), { rejected: "Sever error" }, "", null],
    ["502 as text", envelope({ success: false, code: "502", msg: "down" }), { rejected: "Sever error" }, "", null],
    ["success", envelope(okBody), { resolved: okBody }, "tok-1", null],
    [
      "refusal with msg",
      envelope({ success: false, code: 5194, msg: "Add a vehicle first", data: { x: 1 } }),
      { rejected: { success: false, code: 5194, msg: "Add a vehicle first", data: { x: 1 }, err: "Add a vehicle first" } },
      "tok-1",
      null,
    ],
    ["refusal with empty msg", envelope({ success: false, code: 400, msg: "" }), { rejected: "Request Failed" }, "tok-1", null],
    ["refusal without msg", envelope({ success: false }), { rejected: "Request Failed" }, "tok-1", null],
    ["empty body", { status: 200, body: "" }, { rejected: "Request Failed" }, "tok-1", null],
    ["body that is no record", { status: 200, body: "<html>oops" }, { rejected: "Request Failed" }, "tok-1", null],
    [
      "HTTP 500 whose body says 401",
      { status: 500, body: { success: false, code: 401 } },
      { rejected: { message: "[notice.serviceProblem]", status: 500 } },
      "tok-1",
      null,
    ],
    [
      "HTTP 429 with the server's own words",
      { status: 429, body: { success: false, code: 429, msg: "Too many tries: wait a minute" } },
      { rejected: { message: "Too many tries: wait a minute", status: 429 } },
      "tok-1",
      null,
    ],
    ["HTTP 503 with its own words", { status: 503, body: { success: false, code: 503, msg: "HTTP 503" } }, { rejected: { message: "[notice.serviceProblem]", status: 503 } }, "tok-1", null],
    ["HTTP 404 with a page for a body", { status: 404, body: "<html>Not Found</html>" }, { rejected: { message: "[notice.serviceProblem]", status: 404 } }, "tok-1", null],
    ["no connection", { network: true as const }, { rejected: { message: "[notice.noConnection]" } }, "tok-1", null],
  ])("%s", async (_name, answer, expected, tokenAfter, loginParams) => {
    answerNext(answer);
    const result = await outcome(get("devicesApi/site/listSite"));
    // A kept `status` would fail the no-connection row, since only undefined members count as
    // absent for `toEqual`. For a refusal the whole envelope is expected, with its `msg` copied to
    // `err`.
    expect(result).toEqual(expected);
    expect(getAccessToken()).toBe(tokenAfter);
    if (loginParams) expect(startPageMock).toHaveBeenCalledWith("login", loginParams);
    else expect(startPageMock).not.toHaveBeenCalled();
  });

  // Checks both sides of the limit: still pending at 29999 ms, rejected one millisecond later.
  it("times out after 30000 ms with the network message and keeps the token", async () => {
    jest.useFakeTimers();
    try {
      answerNext({ timeout: true });
      let result: { resolved?: unknown; rejected?: unknown } | undefined;
      // Not awaited, because the call cannot settle until the fake clock is moved below; awaiting
      // it here would hang the case.
      void outcome(post("devicesApi/charge/startCharge", { a: 1 })).then((r) => (result = r));
      // The async form also lets promise callbacks run, which is what assigns `result`.
      await jest.advanceTimersByTimeAsync(29999);
      expect(result).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(result).toEqual({ rejected: { message: "Connection timeout, please check your network." } });
      expect(getAccessToken()).toBe("tok-1");
    } finally {
      // Restored in a finally block, so a failed expectation does not leave later cases on a fake
      // clock.
      jest.useRealTimers();
    }
  });
});

describe("a sign-in lost on an old token", () => {
  it.each([
    [401, "Need sign in"],
    [500, "Sever error"],
  ])("code %s leaves a newer session alone", async (code, text) => {
    answerNext({ hang: true });
    // `send` copies the token before its first await, so this request already holds "tok-1" when
    // the token changes below.
    const call = outcome(get("devicesApi/user/getUserDetail", {}));
    await Promise.resolve();
    setAccessToken("tok-2"); // a sign-in finished while the old request was out
    // The client compares "tok-1", which the request carried, with the current "tok-2"; they
    // differ, so nothing is cleared or reported. The caller still gets the usual rejection.
    release(envelope({ success: false, code }));
    expect(await call).toEqual({ rejected: text });
    expect(getAccessToken()).toBe("tok-2");
    expect(startPageMock).not.toHaveBeenCalled();
  });
});

describe("one lost sign-in", () => {
  // The signed-out row matters because "" equals "" before and after the first loss, so comparing
  // tokens alone would report all three. The client's count of reports stops the second and third.
  it.each([
    ["signed in", "tok-1"],
    ["signed out", ""],
  ])("opens sign-in once however many requests out together fail with it (%s)", async (_name, token) => {
    setAccessToken(token);
    answerNext({ hang: true }, { hang: true }, { hang: true });
    // All three start before any answer, so they remember the same report count. The first answer
    // raises it, and the other two no longer match.
    const calls = [0, 1, 2].map(() => outcome(get("devicesApi/user/getUserDetail", {})));
    await Promise.resolve();
    release(envelope({ success: false, code: 401 }));
    // A text code among numbers: the expected `action: 401` shows that this answer was not the one
    // reported.
    release(envelope({ success: false, code: "402" }));
    release(envelope({ success: false, code: 401 }));
    expect(await Promise.all(calls)).toEqual([0, 1, 2].map(() => ({ rejected: "Need sign in" })));
    expect(startPageMock).toHaveBeenCalledTimes(1);
    expect(startPageMock).toHaveBeenCalledWith("login", { action: 401 });

    // A request made after that, still without a session, opens it again.
    answerNext(envelope({ success: false, code: 401 }));
    // This request starts with the raised count and the token "", and both still match when its
    // answer arrives, so the handler runs a second time.
    await outcome(get("devicesApi/user/getUserDetail", {}));
    expect(startPageMock).toHaveBeenCalledTimes(2);
  });
});

describe("requests", () => {
  it("reads the headers when each request goes out", async () => {
    // Holds for one call only: the first request gets "zh-Hant", the next falls back to the mock's
    // "en".
    (getCurrentLocale as jest.Mock).mockReturnValueOnce("zh-Hant");
    setAccessToken("later");
    await get("devicesApi/x");
    expect(sent[0].headers).toMatchObject({ Accept: "application/json", lang: "zh-Hant", accessToken: "later" });
    setAccessToken("");
    await del("devicesApi/vehicle/delete/12");
    expect(sent[1]).toMatchObject({ method: "DELETE", path: "/ambrelo/devicesApi/vehicle/delete/12", data: undefined });
    // Signed out, the header still goes out with an empty text; it is not left off.
    expect(sent[1].headers.accessToken).toBe("");
  });

  it("drops absent and null query members, keeps empty texts, and adds no query without params", async () => {
    // Only undefined and null are dropped. A plain truth test in the client would also lose
    // `keyword: ""` and `fav: false`.
    await get("devicesApi/site/listSite", { sitePk: 5, lat: undefined, lng: null, keyword: "", fav: false });
    await get("devicesApi/site/listSite");
    expect(sent[0].url).toBe(host + "ambrelo/devicesApi/site/listSite?sitePk=5&keyword=&fav=false");
    expect(sent[1].url).toBe(host + "ambrelo/devicesApi/site/listSite");
  });

  it("writes the body as JSON without absent members and with nulls", async () => {
    await post("devicesApi/user/update", { a: undefined, b: null, c: "x" });
    expect(sent[0].headers["Content-Type"]).toBe("application/json");
    expect(sent[0].data).toBe('{"b":null,"c":"x"}');
  });

  it("uploads the form with the caller's headers over the common ones, leaving its type to the platform", async () => {
    const form = new FormData();
    form.append("file", "bytes");
    // The caller's headers are merged last, so "th" replaces the "en" of the current locale.
    await upload("devicesApi/picture/obs-upload", form, { photoSubDir: "FEEDBACK", lang: "th" });
    expect(sent[0].method).toBe("POST");
    expect(sent[0].data).toBe(form);
    expect(sent[0].headers).toMatchObject({
      Accept: "application/json",
      accessToken: "tok-1",
      lang: "th",
      photoSubDir: "FEEDBACK",
    });
    // The platform has to write this header itself, because it must contain the boundary it chose
    // for the form. Names are lower-cased since header names ignore case.
    expect(Object.keys(sent[0].headers).map((name) => name.toLowerCase())).not.toContain("content-type");
  });

  it("writes query values the way the back end reads them", async () => {
    await get("devicesApi/site/searchSite", { keyword: "Gare de l'Est & 12:30", ids: [1, 2], at: new Date(Date.UTC(2026, 0, 2)), area: { r: 5 } });
    // Spaces become "+" and "&" becomes %26, while the colon, apostrophe and brackets stay
    // readable. An array repeats its key, a date is written in ISO form and a record as JSON.
    expect(sent[0].url).toBe(
      host + "ambrelo/devicesApi/site/searchSite?keyword=Gare+de+l'Est+%26+12:30&ids[]=1&ids[]=2&at=2026-01-02T00:00:00.000Z&area=%7B%22r%22:5%7D",
    );
    // A record holds one value per key, so of the two `ids[]` entries only the last, "2", remains
    // here; the address above proves that both were sent.
    expect(sent[0].query).toEqual({ keyword: "Gare de l'Est & 12:30", "ids[]": "2", at: "2026-01-02T00:00:00.000Z", area: '{"r":5}' });
  });

  it("reads an answer that is not JSON as its text", async () => {
    // Neither body is a record, so the client finds no code, success or message in it and falls
    // through to its general refusal.
    answerNext({ status: 200, body: "plain words" }, { status: 200, body: "123" });
    expect(await outcome(get("devicesApi/x"))).toEqual({ rejected: "Request Failed" });
    expect(await outcome(get("devicesApi/x"))).toEqual({ rejected: "Request Failed" });
  });
});

describe("log lines", () => {
  // A function, so it reads the mocks after the requests ran. Joining all calls into one text lets
  // a single search cover every argument.
  const logged = () => JSON.stringify([...(log as jest.Mock).mock.calls, ...(devLog as jest.Mock).mock.calls]);

  it("carry method, path and failure text, never headers, token, body or request records", async () => {
    setAccessToken("secret-token-value");
    // One success and one HTTP 500, so the lines of both paths are searched for the secrets.
    answerNext(envelope({ success: true, code: 200, data: { name: "reply-data" } }), { status: 500, body: {} });
    await post("devicesApi/user/update", { nickName: "body-content" });
    await outcome(post("devicesApi/user/update", { nickName: "body-content" }));
    const text = logged();
    expect(text).toContain("devicesApi/user/update");
    expect(text).toContain("Request failed with status code 500");
    for (const secret of ["secret-token-value", "body-content", "reply-data", "application/json", "baseURL"]) {
      expect(text).not.toContain(secret);
    }
  });

  it("write the request address, then the status with the answer's code and message", async () => {
    answerNext(envelope({ success: false, code: 5194, msg: "Add a vehicle first", data: { x: 1 } }));
    await outcome(get("devicesApi/charge/checkChargeStatus", { qrContent: "abc" }));
    // The first line is written before sending and has the full address without the query; the
    // second has the bare path.
    expect(devLog).toHaveBeenNthCalledWith(1, "-------", "GET", host + "ambrelo/devicesApi/charge/checkChargeStatus");
    expect(devLog).toHaveBeenNthCalledWith(2, "-------", "GET", "devicesApi/charge/checkChargeStatus", 200, 5194, "Add a vehicle first");
  });

  it("of failures are developer lines only, never written in the shipped edition", async () => {
    answerNext({ status: 500, body: {} }, { network: true });
    await outcome(get("devicesApi/site/listSite"));
    await outcome(get("devicesApi/site/listSite"));
    expect(log).not.toHaveBeenCalled();
    expect(JSON.stringify((devLog as jest.Mock).mock.calls)).toContain("HTTP-ERROR");
  });

  it("stay empty for quiet calls, even when they fail", async () => {
    // This message holds the user's address, which the answer line would otherwise log. The second
    // answer covers the network failure path, which has log lines of its own.
    answerNext(envelope({ success: false, code: 400, msg: "Wrong password for a@b.c" }), { network: true });
    await outcome(post("devicesApi/user/login", { email: "a@b.c", password: "pw" }, { quiet: true }));
    await outcome(get("devicesApi/user/sendVerificationCode", { email: "a@b.c" }, { quiet: true }));
    expect(log).not.toHaveBeenCalled();
    expect(devLog).not.toHaveBeenCalled();
  });
});
