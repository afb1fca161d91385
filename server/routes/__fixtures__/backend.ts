import http from "node:http";
import path from "node:path";
import { CONTROL_HEADER } from "../../app";
import { startServer, type StartOptions } from "../../main";

// The local back end on a free port, spoken to over plain HTTP as the app speaks to it.

export type Env<T = Record<string, unknown>> = { success: boolean; code: number | string; msg: string; data?: T };

export type Reply = { status: number; type: string; text: string; bytes: Buffer; headers: http.IncomingHttpHeaders };

type CallOptions = { query?: Record<string, string | number>; body?: unknown; token?: string };

export type Backend = {
  base: string;
  port: number;
  close(): Promise<void>;
  control<T = unknown>(name: string, body?: unknown): Promise<T>;
  call<T = Record<string, unknown>>(method: "GET" | "POST" | "DELETE", p: string, opts?: CallOptions): Promise<Env<T>>;
  /** Any request, as sent: the headers given here are the only ones besides what Node adds. */
  raw(method: string, url: string, body?: string | Buffer, headers?: Record<string, string>): Promise<Reply>;
  signIn(email?: string, password?: string): Promise<string>;
};

// Plain node:http, so nothing of the app's fetch set-up stands between the test and the server.
function request(method: string, url: string, headers: Record<string, string>, body?: string | Buffer): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      res.on("end", () => {
        const bytes = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, type: String(res.headers["content-type"] ?? ""), text: bytes.toString("utf8"), bytes, headers: res.headers });
      });
    });
    req.on("error", reject);
    req.end(body);
  });
}

export async function startBackend(distDir = path.join(__dirname, "no-dist"), options: StartOptions = {}): Promise<Backend> {
  const server = await startServer(0, distDir, options);
  const base = `http://127.0.0.1:${server.port}/`;
  const backend: Backend = {
    base,
    port: server.port,
    close: server.close,
    async control<T>(name: string, body?: unknown) {
      const res = await request("POST", base + "__control/" + name, { [CONTROL_HEADER]: "1" }, body === undefined ? undefined : JSON.stringify(body));
      return JSON.parse(res.text) as T;
    },
    async call<T>(method: string, p: string, opts: CallOptions = {}) {
      const url = new URL(base + "ambrelo/devicesApi/" + p);
      for (const [k, v] of Object.entries(opts.query ?? {})) url.searchParams.set(k, String(v));
      const headers = { Accept: "application/json", "Content-Type": "application/json", lang: "en", accessToken: opts.token ?? "" };
      const res = await request(method, url.toString(), headers, opts.body === undefined ? undefined : JSON.stringify(opts.body));
      expect(res.status).toBe(200);
      return JSON.parse(res.text) as Env<T>;
    },
    raw: (method, url, body, headers = {}) => request(method, url, headers, body),
    async signIn(email = "demo@ambrelo.test", password = "Demo@1234") {
      const env = await backend.call<{ accessToken: string }>("POST", "user/login", { body: { email, password, rememberMe: true, showPassword: false } });
      expect(env.success).toBe(true);
      return (env.data as { accessToken: string }).accessToken;
    },
  };
  return backend;
}

export type TestBackend = Backend & {
  /** The demo driver's session of this test, with `signedIn`. */
  token: string;
};

/**
 * The back end of a test file: started before its tests and closed after them, reset before
 * each test; with `clockStepMs` the charge clock moves by that step; with `signedIn` the demo
 * driver signs in afresh before each test.
 */
export function backendForTests({ signedIn = false, clockStepMs }: { signedIn?: boolean; clockStepMs?: number } = {}): TestBackend {
  let started: Backend | undefined;
  const live = (): Backend => {
    if (!started) throw new Error("the back end starts in beforeAll: use it inside a test or hook");
    return started;
  };
  const be: TestBackend = {
    get base() {
      return live().base;
    },
    get port() {
      return live().port;
    },
    close: () => live().close(),
    control: <T>(name: string, body?: unknown) => live().control<T>(name, body),
    call: <T>(method: "GET" | "POST" | "DELETE", p: string, opts?: CallOptions) => live().call<T>(method, p, opts),
    raw: (method, url, body, headers) => live().raw(method, url, body, headers),
    signIn: (email, password) => live().signIn(email, password),
    token: "",
  };
  beforeAll(async () => {
    started = await startBackend();
  });
  afterAll(() => started?.close());
  beforeEach(async () => {
    await be.control("reset");
    if (clockStepMs !== undefined) await be.control("chargeClock", { stepMs: clockStepMs });
    be.token = signedIn ? await be.signIn() : "";
  });
  return be;
}

/** Moves only Date: the server's sockets and timers keep running for real. Returns the step. */
export function fakeClock(): (ms: number) => void {
  jest.useFakeTimers({
    doNotFake: ["hrtime", "nextTick", "performance", "queueMicrotask", "setImmediate", "clearImmediate", "setInterval", "clearInterval", "setTimeout", "clearTimeout"],
    now: Date.now(),
  });
  return (ms) => jest.setSystemTime(Date.now() + ms);
}
