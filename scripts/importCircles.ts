// Fails when the app's modules import each other in a circle at run time. Type-only imports do
// not count (they vanish from the bundle); late `require` and `import()` do, since they load the
// module all the same. A `name.web.ts` beside `name.ts` counts as the same module's other build,
// so a circle in either build is found. It also checks the floors, counting type imports too:
// core/ imports no widget, screen or route table, api/ no navigation, platform/ no translation
// layer, and core/ draws nothing (see DRAWS_NOTHING). In the folders of TYPE_CIRCLE_FREE not even
// type imports may run in a circle.
import fs from "node:fs";
import path from "node:path";
import ts from "typescript";

const root = path.resolve(__dirname, "..");
const appDir = path.join(root, "app");
const SOURCE = /\.(ts|tsx)$/;
const SKIP = /\.test\.tsx?$|\.d\.ts$|[/\\]__fixtures__[/\\]/;

export type Graph = Map<string, Set<string>>;

function listSources(dir: string, out: string[] = []): string[] {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) listSources(full, out);
    else if (SOURCE.test(entry.name) && !SKIP.test(full)) out.push(full);
  }
  return out;
}

/** The specifiers a file loads at run time; with `withTypes`, its type-only imports as well. */
export function runtimeImports(fileName: string, text: string, withTypes = false): string[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, fileName.endsWith("x") ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const typeOnly =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (clause.name === undefined &&
            clause.namedBindings !== undefined &&
            ts.isNamedImports(clause.namedBindings) &&
            clause.namedBindings.elements.length > 0 &&
            clause.namedBindings.elements.every((e) => e.isTypeOnly)));
      if (!typeOnly || withTypes) found.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.exportClause;
      const typeOnly = node.isTypeOnly || (clause !== undefined && ts.isNamedExports(clause) && clause.elements.every((e) => e.isTypeOnly));
      if (!typeOnly || withTypes) found.push(node.moduleSpecifier.text);
    } else if (withTypes && ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      found.push(node.argument.literal.text);
    } else if (ts.isCallExpression(node) && node.arguments.length === 1 && ts.isStringLiteral(node.arguments[0])) {
      const callee = node.expression;
      const isRequire = ts.isIdentifier(callee) && callee.text === "require";
      const isDynamicImport = callee.kind === ts.SyntaxKind.ImportKeyword;
      if (isRequire || isDynamicImport) found.push(node.arguments[0].text);
    }
    // `typeof import("x")` is an ImportTypeNode, not a call: it is never visited as a load.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const EXTENSIONS = [".ts", ".tsx", ".web.ts", ".web.tsx", "/index.ts", "/index.tsx"];

/** Every build's file for a relative specifier (`x.ts` and `x.web.ts` both). */
function resolve(from: string, specifier: string, known: Set<string>): string[] {
  if (!specifier.startsWith(".")) return [];
  const base = path.resolve(path.dirname(from), specifier);
  if (known.has(base)) return [base];
  return EXTENSIONS.map((ext) => base + ext).filter((candidate) => known.has(candidate));
}

export function buildGraph(
  files: string[],
  read: (file: string) => string = (f) => fs.readFileSync(f, "utf8"),
  withTypes = false,
): Graph {
  const known = new Set(files);
  const graph: Graph = new Map();
  for (const file of files) {
    const targets = new Set<string>();
    for (const specifier of runtimeImports(file, read(file), withTypes)) {
      for (const target of resolve(file, specifier, known)) targets.add(target);
    }
    graph.set(file, targets);
  }
  return graph;
}

/** The circles of the graph, one list of files per strongly connected group (Tarjan). */
export function findCircles(graph: Graph): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];

  const connect = (node: string): void => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        connect(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    if (group.length > 1 || graph.get(node)?.has(node)) circles.push(group.sort());
  };

  for (const node of graph.keys()) if (!index.has(node)) connect(node);
  return circles;
}

