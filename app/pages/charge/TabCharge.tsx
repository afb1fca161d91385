/*
 * Keeps one mutable record, read through s.current and changed through set, and drives it from
 * page refreshes, server answers and timers. A refresh copies the held station into the record and
 * runs init, which picks a scanned connector, a started session or a fresh lookup. These paths
 * lead to a session check or a connector status check, and the status decides between opening
 * another page, updating the record and polling again. Starting and stopping a charge feed back
 * into the same status check. Answers and waits that outlive the tab are dropped through the
 * removed flag.
 */
import React, { useEffect, useRef } from "react";
import { ScrollView, StyleSheet } from "react-native";
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import { apiCharge } from "../../api/charge";
import type { ChargePaymentMethod, Key, StartChargeV3Body, UserVoucher } from "../../api/models";
import { Dialog, getStringMessage, toastShort } from "../../components/dialog";
import PullRefresh from "../../components/PullRefresh";
import { edition } from "../../core/edition";
import { devLog } from "../../core/log";
import { startPage } from "../../core/navigation/nav";
import { PaymentDefault } from "../../core/payment";
import { colorLight } from "../../core/theme";
import { utils } from "../../core/utils";
import { $t } from "../../i18n";
import { QRResult } from "./QRResult";
import { connectorStatusEffect } from "./connectorStatus";
import { ENABLE_NEW_UI, PagerUtil, type Refreshable } from "./pagerUtil";
import { ChargingStartView, StepChargeView, StepStartView, type ConnectorRecord } from "./StepViews";
import type { PayTypeInput } from "./PaymentPickers";
import { applyStatusEffect, confirmStop, disarm, rearm, SESSION_CHECK_MS, sessionFound, SessionDialogs, sessionIdle, stopSession, useSessionTimers, useTabRecord, type SessionRecord, type Timer } from "./siteSession";

// The site page's Charge tab. It finds the driver's running session at the site or takes the
// identified connector, checks the connector's status and acts on it: the newer look hands the
// session to the charging page, the older one starts, follows and stops it here.

export { SESSION_CHECK_MS, STATUS_RECHECK_MS } from "./siteSession";
/**
 * Time between an accepted start and the first status check, during which the progress dialog
 * stays up.
 */
export const START_SETTLE_MS = 3000;
export const FINISH_WAIT_MS = 2000;

/**
 * Statuses that open the charging page in the newer look without a scan. The match is exact and
 * case sensitive.
 */
export const intoChargingStatus = ["Preparing", "Charging", "Initiating", "SuspendedEVSE", "SuspendedEV"];

/**
 * Holds translation keys rather than texts, so the text is looked up when the error is raised.
 */
const STATUS_ERROR_KEY = {
  unableToCharge: "charging.errUnable2Charge",
  reserved: "charging.errUnable2Reserved",
  notCharging: "charging.errNotChargeE0",
} as const;

const NO_SESSION_NOTE = "Your vehicle doesn’t seem to be charging. Please check your vehicle.";

type TabState = SessionRecord<ConnectorRecord> & {
  canIntoCharging: boolean;
  isPrivate: boolean;
  refreshing: boolean;
  currentPayment: PayTypeInput;
  selectedVoucher: UserVoucher;
};

/**
 * A function rather than a constant, so each tab gets its own nested objects.
 */
const initial = (): TabState => ({
  ...sessionIdle,
  stationInfo: {},
  connectorInfo: {},
  canIntoCharging: false,
  isPrivate: false,
  refreshing: false,
  currentPayment: PaymentDefault.DEFAULT.payType,
  selectedVoucher: {},
});

export type TabChargeProps = { pageId?: number; navigation: NavigationProp<ParamListBase> };

