import http from "node:http";
import path from "node:path";
import { CONTROL_HEADER } from "../../app";
import { startServer } from "../../main";

// The local back end on a free port, spoken to over plain HTTP as the app speaks to it.

export type Env<T = Record<string, unknown>> = { success: boolean; code: number | string; msg: string; data?: T };

export type Backend = {
  base: string;
  close(): Promise<void>;
  control<T = unknown>(name: string, body?: unknown): Promise<T>;
  call<T = Record<string, unknown>>(method: "GET" | "POST" | "DELETE", p: string, opts?: { query?: Record<string, string | number>; body?: unknown; token?: string }): Promise<Env<T>>;
  raw(method: string, url: string, body?: string): Promise<{ status: number; type: string; text: string; headers: http.IncomingHttpHeaders }>;
  signIn(email?: string, password?: string): Promise<string>;
};

function request(method: string, url: string, headers: Record<string, string>, body?: string): Promise<{ status: number; type: string; text: string; headers: http.IncomingHttpHeaders }> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, type: String(res.headers["content-type"] ?? ""), text: Buffer.concat(chunks).toString("utf8"), headers: res.headers }));
    });
    req.on("error", reject);
    req.end(body);
  });
}

export async function startBackend(): Promise<Backend> {
  const server = await startServer(0, path.join(__dirname, "no-dist"));
  const base = `http://127.0.0.1:${server.port}/`;
  const backend: Backend = {
    base,
    close: server.close,
    async control<T>(name: string, body?: unknown) {
      const res = await request("POST", base + "__control/" + name, { [CONTROL_HEADER]: "1" }, body === undefined ? undefined : JSON.stringify(body));
      return JSON.parse(res.text) as T;
    },
    async call<T>(method: string, p: string, opts: { query?: Record<string, string | number>; body?: unknown; token?: string } = {}) {
      const url = new URL(base + "ambrelo/devicesApi/" + p);
      for (const [k, v] of Object.entries(opts.query ?? {})) url.searchParams.set(k, String(v));
      const headers = { Accept: "application/json", "Content-Type": "application/json", lang: "en", accessToken: opts.token ?? "" };
      const res = await request(method, url.toString(), headers, opts.body === undefined ? undefined : JSON.stringify(opts.body));
      expect(res.status).toBe(200);
      return JSON.parse(res.text) as Env<T>;
    },
    raw: (method, url, body) => request(method, url, {}, body),
    async signIn(email = "demo@ambrelo.test", password = "Demo@1234") {
      const env = await backend.call<{ accessToken: string }>("POST", "user/login", { body: { email, password, rememberMe: true, showPassword: false } });
      expect(env.success).toBe(true);
      return (env.data as { accessToken: string }).accessToken;
    },
  };
  return backend;
}
