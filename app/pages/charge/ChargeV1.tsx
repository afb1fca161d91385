/*
 * Renders one of three bodies from a single record: the rates until a connector is identified, a
 * start view until isStart is set, then the running session. Server answers, timers and refreshes
 * write to that record through `set` and read it back from `s.current`, so a late answer works
 * with current values. The order is lookup, status, start: a start needs isCheckThrough, which a
 * status answer provides. Two flags guard the asynchronous parts: `removed` discards answers that
 * arrive after unmount, and `canAutoRefresh` decides whether the session check goes on.
 */
import React, { useEffect, useRef } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { apiCharge } from "../../api/charge";
import type { ChargeSession, Key, QrCodeResult, SiteRate } from "../../api/models";
import Button from "../../components/Button";
import { BUTTON_OK, Dialog, getStringMessage, toastShort } from "../../components/dialog";
import TextView from "../../components/TextView";
import { $vht } from "../../core/layout";
import { devLog } from "../../core/log";
import { startPage } from "../../core/navigation/nav";
import type { PaymentType } from "../../core/navigation/params";
import { PAYTYPE, PaymentDefault, paymentOption, setPaymentOption } from "../../core/payment";
import { currency } from "../../core/session";
import { colorAccent, textLight, textPrimary } from "../../core/theme";
import { readableText } from "../../core/contrast";
import type { StationInfo } from "../../core/utils";
import { MaterialIcons } from "../../core/icons";
import { $t } from "../../i18n";
import Payment from "../wallet/Payment";
import { connectorStatusEffect, STATUS_ERROR_TEXT } from "./connectorStatus";
import { BatteryView, ChargeCircle, ChargeStyle, StationPicture, typeImageOf } from "./ChargeWidgetsV1";
import { QRResult } from "./QRResult";
import { RateRowStyle } from "./ChargeWidgets";
import { breakableRate } from "./StepViews";
import { applyStatusEffect, confirmStop, disarm, rearm, SESSION_CHECK_MS, sessionFound, SessionDialogs, sessionIdle, stopSession, useSessionTimers, useTabRecord, type SessionRecord, type Timer } from "./siteSession";

// The Charge tab of the version-1 site page: it runs the whole session itself. Rates and the two
// ways to identify a connector; the connector's status; start; a session check every 30 s and a
// status re-check 10 s after a start or an "Initiating" answer; stop and the receipt.

export { SESSION_CHECK_MS, STATUS_RECHECK_MS, STOP_SETTLE_MS } from "./siteSession";

const NO_SESSION = "Your vehicle doesn’t seem to be charging. Please check your vehicle.";
const NOT_CONNECTED = "Your vehicle is not connected to the charging station. Please check the connector.";
/**
 * Shown with A9 when a status request fails, whatever the reason; the failure's own text appears
 * in a toast beside it.
 */
const AUTH_ERROR = "There seems to be an authentication error! Please try again";
/** The view does not look at the connector again by itself: the driver identifies it again. */
export const PLUG_HINT = "Once the charging cable is in, pull down to refresh or identify the connector again (scan its QR code or enter its station ID), then press Start.";

/**
 * Holds the scan's lookup and the session's figures in one object, so the same row can draw
 * either. isCheckThrough must be exactly true for a start; undefined, as right after a lookup,
 * counts as not connected.
 */
export type ConnectorInfoV1 = QrCodeResult & ChargeSession & { isCheckThrough?: boolean };

/**
 * currentPayment is the value compared with PAYTYPE, for example "PayPerUse", while currentPaytype
 * is the title shown, "Pay Per Use". curerntPerUser is the chosen amount and is undefined after
 * falling back to the default payment.
 */
type TabState = SessionRecord<ConnectorInfoV1> & {
  rateList: SiteRate[];
  isPrivate: boolean;
  currentPayment: string;
  currentPaytype: string;
  curerntPerUser?: number | string;
};

export type ChargeV1Props = {
  stationInfo: Partial<StationInfo>;
  /**
   * A counter: a value different from the last handled one means a refresh is due. 0 means none
   * has been asked for yet.
   */
  refreshId: number;
  /**
   * While false, a refresh is put off rather than lost; it is handled when this turns true.
   */
  visible: boolean;
  /**
   * Called when a check finds a session while this tab is hidden but the page is in front.
   */
  onCharge: () => void;
  /** The site page is the screen the driver sees (not covered by another page). */
  isPageShown: () => boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * Tests for missing values rather than falsy ones, so a connectorId or chargingPk of 0 still
 * counts as given.
 */
function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== "";
}

