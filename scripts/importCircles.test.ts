/*
 * Feeds the import checker small sets of made-up modules, held as source strings, and compares the
 * specifiers, circles and breaches it reports with exact lists. Helpers place each table of
 * relative names under /app, hand the checker a reader that looks texts up in that table, and turn
 * circle members back into relative names. Expected circles and breaches are written in sorted
 * order because the checker sorts the files of a circle and the breach lines, while specifiers
 * keep their source order.
 */
import path from "node:path";
import { buildGraph, drawingBreaches, findCircles, floorBreaches, runtimeImports, typeCircles } from "./importCircles";

// A few virtual modules under /app, read from a table instead of the disk.
function graphOf(files: Record<string, string>, withTypes = false) {
  // The keys must be absolute: the checker resolves a specifier to an absolute path and keeps it
  // only if that path, or that path plus a known ending, is in the file list. "./b" in /app/a.ts
  // becomes /app/b and matches the key /app/b.ts.
  const full = Object.fromEntries(Object.entries(files).map(([name, text]) => [path.join("/app", name), text]));
  return buildGraph(Object.keys(full), (file) => full[file], withTypes);
}

/**
 * Leaves `withTypes` at false, so type-only imports add no edge to these graphs.
 */
const circleNames = (files: Record<string, string>) =>
  findCircles(graphOf(files)).map((c) => c.map((f) => path.relative("/app", f)));

describe("runtime imports", () => {
  // One value name is enough to keep an import: `{ type A, b }` loads the module, while `{ type A,
  // type B }` does not.
  it.each([
    ['import { a } from "./a";', ["./a"]],
    ['import type { A } from "./a";', []],
    ['import { type A, type B } from "./a";', []],
    ['import { type A, b } from "./a";', ["./a"]],
    ['import "./a";', ["./a"]],
    ['export { a } from "./a";', ["./a"]],
    ['export type { A } from "./a";', []],
    ['export * from "./a";', ["./a"]],
    ['const a = require("./a");', ["./a"]],
    ['const a = () => import("./a");', ["./a"]],
    ['type A = typeof import("./a");', []],
  ])("%s loads %j", (text, expected) => {
    // "x.ts" names no real file; the text is parsed directly, and the name's ending only selects
    // plain TypeScript over TSX.
    expect(runtimeImports("x.ts", text)).toEqual(expected);
  });

  it("lists the type imports too when asked, for the floor check", () => {
    const text = 'import type { A } from "./a"; type B = typeof import("./b"); export type { C } from "./c";';
    // The order is that of the source, since specifiers are collected while walking the syntax
    // tree and are not sorted.
    expect(runtimeImports("x.ts", text, true)).toEqual(["./a", "./b", "./c"]);
  });
});

describe("circles", () => {
  it("finds a circle closed by a late require, across a folder index", () => {
    // Launch loads loadLate, which loads index, then screens, then Launch again: one group of
    // four. The `require` sits inside an arrow function and still counts, because the walk goes
    // into function bodies.
    expect(
      circleNames({
        "pages/Launch.tsx": 'import { loadLate } from "../shell/loadLate";',
        "shell/loadLate.ts": 'export const loadLate = () => require("./index");',
        "shell/index.ts": 'export { screens } from "./screens";',
        "shell/screens.ts": 'import Launch from "../pages/Launch";',
      }),
    ).toEqual([["pages/Launch.tsx", "shell/index.ts", "shell/loadLate.ts", "shell/screens.ts"]]);
  });

  it("counts the web build's file beside the phone one", () => {
    // "./b" gives a.ts an edge to both b.ts and b.web.ts. Only b.web.ts imports a.ts back, so b.ts
    // ends up as a group of one without a self-import and is left out.
    expect(
      circleNames({
        "a.ts": 'import { b } from "./b";',
        "b.ts": "export const b = 1;",
        "b.web.ts": 'import { a } from "./a"; export const b = a;',
      }),
    ).toEqual([["a.ts", "b.web.ts"]]);
  });

  it("lets type-only imports run both ways", () => {
    // Only toolbar to nav is a runtime edge here; with types counted, the three files would form a
    // circle.
    expect(
      circleNames({
        "toolbar.tsx": 'import { goBack } from "./nav";',
        "nav.ts": 'import type { RouteName } from "./routes";',
        "routes.ts": 'import type { Props } from "./toolbar"; export const names = [];',
      }),
    ).toEqual([]);
  });
});

describe("floors", () => {
  it("reports core importing a widget and api importing navigation, types too, not the other way round", () => {
    const graph = graphOf(
      {
        "core/utils.ts": 'import { Button } from "../components/Button";',
        "core/types.ts": 'import type { ScreenMap } from "../shell/types";',
        "components/Button.tsx": 'import { theme } from "../core/theme";',
        "core/theme.ts": "export const theme = {};",
        "api/http.ts": 'import { startPage } from "../core/navigation/nav";',
        "core/navigation/nav.ts": "export const startPage = () => undefined;",
        "shell/types.ts": "export type ScreenMap = object;",
      },
      true,
    );
    // Button importing core/theme is missing from the list because components has no entry among
    // the floor rules. core/navigation is forbidden to api although it lies within core.
    expect(floorBreaches(graph, "/app")).toEqual([
      "api/http.ts imports core/navigation/nav.ts",
      "core/types.ts imports shell/types.ts",
      "core/utils.ts imports components/Button.tsx",
    ]);
  });
});

