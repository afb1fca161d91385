/*
 * Starts one real server on a temporary web build and checks what it accepts, refuses, logs and
 * reveals. The tests share that server and its Api object: they send requests through the helpers
 * below, then look at the reply and often at api.faults or api.log directly. A reset before each
 * test empties both lists. The last group mostly calls the command line parser without the server.
 */
import fs from "node:fs";
import http from "node:http";
import os from "node:os";
import path from "node:path";
import zlib from "node:zlib";
import { CONTROL_HEADER, contentSecurityPolicy, type Api, type LogEntry } from "./app";
import { OptionError, parseCommandLine, startServer } from "./main";
import { DEMO_EMAIL, DEMO_PASSWORD } from "./fixtures/users";

// The server's own guards, spoken to over raw HTTP so that Host and every other header are ours.

type Reply = { status: number; headers: http.IncomingHttpHeaders; text: string; wireBytes: number };

/**
 * Set once in beforeAll; the helpers read port at call time, so they work only inside tests and
 * hooks.
 */
let port = 0;
let api: Api;
let close: () => Promise<void>;
let dist = "";

beforeAll(async () => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), "dist-"));
  fs.writeFileSync(path.join(dist, "index.html"), "<!doctype html><title>app</title>");
  // Port 0 lets the system pick a free port; the real number comes back in the result.
  const server = await startServer(0, dist);
  ({ port, api, close } = server);
});
afterAll(async () => {
  // The server stops before its folder is deleted, so no request can meet a missing index.html.
  await close();
  fs.rmSync(dist, { recursive: true, force: true });
});
// Clears faults and log and runs the registered reset functions. Routes stay, so one added by a
// test remains for the later tests.
beforeEach(() => api.reset());

/**
 * Resolves for any HTTP status and rejects only when the connection fails, so refusals are checked
 * as ordinary replies. The text is unpacked, while wireBytes counts the body as it travelled.
 */
function request(method: string, p: string, headers: Record<string, string> = {}, body?: string | Buffer): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // The caller's headers are spread last, so a test can replace the correct Host with its own.
    const req = http.request({ host: "127.0.0.1", port, path: p, method, headers: { Host: `127.0.0.1:${port}`, ...headers } }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      res.on("end", () => {
        const raw = Buffer.concat(chunks);
        const encoding = res.headers["content-encoding"];
        const body = encoding === "br" ? zlib.brotliDecompressSync(raw) : encoding === "gzip" ? zlib.gunzipSync(raw) : raw;
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text: body.toString("utf8"), wireBytes: raw.length });
      });
    });
    req.on("error", reject);
    req.end(body);
  });
}

/**
 * Meets the conditions of a control request: POST, loopback peer, the default Host with our port,
 * and the header set to "1".
 */
const control = (name: string, body: unknown = {}) => request("POST", "/__control/" + name, { [CONTROL_HEADER]: "1" }, JSON.stringify(body));
const json = <T>(r: Reply) => JSON.parse(r.text) as T;
/**
 * Without a body nothing is sent, not even "{}"; the server then skips JSON parsing and logs the
 * body as undefined.
 */
const rest = (method: string, p: string, headers: Record<string, string> = {}, body?: unknown) =>
  request(method, "/ambrelo/devicesApi/" + p, { "Content-Type": "application/json", ...headers }, body === undefined ? undefined : JSON.stringify(body));

async function signIn(): Promise<string> {
  const r = await rest("POST", "user/login", {}, { email: DEMO_EMAIL, password: DEMO_PASSWORD, rememberMe: true, showPassword: false });
  return json<{ data: { accessToken: string } }>(r).data.accessToken;
}