/** Total charges with two decimals; a text that carries its own currency sign shows as it comes. */
export function chargesText(value: unknown): string {
  // Needed before the conversion: Number("") and Number(null) are both 0 and would show as "0.00".
  if (!present(value)) return "0.0";
  const n = typeof value === "number" ? value : Number(value);
  // 2.068 gives "2.07" and the text "3.5" gives "3.50". "S$2.10" converts to NaN and is returned
  // unchanged.
  return Number.isFinite(n) ? n.toFixed(2) : String(value);
}

function Column({ title, value, testID }: { title: string; value: string; testID?: string }) {
  return (
    <View style={[ChargeStyle.infoGroup, RateRowStyle.column]}>
      <TextView style={[ChargeStyle.infoTitle, RateRowStyle.text]}>{title}</TextView>
      <TextView style={[ChargeStyle.infoText, RateRowStyle.text]} numberOfLines={3} testID={testID}>
        {value}
      </TextView>
    </View>
  );
}

/**
 * For chargeType "AC", wattage 22, rate "0.47" and rateType "kWh" the columns read "AC22", "22kW"
 * and the currency followed by "0.47/kWh". Missing fields become empty text instead of
 * "undefined". The caller supplies `mark`: the connection state before a start, "In Use" during a
 * session.
 */
function ConnectorRow({ info, mark }: { info: ConnectorInfoV1; mark: React.ReactNode }) {
  return (
    <View style={ChargeStyle.stationInfoView}>
      <View style={styles.station}>
        <StationPicture size={42} />
        <TextView style={styles.connectorId}>{String(info.connectorId ?? "")}</TextView>
      </View>
      <Column title="Type" value={`${info.chargeType ?? ""}${info.wattage ?? ""}`} />
      <Column title="Power" value={`${info.wattage ?? ""}kW`} />
      <Column title="Rate" value={`${currency}${info.rate ?? ""}/${info.rateType ?? ""}`} />
      {mark}
    </View>
  );
}

function AuthMark({ ok }: { ok: boolean }) {
  return (
    <View style={styles.auth} testID="auth-mark">
      <MaterialIcons name={ok ? "check-circle" : "cancel"} size={16} color={ok ? "#90DB0A" : "#EF3340"} />
      <TextView style={ChargeStyle.authText}>{ok ? "Authenticated" : "Not Connected"}</TextView>
    </View>
  );
}

