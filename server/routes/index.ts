import type { Api } from "../app";
import * as base from "./base";
import * as user from "./user";
import * as picture from "./picture";

// Every area of the back end registers its calls here.
const modules: { register(api: Api): void }[] = [base, user, picture];

export function registerAll(api: Api): void {
  for (const m of modules) m.register(api);
}
