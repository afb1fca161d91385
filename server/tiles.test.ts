import { backendForTests } from "./routes/__fixtures__/backend";

// The development map tiles: land and sea as SVG, and nothing but tiles under /tiles/.

const be = backendForTests();
// The finest outlines are read on the first tile that needs them.
jest.setTimeout(30000);

const tile = (p: string) => be.raw("GET", be.base + "tiles/" + p);

it.each([
  ["Singapore island at zoom 12 is land", "12/3229/2032.svg", true],
  ["the middle of the Pacific is only sea", "6/3/30.svg", false],
  ["a tile beyond the world's edge is only sea", "2/9/0.svg", false],
])("%s", async (_name, p, land) => {
  const res = await tile(p);
  expect(res.status).toBe(200);
  expect(res.type).toContain("image/svg+xml");
  expect(res.text).toMatch(/^<svg [^>]*viewBox="0 0 256 256"/);
  expect(res.text.includes("<path")).toBe(land);
});

it.each(["1/0/0.png", "a/0/0.svg", "30/0/0.svg", "../../package.json"])("answers tiles/%s with 404", async (p) => {
  expect((await tile(p)).status).toBe(404);
});
