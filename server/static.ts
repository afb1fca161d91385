import crypto from "node:crypto";
import fs from "node:fs";
import type http from "node:http";
import path from "node:path";
import zlib from "node:zlib";

// The web build, served as a real web server would: text compressed (brotli, else gzip), files
// whose name carries their content hash kept by the browser for a year, and everything else (the
// page itself) revalidated with its ETag, answered 304 while unchanged.

const TYPES = new Map<string, string>(Object.entries({
  ".html": "text/html; charset=utf-8",
  ".js": "application/javascript; charset=utf-8",
  ".json": "application/json",
  ".css": "text/css",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".woff2": "font/woff2",
  ".ico": "image/x-icon",
  ".map": "application/json",
}));
export const typeOf = (file: string): string => TYPES.get(path.extname(file)) ?? "application/octet-stream";

/** Worth compressing: text and fonts. Pictures (PNG, JPEG) and woff2 are compressed already. */
const COMPRESSIBLE = new Set([".html", ".js", ".json", ".css", ".svg", ".ttf", ".otf", ".ico", ".map"]);
/** Small files gain less than the header costs. */
const MIN_COMPRESS_BYTES = 512;
export const worthCompressing = (file: string, bytes: number): boolean => COMPRESSIBLE.has(path.extname(file)) && bytes >= MIN_COMPRESS_BYTES;
/** The build's own brotli copy of a file, made at build time at the best quality, is named so. */
export const PRECOMPRESSED = ".br";

/** Expo names built scripts `name-<hash>.js` and assets `name.<hash>.ext`. */
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;
export const IMMUTABLE = "public, max-age=31536000, immutable";
export const REVALIDATE = "no-cache";

type Encoding = "br" | "gzip";
type Prepared = { file: string; body: Buffer; etag: string; encoded: Partial<Record<Encoding, Buffer>> };

// One process may run several servers over one build (the tests do): each file is read, hashed
// and compressed once while its size and time are unchanged.
const prepared = new Map<string, { stamp: string; file: Prepared }>();

function prepare(file: string): Prepared {
  const stat = fs.statSync(file);
  const stamp = stat.size + ":" + stat.mtimeMs;
  const known = prepared.get(file);
  if (known?.stamp === stamp) return known.file;
  const body = fs.readFileSync(file);
  const etag = '"' + crypto.createHash("sha256").update(body).digest("base64url").slice(0, 27) + '"';
  const made: Prepared = { file, body, etag, encoded: {} };
  prepared.set(file, { stamp, file: made });
  return made;
}

/** The build's brotli copy of the file, when there is one and it holds this very content. */
function builtCopy(p: Prepared): Buffer | undefined {
  try {
    const copy = fs.readFileSync(p.file + PRECOMPRESSED);
    return zlib.brotliDecompressSync(copy).equals(p.body) ? copy : undefined;
  } catch {
    return undefined;
  }
}

function encoded(p: Prepared, encoding: Encoding): Buffer {
  // The build's own copy, else brotli at a middle quality: close to the best size at a fraction of its time.
  p.encoded[encoding] ??=
    encoding === "br"
      ? builtCopy(p) ?? zlib.brotliCompressSync(p.body, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: p.body.length } })
      : zlib.gzipSync(p.body, { level: 9 });
  return p.encoded[encoding] as Buffer;
}

/** The encoding to answer with: brotli when the client takes it, else gzip, else none. */
export function chooseEncoding(acceptEncoding: string | string[] | undefined): Encoding | undefined {
  const offered = new Map<string, number>();
  for (const part of String(acceptEncoding ?? "").toLowerCase().split(",")) {
    const [name, ...params] = part.trim().split(";");
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    if (name) offered.set(name, q === undefined ? 1 : Number(q));
  }
  const star = offered.get("*");
  const takes = (name: Encoding) => (offered.get(name) ?? star ?? 0) > 0;
  if (takes("br")) return "br";
  if (takes("gzip")) return "gzip";
  return undefined;
}

/** Each encoding of a file is its own representation with its own tag. */
const tagOf = (etag: string, encoding: Encoding | undefined) => (encoding ? etag.slice(0, -1) + "-" + encoding + '"' : etag);

/** Whether the client's copy is current: any encoding of the same content will do. */
function matches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  if (ifNoneMatch.trim() === "*") return true;
  const tags = [undefined, "br", "gzip"].map((e) => tagOf(etag, e as Encoding | undefined));
  return ifNoneMatch.split(",").some((tag) => tags.includes(tag.trim().replace(/^W\//, "")));
}

/** Answers a GET or HEAD for one file of the web build. */
export function serveStatic(req: http.IncomingMessage, res: http.ServerResponse, file: string, headers: http.OutgoingHttpHeaders): void {
  const p = prepare(file);
  const compressible = worthCompressing(file, p.body.length);
  const encoding = compressible ? chooseEncoding(req.headers["accept-encoding"]) : undefined;
  const common: http.OutgoingHttpHeaders = {
    "Content-Type": typeOf(file),
    "Cache-Control": HASHED.test(path.basename(file)) ? IMMUTABLE : REVALIDATE,
    ETag: tagOf(p.etag, encoding),
    "X-Content-Type-Options": "nosniff",
    "Referrer-Policy": "no-referrer",
    ...(compressible ? { Vary: "Accept-Encoding" } : {}),
    ...headers,
  };
  if (matches(req.headers["if-none-match"], p.etag)) {
    res.writeHead(304, common);
    res.end();
    return;
  }
  const body = encoding ? encoded(p, encoding) : p.body;
  res.writeHead(200, { ...common, ...(encoding ? { "Content-Encoding": encoding } : {}), "Content-Length": body.length });
  res.end(req.method === "HEAD" ? undefined : body);
}
