import { useCallback, useEffect, useRef, useState } from "react";
import { apiCharge } from "../../api/charge";
import type { Key, SiteRate, UserReserve } from "../../api/models";
import { Dialog, toastShort } from "../../components/dialog";
import { devLog } from "../../core/log";
import type { StationInfo } from "../../core/utils";
import { $t } from "../../i18n";
import { typeImageOf } from "./ChargeWidgets";

// The driver's reservation at a site and its countdown, shared by the Reserve tabs of both site
// page generations: the rate chosen, reserve and cancel, one fetch, one tick chain ended by its
// generation counter, and a bounded reload when the countdown ends while the server still reports
// the reservation.

/** Reloads after a countdown that ends while the server still reports the reservation. */
export const MAX_END_RELOADS = 3;
export const TICK_MS = 1000;

function pad(n: number): string {
  if (n <= 0) return "00";
  return n < 10 ? "0" + n : String(n);
}

/** "HH : MM : SS" of the time left, or null when 1000 ms or less remain. */
export function timeLeftText(remaining: number): string | null {
  if (remaining <= 1000) return null;
  const total = Math.floor(remaining / 1000);
  return `${pad(Math.floor(total / 3600))} : ${pad(Math.floor(total / 60) % 60)} : ${pad(total % 60)}`;
}

export function holdsReservation(r: UserReserve | null | undefined): boolean {
  return !!r && r.reservePk !== undefined && r.reservePk !== null;
}

/** "available/all" of the site's connectors of a rate's current kind. */
export function availableOfKind(site: Partial<StationInfo>, rate: SiteRate): string {
  const summary = typeImageOf(rate.type) === typeImageOf("AC") ? site.acConnector : site.dcConnector;
  return summary ? `${summary.available ?? 0}/${summary.all ?? 0}` : "0/0";
}

export type ReservationOptions = {
  /** The key of the site whose reservation is asked for. */
  siteKey: () => Key;
  /** A running reservation was found (the tab may bring itself forward). */
  onFound: () => void;
  /** The countdown ran out, or a reservation was made or cancelled: the site is to be loaded again. */
  reloadSite: () => void;
};

export type ReserveTexts = {
  /** Shown after a reservation is made. */
  done: string;
  /** Shown, and nothing sent, when no rate is chosen; absent: the request goes as it is. */
  pickFirst?: string;
};

export type Reservation = {
  userReserve: UserReserve;
  timeLeft: string;
  /** The last fetch failed: the tab says so rather than showing an empty form. */
  checkFailed: boolean;
  getReserve: () => void;
  /** Ends the running countdown; the shown reservation stays. */
  stopCountdown: () => void;
  /** Whether the site takes reservations (known once its rates came). */
  showReserve: boolean;
  checkIndex: number;
  checkConnector: SiteRate;
  /** A site record came: the countdown ends, the first free rate is chosen, the reservation fetched. */
  takeSite: (info: Partial<StationInfo>) => void;
  /** The driver picks a rate; one that is not free stays unpicked. */
  choose: (index: number, rate: SiteRate) => void;
  reserve: (texts: ReserveTexts) => void;
  cancel: () => void;
};

export function useReservation(options: ReservationOptions): Reservation {
  const [userReserve, setUserReserve] = useState<UserReserve>({});
  const [timeLeft, setTimeLeft] = useState("");
  const [checkFailed, setCheckFailed] = useState(false);
  const [showReserve, setShowReserve] = useState(false);
  const [checkIndex, setCheckIndex] = useState(-1);
  const [checkConnector, setCheckConnector] = useState<SiteRate>({});
  const opts = useRef(options);
  opts.current = options;
  const leftId = useRef(0);
  const live = useRef(true);
  const tick = useRef<ReturnType<typeof setTimeout> | null>(null);
  const endReloads = useRef(0);

  const stopCountdown = useCallback(() => {
    leftId.current += 1;
    if (tick.current) clearTimeout(tick.current);
    tick.current = null;
  }, []);

  const runTick = useCallback((generation: number, end: number) => {
    if (!live.current) return;
    if (generation !== leftId.current) {
      devLog("countdown", generation, leftId.current);
      return;
    }
    const text = timeLeftText(end - Date.now());
    if (text === null) {
      leftId.current += 1;
      setUserReserve({});
      setTimeLeft("00 : 00 : 00");
      // A phone clock ahead of the server's would reload without end: a few times, each later.
      if (endReloads.current < MAX_END_RELOADS) {
        const wait = TICK_MS * 2 ** endReloads.current;
        endReloads.current += 1;
        tick.current = setTimeout(() => live.current && opts.current.reloadSite(), endReloads.current === 1 ? 0 : wait);
      }
      return;
    }
    setTimeLeft(text);
    tick.current = setTimeout(() => runTick(generation, end), TICK_MS);
  }, []);

  const getReserve = useCallback(() => {
    apiCharge.getUserReserve(opts.current.siteKey()).then(
      (res) => {
        if (!live.current) return;
        setCheckFailed(false);
        const r = res.data;
        if (r && holdsReservation(r) && Number(r.reserveEndTimeTimestamp) > 0) {
          setUserReserve(r);
          opts.current.onFound();
          stopCountdown();
          runTick(leftId.current, Number(r.reserveEndTimeTimestamp));
        } else {
          leftId.current += 1;
          endReloads.current = 0;
          setUserReserve({});
        }
      },
      () => {
        if (!live.current) return;
        leftId.current += 1;
        setUserReserve({});
        setCheckFailed(true);
      },
    );
  }, [runTick, stopCountdown]);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      stopCountdown();
    };
  }, [stopCountdown]);

  const takeSite = useCallback(
    (info: Partial<StationInfo>) => {
      stopCountdown();
      const rates = info.rateList ?? [];
      if (rates.length === 0) {
        setShowReserve(false);
        return;
      }
      const first = rates.findIndex((r) => r.available);
      if (first >= 0) {
        setCheckIndex(first);
        setCheckConnector(rates[first]);
      }
      setShowReserve(Boolean(info.enableReservation));
      getReserve();
    },
    [getReserve, stopCountdown],
  );

  const choose = useCallback((index: number, rate: SiteRate) => {
    if (!rate.available) return;
    setCheckIndex(index);
    setCheckConnector(rate);
  }, []);

  const reserve = (texts: ReserveTexts) => {
    const pk = checkConnector.chargeTypePk;
    if (texts.pickFirst !== undefined && (pk === undefined || pk === null || pk === "")) {
      toastShort(texts.pickFirst);
      return;
    }
    Dialog.showProgressDialog();
    apiCharge.reserveCharge({ sitePk: opts.current.siteKey(), chargeTypePk: pk as Key }).then(
      () => {
        Dialog.dismissLoading();
        toastShort(texts.done);
        opts.current.reloadSite();
        getReserve();
      },
      (failure: unknown) => {
        Dialog.dismissLoading();
        toastShort(failure);
      },
    );
  };

  const cancel = () => {
    const pk = userReserve.reservePk;
    if (pk === undefined || pk === null) return;
    Dialog.showProgressDialog();
    apiCharge.cancelReserve(pk).then(
      () => {
        Dialog.dismissLoading();
        opts.current.reloadSite();
        toastShort($t("common.cancelSuccess"));
        getReserve();
      },
      (failure: unknown) => {
        Dialog.dismissLoading();
        toastShort(failure);
      },
    );
  };

  return { userReserve, timeLeft, checkFailed, getReserve, stopCountdown, showReserve, checkIndex, checkConnector, takeSite, choose, reserve, cancel };
}
