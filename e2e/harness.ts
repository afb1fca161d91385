import fs from "node:fs";
import path from "node:path";
import { execFileSync, spawnSync } from "node:child_process";
import { chromium, type Browser, type Locator, type Page } from "playwright-core";
import { CONTROL_HEADER } from "../server/app";
import { startServer, type StartOptions } from "../server/main";
import { metroClearArgs, publicSettings } from "../scripts/buildSettings";
import { finishWebBuild } from "../scripts/webBuild";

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
  finishWebBuild(out);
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

// Steps several browser roads share.

export const DEMO = { email: "demo@ambrelo.test", password: "Demo@1234", name: "Demo Driver" };
/** Where the driver stands unless a road says otherwise: Kallang, among the seeded sites. */
export const HERE = { latitude: 1.3521, longitude: 103.8698 };
/** Beside the Paya Lebar hub, whose marker then shows at the map's first zoom. */
export const BY_PAYA_LEBAR = { latitude: 1.3181, longitude: 103.8927 };

export type Env<T = Record<string, unknown>> = { success: boolean; code: number | string; msg: string; data?: T };

/** A call to the back end's driver API (`p` under devicesApi/) as the app makes it. */
export async function rest<T = Record<string, unknown>>(backend: Backend, method: "GET" | "POST", p: string, opts: { query?: Record<string, string>; body?: unknown; token?: string } = {}): Promise<Env<T>> {
  const url = new URL(backend.url + "ambrelo/devicesApi/" + p);
  for (const [k, v] of Object.entries(opts.query ?? {})) url.searchParams.set(k, v);
  const res = await fetch(url, {
    method,
    headers: { Accept: "application/json", "Content-Type": "application/json", lang: "en", accessToken: opts.token ?? "" },
    body: opts.body === undefined ? undefined : JSON.stringify(opts.body),
  });
  return (await res.json()) as Env<T>;
}

/** A session of the demo driver's own, beside the page's, for arranging or reading state. */
export async function demoToken(backend: Backend): Promise<string> {
  const signed = await rest<{ accessToken?: string }>(backend, "POST", "user/login", { body: { email: DEMO.email, password: DEMO.password, rememberMe: false, showPassword: false } });
  return signed.data?.accessToken ?? "";
}

/** Elements of a test id that are on screen: drawer and tab screens stay mounted. */
export const visible = (page: Page, testId: string): Locator => page.getByTestId(testId).filter({ visible: true });

/** Waits until the progress layer is gone: it holds the focus while it fades out. */
export async function idle(page: Page, timeout = 8000): Promise<void> {
  await page.getByTestId("loading-layer").waitFor({ state: "detached", timeout });
}

/**
 * A press inside a framed page. The browser's own hit test decides where it lands, and a layer of
 * the app over the frame (the touch shield of a dialog still fading out) takes it unseen by the
 * frame's own checks, so the press waits for that layer to go.
 */
export async function pressInFrame(page: Page, target: Locator): Promise<void> {
  await page.getByTestId("touch-shield").waitFor({ state: "detached" });
  await target.click();
}

/** Lets the page know the driver's position (`at`, HERE by default). */
export async function allowLocation(page: Page, url: string, at = HERE): Promise<void> {
  await page.context().grantPermissions(["geolocation"], { origin: new URL(url).origin });
  await page.context().setGeolocation(at);
}

/** The header's back arrow of the screen on top. */
export async function back(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Back", exact: true }).filter({ visible: true }).last().click();
}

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

/** Waits until the side drawer has slid off the screen. */
export async function drawerClosed(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="drawer"]');
    return !el || el.getBoundingClientRect().right <= 0;
  });
}

/** Closes the side drawer with its close button, or with `press`, and lets it slide away. */
export async function closeDrawer(page: Page, press: () => Promise<void> = () => page.getByTestId("drawer-close").click()): Promise<void> {
  await press();
  await drawerClosed(page);
  await page.waitForTimeout(300);
}

