import type { Api } from "../app";
import * as base from "./base";

// Every area of the back end registers its calls here.
const modules: { register(api: Api): void }[] = [base];

export function registerAll(api: Api): void {
  for (const m of modules) m.register(api);
}
