import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { fork, type ChildProcess } from "node:child_process";
import type { Browser } from "playwright-core";
import { cases, ensureWebBuild, launchBrowser, shotsDir, startBackend, type Backend, type TestCase } from "./harness";
import { qrVideo } from "./qrVideo";

// Runs every e2e/*.e2e.ts case in headless Chromium against the web build and the local back end.
// A page error, a console error or a console warning fails the case.
//
// Each edition is built once, before any case runs; then the cases are shared out to worker
// processes (E2E_WORKERS, default half the cores, at most 4), each with its own browser and its own
// back ends on their own ports, so no case sees another's state. A worker takes the next case when
// it is done with one, and its output is printed whole when the case ends.

type ToWorker = { type: "run"; index: number } | { type: "stop" };
type FromWorker = { type: "ready" } | { type: "result"; index: number; ok: boolean; log: string };

const WORKER_FLAG = "--e2e-worker";

async function loadCases(): Promise<TestCase[]> {
  const files = fs.readdirSync(__dirname).filter((f) => f.endsWith(".e2e.ts")).sort();
  for (const f of files) await import(path.join(__dirname, f));
  return cases;
}

/** What one process keeps between its cases: a browser and one back end per edition. */
class CaseRunner {
  private browser: Browser | undefined;
  private readonly backends = new Map<string, Backend>();

  /** `dists`: the web build of each edition, made by the parent before any case ran. */
  constructor(private readonly dists: Record<string, string>) {}

  async run(c: TestCase, log: (line: string) => void): Promise<boolean> {
    const editionName = c.edition ?? "shipped";
    this.browser ??= await launchBrowser();
    let backend = c.server ? undefined : this.backends.get(editionName);
    if (!backend) {
      // A worker never builds: a build of its own would race the other workers' over one folder.
      const dist = this.dists[editionName];
      if (!dist) throw new Error(`no web build of the ${editionName} edition was made for this run`);
      backend = await startBackend(dist, c.server);
      if (!c.server) this.backends.set(editionName, backend);
    }
    const own = c.server ? backend : undefined;
    await backend.control("reset");
    const ownBrowser = c.camera ? await launchBrowser(qrVideo(c.camera)) : undefined;
    // The driver's phone is in Singapore, where the back end's dates are: a day never differs
    // between the two whatever hour the tests run at.
    const context = await (ownBrowser ?? this.browser).newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, timezoneId: "Asia/Singapore" });
    const page = await context.newPage();
    const problems: string[] = [];
    page.on("pageerror", (e) => problems.push("page error: " + e.message));
    page.on("console", (m) => {
      if (m.type() === "error") problems.push("console error: " + m.text());
      if (m.type() === "warning") problems.push("console warning: " + m.text());
    });
    const started = Date.now();
    try {
      const b = backend;
      await c.fn({
        page,
        backend: b,
        open: async (query = {}) => {
          const qs = new URLSearchParams(query).toString();
          await page.goto(b.url + (qs ? "?" + qs : ""));
        },
        shot: async (name) => {
          // Screen transitions and fades run for up to 300 ms; picture the settled screen.
          await page.waitForTimeout(350);
          const file = path.join(shotsDir, name.replace(/[^a-z0-9_-]+/gi, "_") + ".png");
          await page.screenshot({ path: file });
          return file;
        },
      });
      if (problems.length) throw new Error(problems.join("\n"));
      log(`  ok   ${c.name} (${Date.now() - started} ms)`);
      return true;
    } catch (e) {
      const file = path.join(shotsDir, "FAILED-" + c.name.replace(/[^a-z0-9_-]+/gi, "_") + ".png");
      await page.screenshot({ path: file }).catch(() => undefined);
      log(`  FAIL ${c.name}\n${String(e instanceof Error ? (e.stack ?? e.message) : e).replace(/^/gm, "       ")}`);
      if (problems.length) log(problems.map((p) => "       " + p).join("\n"));
      return false;
    } finally {
      await context.close();
      await own?.close();
      await ownBrowser?.close();
    }
  }

  async close(): Promise<void> {
    await this.browser?.close();
    for (const b of this.backends.values()) await b.close();
  }
}