/** Floors that must not import from the ones above them, not even types: [from folder, forbidden folders]. */
const FLOORS: [string, string[]][] = [
  ["core", ["components", "pages", "shell"]],
  ["api", ["core/navigation", "components", "pages", "shell"]],
  // The platform modules show the words their callers hand them.
  ["platform", ["i18n"]],
];

export function floorBreaches(graph: Graph, base: string): string[] {
  const out: string[] = [];
  const inside = (file: string, folder: string) => file.startsWith(path.join(base, folder) + path.sep);
  for (const [file, targets] of graph) {
    for (const [floor, forbidden] of FLOORS) {
      if (!inside(file, floor)) continue;
      for (const target of targets) {
        if (forbidden.some((f) => inside(target, f))) out.push(path.relative(base, file) + " imports " + path.relative(base, target));
      }
    }
  }
  return out.sort();
}

/**
 * Floors that draw nothing: no .tsx module, no drawing package, no picture and no icon family,
 * not even their types. `gates` are the floor's own modules that hand the icon families on to the
 * floors that draw (core/icons) or load them early (the phone's start-up); they draw nothing.
 */
const DRAWS_NOTHING = {
  floors: ["core"],
  packages: ["react-native-svg", "@expo/vector-icons", "expo-linear-gradient", "country-flag-icons"],
  modules: ["images", "core/icons", "platform/iconFamilies", "platform/icons"],
  gates: ["core/icons.ts", "core/startup.ts"],
};
const PICTURE_FILE = /\.(png|jpe?g|gif|webp|svg)$/i;

/** What the modules of a floor that draws nothing draw or import to draw with. */
export function drawingBreaches(files: string[], base: string, read: (file: string) => string = (f) => fs.readFileSync(f, "utf8")): string[] {
  const out: string[] = [];
  const under = (file: string, name: string) => {
    const full = path.join(base, name);
    return file === full || file.startsWith(full + path.sep) || file.startsWith(full + ".");
  };
  for (const file of files) {
    const name = path.relative(base, file);
    if (!DRAWS_NOTHING.floors.some((floor) => under(file, floor)) || DRAWS_NOTHING.gates.includes(name)) continue;
    if (file.endsWith(".tsx")) out.push(name + " draws (a .tsx module)");
    for (const specifier of runtimeImports(file, read(file), true)) {
      const isPackage = DRAWS_NOTHING.packages.some((p) => specifier === p || specifier.startsWith(p + "/"));
      const target = specifier.startsWith(".") ? path.resolve(path.dirname(file), specifier) : null;
      const isDrawing = target !== null && (PICTURE_FILE.test(specifier) || DRAWS_NOTHING.modules.some((m) => under(target, m)));
      if (isPackage || isDrawing) out.push(name + " imports " + specifier);
    }
  }
  return out.sort();
}

/** Folders whose modules must not import each other in a circle even through types. */
const TYPE_CIRCLE_FREE = ["i18n"];

/** The type-import circles that lie inside one of the TYPE_CIRCLE_FREE folders. */
export function typeCircles(typedGraph: Graph, base: string): string[][] {
  const inside = (file: string, folder: string) => file.startsWith(path.join(base, folder) + path.sep);
  return findCircles(typedGraph).filter((group) => TYPE_CIRCLE_FREE.some((folder) => group.some((f) => inside(f, folder))));
}

function main(): void {
  const sources = listSources(appDir);
  const graph = buildGraph(sources);
  const typed = buildGraph(sources, undefined, true);
  const circles = [...findCircles(graph), ...typeCircles(typed, appDir)];
  const breaches = [...floorBreaches(typed, appDir), ...drawingBreaches(sources, appDir)];
  for (const circle of circles) {
    console.error("import circle: " + circle.map((f) => path.relative(root, f)).join(" <-> "));
  }
  for (const breach of breaches) console.error("import against the floors: " + breach);
  if (circles.length || breaches.length) process.exit(1);
  console.log("import check: " + graph.size + " modules, no circle");
}

if (require.main === module) main();