describe("floors kept by the translation layer and the drawings", () => {
  it.each<[string, Record<string, string>, string[]]>([
    ["platform translating a text", { "platform/linking.ts": 'import { $t } from "../i18n";', "i18n/index.ts": "export const $t = () => '';" }, ["platform/linking.ts imports i18n/index.ts"]],
    ["platform taking a type of the translation layer", { "platform/modalHost.tsx": 'import type { TableKey } from "../i18n/types";', "i18n/types.ts": "export type TableKey = string;" }, ["platform/modalHost.tsx imports i18n/types.ts"]],
    ["a page translating the words it hands to platform", { "pages/Site.tsx": 'import { $t } from "../i18n"; import { openLink } from "../platform/linking";', "i18n/index.ts": "", "platform/linking.ts": "" }, []],
  ])("%s", (_name, files, expected) => {
    expect(floorBreaches(graphOf(files, true), "/app")).toEqual(expected);
  });

  // Takes file names rather than a graph, and judges the specifiers themselves, so an imported
  // picture or package need not be in the table. The reader receives absolute paths and has to
  // strip /app to find the text.
  const drawn = (files: Record<string, string>) =>
    drawingBreaches(Object.keys(files).map((name) => path.join("/app", name)), "/app", (file) => files[path.relative("/app", file)]);

  // Packages match by their exact name or by the name plus a slash, so "react-native" passes
  // although "react-native-svg" is listed. core/icons.ts is skipped as a gate before its imports
  // are read, yet another core module importing "./icons" is reported. The .png case is caught by
  // its ending alone.
  it.each<[string, Record<string, string>, string[]]>([
    ["a .tsx module in core", { "core/payment.tsx": "export const a = 1;" }, ["core/payment.tsx draws (a .tsx module)"]],
    ["core drawing with react-native-svg", { "core/payment.ts": 'import Svg from "react-native-svg";' }, ["core/payment.ts imports react-native-svg"]],
    ["core taking a type of an icon package", { "core/theme.ts": 'import type { IconProps } from "@expo/vector-icons/build/createIconSet";' }, ["core/theme.ts imports @expo/vector-icons/build/createIconSet"]],
    ["core taking a picture", { "core/payment.ts": 'import { DrawWallet } from "../images/wallet";' }, ["core/payment.ts imports ../images/wallet"]],
    ["core taking an image file", { "core/utils/site.ts": 'const pin = require("./pin.png");' }, ["core/utils/site.ts imports ./pin.png"]],
    ["core taking an icon family", { "core/payment.ts": 'import { MaterialCommunityIcons } from "./icons";', "core/navigation/nav.ts": 'import type { Font } from "../../platform/iconFamilies";' }, ["core/navigation/nav.ts imports ../../platform/iconFamilies", "core/payment.ts imports ./icons"]],
    ["core/icons handing the families on", { "core/icons.ts": 'export { MaterialIcons } from "../platform/iconFamilies";' }, []],
    ["the drawing floors drawing", { "components/PaymentIcon.tsx": 'import Svg from "react-native-svg"; import { MaterialCommunityIcons } from "../core/icons";' }, []],
    ["core keeping to its vocabulary", { "core/payment.ts": 'import { Platform } from "react-native"; import { edition } from "./edition";' }, []],
  ])("%s", (_name, files, expected) => {
    expect(drawn(files)).toEqual(expected);
  });
});

describe("type circles in the translation layer", () => {
  // In the second case en and types both point to dictionary, which imports nothing, so no path
  // leads back. In the third the circle does exist in the graph, but neither file lies in i18n, so
  // it is filtered out.
  it.each([
    ["the English table and the types derived from it", { "i18n/locales/en.ts": 'import type { D } from "../types";', "i18n/types.ts": 'import type en from "./locales/en";' }, [["i18n/locales/en.ts", "i18n/types.ts"]]],
    ["the shape kept apart", { "i18n/locales/en.ts": 'import type { D } from "../dictionary";', "i18n/dictionary.ts": "export type D = {};", "i18n/types.ts": 'import type en from "./locales/en"; export type { D } from "./dictionary";' }, []],
    ["elsewhere types may still run both ways", { "core/a.ts": 'import type { B } from "./b";', "core/b.ts": 'import type { A } from "./a";' }, []],
  ])("%s", (_name, files, expected) => {
    // The graph must include type imports: these cases have no others, and without them the first
    // would find no circle.
    const found = typeCircles(graphOf(files as Record<string, string>, true), "/app").map((c) => c.map((f) => path.relative("/app", f)));
    expect(found).toEqual(expected);
  });
});