function workerCount(selected: number): number {
  const asked = Number(process.env.E2E_WORKERS);
  const wanted = Number.isInteger(asked) && asked > 0 ? asked : Math.min(4, Math.max(1, Math.floor(os.cpus().length / 2)));
  return Math.max(1, Math.min(wanted, selected));
}

async function worker(): Promise<void> {
  const all = await loadCases();
  const runner = new CaseRunner(JSON.parse(process.env.E2E_DISTS ?? "{}") as Record<string, string>);
  const send = (m: FromWorker) => process.send?.(m);
  process.on("message", (m: ToWorker) => {
    if (m.type === "stop") {
      void runner.close().finally(() => process.exit(0));
      return;
    }
    const lines: string[] = [];
    runner
      .run(all[m.index], (l) => lines.push(l))
      .catch((e: unknown) => {
        lines.push(`  FAIL ${all[m.index].name}\n       ${String(e instanceof Error ? e.message : e)}`);
        return false;
      })
      .then((ok) => send({ type: "result", index: m.index, ok, log: lines.join("\n") }));
  });
  send({ type: "ready" });
}

/** Shares `queue` (indexes into the case list) out to `n` worker processes; resolves with the failures. */
function runInWorkers(all: TestCase[], queue: number[], n: number, dists: Record<string, string>): Promise<number> {
  return new Promise((resolve) => {
    let failed = 0;
    let live = 0;
    const inFlight = new Map<ChildProcess, number>();
    const next = (w: ChildProcess) => {
      const index = queue.shift();
      if (index === undefined) {
        inFlight.delete(w);
        w.send({ type: "stop" } satisfies ToWorker);
        return;
      }
      inFlight.set(w, index);
      w.send({ type: "run", index } satisfies ToWorker);
    };
    const start = () => {
      live += 1;
      const w = fork(__filename, [WORKER_FLAG], { stdio: ["ignore", "inherit", "inherit", "ipc"], env: { ...process.env, E2E_DISTS: JSON.stringify(dists) } });
      w.on("message", (m: FromWorker) => {
        if (m.type === "result") {
          inFlight.delete(w);
          if (!m.ok) failed += 1;
          console.log(m.log);
        }
        next(w);
      });
      w.on("exit", (code) => {
        live -= 1;
        const lost = inFlight.get(w);
        if (lost !== undefined) {
          // A worker that died takes only its own case with it; a fresh one goes on with the rest.
          inFlight.delete(w);
          failed += 1;
          console.log(`  FAIL ${all[lost].name}\n       the worker running it ended (exit code ${String(code)})`);
          if (queue.length) start();
        }
        if (live === 0) resolve(failed);
      });
    };
    for (let i = 0; i < n; i++) start();
  });
}

async function main(): Promise<void> {
  const filter = process.argv.slice(2).find((a) => !a.startsWith("--"));
  const all = await loadCases();
  const queue = all.flatMap((c, i) => (!filter || c.name.includes(filter) ? [i] : []));
  fs.mkdirSync(shotsDir, { recursive: true });
  // Failure pictures of earlier runs would only mislead.
  for (const f of fs.readdirSync(shotsDir)) if (f.startsWith("FAILED-")) fs.rmSync(path.join(shotsDir, f));

  // One build per edition per run, before the workers start, so no two builds share Metro's cache.
  const started = Date.now();
  const dists: Record<string, string> = {};
  for (const edition of new Set(queue.map((i) => all[i].edition ?? "shipped"))) dists[edition] = ensureWebBuild(edition);
  const n = workerCount(queue.length);
  console.log(`${queue.length} cases in ${n} worker${n === 1 ? "" : "s"}`);

  let failed = 0;
  if (n === 1) {
    const runner = new CaseRunner(dists);
    try {
      for (const i of queue) if (!(await runner.run(all[i], (l) => console.log(l)))) failed += 1;
    } finally {
      await runner.close();
    }
  } else {
    failed = await runInWorkers(all, [...queue], n, dists);
  }
  const seconds = Math.round((Date.now() - started) / 1000);
  console.log(`${queue.length - failed} passed, ${failed} failed in ${seconds} s (screenshots in ${path.relative(process.cwd(), shotsDir)})`);
  if (failed || queue.length === 0) process.exit(1);
}

(process.argv.includes(WORKER_FLAG) ? worker() : main()).catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
