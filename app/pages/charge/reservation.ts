import { useCallback, useEffect, useRef, useState } from "react";
import { apiCharge } from "../../api/charge";
import type { Key, UserReserve } from "../../api/models";
import { devLog } from "../../core/log";

// The driver's reservation at a site and its countdown, shared by the Reserve tabs of both site
// page generations: one fetch, one tick chain ended by its generation counter, and a bounded
// reload when the countdown ends while the server still reports the reservation.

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

export type ReservationOptions = {
  /** The key of the site whose reservation is asked for. */
  siteKey: () => Key;
  /** A running reservation was found (the tab may bring itself forward). */
  onFound: () => void;
  /** The countdown ran out: the site is to be loaded again. */
  onEnded: () => void;
};

export type Reservation = {
  userReserve: UserReserve;
  timeLeft: string;
  /** The last fetch failed: the tab says so rather than showing an empty form. */
  checkFailed: boolean;
  getReserve: () => void;
  /** Ends the running countdown; the shown reservation stays. */
  stopCountdown: () => void;
};

export function useReservation(options: ReservationOptions): Reservation {
  const [userReserve, setUserReserve] = useState<UserReserve>({});
  const [timeLeft, setTimeLeft] = useState("");
  const [checkFailed, setCheckFailed] = useState(false);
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
        tick.current = setTimeout(() => live.current && opts.current.onEnded(), endReloads.current === 1 ? 0 : wait);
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

  return { userReserve, timeLeft, checkFailed, getReserve, stopCountdown };
}
