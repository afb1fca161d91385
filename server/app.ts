import crypto from "node:crypto";
import http from "node:http";
import fs from "node:fs";
import path from "node:path";
import { URL } from "node:url";
import zlib from "node:zlib";
import { chooseEncoding, serveStatic, typeOf, worthCompressing } from "./static";

// The local back end: serves the web build at "/" and the REST envelope under
// "/ambrelo/devicesApi/...", with a control route for tests that no web page can reach.

export type Envelope = { success: boolean; code: number | string; msg: string; data?: unknown; [k: string]: unknown };

export type Request = {
  method: string;
  path: string; // the part after "/ambrelo/", e.g. "devicesApi/base/checkAppVersion"
  query: Record<string, string>;
  body: unknown;
  headers: http.IncomingHttpHeaders;
  /** Raw multipart parts, when the request was multipart. */
  files: { field: string; filename: string; contentType: string; data: Buffer }[];
  fields: Record<string, string>;
  token: string;
  /** The server's own configured origin ("http://127.0.0.1:8080"), never the request's Host. */
  origin: string;
  /** Who sent it, for per-client limits of signed-out calls: the peer address. */
  client: string;
};

export type Handler = (req: Request) => Envelope | Promise<Envelope>;

export type Fault = {
  path?: string; // exact REST path, or absent for every REST call
  delayMs?: number;
  status?: number;
  code?: number | string;
  msg?: string;
  success?: boolean;
  malformed?: boolean;
  times?: number; // how many matching calls it applies to; absent = until cleared
};

/**
 * One line of the request log. It keeps no header value: `session` is a keyed fingerprint of the
 * token ("" when none was sent), enough to tell two sessions apart and useless to replay.
 * A body that is not small JSON is kept as its size only.
 */
export type LogEntry = {
  at: number;
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  session: string;
  status: number;
  code?: number | string;
};

export type ControlHandler = (body: Record<string, unknown>, query: Record<string, string>) => unknown;

/** A plain web page or file outside the REST envelope (the payment page, fixture pictures). */
export type PageRequest = { method: string; path: string; query: Record<string, string>; headers: http.IncomingHttpHeaders; body: Buffer };
export type PageReply = { status?: number; type?: string; body: string | Buffer; headers?: http.OutgoingHttpHeaders };
export type PageHandler = (req: PageRequest) => PageReply | Promise<PageReply>;

export function ok(data?: unknown, msg = ""): Envelope {
  return data === undefined ? { success: true, code: 200, msg } : { success: true, code: 200, msg, data };
}

export function fail(msg: string, code: number | string = 400, data?: unknown): Envelope {
  return data === undefined ? { success: false, code, msg } : { success: false, code, msg, data };
}

export class Api {
  private routes = new Map<string, Handler>();
  private controls = new Map<string, ControlHandler>();
  private resets: (() => void)[] = [];
  private secrets = new Map<string, string[]>();
  faults: Fault[] = [];
  log: LogEntry[] = [];
  /** Filled in by the server once it listens. */
  origin = "http://127.0.0.1:8080";

  get(p: string, h: Handler): void {
    this.routes.set("GET " + p, h);
  }
  post(p: string, h: Handler): void {
    this.routes.set("POST " + p, h);
  }
  del(p: string, h: Handler): void {
    this.routes.set("DELETE " + p, h);
  }
  /** A control command at POST /__control/<name>, loopback only. */
  control(name: string, h: ControlHandler): void {
    this.controls.set(name, h);
  }
  /** Called by POST /__control/reset to bring state back to the fixtures. */
  onReset(fn: () => void): void {
    this.resets.push(fn);
  }
  /** Body members of a call that the request log keeps only as "[hidden]" (passwords, codes). */
  secret(p: string, fields: string[]): void {
    this.secrets.set(p, fields);
  }
  loggable(p: string, body: unknown): unknown {
    const fields = this.secrets.get(p);
    if (!fields || typeof body !== "object" || body === null || Array.isArray(body)) return body;
    const copy: Record<string, unknown> = { ...(body as Record<string, unknown>) };
    for (const f of fields) if (f in copy) copy[f] = "[hidden]";
    return copy;
  }
  reset(): void {
    this.faults = [];
    this.log = [];
    for (const fn of this.resets) fn();
  }
  record(entry: LogEntry): void {
    this.log.push(entry);
    if (this.log.length > MAX_LOG_ENTRIES) this.log.splice(0, this.log.length - MAX_LOG_ENTRIES);
  }
  find(method: string, p: string): Handler | undefined {
    const exact = this.routes.get(method + " " + p);
    if (exact) return exact;
    // Paths that carry a key after the call name ("devicesApi/vehicle/delete/12").
    for (const [key, h] of this.routes) {
      const [m, rp] = key.split(" ");
      if (m === method && rp.endsWith("/*") && p.startsWith(rp.slice(0, -1))) return h;
    }
    return undefined;
  }
  private pages: [string, PageHandler][] = [];
  /** Serves every path that starts with `prefix` (e.g. "/pay/") with a page handler. */
  page(prefix: string, h: PageHandler): void {
    this.pages.push([prefix, h]);
  }
  pageHandler(pathname: string): PageHandler | undefined {
    return this.pages.find(([prefix]) => pathname.startsWith(prefix))?.[1];
  }
  controlHandler(name: string): ControlHandler | undefined {
    return this.controls.get(name);
  }
  takeFault(p: string): Fault | undefined {
    const i = this.faults.findIndex((f) => !f.path || f.path === p);
    if (i < 0) return undefined;
    const f = this.faults[i];
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) this.faults.splice(i, 1);
    }
    return f;
  }
}

