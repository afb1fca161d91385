/*
 * Runs a real HTTP server over a throwaway web build in a temporary directory and checks what
 * comes back on the wire. The setup hook writes the fixture files, starts the server and records
 * its port; the tests then send requests through one small client that keeps the body as raw
 * bytes, so compressed replies can be compared and decoded by hand. Expected contents come from
 * the same tables the files were written from. The directory and server are shared by all the
 * tests, and one test rewrites the page, so order matters.
 */
import fs from "node:fs";
import http from "node:http";
import os from "node:os";
import path from "node:path";
import zlib from "node:zlib";
import { Api, createHttpServer } from "./app";
import { chooseEncoding } from "./static";

// The web build as a browser receives it: compressed where it pays, cached for good where the
// name carries the content's hash, and the page revalidated.

type Reply = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

/**
 * Repetitive, so any encoding shrinks it far below half, and pure ASCII, so its 4013 characters
 * are also 4013 bytes; the Content-Length check relies on that.
 */
const SCRIPT = "var app = " + JSON.stringify("x".repeat(4000)) + ";";
/**
 * Keys are paths inside the build and, with a leading slash, request paths. The 32 hex digits
 * before the extension are what earns a file the year-long cache header. Every text or font entry
 * is over the 512-byte compression threshold; the page, for one, is 33 + 100 × 11 = 1133 bytes.
 */
const FILES: Record<string, string | Buffer> = {
  "index.html": "<!doctype html><title>app</title>" + "<p>page</p>".repeat(100),
  "_expo/static/js/web/late-0123456789abcdef0123456789abcdef.js": SCRIPT,
  "assets/icons/Material.0123456789abcdef0123456789abcdef.ttf": Buffer.alloc(4000, 7),
  "assets/images/logo.0123456789abcdef0123456789abcdef.png": Buffer.alloc(4000, 9),
  "assets/images/mark.0123456789abcdef0123456789abcdef.svg": "<svg>" + "<g/>".repeat(500) + "</svg>",
  "_expo/static/js/web/main-0123456789abcdef0123456789abcdef.js": SCRIPT + "var main = 1;",
  "_expo/static/js/web/common-0123456789abcdef0123456789abcdef.js": SCRIPT + "var common = 1;",
};
// The build's brotli copies: one of its file, made at a quality the server never uses (so its bytes
// tell it apart), and one left over from other content.
const FAST = { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 1 } };
/**
 * The server decompresses a copy and compares it with the file before using it, so the first entry
 * is accepted and the second, which unpacks to other text, is passed over.
 */
const COPIES: Record<string, Buffer> = {
  "_expo/static/js/web/main-0123456789abcdef0123456789abcdef.js.br": zlib.brotliCompressSync(FILES["_expo/static/js/web/main-0123456789abcdef0123456789abcdef.js"], FAST),
  "_expo/static/js/web/common-0123456789abcdef0123456789abcdef.js.br": zlib.brotliCompressSync("var old = 1;", FAST),
};

let dist = "";
let server: http.Server;
let port = 0;

// Files go down before the server starts, and the port can be read only once listening has begun.
// Port 0 lets the system pick a free one, so parallel runs don't collide.
beforeAll(async () => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), "dist-"));
  for (const [name, body] of Object.entries({ ...FILES, ...COPIES })) {
    fs.mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
    fs.writeFileSync(path.join(dist, name), body);
  }
  server = createHttpServer({ api: new Api(), distDir: dist, note: () => undefined });
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", () => r()));
  const addr = server.address();
  port = typeof addr === "object" && addr ? addr.port : 0;
});
// The server is closed before its directory is removed, so no request can meet a half-deleted
// build.
afterAll(async () => {
  await new Promise((r) => server.close(r));
  fs.rmSync(dist, { recursive: true, force: true });
});

/**
 * Unlike fetch, http.request adds no Accept-Encoding and never decompresses, so a test sees
 * exactly what it asked for. Any status resolves, 304 included; only a failed request rejects.
 */
function get(p: string, headers: Record<string, string> = {}, method = "GET"): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: "127.0.0.1", port, path: p, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on("error", reject);
    req.end();
  });
}

const decode = (r: Reply) =>
  r.headers["content-encoding"] === "br" ? zlib.brotliDecompressSync(r.body) : r.headers["content-encoding"] === "gzip" ? zlib.gunzipSync(r.body) : r.body;