export default function TabCharge({ pageId, navigation }: TabChargeProps) {
  // A tab built again (the web pager drops unshown tabs while the page is covered) starts from
  // the record the page holds rather than from nothing.
  const [s, set] = useTabRecord(() => ({ ...initial(), stationInfo: PagerUtil.getStationInfo(pageId) }));
  const { removed, canAutoRefresh, sessionWait, statusWait, recheckAfter } = useSessionTimers(false);
  // Allows one automatic move to the charging page. toChargingPage clears it, so a later refresh
  // doesn't throw the driver back there; activeNewUIPage allows it again.
  const autoIntoCharging = useRef(true);
  const otherWaits = useRef<Timer[]>([]);
  const screen = useRef<Refreshable>({ name: "Charge" });

  // The removed test runs when the wait ends, not when it is set, so a tab closed in between does
  // nothing. The handles are also kept for the cleanup to clear.
  const later = (fn: () => void, ms: number) => {
    otherWaits.current.push(setTimeout(() => !removed.current && fn(), ms));
  };
  /** The site page is the screen the driver sees (not covered by another page). */
  const pageShown = () => navigation.getParent()?.isFocused() ?? navigation.isFocused();
  const onCharge = () => {
    if (pageShown()) PagerUtil.onCharge({ navigation }, pageId);
  };
  const raiseError = (code: string, message: string) => set({ errorCode: code, errorMessage: message, showErrorDialog: true });
  const siteKey = () => s.current.stationInfo.id as Key;

  // Serves both the automatic move and the driver's own tap, so opening the page by hand uses up
  // the automatic move too.
  const toChargingPage = () => {
    autoIntoCharging.current = false;
    const { stationInfo: st, connectorInfo: c } = s.current;
    utils.toChargingPage({ id: st.id, name: st.name, address: st.address, chargeBoxId: c.chargeBoxId, connectorId: c.connectorId });
  };

  const toSummary = (chargingPk: Key) => {
    const st = s.current.stationInfo;
    startPage("summary", { chargingPk, id: st.id, name: st.name, address: st.address });
  };

  // Session check: the driver's running session at this site, every 30 s while it runs.
  const checkIsCharge = (withDialog = false) => {
    apiCharge.checkIsCharging({ sitePk: siteKey() }).then(
      (res) => {
        if (removed.current) return;
        set(sessionFound(res.data));
        if (canAutoRefresh.current) armSessionCheck();
        onCharge();
      },
      () => {
        if (removed.current) return;
        set({ isStart: false, isCharging: false });
        // When this wait ends, a shown page asks once more and then the flag goes false. The
        // answer to that request arrives after the change, so no further request follows until
        // something turns polling on again, as startCharge does.
        armSessionCheck(() => {
          canAutoRefresh.current = false;
        });
        if (withDialog) raiseError("A4", NO_SESSION_NOTE);
      },
    );
  };

  const armSessionCheck = (after?: () => void) =>
    rearm(
      sessionWait,
      () => {
        if (removed.current) return;
        // Only while the page shows: a covered page neither asks nor pulls itself forward.
        if (canAutoRefresh.current && pageShown()) checkIsCharge();
        else if (canAutoRefresh.current) armSessionCheck();
        // Runs last, after the branches above have read canAutoRefresh; running it first would
        // suppress the check it follows.
        after?.();
      },
      SESSION_CHECK_MS,
    );

  const autoCheckChargeStatus = () => recheckAfter(() => checkChargeStatus());

  // Force marks a connector that was just scanned. In the newer look it opens the charging page
  // whatever non-empty status comes back: "Available" is not in intoChargingStatus, yet a scanned
  // connector with that status still goes there.
  const checkChargeStatus = (force = false) => {
    const c = s.current.connectorInfo;
    // The older look may have no connector yet, for example after getConnectorInfo got an empty
    // answer; it then asks for a running session instead.
    if (!ENABLE_NEW_UI && (utils.isEmpty(c.chargeBoxId) || utils.isEmpty(c.connectorId))) {
      checkIsCharge();
      return;
    }
    apiCharge.getCurrentStatus({ connectorId: c.connectorId as Key, chargeBoxId: String(c.chargeBoxId ?? "") }).then(
      (res) => {
        if (removed.current) return;
        const status = res.data?.status;
        // An answer without a status is an error of its own and must stop here, before the forced
        // path could accept it.
        if (status === undefined || status === null || status === "") {
          raiseError("A4", $t("charging.errNotChargeE0"));
          return;
        }
        if (ENABLE_NEW_UI && (intoChargingStatus.includes(status) || force)) {
          set({ canIntoCharging: true });
          // With the automatic move used up, the tab only asks to be brought forward, and
          // canIntoCharging is left for the start view to use.
          if (autoIntoCharging.current) toChargingPage();
          else onCharge();
          return;
        }
        // A forced check gets this far only in the older look, since the newer one has returned
        // above.
        if (force) onCharge();
        const effect = connectorStatusEffect(status);
        const pk = res.data?.chargingPk;
        // The summary can't be opened without a charging key, so a finishing status that lacks one
        // is handled like the other statuses.
        if (effect.finishing && pk !== undefined && pk !== null && pk !== "") {
          Dialog.showProgressDialog();
          later(() => {
            Dialog.dismissLoading();
            set({ isStart: false, isPending: false, isCharging: false });
            toSummary(pk);
          }, FINISH_WAIT_MS);
          return;
        }
        // The connector is read again from the record because it may have changed while the
        // request was out. Polling is handed over as the ref itself, so a change to it is seen by
        // the waits here.
        applyStatusEffect(effect, {
          connectorInfo: s.current.connectorInfo,
          set,
          polling: canAutoRefresh,
          sessionCheck: checkIsCharge,
          recheck: autoCheckChargeStatus,
          raiseError: (code, kind) => raiseError(code, $t(STATUS_ERROR_KEY[kind])),
        });
      },
      (failure: unknown) => {
        if (removed.current) return;
        toastShort(failure);
        raiseError("A9", $t("charging.errAuthenticationError"));
      },
    );
  };

  // Asks the same endpoint as checkIsCharge but takes the answer as the connector, then checks its
  // status. An empty answer becomes an empty object. A failure is ignored and leaves the record as
  // it was.
  const getConnectorInfo = () => {
    apiCharge.checkIsCharging({ sitePk: siteKey() }).then(
      (res) => {
        if (removed.current) return;
        set({ connectorInfo: { ...(res.data ?? {}) } });
        checkChargeStatus();
      },
      () => undefined,
    );
  };

  // The order sets the priority: a scan result wins over a session already started, and only
  // without both is the server asked for a connector. checkChargeStatus reads the connector from
  // the record, so it must be stored before the call.
  const init = () => {
    devLog("Charge", "init");
    set({ selectedVoucher: PagerUtil.getSelectedVoucher(), isPrivate: s.current.stationInfo.siteType === "Private" });
    if (QRResult.haveResult()) {
      set({ connectorInfo: { ...(QRResult.getResult() ?? {}) } });
      if (!ENABLE_NEW_UI) {
        // isAuthentic swaps the start view for the charge steps, which only the older look needs
        // here.
        set({ isAuthentic: true });
        onCharge();
      }
      checkChargeStatus(true);
    } else if (s.current.isStart) checkIsCharge();
    else getConnectorInfo();
  };

  // The effect below doesn't run on every render, so its onRefresh would hold on to an old init.
  // The ref gives it the latest one.
  const initRef = useRef(init);
  initRef.current = init;

  useEffect(() => {
    // The cleanup sets these the other way, so a rerun, such as for a new pageId, has to reset
    // them or every answer would be dropped.
    removed.current = false;
    canAutoRefresh.current = true;
    const me = screen.current;
    me.onRefresh = () => {
      // The station goes in first, because init builds its requests from the site id in the
      // record.
      set({ stationInfo: PagerUtil.getStationInfo(pageId), refreshing: false });
      initRef.current();
    };
    me.onRefreshEnd = () => set({ refreshing: false });
    me.activeNewUIPage = () => {
      autoIntoCharging.current = true;
    };
    PagerUtil.addOnRefresh(me, pageId);
    // Built again after the site had loaded: rebuild from the held record as the other tabs do.
    if (utils.isNotEmpty(PagerUtil.getStationInfo(pageId).id)) me.onRefresh();
    // later pushes into this same array, so waits added after this point are cleared too.
    // Replacing the array would break that.
    const pending = otherWaits.current;
    return () => {
      removed.current = true;
      canAutoRefresh.current = false;
      disarm(sessionWait, statusWait);
      pending.forEach(clearTimeout);
      PagerUtil.removeOnRefresh(me);
    };
  }, [pageId, set, removed, canAutoRefresh, sessionWait, statusWait]);

  const startCharge = () => {
    const { connectorInfo: c, currentPayment, selectedVoucher } = s.current;
    // Only a literal true passes; a missing flag is refused before any request goes out.
    if (c.isCheckThrough !== true) {
      raiseError("A1", $t("charging.errNotConnected"));
      return;
    }
    Dialog.showProgressDialog();
    const record = { sitePk: siteKey(), chargeBoxId: String(c.chargeBoxId ?? ""), connectorId: c.connectorId as Key };
    let request;
    if (edition.charge.paymentMethod) {
      const body: StartChargeV3Body = { ...record };
      // The payment choice can also be a plain string. Only an object with a non-empty code adds
      // paymentMethod to the body; otherwise the field is left out.
      if (typeof currentPayment === "object" && currentPayment !== null && utils.isNotEmpty(currentPayment.code)) body.paymentMethod = String(currentPayment.code);
      if (edition.v3.vouchers && utils.isNotEmpty(selectedVoucher.userVoucherId)) body.userVoucherIds = [selectedVoucher.userVoucherId as Key];
      devLog("Charge", "startChargeV3");
      request = apiCharge.startChargeV3(body);
    } else request = apiCharge.startCharge(record);
    request.then(
      (res) => {
        const url = res.data?.webPaymentUrl;
        // With a payment address the tab is not marked as started, because the payment page comes
        // first.
        if (url) {
          Dialog.dismissLoading();
          startPage("paymentWeb", { url, type: "PayPerUse" });
          return;
        }
        later(() => {
          set({ isStart: true, isPending: true, isCharging: true });
          // An earlier stop or failed session check may have turned polling off, so it is turned
          // on before the recheck is set up.
          canAutoRefresh.current = true;
          autoCheckChargeStatus();
          Dialog.dismissLoading();
          if (res.msg) Dialog.showResultDialog(res.msg);
        }, START_SETTLE_MS);
      },
      (failure: unknown) => {
        Dialog.dismissLoading();
        const f = (failure ?? {}) as { code?: unknown; err?: string; data?: { transactionPk?: Key } };
        // Number accepts the code as 5200 or "5200". With transactionPk 71 and err "Unpaid" the
        // dialog reads "(71) Unpaid"; missing parts become empty text.
        if (Number(f.code) === 5200) raiseError("none", "(" + String(f.data?.transactionPk ?? "") + ") " + (f.err ?? ""));
        else raiseError("A4", getStringMessage(failure));
      },
    );
  };

  // Polling goes off first, so no further session check is set up while the stop is under way.
  const stopCharge = () => {
    canAutoRefresh.current = false;
    stopSession({
      wait: later,
      noSessionText: $t("charging.errDetected"),
      showAnswer: true,
      onStopped: (pk) => {
        Dialog.dismissLoading();
        set({ isStart: false, isPending: false, isCharging: false, selectedVoucher: {} });
        // init copies the voucher back from PagerUtil, so clearing only the tab's record would
        // bring the used voucher back on the next refresh.
        PagerUtil.setSelectedVoucher({});
        toSummary(pk);
      },
      // The session may still run: ask the connector rather than show a start state.
      onFailed: () => {
        if (!removed.current) checkChargeStatus();
      },
    });
  };

  const onStopCharge = () =>
    confirmStop(s.current.isCharging, { title: $t("charging.titleStopCharging"), message: $t("charging.confirmStopCharging") }, stopCharge);

  // The newer look reruns the whole refresh, where init finds the scan and forces the check. The
  // older look stores the connector itself and checks without force, so the tab isn't asked to
  // come forward again.
  const onConfirmStation = () => {
    if (!QRResult.haveResult()) return;
    if (ENABLE_NEW_UI) screen.current.onRefresh?.();
    else {
      set({ isAuthentic: true, connectorInfo: { ...(QRResult.getResult() ?? {}) } });
      checkChargeStatus();
    }
  };

  const st = s.current;
  const StartView = edition.isTovaWhitelabel ? ChargingStartView : StepStartView;
  return (
    <ScrollView
      testID="tab-charge"
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        <PullRefresh
          refreshing={st.refreshing}
          onRefresh={() => {
            // The spinner ends when the page calls onRefresh or onRefreshEnd on the registered
            // object.
            set({ refreshing: true });
            PagerUtil.setBackRefreshing(pageId);
          }}
        />
      }
    >
      {st.isAuthentic ? (
        <StepChargeView
          isStart={st.isStart}
          isPending={st.isPending}
          isCharging={st.isCharging}
          lastUpdated={st.lastUpdated}
          connectorInfo={st.connectorInfo}
          currentPayment={st.currentPayment}
          selectedVoucher={st.selectedVoucher}
          onStartCharge={startCharge}
          onStopCharge={onStopCharge}
          onPaymentMethodChanged={(method: ChargePaymentMethod | string) => set({ currentPayment: method })}
        />
      ) : (
        <StartView
          isPrivate={st.isPrivate}
          canIntoCharging={st.canIntoCharging}
          stationInfo={st.stationInfo}
          onEnterStation={() => set({ showStationDialog: true })}
          onIntoCharging={toChargingPage}
        />
      )}
      <SessionDialogs generation={2} record={st} set={set} onConfirmStation={onConfirmStation} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorLight },
  content: { paddingHorizontal: 16 },
});
