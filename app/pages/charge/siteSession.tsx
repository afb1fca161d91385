import React, { useCallback, useRef, useState, type MutableRefObject } from "react";
import { apiCharge } from "../../api/charge";
import type { Key } from "../../api/models";
import { BUTTON_OK, Dialog, toastShort } from "../../components/dialog";
import { CommonDialogs, CommonDialogsV2 } from "../../components/prompt";
import { utils, type StationInfo } from "../../core/utils";
import { EnterStationDialog as StationDialogV1 } from "./ChargeWidgetsV1";
import { EnterStationDialog as StationDialogV2 } from "./ChargeWidgetsV2";
import type { StatusEffect, StatusError } from "./connectorStatus";

// What the Charge tabs that run a session themselves (the version-1 page and the older look of the
// tabbed page) share: their record, what a session or status answer does to it, the stop with its
// wait for the receipt, and their two dialogs. Each tab keeps its own timing rules and texts.

export const SESSION_CHECK_MS = 30000;
export const STATUS_RECHECK_MS = 10000;
/** The wait between a stop's answer and the receipt, while the charger settles. */
export const STOP_SETTLE_MS = 3000;

export type Timer = ReturnType<typeof setTimeout>;

/** A tab's state held in a ref, so timers and answers read the latest; `set` redraws. */
export function useTabRecord<T>(initial: () => T): [MutableRefObject<T>, (patch: Partial<T>) => void] {
  const s = useRef<T | null>(null);
  if (s.current === null) s.current = initial();
  const [, redraw] = useState(0);
  const set = useCallback((patch: Partial<T>) => {
    s.current = { ...(s.current as T), ...patch };
    redraw((n) => n + 1);
  }, []);
  return [s as MutableRefObject<T>, set];
}

/** Arms a one-shot slot: arming it again replaces the call that waits. */
export function rearm(slot: MutableRefObject<Timer | null>, fn: () => void, ms: number): void {
  if (slot.current) clearTimeout(slot.current);
  slot.current = setTimeout(() => {
    slot.current = null;
    fn();
  }, ms);
}

/** Clears slots a leaving tab still has armed. */
export function disarm(...slots: MutableRefObject<Timer | null>[]): void {
  for (const slot of slots) if (slot.current) clearTimeout(slot.current);
}

/**
 * The flags and timer slots of a tab that follows a session: `removed` once it is gone,
 * `canAutoRefresh` while the timed checks may run, and the 10 s status re-check.
 */
export function useSessionTimers(pollingAtStart: boolean) {
  const removed = useRef(false);
  const canAutoRefresh = useRef(pollingAtStart);
  const sessionWait = useRef<Timer | null>(null);
  const statusWait = useRef<Timer | null>(null);
  const recheckAfter = (check: () => void) =>
    rearm(
      statusWait,
      () => {
        if (!removed.current && canAutoRefresh.current) check();
      },
      STATUS_RECHECK_MS,
    );
  return { removed, canAutoRefresh, sessionWait, statusWait, recheckAfter };
}

export type SessionRecord<C> = {
  stationInfo: Partial<StationInfo>;
  connectorInfo: C;
  isAuthentic: boolean;
  isStart: boolean;
  isPending: boolean;
  isCharging: boolean;
  lastUpdated: string;
  errorCode: string;
  errorMessage: string;
  showErrorDialog: boolean;
  showStationDialog: boolean;
};

export const sessionIdle = {
  isAuthentic: false,
  isStart: false,
  isPending: false,
  isCharging: false,
  lastUpdated: "",
  errorCode: "A9",
  errorMessage: "",
  showErrorDialog: false,
  showStationDialog: false,
} as const;

/** The record after a session check found the driver's running session. */
export function sessionFound<C>(data: object | null | undefined): Partial<SessionRecord<C>> {
  return { isStart: true, isCharging: true, isAuthentic: true, connectorInfo: { ...(data ?? {}) } as C, lastUpdated: utils.getNowHHmm() };
}

export type EffectActions<C> = {
  connectorInfo: C;
  set: (patch: Partial<SessionRecord<C>>) => void;
  /** The tab's "timed checks allowed" flag. */
  polling: MutableRefObject<boolean>;
  sessionCheck: (withDialog: boolean) => void;
  recheck: () => void;
  raiseError: (code: string, kind: StatusError) => void;
};

/** Applies what a connector status means: flags, polling, the next check and the error. */
export function applyStatusEffect<C extends { isCheckThrough?: boolean }>(effect: StatusEffect, a: EffectActions<C>): void {
  a.set({ ...(effect.checkThrough === undefined ? {} : { connectorInfo: { ...a.connectorInfo, isCheckThrough: effect.checkThrough } }), ...effect.flags });
  if (effect.allowPolling) a.polling.current = true;
  if (effect.then === "sessionCheck") a.sessionCheck(false);
  else if (effect.then === "forcedSessionCheck") a.sessionCheck(true);
  else if (effect.then === "recheck") a.recheck();
  if (effect.error) a.raiseError(effect.error.code, effect.error.kind);
}

export type StopOptions = {
  /** Runs the settled step after its wait, under the tab's own timer rules. */
  wait: (fn: () => void, ms: number) => void;
  /** Shown when the answer names no session. */
  noSessionText: string;
  /** The answer's own message is shown as it comes. */
  showAnswer?: boolean;
  /** The stop settled: the tab resets and opens the receipt (the progress dialog is gone). */
  onStopped: (chargingPk: Key) => void;
  /** The stop failed: the session may still run. */
  onFailed: () => void;
};

export function stopSession(o: StopOptions): void {
  Dialog.showProgressDialog();
  apiCharge.stopCharge().then(
    (res) => {
      if (o.showAnswer && res.msg) toastShort(res.msg);
      const pk = res.data?.chargingPk;
      if (pk === undefined || pk === null || pk === "") {
        Dialog.dismissLoading();
        toastShort(o.noSessionText);
        return;
      }
      o.wait(() => o.onStopped(pk), STOP_SETTLE_MS);
    },
    (failure: unknown) => {
      Dialog.dismissLoading();
      toastShort(failure);
      o.onFailed();
    },
  );
}

/** A running charge is stopped after the driver confirms; a finished one at once. */
export function confirmStop(isCharging: boolean, texts: { title: string; message: string }, stop: () => void): void {
  if (!isCharging) {
    stop();
    return;
  }
  Dialog.showDialog({ title: texts.title, message: texts.message, callback: (button) => button === BUTTON_OK && stop() });
}

export type SessionDialogsProps<C> = {
  /** 1: the version-1 page's dialogs; 2: the tabbed page's. */
  generation: 1 | 2;
  record: SessionRecord<C>;
  set: (patch: Partial<SessionRecord<C>>) => void;
  onConfirmStation: () => void;
};

/** The error dialog and the station id sheet of a Charge tab. */
export function SessionDialogs<C>({ generation, record, set, onConfirmStation }: SessionDialogsProps<C>) {
  const ErrorDialog = generation === 1 ? CommonDialogs.ErrorDialog : CommonDialogsV2.ErrorDialog;
  const StationDialog = generation === 1 ? StationDialogV1 : StationDialogV2;
  const close = () => set({ showErrorDialog: false, showStationDialog: false });
  return (
    <>
      <ErrorDialog visible={record.showErrorDialog} code={record.errorCode} message={record.errorMessage} onClose={close} />
      <StationDialog visible={record.showStationDialog} stationId={(record.stationInfo.id as Key) ?? ""} onConfirm={onConfirmStation} onClose={close} />
    </>
  );
}
