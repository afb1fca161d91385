/*
 * Fills a temporary folder like a web build, runs precompress over it and checks which files gain
 * a .br copy and that those copies unpack to the original bytes.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import zlib from "node:zlib";
import { precompress } from "./precompress";

describe("the build's compressed copies", () => {
  it("are written beside the text files worth compressing, and hold exactly their content", async () => {
    const dist = fs.mkdtempSync(path.join(os.tmpdir(), "dist-"));
    // The map (2,000 bytes) and the picture (4,000) are larger than index.html (1,100), so their
    // name or type must keep them out; the 10-byte script is out for its size.
    const files: Record<string, string | Buffer> = {
      "index.html": "<p>page</p>".repeat(100),
      "js/app-0123.js": "var a = " + JSON.stringify("x".repeat(4000)),
      "js/app-0123.js.map": "{}".repeat(1000),
      "js/tiny-0123.js": "var b = 1;",
      "img/logo.png": Buffer.alloc(4000, 9),
    };
    for (const [name, body] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
      fs.writeFileSync(path.join(dist, name), body);
    }
    try {
      // The count covers index.html and app-0123.js.
      expect(await precompress(dist)).toBe(2);
      for (const name of ["index.html", "js/app-0123.js"]) {
        expect(zlib.brotliDecompressSync(fs.readFileSync(path.join(dist, name + ".br"))).equals(Buffer.from(files[name]))).toBe(true);
      }
      for (const name of ["js/app-0123.js.map", "js/tiny-0123.js", "img/logo.png"]) expect(fs.existsSync(path.join(dist, name + ".br"))).toBe(false);
      // A second run compresses the files again, not the copies.
      expect(await precompress(dist)).toBe(2);
    } finally {
      // Runs after a failed expectation too, so no folder is left behind.
      fs.rmSync(dist, { recursive: true, force: true });
    }
  });
});
