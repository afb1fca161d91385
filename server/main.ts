import path from "node:path";
import { Api, createHttpServer } from "./app";
import { setTokenLifetime } from "./auth";
import { registerAll } from "./routes";

export type StartOptions = {
  /** The address the server names in the links it hands out (payment pages); default its own loopback address. */
  origin?: string;
  /** How long a sign-in token lives; default until the server stops or the token is revoked. */
  tokenLifetimeMs?: number;
};

export function startServer(port: number, distDir: string, options: StartOptions = {}) {
  const api = new Api();
  registerAll(api);
  api.reset();
  // The lifetime is the accounts module's: one such server at a time, restored when it closes.
  if (options.tokenLifetimeMs !== undefined) setTokenLifetime(options.tokenLifetimeMs);
  const server = createHttpServer({ api, distDir, uploadsDir: path.resolve(__dirname, "../.uploads") });
  return new Promise<{ port: number; api: Api; close: () => Promise<void> }>((resolve) => {
    server.listen(port, "127.0.0.1", () => {
      const addr = server.address();
      const real = typeof addr === "object" && addr ? addr.port : port;
      api.origin = (options.origin ?? `http://127.0.0.1:${real}`).replace(/\/+$/, "");
      const close = () =>
        new Promise<void>((r) => {
          if (options.tokenLifetimeMs !== undefined) setTokenLifetime(undefined);
          server.close(() => r());
        });
      resolve({ port: real, api, close });
    });
  });
}

if (require.main === module) {
  const arg = (name: string) => {
    const i = process.argv.indexOf("--" + name);
    return i > 0 ? process.argv[i + 1] : undefined;
  };
  const port = Number(arg("port") ?? process.env.PORT ?? 8080);
  const dist = path.resolve(arg("dist") ?? path.join(__dirname, "../dist"));
  const lifetime = arg("token-lifetime-ms") ?? process.env.TOKEN_LIFETIME_MS;
  startServer(port, dist, { origin: arg("origin") ?? process.env.PUBLIC_ORIGIN, tokenLifetimeMs: lifetime ? Number(lifetime) : undefined }).then(({ port: p }) => {
    console.log(`Ambrelo local back end: http://127.0.0.1:${p}/`);
  });
}