/** From the home screen through the drawer's "Sign In" to the sign-in screen. */
export async function openSignInFromHome(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByTestId("home-sign-in").click();
  await page.getByTestId("login").waitFor();
}

/**
 * Opens a route by name through the navigation object of the screen `from` names (home, the way
 * startPage does, unless said otherwise); `pop` goes back to the route where it is in the stack.
 */
export async function openRoute(page: Page, route: string, params: object = {}, { from = "home", pop = true }: { from?: string; pop?: boolean } = {}): Promise<void> {
  // Home can be on show a moment before the router that holds it: the ask waits for the router.
  await page.waitForFunction(
    ([testId, name, p, popTo]) => {
      type Navigate = (n: string, p?: object, o?: object) => void;
      type Fiber = { memoizedProps?: { navigation?: { navigate?: Navigate } }; return?: Fiber };
      // Home is drawn by the root and only placed in its route's page, so the page's elements
      // above it lead to the route's navigation where home's own ancestors do not.
      let navigate: Navigate | undefined;
      for (let el = document.querySelector(`[data-testid="${testId}"]`); el && !navigate; el = el.parentElement) {
        const key = Object.keys(el).find((k) => k.startsWith("__reactFiber$"));
        let fiber = key ? (el as unknown as Record<string, Fiber>)[key] : undefined;
        while (fiber && !fiber.memoizedProps?.navigation?.navigate) fiber = fiber.return;
        navigate = fiber?.memoizedProps?.navigation?.navigate;
      }
      if (!navigate) return false;
      if (popTo) navigate(name, p, { pop: true });
      else navigate(name, p);
      return true;
    },
    [from, route, params, pop] as const,
    { timeout: 5000 },
  );
}

/** Fills the sign-in form on show and presses its button (the Tova form's reads "SIGN IN"). */
export async function submitSignIn(page: Page, email: string, password: string, button = "LOGIN"): Promise<void> {
  await idle(page);
  await page.getByLabel("E-mail", { exact: true }).fill(email);
  await page.getByLabel("Password", { exact: true }).fill(password);
  await page.getByRole("button", { name: button }).click();
}

/** Signs in through the form from the home screen's sign-in button; ends on home. */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId("home").waitFor({ timeout: 10000 });
  await openSignInFromHome(page);
  await submitSignIn(page, email, password);
  await page.getByTestId("home").waitFor();
}

/** After a sign-in: the form has gone, home shows and its drawer names the driver. */
export async function signedInAs(page: Page, name: string): Promise<void> {
  await page.getByTestId("login").waitFor({ state: "detached" });
  await page.getByTestId("home").waitFor();
  await openDrawer(page);
  await page.getByText(name).first().waitFor();
}

/** Signs the demo driver in from home's Sign In button; ends with the drawer open on their name. */
export async function signInDemo(page: Page): Promise<void> {
  await signIn(page, DEMO.email, DEMO.password);
  await signedInAs(page, DEMO.name);
}

/** The site markers of the web map. */
export const markers = (page: Page): Locator => page.locator(".amb-marker");

/** Waits for the home map's first markers and for its camera to settle on the driver. */
export async function mapWithSites(page: Page): Promise<void> {
  await page.getByTestId("home-map").waitFor({ timeout: 10000 });
  await markers(page).first().waitFor({ timeout: 10000 });
  // The camera settles on the driver's position after the list answer.
  await page.waitForTimeout(900);
}

/** Sites on screen: single markers plus the counts in the cluster bubbles. */
export async function sitesShown(page: Page): Promise<number> {
  const counts = await page.locator(".amb-cluster span").allTextContents();
  return (await markers(page).count()) + counts.reduce((sum, c) => sum + Number(c), 0);
}

/** Wheel-zooms the map out by `steps` notches around a point `down` of its height from the top. */
export async function zoomOut(page: Page, steps: number, down = 0.5): Promise<void> {
  const box = await page.getByTestId("site-map").boundingBox();
  if (!box) throw new Error("no map");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * down);
  for (let i = 0; i < steps; i++) {
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(350);
  }
  await page.waitForTimeout(400);
}

