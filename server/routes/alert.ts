/*
 * Keeps one in-memory alert list per user, newest first, and serves it through routes that need a
 * signed-in caller. Handlers get the live list from alertsOf and change it in place, so a read
 * mark or removal shows in the next count without a separate save. The counts also draw on the
 * article, voucher, membership and bookmark modules. A reset rebuilds the demo user's list and
 * drops the others, and two control calls fill lists for tests.
 */
import type { Api, Envelope, Request } from "../app";
import { fail, ok } from "../app";
import type { Account } from "../auth";
import { isEnvelope, requireUser } from "../auth";
import type { AlertRecord } from "../../app/api/models";
import { displayTime } from "../fixtures/format";
import { demoAlerts } from "../fixtures/notifications";
import { articleCounts } from "./article";
import { membershipsOf } from "./membership";
import { bookmarksOf } from "./site";
import { activeVoucherCount } from "./voucher";

// Alerts of each user with their read marks, and the counts of the inbox and the side drawer.

const DEMO_USER = 1001;
const PAGE = 10;
const HOUR_MS = 3600 * 1000;

/**
 * The time stays in milliseconds for sorting and becomes display text only in row.
 */
type StoredAlert = { notificationId: number; at: number; notificationTitle: string; notificationText: string; notificationType: string; readStatus: boolean };

/**
 * Each list must stay newest first: paging takes the rows after a given id by position and does
 * not sort again.
 */
let alerts = new Map<number, StoredAlert[]>();
let nextAlertId = 901;

function resetAlerts(): void {
  // Taken once, so the seeded ages are all measured from the same instant.
  const now = Date.now();
  nextAlertId = 901;
  const seeded = demoAlerts.map((a) => ({
    notificationId: a.notificationId,
    at: now - a.hoursAgo * HOUR_MS,
    notificationTitle: a.notificationTitle,
    notificationText: a.notificationText,
    notificationType: a.notificationType,
    readStatus: a.read,
  }));
  alerts = new Map([[DEMO_USER, seeded.sort((a, b) => b.at - a.at)]]);
}
// Also run at load, so the demo list exists before any reset is asked for.
resetAlerts();

/**
 * Creates the list on first use with one unread welcome alert, so even a count request can bring
 * it into being. A user who deletes everything keeps an empty list, which still counts as present,
 * so the welcome does not return until a reset.
 */
function alertsOf(userPk: number): StoredAlert[] {
  let list = alerts.get(userPk);
  if (!list) {
    list = [
      {
        notificationId: nextAlertId++,
        at: Date.now(),
        notificationTitle: "Welcome to Ambrelo",
        notificationText: "Find a charger on the map, scan its QR code and start charging.",
        notificationType: "System",
        readStatus: false,
      },
    ];
    alerts.set(userPk, list);
  }
  return list;
}

/** A new alert on top of the user's list. */
export function addAlert(userPk: number, title: string, text: string, type = "System"): number {
  // The id is taken before alertsOf, which may use one itself. For a new user right after a reset
  // the added alert gets 901 and the welcome below it 902, so order in the list comes from
  // position, not from ids.
  const id = nextAlertId++;
  alertsOf(userPk).unshift({ notificationId: id, at: Date.now(), notificationTitle: title, notificationText: text, notificationType: type, readStatus: false });
  return id;
}

function row(a: StoredAlert, withType: boolean): AlertRecord {
  const r: AlertRecord = {
    notificationId: a.notificationId,
    notificationTitle: a.notificationTitle,
    notificationText: a.notificationText,
    createTime: displayTime(a.at),
    readStatus: a.readStatus,
  };
  if (withType) r.notificationType = a.notificationType;
  return r;
}

/**
 * requireUser gives either the account or a ready refusal envelope; the refusal is passed on
 * unchanged and the handler does not run.
 */
function withUser(handler: (account: Account, req: Request) => Envelope): (req: Request) => Envelope {
  return (req) => {
    const account = requireUser(req);
    return isEnvelope(account) ? account : handler(account, req);
  };
}