export default function ChargeV1({ stationInfo, refreshId, visible, onCharge, isPageShown, style }: ChargeV1Props) {
  // The initial record is built from the props once. A later stationInfo enters through takeSite
  // when a refresh is handled, not with each render.
  const [s, set] = useTabRecord<TabState>(() => ({
    ...sessionIdle,
    stationInfo,
    rateList: stationInfo.rateList ?? [],
    isPrivate: stationInfo.siteType === "Private",
    connectorInfo: {},
    currentPayment: PaymentDefault.DEFAULT.payType,
    currentPaytype: PaymentDefault.DEFAULT.payName,
  }));
  // The last refreshId acted on. A ref, since changing it needs no new render; starting at 0 makes
  // a first refreshId of 0 a no-op.
  const handledId = useRef(0);
  // Shared by the timers and answer handlers below. canAutoRefresh goes off when a stop is
  // requested and on again when a start is accepted. sessionWait and statusWait each hold one
  // timer, for the session check and the status re-check.
  const { removed, canAutoRefresh, sessionWait, statusWait, recheckAfter } = useSessionTimers(true);
  const changeMethod = useRef(false);
  // Keeps the timer between a stop answer and its receipt, so that unmounting can cancel it.
  const stopWait = useRef<Timer | null>(null);
  // Rewritten on each render. Timers and request callbacks were created in an earlier render and
  // would otherwise see that render's visible, onCharge and isPageShown.
  const inputs = useRef({ visible, onCharge, isPageShown });
  inputs.current = { visible, onCharge, isPageShown };

  const raiseError = (code: string, message: string) => set({ errorCode: code, errorMessage: message, showErrorDialog: true });
  // Read when a request is made, so a site record taken over by a refresh is used from then on.
  const siteKey = () => s.current.stationInfo.id as Key;
  // isPrivate can be switched on here but not off: a refreshed record without siteType "Private"
  // leaves the note in place.
  const takeSite = (info: Partial<StationInfo>) =>
    set({ stationInfo: info, rateList: info.rateList ?? [], ...(info.siteType === "Private" ? { isPrivate: true } : {}) });

  // A one-shot timer, not an interval: the next wait begins after the answer, so slow answers
  // cannot pile up requests. Arming again replaces the timer in sessionWait, which keeps a single
  // chain even when a refresh asks in between.
  const armSessionCheck = () =>
    rearm(
      sessionWait,
      () => {
        // Polling may have been switched off after the timer was armed, so the flag is read when
        // it fires.
        if (removed.current || !canAutoRefresh.current) return;
        // Only while the page shows: a covered page neither asks nor pulls its tab forward.
        if (inputs.current.isPageShown()) checkIsCharge();
        else armSessionCheck();
      },
      SESSION_CHECK_MS,
    );

  // Looks for a running session and writes the result to the record. It refers to armSessionCheck
  // and the other way round; that works because neither runs during rendering, when the later
  // constant would not exist yet.
  const checkIsCharge = (force = false) => {
    apiCharge.checkIsCharging({ sitePk: siteKey() }).then(
      (res) => {
        if (removed.current) return;
        set(sessionFound(res.data));
        // Checked after the request as well as before it, since the page may have been covered
        // while the answer was on its way.
        if (!inputs.current.visible && inputs.current.isPageShown()) inputs.current.onCharge();
        if (canAutoRefresh.current) armSessionCheck();
      },
      () => {
        if (removed.current) return;
        // A rejection of any kind counts as "no session". isAuthentic is left alone, so an
        // identified connector falls back to its start view and not to the rates.
        set({ isStart: false, isCharging: false });
        // Timed checks leave `force` false and stay silent, since having no session is the normal
        // state before a start.
        if (force) raiseError("A4", NO_SESSION);
        // Goes on after a failure too, so a session that begins later, or one missed through a
        // failed request, is still found.
        if (canAutoRefresh.current) armSessionCheck();
      },
    );
  };

  const recheckLater = () => recheckAfter(checkChargeStatus);

  // Asks for the connector's state and lets the status decide what follows: new flags, a session
  // check, a later re-check or an error.
  const checkChargeStatus = () => {
    const c = s.current.connectorInfo;
    // Before a connector is identified the info is an empty object. A refresh on the rates view
    // ends here without a request.
    if (!present(c.chargeBoxId) || !present(c.connectorId)) return;
    apiCharge.getCurrentStatus({ connectorId: c.connectorId as Key, chargeBoxId: String(c.chargeBoxId) }).then(
      (res) => {
        if (removed.current) return;
        const status = res.data?.status;
        // An answer without a status changes nothing and arms no re-check.
        if (!present(status)) return;
        // connectorInfo is read again from the record, because a newer lookup or session answer
        // may have replaced it since the request was sent.
        applyStatusEffect(connectorStatusEffect(String(status)), {
          connectorInfo: s.current.connectorInfo,
          set,
          polling: canAutoRefresh,
          sessionCheck: checkIsCharge,
          recheck: recheckLater,
          raiseError: (code, kind) => raiseError(code, STATUS_ERROR_TEXT[kind]),
        });
      },
      (failure: unknown) => {
        if (removed.current) return;
        toastShort(failure);
        raiseError("A9", AUTH_ERROR);
      },
    );
  };

  // Takes over a connector that was scanned or entered by ID. The result is copied, so the record
  // does not share its top-level object with QRResult, and a missing result becomes an empty one.
  const takeLookup = () => {
    const result = { ...(QRResult.getResult() ?? {}) };
    devLog("Charge", "lookup", result.chargeBoxId, result.connectorId);
    // Must come before the status request, which reads the connector from the record. The start
    // view appears at once and shows "Not Connected" until the answer sets isCheckThrough.
    set({ isAuthentic: true, connectorInfo: result });
    checkChargeStatus();
  };

  const onMethodChanged = () => {
    if (changeMethod.current) changeMethod.current = false;
    // Without a title there is no new choice, and the record keeps its present payment.
    if (paymentOption.title) {
      set({ curerntPerUser: paymentOption.amount, currentPayment: String(paymentOption.value ?? ""), currentPaytype: paymentOption.title });
      // Emptied once copied, so the choice applies a single time and a later refresh cannot bring
      // it back after the payment was reset.
      setPaymentOption({});
    }
  };

  // Building the tab: polling allowed, then a first look for a running session.
  useEffect(() => {
    // The cleanup flips both flags, so they are set here rather than left to their initial values;
    // an effect that runs a second time then starts with polling on.
    removed.current = false;
    canAutoRefresh.current = true;
    checkIsCharge();
    return () => {
      removed.current = true;
      canAutoRefresh.current = false;
      // Cancels the waits that have not fired yet. A request already under way cannot be cancelled
      // this way, which is why the answer handlers test `removed`.
      disarm(sessionWait, statusWait, stopWait);
    };
    // Once per tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A refresh of the page is handled while this tab is the shown one.
  useEffect(() => {
    // The hidden case returns before the number is recorded, so the refresh stays due. `visible`
    // is a dependency, so showing the tab runs the effect again.
    if (!visible || refreshId === handledId.current) return;
    // Recorded before the work begins: hiding and showing the tab afterwards does not repeat it.
    handledId.current = refreshId;
    onMethodChanged();
    takeSite(stationInfo);
    // A fresh lookup wins over whatever the tab showed before. Otherwise a running session is
    // checked as a session, and anything else through the connector's status.
    if (QRResult.haveResult()) takeLookup();
    else if (s.current.isStart) checkIsCharge();
    else checkChargeStatus();
    // The counter alone says when; the record is the one that came with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, refreshId]);

  // Giving up an unpaid pay-per-use start: the server drops the waiting session and frees the connector.
  const cancelPayment = () => {
    Dialog.showProgressDialog();
    // The same call that stops a running session. The presence of chargingPk in the answer tells
    // the two outcomes apart.
    apiCharge.stopCharge().then(
      (res) => {
        Dialog.dismissLoading();
        if (removed.current) return;
        const pk = res.data?.chargingPk;
        if (present(pk)) {
          // Paid meanwhile and started: that session has now ended, and its receipt opens.
          const st = s.current.stationInfo;
          startPage("summary", { chargingPk: pk as Key, id: st.id, name: st.name, address: st.address });
          return;
        }
        if (res.msg) toastShort(res.msg);
        // With nothing to bill, the payment returns to the default and the amount is dropped, so
        // the next Start goes straight to sendStart. The connector is then asked for its present
        // state.
        set({ currentPayment: PaymentDefault.DEFAULT.payType, currentPaytype: PaymentDefault.DEFAULT.payName, curerntPerUser: undefined });
        checkChargeStatus();
      },
      (failure: unknown) => {
        Dialog.dismissLoading();
        toastShort(failure);
      },
    );
  };

  // A pay-per-use start begins once its payment is in: an open one is offered again, or given up.
  const startPerUse = (c: ConnectorInfoV1) => {
    Dialog.showProgressDialog();
    apiCharge.getConnectorDetail({ sitePk: siteKey(), chargeBoxId: String(c.chargeBoxId ?? ""), connectorId: c.connectorId as Key, paymentOption: PAYTYPE.PAY_PER_USE }).then(
      (res) => {
        Dialog.dismissLoading();
        if (removed.current) return;
        // Only "PENDING" holds the start back. "PAID", or an answer without the field, goes on to
        // sendStart, where the server can still refuse.
        if (res.data?.payPerUsePaymentStatus !== "PENDING") {
          sendStart(c);
          return;
        }
        Dialog.showDialog({
          title: $t("charging.titlePaymentPending"),
          message: $t("charging.paymentPendingDesc"),
          ok: $t("charging.btnPayNow"),
          cancel: $t("charging.btnCancelPayment"),
          // Any button other than OK takes the giving-up path, which sends a stop request, so this
          // is more than closing the dialog.
          callback: (button) => (button === BUTTON_OK ? onMethodChange() : cancelPayment()),
        });
      },
      (failure: unknown) => {
        Dialog.dismissLoading();
        // The server's own message goes into the error dialog, under the same code as a refused
        // start.
        if (!removed.current) raiseError("A4", getStringMessage(failure));
      },
    );
  };

  const startCharge = () => {
    const c = s.current.connectorInfo;
    // The last status answer decides, not a new request. A driver who has plugged in since has to
    // refresh or identify the connector again, which is what PLUG_HINT explains.
    if (c.isCheckThrough !== true) {
      raiseError("A1", NOT_CONNECTED);
      return;
    }
    if (s.current.currentPayment === PAYTYPE.PAY_PER_USE) startPerUse(c);
    else sendStart(c);
  };

  const sendStart = (c: ConnectorInfoV1) => {
    Dialog.showProgressDialog();
    apiCharge.startCharge({ chargeBoxId: String(c.chargeBoxId ?? ""), connectorId: c.connectorId as Key }).then(
      () => {
        Dialog.dismissLoading();
        if (removed.current) return;
        // isStart switches to the session view at once. isPending keeps its button disabled until
        // a later answer clears it, so a stop cannot be pressed while the charger is still
        // initiating.
        set({ isStart: true, isPending: true, isCharging: true });
        // An earlier stop on this tab may have left polling off. It has to be on before the
        // re-check is armed, or the session checks would not continue.
        canAutoRefresh.current = true;
        recheckLater();
      },
      (failure: unknown) => {
        Dialog.dismissLoading();
        if (!removed.current) raiseError("A4", getStringMessage(failure));
      },
    );
  };

  const stopCharge = () => {
    // Switched off before the request, so a session timer that is already armed fires without
    // asking while the stop is in progress.
    canAutoRefresh.current = false;
    stopSession({
      // The handle goes into stopWait, where the unmount cleanup finds it.
      wait: (fn, ms) => {
        stopWait.current = setTimeout(fn, ms);
      },
      noSessionText: "An error detected, please retry.",
      onStopped: (pk) => {
        Dialog.dismissLoading();
        if (removed.current) return;
        // Reset before navigating, so the view left behind the receipt is the start view; the
        // connector stays identified.
        set({ isStart: false, isPending: false, isCharging: false });
        const st = s.current.stationInfo;
        startPage("summary", { chargingPk: pk, id: st.id, name: st.name, address: st.address });
      },
      // The session may still run: ask the connector rather than show a start state.
      onFailed: () => {
        if (!removed.current) checkChargeStatus();
      },
    });
  };

  const onStop = () => confirmStop(s.current.isCharging, { title: "Stop Charging", message: "Are you sure stop charging?" }, stopCharge);

  // The payment page returns nothing directly. Its choice is left in paymentOption, and
  // onMethodChanged picks it up at the next handled refresh.
  const onMethodChange = () => {
    changeMethod.current = true;
    startPage("paymentMethod", { info: s.current.connectorInfo, type: s.current.currentPayment as PaymentType });
  };

  // isAuthentic is tested before isStart, so a session found without a scan must set both flags to
  // reach the session view.
  const st = s.current;
  const info = st.connectorInfo;
  let body: React.ReactNode;
  if (!st.isAuthentic) {
    body = (
      <View testID="v1-rates">
        <TextView style={styles.title}>Rates</TextView>
        <View style={styles.list}>
          {st.rateList.length === 0 ? <TextView style={styles.noData}>No Rates</TextView> : null}
          {st.rateList.map((r, i) => {
            const Picture = typeImageOf(r.type);
            // A missing count becomes 0 and reads "Unavailable"; with 2 of 4 free the row reads
            // "Available".
            const free = Number(r.connectorCount?.available ?? 0) > 0;
            return (
              <View key={i} style={[ChargeStyle.stationInfoView, styles.row, i > 0 ? ChargeStyle.itemDivide : null]} testID={"v1-rate-" + i}>
                <Picture width={38} height={38} />
                <Column title="Type" value={r.type ?? ""} />
                <Column title="Power" value={r.power ?? ""} />
                <Column title="Rate" value={breakableRate(r.rates)} />
                <TextView style={free ? ChargeStyle.statusAvailable : ChargeStyle.statusUnavailable}>{free ? "Available" : "Unavailable"}</TextView>
              </View>
            );
          })}
        </View>
        <View style={[styles.note, { height: Math.max(0, $vht(25)) }]}>
          {st.isPrivate ? <TextView style={styles.private}>NOTE: The charging stations are for private usage.</TextView> : null}
        </View>
        <Payment refreshId={refreshId} />
        <View style={styles.buttons}>
          <Button style={[styles.button, styles.half]} text="Scan QR" textColor={textLight} onClick={() => startPage("scanqr", { actionDetail: false, id: st.stationInfo.id ?? "" })} />
          <Button style={[styles.button, styles.half]} text="Enter Station ID" textColor={textLight} onClick={() => set({ showStationDialog: true })} />
        </View>
      </View>
    );
  } else if (!st.isStart) {
    // The hint and the mark depend on the same flag, but the Start button stays enabled without
    // it: pressing it then explains the problem through A1. Payment gets onMethodChange in this
    // view and not in the session view, so the choice is offered before a start.
    body = (
      <View testID="v1-start">
        <TextView style={styles.title}>Your Selection</TextView>
        <View style={styles.list}>
          <ConnectorRow info={info} mark={<AuthMark ok={info.isCheckThrough === true} />} />
        </View>
        {info.isCheckThrough === true ? null : (
          <TextView style={styles.hint} testID="v1-plug-hint">
            {PLUG_HINT}
          </TextView>
        )}
        <ChargeCircle>
          <TextView style={styles.press}>
            Press<TextView style={styles.bold}> Start </TextView>to begin Charging
          </TextView>
        </ChargeCircle>
        <Payment
          refreshId={refreshId}
          payType={st.currentPaytype}
          balance={st.curerntPerUser}
          isPayPerUse={st.currentPayment === PAYTYPE.PAY_PER_USE}
          onMethodChange={onMethodChange}
        />
        <Button style={styles.button} text="Start" textColor={textLight} onClick={startCharge} />
      </View>
    );
  } else {
    // An elapsed time of 12.4 shows as "12 Minutes"; text that is not a number rounds to NaN, and
    // `|| 0` turns that into 0. The button is disabled while pending and reads "Complete" once
    // isCharging is false but isStart still holds.
    body = (
      <View testID="v1-session" style={styles.session}>
        <View style={styles.list}>
          <ConnectorRow info={info} mark={<TextView style={[ChargeStyle.infoStatus, styles.inUse]}>In Use</TextView>} />
          <View style={[ChargeStyle.stationInfoView, styles.row, ChargeStyle.itemDivide]}>
            <Column title="Time Elapsed" value={`${Math.round(Number(info.timeElapsed ?? 0)) || 0} Minutes`} testID="v1-elapsed" />
            <Column title="Total kWh Delivered" value={`${info.totalKWhDelivered ?? 0} kWh`} testID="v1-kwh" />
            <Column title="Total Charges" value={`${currency} ${chargesText(info.totalCharges)}`} />
          </View>
        </View>
        <BatteryView soc={info.batteryPercent} isCharging={st.isCharging} isPending={st.isPending} />
        {st.lastUpdated ? (
          <TextView style={styles.updated} testID="v1-last-updated">
            {"Last updated at " + st.lastUpdated + "\nPull down to refresh"}
          </TextView>
        ) : null}
        <Payment refreshId={refreshId} payType={st.currentPaytype} balance={st.curerntPerUser} />
        <Button style={styles.button} disabled={st.isPending} text={st.isCharging ? "Stop Charging" : "Complete"} textColor={textLight} onClick={onStop} />
      </View>
    );
  }

  // The dialogs sit outside the three bodies, so an error or the station ID dialog stays up when
  // the body changes beneath it.
  return (
    <View style={style} testID="v1-charge">
      {body}
      <SessionDialogs
        generation={1}
        record={st}
        set={set}
        onConfirmStation={() => {
          // A confirmed station ID delivers its connector through QRResult, just as a scan does.
          // Without a result nothing changes.
          if (QRResult.haveResult()) takeLookup();
        }}
      />
    </View>
  );
}

/**
 * The text colour of inUse is worked out from its background, so the colour code appears twice and
 * both have to change together. The negative margin on connectorId draws the number up towards the
 * station picture.
 */
const styles = StyleSheet.create({
  title: { fontSize: 15, fontWeight: "bold", color: textPrimary, marginTop: 16, marginBottom: 8 },
  list: { backgroundColor: "#F4F4F4", borderRadius: 10, paddingHorizontal: 12 },
  row: { paddingVertical: 10 },
  noData: { textAlign: "center", color: "#747474", paddingVertical: 20 },
  note: { alignItems: "center", justifyContent: "center" },
  private: { color: "#DD2F3B", fontSize: 13, textAlign: "center" },
  buttons: { flexDirection: "row", justifyContent: "space-between" },
  button: { height: 46, marginTop: 16, backgroundColor: colorAccent },
  half: { flex: 1, marginHorizontal: 4 },
  station: { alignItems: "center", paddingVertical: 6 },
  connectorId: { fontSize: 10, color: textPrimary, marginTop: -4 },
  auth: { flexDirection: "row", alignItems: "center" },
  inUse: { color: readableText(textLight, "#F5A623"), backgroundColor: "#F5A623" },
  press: { color: textLight, fontSize: 15, textAlign: "center", paddingHorizontal: 24 },
  bold: { fontWeight: "bold", color: textLight, fontSize: 17 },
  session: { paddingTop: 16 },
  updated: { color: "#747474", fontSize: 12, textAlign: "center", marginBottom: 8 },
  hint: { color: textPrimary, fontSize: 13, textAlign: "center", marginTop: 8, paddingHorizontal: 8 },
});