describe("control requests", () => {
  // If this were accepted it would stay until cleared, as it has no "times", and turn
  // getUserDetail into a failure.
  const fault = JSON.stringify({ path: "devicesApi/user/getUserDetail", code: 401 });

  // Each row breaks at least one condition of the control check: the method, the Host with its
  // port, or the custom header.
  it.each([
    ["a page's plain text/plain POST", "POST", { "Content-Type": "text/plain" }],
    ["a foreign Host with the header", "POST", { Host: "evil.example", [CONTROL_HEADER]: "1" }],
    ["a rebound name on our port", "POST", { Host: "attacker.test:PORT", [CONTROL_HEADER]: "1" }],
    ["localhost on another port", "POST", { Host: "localhost:1", [CONTROL_HEADER]: "1" }],
    ["a preflight", "OPTIONS", { Origin: "http://evil.example", "Access-Control-Request-Method": "POST", "Access-Control-Request-Headers": CONTROL_HEADER }],
    ["a GET with the header", "GET", { [CONTROL_HEADER]: "1" }],
  ])("refuses %s and changes nothing", async (_name, method, headers: Record<string, string>) => {
    // The table is built before the server listens, so PORT stands in for the number and is filled
    // in here.
    const h = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, v.replace("PORT", String(port))]));
    const token = await signIn();
    for (const name of ["fault", "expireTokens", "log", "lastCode"]) {
      const r = await request(method, "/__control/" + name, h, method === "POST" ? fault : undefined);
      expect(r.status).toBe(403);
      expect(r.headers["access-control-allow-origin"]).toBeUndefined();
      // The sign-in above is already in the log with its devicesApi path, so a log handed out by
      // mistake would show here.
      expect(r.text).not.toContain("devicesApi");
    }
    expect(api.faults).toEqual([]);
    // The token from before the refusals must still work, which shows that no fault was planted
    // and no session ended.
    expect(json<{ success: boolean }>(await rest("GET", "user/getUserDetail", { accessToken: token })).success).toBe(true);
  });

  it.each(["127.0.0.1", "localhost"])("answers a test that names %s on our port and sends the header", async (host) => {
    const r = await request("POST", "/__control/fault", { Host: `${host}:${port}`, [CONTROL_HEADER]: "1" }, fault);
    expect(r.status).toBe(200);
    expect(api.faults).toHaveLength(1);
  });
});

describe("the request log", () => {
  it("keeps no token or header value, and tells sessions apart by a fingerprint", async () => {
    const first = await signIn();
    const second = await signIn();
    await rest("GET", "user/getUserDetail", { accessToken: first, lang: "en-secret-lang" });
    await rest("GET", "user/getUserDetail", { accessToken: second });
    // The first token comes back after the second, so equal fingerprints must follow the token and
    // not the order of calls.
    await rest("GET", "user/getUserDetail", { accessToken: first });
    const log = json<LogEntry[]>(await control("log"));
    const text = JSON.stringify(log);
    for (const secret of [first, second, DEMO_PASSWORD, "en-secret-lang"]) expect(text).not.toContain(secret);
    const sessions = log.filter((e) => e.path === "devicesApi/user/getUserDetail").map((e) => e.session);
    expect(sessions[0]).not.toBe("");
    expect(sessions[0]).not.toBe(sessions[1]);
    expect(sessions[2]).toBe(sessions[0]);
    // The first entry is the first sign-in, which carried no token, so its session is empty.
    expect(log[0].session).toBe("");
  });

  // The limit for keeping a body whole is 4,096 bytes. The second row is 9 characters of opening,
  // 10,000 of text and 2 of closing, so 10,011. The deep row is 400,000 bytes, under the 2 MB
  // request limit, so it is accepted but logged by size.
  it.each([
    ["small JSON", JSON.stringify({ sitePk: 1 }), { sitePk: 1 }],
    ["JSON larger than a few kB", JSON.stringify({ note: "x".repeat(10_000) }), { bytes: 10_011 }],
    ["JSON nested 200,000 deep", "[".repeat(200_000) + "]".repeat(200_000), { bytes: 400_000 }],
    ["text that is no JSON", "hello", { bytes: 5 }],
  ])("keeps %s as it is only when it is small JSON", async (_name, body, kept) => {
    // The entry is recorded before a handler is looked up, so this call need not exist.
    await request("POST", "/ambrelo/devicesApi/site/nothing", { "Content-Type": "application/json" }, body);
    const log = await control("log");
    // Reading the log turns it into JSON again; a deeply nested body kept whole could overflow the
    // stack there and give a 500.
    expect(log.status).toBe(200);
    // Control requests are not logged themselves, so the last entry is the call above.
    expect(json<LogEntry[]>(log).at(-1)?.body).toEqual(kept);
  });
});