/** The map's site list loads so far. */
export async function listLoads(backend: Backend) {
  return (await backend.requests()).filter((r) => r.path === "devicesApi/site/listSite");
}

/** Waits for the map's one next site list load after `before` loads and returns its query. */
export async function nextLoad(page: Page, backend: Backend, before: number): Promise<Record<string, string>> {
  let loads = await listLoads(backend);
  for (let i = 0; i < 40 && loads.length === before; i++) {
    await page.waitForTimeout(100);
    loads = await listLoads(backend);
  }
  expect(loads.length === before + 1, `one reload (${before} → ${loads.length})`);
  await idle(page);
  await page.waitForTimeout(800);
  return loads[loads.length - 1].query;
}

/** From the map with the drawer open: the site's marker, its card, the site page. */
export async function openSiteFromMap(page: Page, site: string): Promise<void> {
  await closeDrawer(page);
  const marker = page.locator(`.amb-marker[title="${site}"]`);
  await marker.waitFor({ timeout: 15000 });
  await page.waitForTimeout(900);
  await marker.click();
  await page.getByTestId("site-card-open").click();
}

/** The picture the photo roads pick: a licence card, taller than the 3:2 frame of the cropper. */
export const LICENCE_PNG = path.join(root, "e2e", "fixtures", "licence.png");

/**
 * Adds LICENCE_PNG through the file chooser a press on `slot` opens. With the cropper (`cropped`)
 * `inCropper` runs while it shows and its Choose keeps the picture; then the upload's toast shows.
 */
export async function addPhoto(page: Page, slot: Locator, { cropped = true, inCropper }: { cropped?: boolean; inCropper?: () => Promise<void> } = {}): Promise<void> {
  const chooser = page.waitForEvent("filechooser");
  await slot.click();
  await (await chooser).setFiles(LICENCE_PNG);
  if (cropped) {
    await page.getByTestId("image-cropper").waitFor();
    await inCropper?.();
    await page.getByTestId("image-cropper-choose").click();
  }
  await page.getByText("Upload successfully!").first().waitFor();
}

/** Moves the cropper's frame down onto the card of LICENCE_PNG. */
export async function frameOnCard(page: Page): Promise<void> {
  for (let i = 0; i < 6; i += 1) await page.keyboard.press("ArrowDown");
}

/**
 * On a site page's Reserve tab: reserves, sees the countdown tick, cancels through the dialog's
 * `confirm` button and is offered the form again; the back end got one of each call.
 */
export async function reserveAndCancel(
  { page, backend, shot }: Pick<TestContext, "page" | "backend" | "shot">,
  reserve: Locator,
  opts: { reserveButton: Locator; timeLeft: string; confirm: string; shotPrefix: string; axeWhere?: string },
): Promise<void> {
  await opts.reserveButton.click();
  await page.getByText("Reserved successfully!").first().waitFor();
  const left = reserve.getByTestId(opts.timeLeft);
  await left.filter({ hasText: /\d/ }).waitFor();
  const first = await left.innerText();
  await page.waitForTimeout(2200);
  const second = await left.innerText();
  expect(/^\d{2,} : \d{2} : \d{2}$/.test(first) && first !== second, `the countdown ticks: ${first} then ${second}`);
  await shot(opts.shotPrefix + "reserve-countdown");
  if (opts.axeWhere) await noAxeProblems(page, opts.axeWhere);

  await reserve.getByRole("button", { name: "Cancel Reservation" }).click();
  await page.getByText("Are you sure you want to cancel reservation?").waitFor();
  await shot(opts.shotPrefix + "reserve-cancel-dialog");
  await page.getByRole("button", { name: opts.confirm }).click();
  await page.getByText("Cancel successfully!").first().waitFor();
  await reserve.getByText("Choose Connector").waitFor();
  const calls = (await backend.requests()).map((r) => r.path);
  expect(calls.filter((p) => p === "devicesApi/charge/chargeReserve").length === 1, "one reservation");
  expect(calls.filter((p) => p === "devicesApi/charge/cancelReserve").length === 1, "one cancellation");
}

