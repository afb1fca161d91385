import fs from "node:fs";
import path from "node:path";
import { execFileSync, spawnSync } from "node:child_process";
import { chromium, type Browser, type Page } from "playwright-core";
import { CONTROL_HEADER } from "../server/app";
import { startServer, type StartOptions } from "../server/main";
import { metroClearArgs, publicSettings } from "../scripts/buildSettings";

export const root = path.resolve(__dirname, "..");

/** The chromium on PATH, or the one CHROMIUM_PATH names. Missing is an error, never a skip. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!fs.existsSync(configured)) throw new Error(`CHROMIUM_PATH points at ${configured}, which does not exist`);
    return configured;
  }
  for (const name of ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"]) {
    const found = spawnSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" }).stdout.trim();
    if (found) return found;
  }
  throw new Error("No Chromium found: install Debian's chromium (apt-get install -y chromium) or set CHROMIUM_PATH");
}

function newestMtime(dir: string): number {
  let newest = 0;
  const walk = (d: string) => {
    for (const entry of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, entry.name);
      if (entry.isDirectory()) walk(p);
      else if (!/\.test\.tsx?$/.test(entry.name)) newest = Math.max(newest, fs.statSync(p).mtimeMs);
    }
  };
  walk(dir);
  return newest;
}

/** Builds the web export of one edition, or reuses one that is newer than the app's sources. */
export function ensureWebBuild(editionName = "shipped"): string {
  const out = editionName === "shipped" ? path.join(root, "dist") : path.join(root, "e2e", "out", "dist-" + editionName);
  const index = path.join(out, "index.html");
  const sources = Math.max(
    newestMtime(path.join(root, "app")),
    ...["index.ts", "app.json", "package-lock.json"].map((f) => fs.statSync(path.join(root, f)).mtimeMs),
  );
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1", CI: "1" };
  if (editionName !== "shipped") env.EXPO_PUBLIC_EDITION = editionName;
  else delete env.EXPO_PUBLIC_EDITION;
  // A build is reused only when it was made with the same EXPO_PUBLIC_* settings.
  const settingsFile = path.join(out, ".build-settings.json");
  const settings = publicSettings(env);
  const sameSettings = fs.existsSync(settingsFile) && fs.readFileSync(settingsFile, "utf8") === settings;
  if (fs.existsSync(index) && fs.statSync(index).mtimeMs > sources && sameSettings && !process.env.E2E_REBUILD) return out;
  process.stdout.write(`building the web app (${editionName})...\n`);
  // Always from a cleared cache; noted as the cache's last settings for the other builds.
  metroClearArgs(env);
  execFileSync("npx", ["expo", "export", "--platform", "web", "--output-dir", out, "--clear"], { cwd: root, env, stdio: ["ignore", "ignore", "inherit"] });
  fs.writeFileSync(settingsFile, settings);
  return out;
}

export type Backend = {
  url: string;
  control<T = unknown>(name: string, body?: unknown): Promise<T>;
  /** The request log; `session` tells sessions apart ("" = no token sent) without holding the token. */
  requests(): Promise<{ method: string; path: string; query: Record<string, string>; body: unknown; session: string; code?: number | string }[]>;
  close(): Promise<void>;
};

export async function startBackend(distDir: string, options: StartOptions = {}): Promise<Backend> {
  const { port, close } = await startServer(0, distDir, options);
  const url = `http://127.0.0.1:${port}/`;
  const control = async <T>(name: string, body?: unknown): Promise<T> => {
    const res = await fetch(url + "__control/" + name, { method: "POST", headers: { [CONTROL_HEADER]: "1" }, body: body === undefined ? undefined : JSON.stringify(body) });
    if (!res.ok) throw new Error(`control ${name} failed: ${res.status} ${await res.text()}`);
    return (await res.json()) as T;
  };
  return { url, control, requests: () => control("log"), close };
}

/** Chromium; with `cameraVideo` (a Y4M file) its fake camera shows that video to getUserMedia. */
export async function launchBrowser(cameraVideo?: string): Promise<Browser> {
  const camera = cameraVideo
    ? ["--use-fake-device-for-media-stream", "--use-fake-ui-for-media-stream", "--use-file-for-fake-video-capture=" + cameraVideo]
    : [];
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync", ...camera],
  });
}

export type TestContext = {
  page: Page;
  backend: Backend;
  /** Opens the app; `os` picks the platform look. */
  open(query?: Record<string, string>): Promise<void>;
  shot(name: string): Promise<string>;
};

export type TestCase = {
  name: string;
  edition?: string;
  /** A case with its own server settings gets a back end of its own, closed after it. */
  server?: StartOptions;
  /** Text of a QR code the fake camera shows; the case gets a browser of its own. */
  camera?: string;
  fn: (t: TestContext) => Promise<void>;
};

export const cases: TestCase[] = [];

export function test(name: string, fn: TestCase["fn"], opts: { edition?: string; server?: StartOptions; camera?: string } = {}): void {
  cases.push({ name, fn, edition: opts.edition, server: opts.server, camera: opts.camera });
}

export function expect(cond: unknown, message: string): asserts cond {
  if (!cond) throw new Error(message);
}

export const shotsDir = path.join(root, "e2e", "out", "screenshots");

/** Opens the home screen's side drawer with the toolbar's menu button (once it is on screen). */
export async function openDrawer(page: Page): Promise<void> {
  const drawer = page.getByTestId("drawer");
  const box = await drawer.boundingBox().catch(() => null);
  if (box && box.x >= 0) return;
  await page.getByTestId("map-menu").click();
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="drawer"]');
    return !!el && el.getBoundingClientRect().x >= 0;
  });
  await page.waitForTimeout(300);
}

/** From the home screen through the drawer's "Sign In" to the sign-in screen. */
export async function openSignInFromHome(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByTestId("home-sign-in").click();
  await page.getByTestId("login").waitFor();
}

/** Opens a route by name the way startPage does, through the navigation object home receives. */
export async function openRoute(page: Page, route: string, params: object = {}): Promise<void> {
  await page.evaluate(
    ([name, p]) => {
      const el = document.querySelector('[data-testid="home"]');
      const key = el && Object.keys(el).find((k) => k.startsWith("__reactFiber$"));
      type Fiber = { memoizedProps?: { navigation?: { navigate?: (n: string, p?: object, o?: object) => void } }; return?: Fiber };
      let fiber = key ? (el as unknown as Record<string, Fiber>)[key] : undefined;
      while (fiber && !fiber.memoizedProps?.navigation?.navigate) fiber = fiber.return;
      fiber?.memoizedProps?.navigation?.navigate?.(name as string, p as object, { pop: true });
    },
    [route, params] as const,
  );
}

/** Signs the demo driver in from home's Sign In button. */
export async function signInDemo(page: Page): Promise<void> {
  await openSignInFromHome(page);
  await page.getByLabel("E-mail", { exact: true }).fill("demo@ambrelo.test");
  await page.getByLabel("Password", { exact: true }).fill("Demo@1234");
  await page.getByRole("button", { name: "LOGIN" }).click();
  await page.getByTestId("home").waitFor();
  await openDrawer(page);
  await page.getByText("Demo Driver").first().waitFor();
}
