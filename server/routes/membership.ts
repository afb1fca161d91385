/*
 * Keeps each user's membership applications in memory and answers the calls that list, add and
 * remove them. User calls pass through a sign-in wrapper and then work on the caller's own list,
 * which is shared by reference with the other functions here. A new application starts as Pending,
 * and a control command can change its status, which in turn decides whether the user gets member
 * rates. A reset restores the demo user's rows and the id counter together.
 */
import type { Api, Envelope, Request } from "../app";
import { fail, ok } from "../app";
import type { Account } from "../auth";
import { isEnvelope, requireUser } from "../auth";
import { plainNumber, plainText } from "../checks";
import { demoMemberships, groupLogos, membershipGroups } from "../fixtures/memberships";
import type { MembershipSeed } from "../fixtures/memberships";

// Membership groups and the user's memberships. An approved membership gives member rates at
// the sites that offer them.

const DEMO_USER = 1001;
/**
 * Accepts a single file name under uploads/ or a full http(s) address without spaces.
 */
const PICTURE = /^(uploads\/[\w.-]+|https?:\/\/\S+)$/;

let memberships = new Map<number, MembershipSeed[]>();
let nextMembershipId = 401;

/**
 * The rows are copied because a review changes them in place; without the copy a changed status
 * would outlive the reset.
 */
function resetMemberships(): void {
  memberships = new Map([[DEMO_USER, demoMemberships.map((m) => ({ ...m }))]]);
  nextMembershipId = 401;
}
resetMemberships();

/**
 * Returns the stored list itself, not a copy, and stores a new one on first use, so that a
 * caller's unshift or splice takes effect.
 */
export function membershipsOf(userPk: number): MembershipSeed[] {
  let list = memberships.get(userPk);
  if (!list) {
    list = [];
    memberships.set(userPk, list);
  }
  return list;
}

export function hasMemberRates(userPk: number): boolean {
  return membershipsOf(userPk).some((m) => m.membershipStatus === "Approved" || m.membershipStatus === "Pass");
}

/** Moves a membership to a new status (the control command stands in for the operator's review). */
export function reviewMembership(membershipId: number, status: MembershipSeed["membershipStatus"]): MembershipSeed | undefined {
  // The command names no user, so the lists of all users are searched by id.
  for (const list of memberships.values()) {
    const m = list.find((x) => x.membershipId === membershipId);
    if (m) {
      m.membershipStatus = status;
      return m;
    }
  }
  return undefined;
}

/**
 * requireUser gives either the account or a ready refusal; the refusal is returned as it is and
 * the handler does not run.
 */
function withUser(handler: (account: Account, req: Request) => Envelope): (req: Request) => Envelope {
  return (req) => {
    const account = requireUser(req);
    return isEnvelope(account) ? account : handler(account, req);
  };
}

/**
 * Drops groupPk, which is needed for the duplicate check but is not part of the answer.
 */
const strip = ({ groupPk: _g, ...row }: MembershipSeed) => row;

export function register(api: Api): void {
  api.onReset(resetMemberships);

  api.get("devicesApi/group/memberships", () => ok(membershipGroups.map((g) => ({ ...g }))));

  api.get("devicesApi/group/user-memberships", withUser((account) => ok(membershipsOf(account.profile.userPk).map(strip))));

  api.post(
    "devicesApi/group/user-memberships",
    withUser((account, req) => {
      const b = (typeof req.body === "object" && req.body !== null ? req.body : {}) as Record<string, unknown>;
      const group = membershipGroups.find((g) => g.groupPk === plainNumber(b.groupPk));
      if (!group) return fail("Please choose a membership group.");
      const no = plainText(b.membershipNo).trim();
      if (!/^[A-Za-z0-9]{1,4}$/.test(no)) return fail("Please enter the last 4 characters of your membership number.");
      const cardFront = typeof b.cardFront === "string" ? b.cardFront : "";
      if (!PICTURE.test(cardFront)) return fail("Please upload a photo of your membership card.");
      const list = membershipsOf(account.profile.userPk);
      // A rejected application does not block a new one for the same group; any other status does.
      if (list.some((m) => m.groupPk === Number(group.groupPk) && m.membershipStatus !== "Rejected")) {
        return fail("You have already applied for this membership.");
      }
      // Newest first, the order in which the list is sent.
      list.unshift({
        membershipId: nextMembershipId++,
        groupPk: Number(group.groupPk),
        membership: group.groupName,
        groupType: group.groupType,
        groupLogo: groupLogos[Number(group.groupPk)] ?? "",
        membershipNo: no,
        membershipStatus: "Pending",
      });
      return ok(undefined, "Your application has been submitted, we will review it soon.");
    }),
  );

  api.del(
    "devicesApi/group/user-memberships/*",
    withUser((account, req) => {
      // Text that is not a number becomes NaN, which equals no id and ends in the 404. Another
      // user's id does too, as just the caller's list is searched.
      const id = Number(req.path.slice("devicesApi/group/user-memberships/".length));
      const list = membershipsOf(account.profile.userPk);
      const i = list.findIndex((m) => m.membershipId === id);
      if (i < 0) return fail("This membership could not be found.", 404);
      list.splice(i, 1);
      return ok();
    }),
  );

  api.control("reviewMembership", (body) => {
    const status = String(body.status ?? "Approved") as MembershipSeed["membershipStatus"];
    return reviewMembership(Number(body.membershipId), status) ?? { error: "no such membership" };
  });
}
