import zlib from "node:zlib";
import { backendForTests } from "./routes/__fixtures__/backend";

// The development map tiles: land and sea as PNG (what the web map shows) and as SVG, and
// nothing but tiles under /tiles/.

const be = backendForTests();
// The finest outlines are read on the first tile that needs them.
jest.setTimeout(30000);

const tile = (p: string) => be.raw("GET", be.base + "tiles/" + p);

/** The answer's bytes as sent. */
const bytes = async (url: string) => {
  const res = await be.raw("GET", url);
  return { status: res.status, type: res.type, body: res.bytes };
};

const LAND = [0xec, 0xe7, 0xdc];
const SEA = [0xaa, 0xd3, 0xdf];

/** The pixels of one of our PNG tiles: 256 RGB rows, each after a 0 filter byte. */
function pixels(png: Buffer): { width: number; height: number; at(i: number): number[]; count: number } {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const chunks = new Map<string, Buffer[]>();
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.toString("latin1", at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    expect(png.readUInt32BE(at + 8 + length)).toBe(zlib.crc32(png.subarray(at + 4, at + 8 + length)));
    chunks.set(type, [...(chunks.get(type) ?? []), data]);
    at += 12 + length;
  }
  const header = (chunks.get("IHDR") ?? [])[0];
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  expect([...header.subarray(8)]).toEqual([8, 2, 0, 0, 0]);
  expect(chunks.has("IEND")).toBe(true);
  const raw = zlib.inflateSync(Buffer.concat(chunks.get("IDAT") ?? []));
  expect(raw.length).toBe(height * (1 + width * 3));
  const at = (i: number) => {
    const row = Math.floor(i / width);
    const o = row * (1 + width * 3) + 1 + (i % width) * 3;
    return [raw[o], raw[o + 1], raw[o + 2]];
  };
  return { width, height, at, count: width * height };
}

describe.each([
  ["Singapore island at zoom 12", "12/3229/2032", "land"],
  ["the middle of the Pacific", "6/3/30", "sea"],
  ["the Strait of Singapore at zoom 6", "6/50/31", "both"],
])("%s", (_name, at, shows) => {
  it("is drawn as PNG", async () => {
    const res = await bytes(be.base + "tiles/" + at + ".png");
    expect(res.status).toBe(200);
    expect(res.type).toBe("image/png");
    const png = pixels(res.body);
    expect([png.width, png.height]).toEqual([256, 256]);
    let land = 0;
    let sea = 0;
    for (let i = 0; i < png.count; i++) {
      const rgb = png.at(i).join();
      if (rgb === LAND.join()) land++;
      else if (rgb === SEA.join()) sea++;
    }
    expect({ land: land > 0, sea: sea > 0 }).toEqual({ land: shows !== "sea", sea: shows !== "land" });
    // Nothing but land, sea and the coast between them.
    if (shows !== "both") expect(land + sea).toBe(png.count);
  });

  it("is drawn as SVG", async () => {
    const res = await tile(at + ".svg");
    expect(res.status).toBe(200);
    expect(res.type).toContain("image/svg+xml");
    expect(res.text).toMatch(/^<svg [^>]*viewBox="0 0 256 256"/);
    expect(res.text.includes("<path")).toBe(shows !== "sea");
  });
});

// Zoom 2 has tiles 0 to 3 a side: 4 and beyond lie outside the world.
it.each(["1/0/0.jpg", "a/0/0.svg", "30/0/0.png", "../../package.json", "2/9/0.png", "2/0/4.svg", "0/1/0.png", "20/1048576/0.png"])("answers tiles/%s with 404", async (p) => {
  expect((await tile(p)).status).toBe(404);
});
