import fs from "node:fs";
import path from "node:path";
import { cases, ensureWebBuild, launchBrowser, shotsDir, startBackend, type Backend } from "./harness";
import { qrVideo } from "./qrVideo";

// Runs every e2e/*.e2e.ts case in headless Chromium against the web build and the local back end.
// A page error, a console error or a console warning fails the case.

async function main(): Promise<void> {
  const filter = process.argv[2];
  const files = fs.readdirSync(__dirname).filter((f) => f.endsWith(".e2e.ts")).sort();
  for (const f of files) await import(path.join(__dirname, f));
  const selected = cases.filter((c) => !filter || c.name.includes(filter));
  fs.mkdirSync(shotsDir, { recursive: true });
  // Failure pictures of earlier runs would only mislead.
  for (const f of fs.readdirSync(shotsDir)) if (f.startsWith("FAILED-")) fs.rmSync(path.join(shotsDir, f));

  const browser = await launchBrowser();
  const backends = new Map<string, Backend>();
  let failed = 0;
  try {
    for (const c of selected) {
      const editionName = c.edition ?? "shipped";
      let backend = c.server ? undefined : backends.get(editionName);
      if (!backend) {
        backend = await startBackend(ensureWebBuild(editionName), c.server);
        if (!c.server) backends.set(editionName, backend);
      }
      const own = c.server ? backend : undefined;
      await backend.control("reset");
      const ownBrowser = c.camera ? await launchBrowser(qrVideo(c.camera)) : undefined;
      // The driver's phone is in Singapore, where the back end's dates are: a day never differs
      // between the two whatever hour the tests run at.
      const context = await (ownBrowser ?? browser).newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, timezoneId: "Asia/Singapore" });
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
        console.log(`  ok   ${c.name} (${Date.now() - started} ms)`);
      } catch (e) {
        failed += 1;
        const file = path.join(shotsDir, "FAILED-" + c.name.replace(/[^a-z0-9_-]+/gi, "_") + ".png");
        await page.screenshot({ path: file }).catch(() => undefined);
        console.log(`  FAIL ${c.name}\n${String(e instanceof Error ? e.stack ?? e.message : e).replace(/^/gm, "       ")}`);
        if (problems.length) console.log(problems.map((p) => "       " + p).join("\n"));
      } finally {
        await context.close();
        await own?.close();
        await ownBrowser?.close();
      }
    }
  } finally {
    await browser.close();
    for (const b of backends.values()) await b.close();
  }
  console.log(`${selected.length - failed} passed, ${failed} failed (screenshots in ${path.relative(process.cwd(), shotsDir)})`);
  if (failed || selected.length === 0) process.exit(1);
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
