import http from "node:http";
import net from "node:net";
import path from "node:path";
import { startServer } from "./main";

// The back end under a bounded load on loopback: slow senders and a burst of tiles drawn for the
// first time must not hold up a simple call of someone else. The figures are printed, not
// asserted against the clock: what is asserted is that simple calls are answered between the
// tiles, and that the slow senders are cut off.

jest.setTimeout(20_000);

const LIMITS = { headersTimeoutMs: 1000, requestTimeoutMs: 2000, connectionsPerClient: 120 };
const SLOW_BODIES = 60;
const SLOW_HEADERS = 20;
const TILES = 120;
const TILE_SOCKETS = 30;

let port = 0;
let close: () => Promise<void>;
const notes: string[] = [];

beforeAll(async () => {
  const server = await startServer(0, path.join(__dirname, "no-dist"), { limits: LIMITS, note: (line) => notes.push(line) });
  ({ port, close } = server);
});
const keepAlive = new http.Agent({ keepAlive: true, maxSockets: 1 });
const tileAgent = new http.Agent({ keepAlive: true, maxSockets: TILE_SOCKETS });
afterAll(async () => {
  keepAlive.destroy();
  tileAgent.destroy();
  await close();
});

function get(p: string, agent: http.Agent): Promise<{ status: number; ms: number }> {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    http
      .get({ host: "127.0.0.1", port, path: p, agent }, (res) => {
        res.resume();
        res.on("end", () => resolve({ status: res.statusCode ?? 0, ms: performance.now() - started }));
      })
      .on("error", reject);
  });
}

/** A raw connection that sends `head` and then nothing; resolves with what the server answered once it closed. */
function stall(head: string): { closed: Promise<string>; socket: net.Socket; closedAt: () => number; connected: Promise<void>; first: Promise<string> } {
  const socket = net.connect(port, "127.0.0.1");
  const connected = new Promise<void>((resolve) => socket.once("connect", () => resolve()));
  const first = new Promise<string>((resolve) => socket.once("data", (d: Buffer) => resolve(d.toString("latin1"))));
  let at = 0;
  const closed = new Promise<string>((resolve) => {
    let answer = "";
    socket.on("data", (d: Buffer) => (answer += d.toString("latin1")));
    socket.on("error", () => undefined);
    socket.on("close", () => {
      at = performance.now();
      resolve(answer);
    });
  });
  socket.write(head);
  return { closed, socket, closedAt: () => at, connected, first };
}

const SIMPLE = "/ambrelo/devicesApi/base/checkAppVersion";

it("answers simple calls between the tiles while slow senders and a burst of new tiles wait, cuts the senders off, and notes each in one line", async () => {
  await get(SIMPLE, keepAlive);
  // The finest outlines are read once, on the first tile that needs them; that is not the load.
  await get("/tiles/10/100/100.svg", tileAgent);

  const started = performance.now();
  const bodies = Array.from({ length: SLOW_BODIES }, () =>
    stall(`POST /ambrelo/devicesApi/user/login HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"email":`),
  );
  const heads = Array.from({ length: SLOW_HEADERS }, () => stall(`GET ${SIMPLE} HTTP/1.1\r\nHost: 127.0.0.1`));
  await Promise.all([...bodies, ...heads].map((s) => s.connected));
  await new Promise((r) => setTimeout(r, 100));
  // Over the cap: answered 503 at once, not held. (Those under it stay open, kept alive.)
  const over = Array.from({ length: LIMITS.connectionsPerClient / 2 }, () => stall(`GET ${SIMPLE} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n\r\n`));
  const overAnswers = await Promise.all(over.map((o) => o.first));
  const busy = overAnswers.filter((a) => a.startsWith("HTTP/1.1 503")).length;
  expect(busy).toBeGreaterThan(0);
  for (const o of over) o.socket.destroy();
  await Promise.all(over.map((o) => o.closed));
  await new Promise((r) => setTimeout(r, 100));

  const tilesStarted = performance.now();
  const tiles = Promise.all(Array.from({ length: TILES }, (_, i) => get(`/tiles/12/${3200 + (i % 40)}/${2020 + Math.floor(i / 40)}.svg`, tileAgent)));

  const simple: number[] = [];
  let tilesDone = false;
  let duringTiles = 0;
  void tiles.then(() => (tilesDone = true));
  while (!tilesDone || simple.length < 20) {
    const r = await get(SIMPLE, keepAlive);
    expect(r.status).toBe(200);
    simple.push(r.ms);
    if (!tilesDone) duringTiles += 1;
  }
  const tileAnswers = await tiles;
  const tilesMs = performance.now() - tilesStarted;
  expect(tileAnswers.every((t) => t.status === 200)).toBe(true);

  const cut = await Promise.all([...bodies, ...heads].map((s) => s.closed));
  const cutMs = Math.max(...[...bodies, ...heads].map((s) => s.closedAt())) - started;
  expect(cut.every((a) => a.startsWith("HTTP/1.1 408"))).toBe(true);
  // The simple calls were answered between the tiles (one is drawn per turn), not after each
  // round of a whole socketful of them.
  expect(duringTiles).toBeGreaterThanOrEqual(TILES / 4);

  const aborted = notes.filter((n) => n.startsWith("request aborted: POST /ambrelo/devicesApi/user/login"));
  expect(aborted).toHaveLength(SLOW_BODIES);
  expect(notes.every((n) => !n.includes("\n"))).toBe(true);
  // Free again for new clients.
  expect((await get(SIMPLE, new http.Agent())).status).toBe(200);

  const sorted = [...simple].sort((a, b) => a - b);
  const worst = sorted[sorted.length - 1];
  process.stdout.write(
    `load: ${SLOW_BODIES} slow bodies, ${SLOW_HEADERS} slow headers, ${TILES} new tiles in ${tilesMs.toFixed(0)} ms; ` +
      `simple call median ${sorted[Math.floor(sorted.length / 2)].toFixed(1)} ms, worst ${worst.toFixed(1)} ms over ${simple.length} calls; ` +
      `${duringTiles} simple calls answered during the tiles; ${busy} of ${over.length} over the cap answered 503; slow senders cut off after ${cutMs.toFixed(0)} ms\n`,
  );
});
