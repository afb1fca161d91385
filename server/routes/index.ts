/*
 * Hands the one api object to the register function of each route module in turn, in array order,
 * so a module's calls exist once its turn has passed; a new area is added to the array.
 */
import type { Api } from "../app";
import * as base from "./base";
import * as user from "./user";
import * as picture from "./picture";
import * as membership from "./membership";
import * as site from "./site";
import * as voucher from "./voucher";
import * as article from "./article";
import * as alert from "./alert";
import * as wallet from "./wallet";
import * as charge from "./charge";
import * as legal from "./legal";
import * as tiles from "../tiles";

// Every area of the back end registers its calls here.
const modules: { register(api: Api): void }[] = [base, user, picture, membership, site, voucher, article, alert, wallet, charge, legal, tiles];

export function registerAll(api: Api): void {
  for (const m of modules) m.register(api);
}
