import path from "node:path";
import type { Limits } from "./app";
import { Api, createHttpServer, DEFAULT_LIMITS } from "./app";
import { setTokenLifetime } from "./auth";
import { registerAll } from "./routes";

export type StartOptions = {
  /** The address the server names in the links it hands out (payment pages); default its own loopback address. */
  origin?: string;
  /** How long a sign-in token lives; default DEFAULT_TOKEN_LIFETIME_MS (a week). */
  tokenLifetimeMs?: number;
  /** Time-outs and the per-client connection cap (defaults in DEFAULT_LIMITS). */
  limits?: Partial<Limits>;
  /** Where one-line notes go (aborted requests); default standard error. */
  note?: (line: string) => void;
};

/** A setting the server cannot start with; its message names the setting and what it takes. */
export class OptionError extends Error {}

const wholeNumber = (v: number, min: number, max: number) => Number.isSafeInteger(v) && v >= min && v <= max;

/** Refuses settings that would otherwise turn silently into something else ("abc" into "never"). */
export function checkStartOptions(port: number, options: StartOptions): void {
  if (!wholeNumber(port, 0, 65535)) throw new OptionError(`--port must be a whole number from 0 to 65535, not ${String(port)}`);
  const { tokenLifetimeMs, origin, limits = {} } = options;
  if (tokenLifetimeMs !== undefined && !wholeNumber(tokenLifetimeMs, 1, 10 * 365 * 24 * 3600 * 1000)) {
    throw new OptionError(`--token-lifetime-ms must be a whole number of milliseconds above 0, not ${String(tokenLifetimeMs)}`);
  }
  if (origin !== undefined) {
    let ok = false;
    try {
      const u = new URL(origin);
      ok = (u.protocol === "http:" || u.protocol === "https:") && u.pathname.replace(/\/+$/, "") === "" && !u.search && !u.hash && !u.username;
    } catch {
      ok = false;
    }
    if (!ok) throw new OptionError(`--origin must be an http(s) address without a path, such as http://127.0.0.1:8080, not ${origin}`);
  }
  const { headersTimeoutMs, requestTimeoutMs, connectionsPerClient } = { ...DEFAULT_LIMITS, ...limits };
  if (!wholeNumber(headersTimeoutMs, 100, 3600_000)) throw new OptionError("--headers-timeout-s must be from 0.1 to 3600 seconds");
  if (!wholeNumber(requestTimeoutMs, headersTimeoutMs, 3600_000)) throw new OptionError("--body-timeout-s must be at least the headers time-out and at most 3600 seconds");
  if (!wholeNumber(connectionsPerClient, 1, 100_000)) throw new OptionError("--connections-per-client must be a whole number from 1 to 100000");
}

export function startServer(port: number, distDir: string, options: StartOptions = {}) {
  checkStartOptions(port, options);
  const api = new Api();
  registerAll(api);
  api.reset();
  // The lifetime is the accounts module's: one such server at a time, restored when it closes.
  if (options.tokenLifetimeMs !== undefined) setTokenLifetime(options.tokenLifetimeMs);
  const server = createHttpServer({ api, distDir, uploadsDir: path.resolve(__dirname, "../.uploads"), limits: options.limits, note: options.note });
  return new Promise<{ port: number; api: Api; close: () => Promise<void> }>((resolve) => {
    server.listen(port, "127.0.0.1", () => {
      const addr = server.address();
      const real = typeof addr === "object" && addr ? addr.port : port;
      api.origin = (options.origin ?? `http://127.0.0.1:${real}`).replace(/\/+$/, "");
      const close = () =>
        new Promise<void>((r) => {
          if (options.tokenLifetimeMs !== undefined) setTokenLifetime(undefined);
          server.close(() => r());
          // Open connections (kept alive, or a slow sender) would hold the close up.
          server.closeAllConnections();
        });
      resolve({ port: real, api, close });
    });
  });
}

/** A number setting as given, or undefined when absent; text that is no plain number is refused as typed. */
function numberSetting(name: string, v: string | undefined, scale = 1): number | undefined {
  if (v === undefined) return undefined;
  if (!/^\s*\d+(\.\d+)?\s*$/.test(v)) throw new OptionError(`${name} must be a number, not "${v}"`);
  return Math.round(Number(v) * scale);
}

/** The command line and environment read into the server's settings; an OptionError when one is wrong. */
export function parseCommandLine(argv: string[], env: Record<string, string | undefined>): { port: number; dist: string; options: StartOptions } {
  const known = new Set(["port", "dist", "origin", "token-lifetime-ms", "headers-timeout-s", "body-timeout-s", "connections-per-client"]);
  const given = new Map<string, string>();
  for (let i = 0; i < argv.length; i++) {
    const m = /^--(.+)$/.exec(argv[i]);
    if (!m || !known.has(m[1])) throw new OptionError(`unknown option ${argv[i]} (known: ${[...known].map((k) => "--" + k).join(", ")})`);
    const value = argv[i + 1];
    if (value === undefined || value.startsWith("--")) throw new OptionError(`--${m[1]} needs a value`);
    given.set(m[1], value);
    i += 1;
  }
  const sites = env.AMBRELO_SITES;
  if (sites !== undefined && sites !== "" && !(/^\d+$/.test(sites.trim()) && wholeNumber(Number(sites), 1, 50000))) {
    throw new OptionError(`AMBRELO_SITES must be a whole number from 1 to 50000, not "${sites}"`);
  }
  const port = numberSetting("--port", given.get("port") ?? env.PORT) ?? 8080;
  const lifetime = given.get("token-lifetime-ms") ?? env.TOKEN_LIFETIME_MS;
  const limits: Partial<Limits> = {};
  const headers = numberSetting("--headers-timeout-s", given.get("headers-timeout-s"), 1000);
  const body = numberSetting("--body-timeout-s", given.get("body-timeout-s"), 1000);
  const connections = numberSetting("--connections-per-client", given.get("connections-per-client"));
  if (headers !== undefined) limits.headersTimeoutMs = headers;
  if (body !== undefined) limits.requestTimeoutMs = body;
  if (connections !== undefined) limits.connectionsPerClient = connections;
  const options: StartOptions = {
    origin: given.get("origin") ?? env.PUBLIC_ORIGIN,
    tokenLifetimeMs: lifetime === undefined || lifetime === "" ? undefined : numberSetting("--token-lifetime-ms", lifetime),
    limits,
  };
  checkStartOptions(port, options);
  return { port, dist: path.resolve(given.get("dist") ?? path.join(__dirname, "../dist")), options };
}

if (require.main === module) {
  let settings: ReturnType<typeof parseCommandLine>;
  try {
    settings = parseCommandLine(process.argv.slice(2), process.env);
  } catch (e) {
    if (!(e instanceof OptionError)) throw e;
    process.stderr.write(`Ambrelo local back end: ${e.message}\n`);
    process.exit(2);
  }
  startServer(settings.port, settings.dist, settings.options).then(({ port: p }) => {
    console.log(`Ambrelo local back end: http://127.0.0.1:${p}/`);
  });
}