describe("compression", () => {
  it.each([
    ["a script", "/_expo/static/js/web/late-0123456789abcdef0123456789abcdef.js", "br"],
    ["a font", "/assets/icons/Material.0123456789abcdef0123456789abcdef.ttf", "br"],
    ["an SVG picture", "/assets/images/mark.0123456789abcdef0123456789abcdef.svg", "br"],
    ["the page", "/", "br"],
    ["a PNG picture", "/assets/images/logo.0123456789abcdef0123456789abcdef.png", undefined],
  ])("%s is sent as %s, and decodes to the file", async (_what, p, encoding) => {
    const r = await get(p, { "Accept-Encoding": "gzip, deflate, br" });
    expect(r.status).toBe(200);
    expect(r.headers["content-encoding"]).toBe(encoding);
    const file = FILES[p === "/" ? "index.html" : p.slice(1)];
    expect(decode(r).equals(Buffer.from(file))).toBe(true);
    if (encoding) expect(r.body.length).toBeLessThan(Buffer.from(file).length / 2);
  });

  it.each([
    ["gzip, deflate, br", "br"],
    ["gzip", "gzip"],
    ["br;q=0, gzip;q=0.5", "gzip"],
    ["*", "br"],
    ["identity", undefined],
    ["", undefined],
  ])("Accept-Encoding %j gives %s", (accept, expected) => {
    // In "br;q=0, gzip;q=0.5" brotli is refused outright with weight 0, leaving gzip. A lone "*"
    // gives both weight 1, and brotli is tried first. An empty header offers nothing.
    expect(chooseEncoding(accept)).toBe(expected);
  });

  it("a client that asks for no encoding gets the plain file, with its length", async () => {
    const r = await get("/_expo/static/js/web/late-0123456789abcdef0123456789abcdef.js");
    expect(r.headers["content-encoding"]).toBeUndefined();
    expect(r.body.toString()).toBe(SCRIPT);
    expect(Number(r.headers["content-length"])).toBe(SCRIPT.length);
  });

  it.each([
    ["its own", "main", true],
    ["one of other content", "common", false],
  ])("a script whose build left %s brotli copy is sent right (from the copy: %s)", async (_what, chunk, fromCopy) => {
    const name = `_expo/static/js/web/${chunk}-0123456789abcdef0123456789abcdef.js`;
    const r = await get("/" + name, { "Accept-Encoding": "br" });
    expect(r.headers["content-encoding"]).toBe("br");
    expect(decode(r).equals(Buffer.from(FILES[name]))).toBe(true);
    // Decoding alone can't show where the bytes came from; equality with the copy made at quality
    // 1 can, since the server itself compresses at 9.
    expect(r.body.equals(COPIES[name + ".br"])).toBe(fromCopy);
  });
});

describe("caching", () => {
  it.each([
    "/_expo/static/js/web/late-0123456789abcdef0123456789abcdef.js",
    "/assets/images/logo.0123456789abcdef0123456789abcdef.png",
  ])("%s, named by its hash, is kept for a year unasked", async (p) => {
    expect((await get(p)).headers["cache-control"]).toBe("public, max-age=31536000, immutable");
  });

  it.each(["/", "/index.html", "/some/route"])("the page at %s is revalidated: 304 for its ETag, in any encoding", async (p) => {
    // This tag ends in -br while the next request asks for gzip, so the 304 shows that a tag of
    // any encoding counts as current.
    const first = await get(p, { "Accept-Encoding": "br" });
    expect(first.headers["cache-control"]).toBe("no-cache");
    // A missing header would become the unquoted text undefined, which the pattern below rejects.
    const etag = String(first.headers.etag);
    expect(etag).toMatch(/^".+"$/);
    const again = await get(p, { "Accept-Encoding": "gzip", "If-None-Match": etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // This header comes from the caller of serveStatic, so it shows that the 304 carries those
    // headers too.
    expect(again.headers["content-security-policy"]).toBeDefined();
    const stale = await get(p, { "If-None-Match": '"other"' });
    expect(stale.status).toBe(200);
  });

  it("a changed page gets a new ETag", async () => {
    const before = String((await get("/")).headers.etag);
    // The page drops from 1133 to 38 bytes, so the size in the server's cache stamp changes even
    // if the file time does not. The new page stays for later tests, so any that compare it with
    // FILES must run earlier.
    fs.writeFileSync(path.join(dist, "index.html"), "<!doctype html><title>app, new</title>");
    const after = await get("/", { "If-None-Match": before });
    expect(after.status).toBe(200);
    expect(after.headers.etag).not.toBe(before);
    expect(after.body.toString()).toContain("app, new");
  });

  it("HEAD sends the headers alone", async () => {
    // HEAD takes the same path as GET, so the encoding is still chosen and announced though no
    // body follows.
    const r = await get("/_expo/static/js/web/late-0123456789abcdef0123456789abcdef.js", { "Accept-Encoding": "gzip" }, "HEAD");
    expect(r.status).toBe(200);
    expect(r.headers["content-encoding"]).toBe("gzip");
    expect(r.body.length).toBe(0);
  });
});
