/*
 * Checks the two text rewrites of the web build on short strings, without touching the disk: the
 * script tag of the shared chunk becomes a preload link, and a script gains the compile hint while
 * its source map shifts to match. Both rewrites are also run on their own output, which must come
 * back unchanged.
 */
import { EAGER_HINT, preloadCommonChunk, withEagerHint } from "./webBuild";

/**
 * This name starts with two underscores as well, but lacks "__common-", so the pattern must pass
 * over it.
 */
const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-ed4c.js" defer></script>';
const COMMON = '<script src="/_expo/static/js/web/__common-89d96fdb56609d84d81cd388f35d8e42.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-c28a84eac8381febe8ffe88a70e34bf1.js" defer></script>';

describe("the exported page", () => {
  it("preloads the shared chunk instead of running it before the first script", () => {
    const page = preloadCommonChunk(`<body><div id="root"></div>${RUNTIME}${COMMON}${ENTRY}</body>`);
    expect(page).toBe(
      `<body><div id="root"></div>${RUNTIME}<link rel="preload" href="/_expo/static/js/web/__common-89d96fdb56609d84d81cd388f35d8e42.js" as="script" data-app-common>${ENTRY}</body>`,
    );
    // Once is enough: a second pass changes nothing.
    expect(preloadCommonChunk(page)).toBe(page);
  });

  it("preloads the downloads the app asks for at once beside it", () => {
    // The links follow the shared chunk's link in the order given, without the data-app-common
    // mark that it alone carries.
    const page = preloadCommonChunk(`${RUNTIME}${COMMON}${ENTRY}`, ["/_expo/static/js/web/main-01.js", "/_expo/static/js/web/late-02.js"]);
    expect(page).toBe(
      `${RUNTIME}<link rel="preload" href="/_expo/static/js/web/__common-89d96fdb56609d84d81cd388f35d8e42.js" as="script" data-app-common>` +
        `<link rel="preload" href="/_expo/static/js/web/main-01.js" as="script"><link rel="preload" href="/_expo/static/js/web/late-02.js" as="script">${ENTRY}`,
    );
  });

  it("leaves a page without a shared chunk as it is", () => {
    const page = `<body>${RUNTIME}${ENTRY}</body>`;
    expect(preloadCommonChunk(page)).toBe(page);
  });
});

describe("the compile hint", () => {
  it("goes on the script's first line and moves its source map one line down, once", () => {
    // In a source map ";" ends a line of the generated script, so one more in front stands for the
    // hint's own line, which maps to nothing.
    const map = JSON.stringify({ version: 3, sources: ["a.ts"], names: [], mappings: "AAAA;AACA" });
    const marked = withEagerHint("__d(function(){});\n__r(0);", map);
    expect(marked.code).toBe(EAGER_HINT + "__d(function(){});\n__r(0);");
    expect(JSON.parse(marked.map ?? "{}")).toEqual({ version: 3, sources: ["a.ts"], names: [], mappings: ";AAAA;AACA" });
    // The code now starts with the hint, so it returns before the map is parsed and gains no
    // second ";".
    expect(withEagerHint(marked.code, marked.map)).toEqual(marked);
  });

  it("needs no source map", () => {
    expect(withEagerHint("x();")).toEqual({ code: EAGER_HINT + "x();" });
  });
});