export function register(api: Api): void {
  api.onReset(resetAlerts);
  const N = "devicesApi/notification/";

  api.get(
    N + "tobe-read-count",
    withUser((account) => {
      const pk = account.profile.userPk;
      const c = articleCounts(pk);
      return ok({
        toBeReadCount: alertsOf(pk).filter((a) => !a.readStatus).length + c.newsUnreadCount + c.campaignUnreadCount,
        activeVoucherCount: activeVoucherCount(pk),
        bookMarkCount: bookmarksOf(pk).size,
        membershipCount: membershipsOf(pk).length,
      });
    }),
  );

  api.get(
    N + "alerts",
    withUser((account, req) => {
      const list = alertsOf(account.profile.userPk);
      const last = req.query.notificationId;
      // The query names the last alert the client already has. Found at index 9, it gives from =
      // 10 and the reply holds rows 10 to 19; an absent or empty id starts at 0.
      const from = last === undefined || last === "" ? 0 : list.findIndex((a) => String(a.notificationId) === last) + 1;
      // An unknown id gives -1 + 1 = 0, the same as the first page. Without this check a client
      // whose last row was deleted would get the first page again as if it were the next one.
      if (from === 0 && last !== undefined && last !== "") return ok([]);
      return ok(list.slice(from, from + PAGE).map((a) => row(a, false)));
    }),
  );

  api.get(
    N + "read-alert",
    withUser((account, req) => {
      const alert = alertsOf(account.profile.userPk).find((a) => String(a.notificationId) === req.query.notificationId);
      if (!alert) return fail("This message could not be found.", 404);
      // Changes the stored object before the row is built, so the reply already shows it as read
      // and the unread counts drop by one if it was unread.
      alert.readStatus = true;
      return ok(row(alert, true));
    }),
  );

  api.del(
    N + "alerts/*",
    withUser((account, req) => {
      const id = req.path.slice((N + "alerts/").length);
      const list = alertsOf(account.profile.userPk);
      const i = list.findIndex((a) => String(a.notificationId) === id);
      if (i < 0) return fail("This message could not be found.", 404);
      // Removes from the stored list itself; a filtered copy would leave the alert in place for
      // later requests.
      list.splice(i, 1);
      return ok();
    }),
  );

  api.get(
    N + "tab-count",
    withUser((account) => {
      const list = alertsOf(account.profile.userPk);
      const c = articleCounts(account.profile.userPk);
      return ok({
        alertCount: list.length,
        newsCount: c.newsCount,
        campaignCount: c.campaignCount,
        alertUnreadCount: list.filter((a) => !a.readStatus).length,
        newsUnreadCount: c.newsUnreadCount,
        campaignUnreadCount: c.campaignUnreadCount,
      });
    }),
  );

  api.get(
    N + "read-all",
    withUser((account) => {
      for (const a of alertsOf(account.profile.userPk)) a.readStatus = true;
      return ok();
    }),
  );

  // {count}: the demo driver's alerts become that many, newest first, until the next reset.
  api.control("seedAlerts", (body) => {
    // A missing count becomes NaN and is refused. The lower bound of 1 also guarantees the last
    // element read for lastId.
    const count = Number(body.count);
    if (!Number.isInteger(count) || count < 1 || count > 50000) return { error: "count must be a whole number from 1 to 50000" };
    const now = Date.now();
    const seeded: StoredAlert[] = [];
    for (let i = 0; i < count; i++) {
      // Alerts are one minute apart, and every third one from the newest is unread: a count of 10
      // leaves indexes 0, 3, 6 and 9 unread, titled 10, 7, 4 and 1. Ids rise towards the older
      // alerts.
      seeded.push({
        notificationId: nextAlertId++,
        at: now - i * 60 * 1000,
        notificationTitle: "Charging update " + (count - i),
        notificationText: "Your charging session " + (count - i) + " has ended.",
        notificationType: "System",
        readStatus: i % 3 !== 0,
      });
    }
    // Newest first, as the list is kept; the last id is the oldest alert.
    seeded.sort((a, b) => b.at - a.at);
    alerts.set(DEMO_USER, seeded);
    return { alerts: seeded.length, lastId: seeded[seeded.length - 1].notificationId };
  });

  api.control("addAlert", (body) => {
    const userPk = Number(body.userPk ?? DEMO_USER);
    const id = addAlert(userPk, String(body.title ?? "Test alert"), String(body.text ?? "A message from the back end."), String(body.type ?? "System"));
    return { notificationId: id };
  });
}
