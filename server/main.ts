import path from "node:path";
import { Api, createHttpServer } from "./app";
import { registerAll } from "./routes";

export function startServer(port: number, distDir: string) {
  const api = new Api();
  registerAll(api);
  api.reset();
  const server = createHttpServer({ api, distDir, uploadsDir: path.resolve(__dirname, "../.uploads") });
  return new Promise<{ port: number; close: () => Promise<void> }>((resolve) => {
    server.listen(port, "127.0.0.1", () => {
      const addr = server.address();
      const real = typeof addr === "object" && addr ? addr.port : port;
      resolve({ port: real, close: () => new Promise((r) => server.close(() => r())) });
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
  startServer(port, dist).then(({ port: p }) => {
    console.log(`Ambrelo local back end: http://127.0.0.1:${p}/`);
  });
}
