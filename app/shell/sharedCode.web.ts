// The code that the app's later downloads share: a build that preloads it (see
// scripts/webBuild.ts) names it with a marked link, and it runs once the splash is drawn. Without
// that link the page has run it already, as a script of its own.
export function runSharedCode(doc: Document = document): Promise<void> {
  const link = doc.querySelector<HTMLLinkElement>("link[data-app-common]");
  if (!link) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const script = doc.createElement("script");
    script.src = link.getAttribute("href") ?? link.href;
    script.onload = () => resolve();
    // A dropped download leaves no half script behind, so the next try adds a fresh one.
    script.onerror = () => {
      script.remove();
      reject(new Error("shared code did not load"));
    };
    doc.body.appendChild(script);
  });
}