/** Bodies larger than these are refused with 413 while they arrive, before they are held whole. */
export const MAX_BODY_BYTES = 2 * 1024 * 1024;
/** Multipart uploads: a 4 MB picture and its form around it. */
export const MAX_UPLOAD_BODY_BYTES = 4 * 1024 * 1024 + 64 * 1024;
/** Only JSON bodies this small (and this shallow) are kept whole in the request log. */
const LOG_BODY_BYTES = 4096;
const LOG_BODY_DEPTH = 20;
const MAX_LOG_ENTRIES = 5000;
/** Sent by tests with every control request: a header no web page can add without a preflight. */
export const CONTROL_HEADER = "x-ambrelo-control";


function isLoopback(addr: string | undefined): boolean {
  return addr === "127.0.0.1" || addr === "::1" || addr === "::ffff:127.0.0.1";
}

/**
 * A control request must come from a test, not from a page in some browser: loopback peer, a
 * loopback Host on our own port (no rebound DNS name) and the custom header, which a page on
 * another origin can only send after a preflight that we never answer.
 */
function isControlCaller(req: http.IncomingMessage): boolean {
  const port = req.socket.localPort;
  const host = String(req.headers.host ?? "").toLowerCase();
  return (
    req.method === "POST" &&
    isLoopback(req.socket.remoteAddress) &&
    (host === `127.0.0.1:${port}` || host === `localhost:${port}`) &&
    req.headers[CONTROL_HEADER] === "1"
  );
}

/**
 * A REST call from a page of another site is refused: a browser sends simple requests
 * (text/plain, forms) to any address without asking first, so only the Origin tells them apart.
 * Calls without an Origin (the phone builds, tests) and from our own addresses pass.
 */
function foreignOrigin(req: http.IncomingMessage, own: string): boolean {
  const origin = req.headers.origin;
  if (origin === undefined) return false;
  const port = req.socket.localPort;
  return origin !== own && origin !== `http://127.0.0.1:${port}` && origin !== `http://localhost:${port}`;
}

/** The media type of a body, without its parameters ("application/json; charset=utf-8" is JSON). */
const mediaType = (v: string | undefined): string => String(v ?? "").split(";")[0].trim().toLowerCase();

class BodyTooLarge extends Error {}
class BadRequest extends Error {}
/** The client went away (or was cut off by a time-out) before its body had arrived. */
class Aborted extends Error {}

/** Reads a body of at most `limit` bytes; a larger one is dropped as it arrives. */
function readBody(req: http.IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    if (Number(req.headers["content-length"] ?? 0) > limit) return reject(new BodyTooLarge());
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (c: Buffer) => {
      size += c.length;
      if (size > limit) {
        chunks.length = 0;
        req.off("data", onData);
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(c);
    };
    req.on("data", onData);
    req.on("end", () => resolve(Buffer.concat(chunks)));
    req.on("error", () => reject(new Aborted()));
    req.on("close", () => {
      if (!req.complete) reject(new Aborted());
    });
  });
}

function decodePath(p: string): string {
  try {
    return decodeURIComponent(p);
  } catch {
    throw new BadRequest();
  }
}