type AxeNode = { target: string; html: string; failureSummary?: string; fg?: string; bg?: string };
export type AxeFinding = { id: string; impact: string | null; help: string; nodes: AxeNode[] };

/** Every rule axe-core finds broken on the page as it stands, of any impact. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const source = fs.readFileSync(require.resolve("axe-core/axe.min.js"), "utf8");
  // Run through the debugger protocol: the page's content policy allows no inline script.
  if (!(await page.evaluate(() => "axe" in window))) await page.evaluate(source);
  return page.evaluate(async () => {
    type Node = { target: string[]; html: string; failureSummary?: string; any: { data?: { fgColor?: string; bgColor?: string; messageKey?: string } }[] };
    type Rule = { id: string; impact: string | null; help: string; nodes: Node[] };
    type Result = { violations: Rule[]; incomplete: Rule[] };
    const axe = (window as unknown as { axe: { run(ctx: object, opts: object): Promise<Result> } }).axe;
    // What is not on show is not there: covered screens, closed drawers and hidden panes are inert.
    // The map's tiles are a picture under its controls, whose contrast no check can measure.
    const result = await axe.run({ include: [document], exclude: [["[inert]"], [".leaflet-container"]] }, { resultTypes: ["violations", "incomplete"] });
    // A text whose contrast axe cannot measure because a layer lies over the whole screen counts
    // as one that fails: otherwise such a layer silently turns the check off. Local overlaps the
    // design makes on purpose (a clear press area over its label, a mark over a title, text on a
    // picture) and icon glyphs stay unmeasured, as they are.
    // (No named helper here: the page gets this function's text, without the bundler's helpers.)
    const screenArea = window.innerWidth * window.innerHeight;
    const layers = Array.from(document.querySelectorAll("body *")).filter((e) => {
      const cs = getComputedStyle(e);
      // Only a layer that takes no touches lies over the screen unseen; one that takes them is a
      // dialog's backdrop or the page itself (a camera picture), drawn where the design wants it.
      if ((cs.position !== "absolute" && cs.position !== "fixed") || cs.display === "none" || cs.visibility === "hidden" || cs.pointerEvents !== "none") return false;
      // The map's own panes stay inside the map, under the controls laid over it; a closed
      // drawer's backdrop, faded out, is the drawer library's.
      if (e.closest(".leaflet-container") || cs.opacity === "0") return false;
      const o = e.getBoundingClientRect();
      return o.width * o.height >= 0.9 * screenArea;
    });
    const unmeasured = result.incomplete
      .filter((v) => v.id === "color-contrast")
      .map((v) => ({
        ...v,
        impact: "serious",
        help: v.help + " (covered by a layer over the screen)",
        nodes: v.nodes.filter((n) => {
          // Text drawn inside a picture (a logo, a chart's labels) is part of that picture.
          if (n.any[0]?.data?.messageKey !== "bgOverlap" || /(^|[ >])(svg|text)([ >.[:]|$)/.test(n.target.join(" "))) return false;
          const el = document.querySelector(n.target[0]);
          // A full-size layer after the text (not one of its own boxes) is drawn over it.
          return !!el && layers.some((l) => !l.contains(el) && (el.compareDocumentPosition(l) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0);
        }),
      }))
      .filter((v) => v.nodes.length > 0);
    return [...result.violations, ...unmeasured].map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => ({ target: n.target.join(" "), html: n.html, failureSummary: n.failureSummary, fg: n.any[0]?.data?.fgColor, bg: n.any[0]?.data?.bgColor })),
    }));
  });
}

/** Serious and critical accessibility findings of axe-core, once any toast has gone. */
export async function axeProblems(page: Page): Promise<string[]> {
  // A toast fading out has no steady contrast to measure.
  await page.getByTestId("toast").waitFor({ state: "detached", timeout: 5000 });
  const debug = Boolean(process.env.AXE_DEBUG);
  return (await axeFindings(page))
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.slice(0, 3).map((n) => n.target + " " + (debug ? n.html.slice(0, 400) + " " + (n.failureSummary ?? "") : "")).join(", ")}`);
}

/** The axe step: no serious or critical finding on `where`, less the rules named in `except`. */
export async function noAxeProblems(page: Page, where: string, { except = [] }: { except?: string[] } = {}): Promise<void> {
  const problems = (await axeProblems(page)).filter((p) => !except.some((rule) => p.startsWith(rule)));
  expect(problems.length === 0, `axe on ${where}: ${problems.join("; ")}`);
}

export type Box = { text: string; left: number; right: number; top: number; bottom: number; cut: boolean };

/** The picture and texts of each element matching `selector`, with whether a text is cut short. */
export async function partsOf(page: Page, selector: string): Promise<Box[][]> {
  return page.locator(selector).evaluateAll((tiles) =>
    tiles.map((tile) => {
      const parts = [...tile.querySelectorAll("svg, [dir=auto]")].filter((el) => !el.parentElement?.closest("svg"));
      return parts.map((el) => {
        const r = el.getBoundingClientRect();
        const h = el as HTMLElement;
        return { text: (h.innerText ?? el.tagName).trim(), left: r.left, right: r.right, top: r.top, bottom: r.bottom, cut: h.scrollWidth > h.clientWidth + 1 || h.scrollHeight > h.clientHeight + 1 };
      });
    }),
  );
}

function overlaps(a: Box, b: Box): boolean {
  return a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;
}

export function expectApart(tiles: Box[][], where: string): void {
  expect(tiles.length > 0, `${where}: tiles found`);
  for (const parts of tiles) {
    const texts = parts.filter((p) => p.text);
    const cut = texts.filter((p) => p.cut).map((p) => p.text);
    expect(cut.length === 0, `${where}: cut short: ${JSON.stringify(cut)}`);
    for (let i = 0; i < parts.length; i++)
      for (let j = i + 1; j < parts.length; j++) expect(!overlaps(parts[i], parts[j]), `${where}: "${parts[i].text}" runs into "${parts[j].text}"`);
  }
}

/**
 * The driver's pull-down on the scroll view `testId` names: the web build draws no pull gesture
 * for it, so the road calls the scroll view's refresh as the gesture would.
 */
export async function pullDown(page: Page, testId: string): Promise<void> {
  await page.evaluate((id) => {
    const el = [...document.querySelectorAll(`[data-testid="${id}"]`)].find((e) => (e as HTMLElement).offsetParent !== null);
    const key = el && Object.keys(el).find((k) => k.startsWith("__reactFiber$"));
    type Fiber = { memoizedProps?: { refreshControl?: { props?: { onRefresh?: () => void } } }; return?: Fiber };
    let fiber = key ? (el as unknown as Record<string, Fiber>)[key] : undefined;
    while (fiber && !fiber.memoizedProps?.refreshControl?.props?.onRefresh) fiber = fiber.return;
    const refresh = fiber?.memoizedProps?.refreshControl?.props?.onRefresh;
    if (!refresh) throw new Error("no pull-to-refresh on " + id);
    refresh();
  }, testId);
}

/** The app leaves the foreground and comes back, as the page's visibility tells it in the browser. */
export async function backToApp(page: Page): Promise<void> {
  for (const state of ["hidden", "visible"]) {
    await page.evaluate((s) => {
      Object.defineProperty(document, "visibilityState", { value: s, configurable: true });
      document.dispatchEvent(new Event("visibilitychange"));
    }, state);
    await page.waitForTimeout(100);
  }
}

/** Identifies a connector by its station id: the "Enter Station ID" button (`opener`), the id, Confirm. */
export async function enterStationId(page: Page, id: string, opener: Locator = page.getByRole("button", { name: "Enter Station ID" })): Promise<void> {
  await opener.click();
  await page.getByRole("textbox", { name: "Enter Station ID" }).fill(id);
  await page.getByRole("button", { name: "Confirm" }).click();
}
