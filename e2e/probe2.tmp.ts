/*
 * Prints what axe finds on the home page before and after a see-through layer is laid over the
 * whole window, and in between the reasons axe gives for contrast checks it could not decide. It
 * asserts nothing; the two printed lists are there to be compared.
 */
import { ensureWebBuild, launchBrowser, startBackend, axeFindings } from "./harness";
(async () => {
  const b = await startBackend(ensureWebBuild("shipped"));
  const browser = await launchBrowser();
  const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
  await page.goto(b.url);
  await page.getByTestId("home").waitFor({ timeout: 10000 });
  await page.waitForTimeout(1500);
  const before = await axeFindings(page);
  console.log("without layer:", before.map((f) => f.id + ":" + f.nodes.length + " " + f.help).join("; "));
  // The layer has no background and lets clicks through, so only the stacking above the page
  // changes.
  await page.evaluate(() => { const d = document.createElement("div"); d.style.cssText = "position:fixed;inset:0;z-index:10000;pointer-events:none"; document.body.appendChild(d); });
  const raw = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(c: object, o: object): Promise<{ incomplete: { id: string; nodes: { target: string[]; any: { data?: { messageKey?: string } }[] }[] }[] }> } }).axe;
    const r = await axe.run({ include: [document], exclude: [["[inert]"]] }, { runOnly: ["color-contrast"] });
    // Incomplete results are those axe could not decide; messageKey names the cause.
    return r.incomplete.flatMap((v) => v.nodes.map((n) => n.target.join(" ").slice(0, 60) + " " + n.any[0]?.data?.messageKey));
  });
  console.log(raw.slice(0, 5).join("\n"));
  const after = await axeFindings(page);
  console.log("with layer:", after.map((f) => f.id + ":" + f.nodes.length + " " + f.help).join("; "));
  await browser.close(); await b.close();
})();