function depthWithin(value: unknown, max: number): boolean {
  if (typeof value !== "object" || value === null) return true;
  if (max <= 0) return false;
  return Object.values(value).every((v) => depthWithin(v, max - 1));
}

/** What the log keeps of a body: small JSON as it is (secrets hidden), anything else by size. */
function loggedBody(api: Api, p: string, raw: Buffer, body: unknown, multipart: boolean): unknown {
  if (raw.length === 0) return undefined;
  if (multipart || typeof body === "string" || raw.length > LOG_BODY_BYTES || !depthWithin(body, LOG_BODY_DEPTH)) return { bytes: raw.length };
  return api.loggable(p, body);
}

// A per-process key: the same token always gives the same fingerprint, and the log cannot give it back.
const sessionKey = crypto.randomBytes(32);
function sessionOf(token: string): string {
  return token === "" ? "" : crypto.createHmac("sha256", sessionKey).update(token).digest("hex").slice(0, 12);
}

function parseMultipart(buf: Buffer, contentType: string): Pick<Request, "files" | "fields"> {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const files: Request["files"] = [];
  // Field names are the caller's: a plain map, so "__proto__" is only a name.
  const fields = Object.create(null) as Record<string, string>;
  if (!m) return { files, fields };
  const boundary = Buffer.from("--" + (m[1] ?? m[2]));
  let start = buf.indexOf(boundary);
  while (start >= 0) {
    const next = buf.indexOf(boundary, start + boundary.length);
    if (next < 0) break;
    const part = buf.subarray(start + boundary.length + 2, next - 2);
    const headEnd = part.indexOf("\r\n\r\n");
    if (headEnd > 0) {
      const head = part.subarray(0, headEnd).toString("utf8");
      const data = part.subarray(headEnd + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? "";
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? "application/octet-stream";
      if (filename !== undefined) files.push({ field: name, filename, contentType: type, data });
      else fields[name] = data.toString("utf8");
    }
    start = next;
  }
  return { files, fields };
}

function send(res: http.ServerResponse, status: number, body: string | Buffer, type = "application/json; charset=utf-8", extra: http.OutgoingHttpHeaders = {}): void {
  res.writeHead(status, { "Content-Type": type, "Cache-Control": "no-store", "X-Content-Type-Options": "nosniff", "Referrer-Policy": "no-referrer", ...extra });
  res.end(body);
}

/**
 * A REST answer, compressed as a real server compresses JSON when the client takes it: brotli at a
 * low quality (the answers are made per request), else gzip.
 */
function sendAnswer(req: http.IncomingMessage, res: http.ServerResponse, body: string): void {
  const bytes = Buffer.from(body);
  const encoding = worthCompressing("answer.json", bytes.length) ? chooseEncoding(req.headers["accept-encoding"]) : undefined;
  if (!encoding) return send(res, 200, bytes, undefined, { Vary: "Accept-Encoding" });
  const packed = encoding === "br" ? zlib.brotliCompressSync(bytes, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } }) : zlib.gzipSync(bytes, { level: 6 });
  send(res, 200, packed, undefined, { "Content-Encoding": encoding, Vary: "Accept-Encoding" });
}

const originOf = (address: string | undefined): string | undefined => {
  if (!address) return undefined;
  try {
    const u = new URL(address.replace(/\{[a-z]\}/g, "0"));
    return u.protocol === "http:" || u.protocol === "https:" ? u.origin : undefined;
  } catch {
    return undefined;
  }
};

/**
 * The web build's policy: its own origin, the REST hosts it may be built against, the tile host,
 * and the payment page frame; nothing inline but styles (react-native-web writes its own), and no
 * other site may frame it.
 */