describe("body limits", () => {
  // Above both the 2 MB limit for ordinary bodies and the slightly larger one for uploads.
  const big = Buffer.alloc(6 * 1024 * 1024, 0x61);

  it.each([
    ["a REST call", "/ambrelo/devicesApi/user/login"],
    ["a control request", "/__control/fault"],
    ["a page", "/pay/0"],
  ])("refuses a 6 MB body to %s with 413", async (_name, p) => {
    // Sent in one piece, the body has a Content-Length, so the server refuses it before reading. A
    // connection error becomes the value of r, so the next line reports it as a mismatch.
    const r = await request("POST", p, { "Content-Type": "application/json", [CONTROL_HEADER]: "1" }, big).catch((e: Error) => e);
    expect(r).toMatchObject({ status: 413 });
    // The body is read before the call is recorded or a fault stored, so a refused one leaves no
    // trace.
    expect(api.log).toEqual([]);
    expect(api.faults).toEqual([]);
  });

  // Written in pieces without a Content-Length, this body gets past the check of the declared
  // size; only the count of arriving bytes can stop it.
  it("stops reading a streamed body at the limit instead of holding it whole", async () => {
    let sent = 0;
    const status = await new Promise<number>((resolve, reject) => {
      const req = http.request({ host: "127.0.0.1", port, path: "/ambrelo/devicesApi/user/login", method: "POST", headers: { "Content-Type": "application/json" } }, (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      // The server closes the connection after its 413, so a write error once data has flowed is
      // expected. Before that it means the connection never worked.
      req.on("error", (e) => (sent > 0 ? undefined : reject(e)));
      const chunk = Buffer.alloc(64 * 1024, 0x20);
      // A body with no end: only a server that gives up on it can answer.
      const pump = () => {
        // write returns false when the buffer is full; pumping goes on at the next drain, so this
        // side does not pile up data either. The 64 MB stop is 32 times the server's limit.
        while (req.write(chunk)) {
          sent += chunk.length;
          if (sent > 64 * 1024 * 1024) return reject(new Error("the server kept reading"));
        }
        req.once("drain", pump);
      };
      pump();
    });
    expect(status).toBe(413);
    // The server still serves others.
    expect((await rest("GET", "base/checkAppVersion")).status).toBe(200);
  });
});

describe("answers that give nothing away", () => {
  it("builds the payment address from the server's own origin, whatever Host says", async () => {
    const token = await signIn();
    // REST calls are not refused for their Host, so this one reaches the handler, which is given
    // the configured origin.
    const r = await rest("POST", "wallet/v2/doPayment", { Host: "evil.example", accessToken: token }, { currency: "SGD", payAmount: 20 });
    expect(json<{ data: { webPaymentUrl: string } }>(r).data.webPaymentUrl).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:${port}/pay/[0-9a-f]{24}$`));
  });

  // The last escape, "%A", has one hex digit instead of two, so decodeURIComponent throws;
  // decodePath turns that into a 400 instead of the general 500.
  it.each([
    ["a REST path", "/ambrelo/devicesApi/user/%E0%A4%A"],
    ["a web build path", "/%E0%A4%A"],
  ])("answers a malformed escape in %s with 400", async (_name, p) => {
    const r = await request("GET", p);
    expect(r.status).toBe(400);
    // The engine's own error wording must not reach the caller.
    expect(r.text).not.toMatch(/URI|malformed/i);
  });

  it("answers a failing call with a plain 500 and keeps the detail on the console", async () => {
    // The server runs in this same process, so the spy catches what it prints and keeps the test
    // output quiet.
    const errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
    api.get("devicesApi/test/broken", () => {
      throw new Error("internal detail 42");
    });
    const r = await rest("GET", "test/broken");
    expect(r.status).toBe(500);
    expect(json(r)).toEqual({ success: false, code: 500, msg: "Server error" });
    expect(String(errors.mock.calls.flat().map(String))).toContain("internal detail 42");
    errors.mockRestore();
  });
});

describe("REST answers", () => {
  // An empty string means the header is not sent at all. Brotli is expected even when the client
  // lists it last.
  it.each([
    ["brotli", "gzip, deflate, br", "br"],
    ["gzip", "gzip", "gzip"],
    ["none", "", undefined],
  ])("come compressed as the client takes them (%s), with the same content", async (_name, accept, encoding) => {
    const plain = await rest("GET", "site/listSite?parkingFee=ALL");
    const r = await rest("GET", "site/listSite?parkingFee=ALL", accept ? { "Accept-Encoding": accept } : {});
    expect(r.headers["content-encoding"]).toBe(encoding);
    // Vary is there on the uncompressed answer too, so a cache does not give one client's encoding
    // to another.
    expect(r.headers.vary).toBe("Accept-Encoding");
    expect(r.text).toBe(plain.text);
    if (encoding) expect(r.wireBytes).toBeLessThan(plain.wireBytes / 2);
  });

  // The client offers brotli here, so the size of the answer alone decides.
  it("that are small come as they are", async () => {
    const r = await rest("GET", "base/checkAppVersion", { "Accept-Encoding": "br" });
    expect(r.headers["content-encoding"]).toBeUndefined();
    expect(json<{ success: boolean }>(r).success).toBe(true);
  });
});

describe("security headers", () => {
  it("sends the web build with a policy that keeps it out of other sites' frames", async () => {
    const r = await request("GET", "/");
    expect(r.status).toBe(200);
    expect(r.headers["x-content-type-options"]).toBe("nosniff");
    expect(r.headers["referrer-policy"]).toBe("no-referrer");
    const csp = String(r.headers["content-security-policy"]);
    expect(csp).toContain("frame-ancestors 'self'");
    // The semicolon is part of the check: it shows that nothing, such as 'unsafe-inline', follows
    // 'self'.
    expect(csp).toContain("script-src 'self';");
    expect(csp).toContain("object-src 'none'");
    expect(csp).not.toMatch(/unsafe-eval|\*/);
  });

  // Addresses are cut down to their origin: the final slash and the tile path go, with {z}, {x}
  // and {y} replaced by 0 before parsing. The javascript: address parses as a URL but has the
  // wrong protocol, so it is dropped.
  it("lets the build's REST and tile hosts in, and nothing that is not an http(s) origin", () => {
    const csp = contentSecurityPolicy("http://127.0.0.1:8080", {
      EXPO_PUBLIC_API_HOST: "https://api.ambrelo.example/",
      EXPO_PUBLIC_MAP_TILES: "https://tiles.example/{z}/{x}/{y}.png",
      EXPO_PUBLIC_API_TEST_HOST: "javascript:alert(1)",
    });
    const directive = (name: string) => csp.split("; ").find((d) => d.startsWith(name + " "));
    expect(directive("connect-src")).toBe("connect-src 'self' blob: http://127.0.0.1:8080 https://api.ambrelo.example");
    expect(directive("img-src")).toContain("https://tiles.example");
    // The tile host is missing here and in connect-src, as only pictures are loaded from it.
    expect(directive("frame-src")).toBe("frame-src 'self' http://127.0.0.1:8080 https://api.ambrelo.example");
    expect(csp).not.toContain("javascript");
  });
});

describe("settings at start", () => {
  // The columns are a name, the arguments, the environment and the expected message. A value from
  // the environment is reported under its option's name, as with TOKEN_LIFETIME_MS. The body
  // time-out covers the whole request, headers included, so it cannot be the shorter one.
  it.each([
    ["a lifetime that is no number", ["--token-lifetime-ms", "abc"], {}, '--token-lifetime-ms must be a number, not "abc"'],
    ["a lifetime of zero", ["--token-lifetime-ms", "0"], {}, /--token-lifetime-ms/],
    ["a lifetime from the environment", [], { TOKEN_LIFETIME_MS: "-5" }, /--token-lifetime-ms/],
    ["a port beyond the range", ["--port", "70000"], {}, /--port must be a whole number from 0 to 65535/],
    ["a port that is no number", [], { PORT: "http" }, /--port/],
    ["an origin that is no web address", ["--origin", "javascript:alert(1)"], {}, /--origin must be an http\(s\) address/],
    ["an origin with a path", ["--origin", "http://127.0.0.1:8080/app"], {}, /--origin/],
    ["a site count that is no number", [], { AMBRELO_SITES: "many" }, /AMBRELO_SITES must be a whole number/],
    ["an unknown option", ["--prot", "8080"], {}, /unknown option --prot/],
    ["an option without its value", ["--port"], {}, /--port needs a value/],
    ["a body time-out shorter than the headers'", ["--headers-timeout-s", "10", "--body-timeout-s", "5"], {}, /--body-timeout-s/],
  ])("refuses %s with a message naming it", (_name, argv, env: Record<string, string>, message: string | RegExp) => {
    expect(() => parseCommandLine(argv, env)).toThrow(OptionError);
    expect(() => parseCommandLine(argv, env)).toThrow(message);
  });

  it("reads good settings, in seconds where the option says so", () => {
    // The time-outs are given in seconds and come out in milliseconds, 5 as 5000 and 20 as 20000,
    // while the token lifetime is in milliseconds already.
    const { port, options } = parseCommandLine(["--port", "9090", "--token-lifetime-ms", "60000", "--headers-timeout-s", "5", "--body-timeout-s", "20", "--connections-per-client", "50"], {
      PUBLIC_ORIGIN: "https://demo.ambrelo.example",
    });
    expect(port).toBe(9090);
    expect(options).toEqual({
      origin: "https://demo.ambrelo.example",
      tokenLifetimeMs: 60000,
      limits: { headersTimeoutMs: 5000, requestTimeoutMs: 20000, connectionsPerClient: 50 },
    });
  });

  it("refuses a server started from code with a lifetime that is no number", () => {
    // Number("abc") is NaN, and no command line is parsed here, so startServer must check by
    // itself. It has to throw at once; a rejected promise would not satisfy toThrow.
    expect(() => startServer(0, dist, { tokenLifetimeMs: Number("abc") })).toThrow(OptionError);
  });
});
