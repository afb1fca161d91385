/*
 * Opens the web build on a phone-sized page, signs in, goes to the vehicles route, then prints the
 * matching backend requests and saves a screenshot. It runs as soon as it is loaded, outside the
 * test runner, and so starts and closes the backend and browser itself.
 */
import { ensureWebBuild, launchBrowser, startBackend, signInDemo, openRoute } from "./harness";
(async () => {
  const b = await startBackend(ensureWebBuild("shipped"));
  const browser = await launchBrowser();
  const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
  page.on("console", (m) => console.log("console:", m.type(), m.text().slice(0, 200)));
  await page.goto(b.url);
  await page.getByTestId("home").waitFor({ timeout: 10000 });
  await signInDemo(page);
  await openRoute(page, "myVehicles");
  // The request log is read once, so the screen gets 3 s to send its calls first.
  await page.waitForTimeout(3000);
  const log = await b.requests();
  console.log(log.filter((r) => /Vehicle|wallet|member/i.test(r.path)).map((r) => r.method + " " + r.path + " " + r.code + " " + r.session).join("\n"));
  await page.screenshot({ path: "/tmp/wt-main/veh.png" });
  await browser.close(); await b.close();
})();
