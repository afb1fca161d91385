import fs from "node:fs";
import path from "node:path";
import { SourceMapConsumer, type RawSourceMap } from "source-map";

// Bytes of minified JavaScript per package (or per own module) of a web build, read off the
// source maps that the bench's build writes beside each script.

/** The package a source file belongs to, or the app's own path for our modules. */
export function ownerOf(source: string): string {
  const at = source.lastIndexOf("node_modules/");
  if (at < 0) return source.replace(/^.*?\/(app\/|index\.ts)/, "$1");
  const parts = source.slice(at + "node_modules/".length).split("/");
  return parts[0].startsWith("@") ? parts[0] + "/" + parts[1] : parts[0];
}

function bytesPerSource(code: string, map: RawSourceMap, into: Map<string, number>, chunk: string): void {
  const lines = code.split("\n");
  let mapped = 0;
  const consumer = new SourceMapConsumer(map);
  let prev: { line: number; column: number; source: string } | null = null;
  consumer.eachMapping((m) => {
    if (prev) {
      const length = prev.line === m.generatedLine ? m.generatedColumn - prev.column : (lines[prev.line - 1]?.length ?? prev.column) - prev.column;
      into.set(prev.source, (into.get(prev.source) ?? 0) + Math.max(0, length));
      mapped += Math.max(0, length);
    }
    prev = { line: m.generatedLine, column: m.generatedColumn, source: m.source ?? "(generated)" };
  });
  // Data modules (the icon glyph tables) carry no mappings: count them by their chunk.
  const rest = code.length - mapped;
  if (rest > 0) into.set("(unmapped in " + chunk + ")", (into.get("(unmapped in " + chunk + ")") ?? 0) + rest);
}

/** The largest owners of a build's JavaScript, largest first. */
export function largestOwners(dist: string, count = 10): { owner: string; bytes: number }[] {
  const perSource = new Map<string, number>();
  const walk = (dir: string) => {
    for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
      const p = path.join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.name.endsWith(".js") && fs.existsSync(p + ".map")) {
        bytesPerSource(fs.readFileSync(p, "utf8"), JSON.parse(fs.readFileSync(p + ".map", "utf8")) as RawSourceMap, perSource, e.name.replace(/-[0-9a-f]{32}\.js$/, ""));
      }
    }
  };
  walk(dist);
  const perOwner = new Map<string, number>();
  for (const [source, bytes] of perSource) perOwner.set(ownerOf(source), (perOwner.get(ownerOf(source)) ?? 0) + bytes);
  return [...perOwner].map(([owner, bytes]) => ({ owner, bytes })).sort((a, b) => b.bytes - a.bytes).slice(0, count);
}