export function contentSecurityPolicy(origin: string, env: Record<string, string | undefined> = process.env): string {
  const rest = [env.EXPO_PUBLIC_API_HOST, env.EXPO_PUBLIC_API_TEST_HOST].map(originOf).filter((o): o is string => !!o);
  const tiles = originOf(env.EXPO_PUBLIC_MAP_TILES);
  const list = (...items: (string | undefined)[]) => [...new Set(items.filter((i): i is string => !!i))].join(" ");
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${list("'self'", "data:", "blob:", origin, ...rest, tiles)}`,
    "font-src 'self' data:",
    // The upload reads the chosen, cropped picture back from its blob: address.
    `connect-src ${list("'self'", "blob:", origin, ...rest)}`,
    `frame-src ${list("'self'", origin, ...rest)}`,
    "media-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join("; ");
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** What one client may hold of the server; the defaults leave room for a browser and a test run. */
export type Limits = {
  /** Time for a request's headers to arrive. */
  headersTimeoutMs: number;
  /** Time for a whole request, body included, to arrive. */
  requestTimeoutMs: number;
  /** Open connections one client address may hold; more are answered 503 and closed. */
  connectionsPerClient: number;
};

export const DEFAULT_LIMITS: Limits = { headersTimeoutMs: 10_000, requestTimeoutMs: 30_000, connectionsPerClient: 200 };

export type ServerOptions = {
  api: Api;
  distDir?: string;
  uploadsDir?: string;
  limits?: Partial<Limits>;
  /** Where one-line notes go (aborted requests); default standard error. */
  note?: (line: string) => void;
};

const BUSY_TEXT = "Too many connections from this address";
const BUSY = `HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nContent-Type: text/plain\r\nRetry-After: 1\r\nContent-Length: ${BUSY_TEXT.length}\r\n\r\n${BUSY_TEXT}`;

export function createHttpServer({ api, distDir, uploadsDir, limits = {}, note = (line) => process.stderr.write(line + "\n") }: ServerOptions): http.Server {
  const { headersTimeoutMs, requestTimeoutMs, connectionsPerClient } = { ...DEFAULT_LIMITS, ...limits };
  const server = http.createServer(
    {
      headersTimeout: headersTimeoutMs,
      requestTimeout: requestTimeoutMs,
      // The time-outs are checked this often; Node's default of 30 s would let them run long.
      connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(headersTimeoutMs / 4))),
    },
    (req, res) => void handle(req, res),
  );
  server.keepAliveTimeout = 5_000;
  const open = new Map<string, number>();
  server.on("connection", (socket) => {
    const client = socket.remoteAddress ?? "";
    const count = (open.get(client) ?? 0) + 1;
    if (count > connectionsPerClient) {
      socket.on("error", () => undefined);
      socket.end(BUSY);
      setTimeout(() => socket.destroy(), 1000).unref();
      return;
    }
    open.set(client, count);
    socket.once("close", () => {
      const left = (open.get(client) ?? 1) - 1;
      if (left > 0) open.set(client, left);
      else open.delete(client);
    });
  });
  return server;

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    try {
      const url = new URL(req.url ?? "/", "http://127.0.0.1");
      // Names are the caller's: a plain map, so "__proto__" or "constructor" is only a name.
      const query = Object.create(null) as Record<string, string>;
      url.searchParams.forEach((v, k) => (query[k] = v));

      if (url.pathname.startsWith("/__control/")) {
        // No CORS answer, no preflight answer: the same refusal for every page.
        if (!isControlCaller(req)) return send(res, 403, JSON.stringify({ error: "control requests come from tests only" }));
        const name = url.pathname.slice("/__control/".length);
        const raw = await readBody(req, MAX_BODY_BYTES);
        let body: Record<string, unknown> = {};
        if (raw.length) {
          try {
            body = JSON.parse(raw.toString("utf8")) as Record<string, unknown>;
          } catch {
            return send(res, 400, JSON.stringify({ error: "the control body is not JSON" }));
          }
        }
        if (name === "fault") {
          api.faults.push(body as Fault);
          return send(res, 200, JSON.stringify({ ok: true }));
        }
        if (name === "clearFaults") {
          api.faults = [];
          return send(res, 200, JSON.stringify({ ok: true }));
        }
        if (name === "log") return send(res, 200, JSON.stringify(api.log));
        if (name === "reset") {
          api.reset();
          return send(res, 200, JSON.stringify({ ok: true }));
        }
        const h = api.controlHandler(name);
        if (!h) return send(res, 404, JSON.stringify({ error: "unknown control " + name }));
        return send(res, 200, JSON.stringify((await h(body, query)) ?? { ok: true }));
      }

      if (url.pathname.startsWith("/ambrelo/")) {
        const p = decodePath(url.pathname.slice("/ambrelo/".length));
        if (req.method === "OPTIONS") return send(res, 204, "");
        if (foreignOrigin(req, api.origin)) {
          res.once("finish", () => req.destroy());
          return send(res, 403, JSON.stringify({ success: false, code: 403, msg: "Calls from other sites are not accepted" }), undefined, { Connection: "close" });
        }
        const type = String(req.headers["content-type"] ?? "");
        const multipart = mediaType(type) === "multipart/form-data";
        const raw = await readBody(req, multipart ? MAX_UPLOAD_BODY_BYTES : MAX_BODY_BYTES);
        let body: unknown = undefined;
        let files: Request["files"] = [];
        let fields: Record<string, string> = {};
        if (multipart) ({ files, fields } = parseMultipart(raw, type));
        else if (raw.length) {
          // Only a body that says it is JSON is read as JSON.
          if (mediaType(type) !== "application/json") return send(res, 415, JSON.stringify({ success: false, code: 415, msg: "The request body must be JSON" }));
          try {
            body = JSON.parse(raw.toString("utf8"));
          } catch {
            body = raw.toString("utf8");
          }
        }
        const token = String(req.headers["accesstoken"] ?? "");
        const entry: LogEntry = { at: Date.now(), method: req.method ?? "GET", path: p, query, body: loggedBody(api, p, raw, body, multipart), session: sessionOf(token), status: 200 };
        api.record(entry);
        const fault = api.takeFault(p);
        if (fault?.delayMs) await sleep(fault.delayMs);
        if (fault?.status) {
          entry.status = fault.status;
          return send(res, fault.status, JSON.stringify({ success: false, code: fault.status, msg: "HTTP " + fault.status }));
        }
        if (fault?.malformed) return send(res, 200, "<html>not json", "text/html");
        if (fault && (fault.code !== undefined || fault.msg !== undefined || fault.success !== undefined)) {
          const env: Envelope = { success: fault.success ?? false, code: fault.code ?? 400, msg: fault.msg ?? "" };
          entry.code = env.code;
          return send(res, 200, JSON.stringify(env));
        }
        const h = api.find(req.method ?? "GET", p);
        if (!h) {
          entry.status = 404;
          return send(res, 404, JSON.stringify({ success: false, code: 404, msg: "No such call: " + p }));
        }
        const client = req.socket.remoteAddress ?? "";
        const env = await h({ method: req.method ?? "GET", path: p, query, body, headers: req.headers, files, fields, token, origin: api.origin, client });
        entry.code = env.code;
        return sendAnswer(req, res, JSON.stringify(env));
      }

      const page = api.pageHandler(url.pathname);
      if (page) {
        const raw = await readBody(req, MAX_BODY_BYTES);
        const reply = await page({ method: req.method ?? "GET", path: url.pathname, query, headers: req.headers, body: raw });
        return send(res, reply.status ?? 200, reply.body, reply.type ?? "text/html; charset=utf-8", reply.headers);
      }

      if (uploadsDir && url.pathname.startsWith("/uploads/")) {
        const file = path.join(uploadsDir, path.basename(url.pathname));
        if (fs.existsSync(file)) return send(res, 200, fs.readFileSync(file), typeOf(file));
        return send(res, 404, "not found", "text/plain");
      }

      if (!distDir) return send(res, 404, "no web build", "text/plain");
      // Static web build; unknown paths fall back to index.html.
      const rel = path.normalize(decodePath(url.pathname)).replace(/^(\.\.[/\\])+/, "");
      let file = path.join(distDir, rel);
      if (!file.startsWith(distDir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(distDir, "index.html");
      if (!fs.existsSync(file)) return send(res, 404, "web build missing: run npm run build:web", "text/plain");
      return serveStatic(req, res, file, { "Content-Security-Policy": contentSecurityPolicy(api.origin) });
    } catch (e) {
      if (e instanceof Aborted) {
        // Nobody is left to answer; one line is enough to tell it happened.
        note(`request aborted: ${req.method} ${req.url?.split("?")[0]}`);
        if (!res.headersSent) res.destroy();
        return;
      }
      if (e instanceof BodyTooLarge) {
        // Nothing more of this body is read: answer and close the connection.
        res.once("finish", () => req.destroy());
        return send(res, 413, JSON.stringify({ success: false, code: 413, msg: "The request is too large" }), undefined, { Connection: "close" });
      }
      if (e instanceof BadRequest) return send(res, 400, JSON.stringify({ success: false, code: 400, msg: "Bad request" }));
      // The detail stays on this console; the caller learns only that it failed.
      console.error("server error on", req.method, req.url?.split("?")[0], e);
      if (!res.headersSent) send(res, 500, JSON.stringify({ success: false, code: 500, msg: "Server error" }));
    }
  }
}
