import fs from "node:fs";
import path from "node:path";
import { promisify } from "node:util";
import zlib from "node:zlib";
import { PRECOMPRESSED, worthCompressing } from "../server/static";

// The web build's text, compressed once at build time with brotli's best (and slowest) quality,
// written beside each file; the server sends that copy instead of compressing on the fly. Run as
// its own process so that the files are compressed in parallel while the caller waits.

const brotli = promisify(zlib.brotliCompress);

function filesIn(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    return e.isDirectory() ? filesIn(p) : [p];
  });
}

/** Writes `<file>.br` beside every file of `dist` worth compressing; resolves to how many. Source maps are left to the server. */
export async function precompress(dist: string): Promise<number> {
  // The copies themselves are no file type worth compressing.
  const files = filesIn(dist).filter((f) => !f.endsWith(".map"));
  let written = 0;
  await Promise.all(
    files.map(async (file) => {
      const body = await fs.promises.readFile(file);
      if (!worthCompressing(file, body.length)) return;
      const packed = await brotli(body, {
        params: { [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length },
      });
      await fs.promises.writeFile(file + PRECOMPRESSED, packed);
      written++;
    }),
  );
  return written;
}

if (require.main === module) {
  const dist = process.argv[2];
  if (!dist) {
    console.error("usage: precompress <web build folder>");
    process.exit(2);
  }
  precompress(dist).catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
