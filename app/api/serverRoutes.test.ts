import { Api } from "../../server/app";
import { registerAll } from "../../server/routes";
import fs from "node:fs";

// Every call of the service tables must reach a route of the local back end with the same
// method and path, so the app and the back end cannot drift apart.

type Sent = { method: string; path: string };

const mockSent: Sent[] = [];

jest.mock("./http", () => {
  const answer = () => Promise.resolve({ success: true, code: 200, msg: "", data: {} });
  const verb = (method: string) => (path: string) => {
    mockSent.push({ method, path });
    return answer();
  };
  const client = { get: verb("GET"), post: verb("POST"), upload: verb("POST"), del: verb("DELETE") };
  return { __esModule: true, ...client, apiClient: client, default: client, host: "http://127.0.0.1:8080/" };
});

type Call = (...args: unknown[]) => unknown;

// Every service table of every module here: an exported record whose members are all functions.
function serviceTables(): [string, Record<string, Call>][] {
  const seen = new Set<unknown>();
  const out: [string, Record<string, Call>][] = [];
  const modules = fs.readdirSync(__dirname).filter((f) => /^[a-z]\w*\.ts$/.test(f) && !/^(http|types|models)\.ts$/.test(f));
  for (const file of modules) {
    const exports = jest.requireActual<Record<string, unknown>>("./" + file.replace(/\.ts$/, ""));
    for (const [name, value] of Object.entries(exports)) {
      if (name === "default" || seen.has(value) || typeof value !== "object" || value === null) continue;
      const members = Object.values(value);
      if (members.length === 0 || !members.every((m) => typeof m === "function")) continue;
      seen.add(value);
      out.push([name, value as Record<string, Call>]);
    }
  }
  return out;
}

// Answered on the phone itself, without a call.
const local = new Set(["wallet.getTempAmountListV2"]);

const tables = serviceTables();
const calls = tables.flatMap(([table, entries]) => Object.entries(entries).map(([name, fn]) => [table + "." + name, fn] as const));

it("finds the service tables", () => {
  expect(tables.map(([name]) => name).sort()).toEqual(
    expect.arrayContaining(["apiAlert", "apiArticle", "apiBase", "apiCharge", "apiMembership", "apiSite", "apiVoucher", "picture", "user", "wallet"]),
  );
});

const api = new Api();
registerAll(api);

it.each(calls)("%s is answered by the back end", async (name, fn) => {
  mockSent.length = 0;
  // Keys, e-mails, picture addresses and records all take a plain text here.
  try {
    await fn("1", "image/jpeg", "");
  } catch {
    // A refused call still shows what it sent.
  }
  if (local.has(name)) {
    expect(mockSent).toEqual([]);
    return;
  }
  expect(mockSent).not.toHaveLength(0);
  for (const { method, path } of mockSent) expect([method, path, api.find(method, path) !== undefined]).toEqual([method, path, true]);
});
