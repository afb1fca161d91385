/*
 * Draws the start and charge stages of the tab without keeping state: what is shown comes from
 * props, and actions leave through callbacks, PagerUtil or startPage. StepStartView and
 * ChargingStartView take the same StartViewProps but lay the rates out differently, the first as
 * tiles and the second as plain rows with an idle fee section. Both end in IntoButtons, which
 * offers either the way into a session or two ways to identify a connector. StepChargeView works
 * from a ConnectorRecord instead, stacking the dashboard, StationInfoView, a payment picker and
 * the voucher row above a start or stop button.
 */
import React from "react";
import { Pressable, StyleSheet, View } from "react-native";
import type { ChargePaymentMethod, Key, SiteRate, UserVoucher } from "../../api/models";
import BadgeSelectItem from "../../components/BadgeSelectItem";
import Button from "../../components/Button";
import TextView from "../../components/TextView";
import { edition } from "../../core/edition";
import { FontAwesome6, MaterialCommunityIcons, MaterialIcons } from "../../core/icons";
import { $vh } from "../../core/layout";
import { startPage } from "../../core/navigation/nav";
import { colorAccent, colorCancel, colorLight, colorPrimary, textLight, textPrimary, textSecondary, accentText } from "../../core/theme";
import { utils, type StationInfo } from "../../core/utils";
import { $t } from "../../i18n";
import { isWebBuild } from "../../platform/os";
import { typeImageOf } from "./ChargeWidgets";
import { DashboardView, type DashboardSession } from "./ChargeWidgetsV2";
import { PaymentList, PaymentListV2, type PayTypeInput } from "./PaymentPickers";
import { PagerUtil } from "./pagerUtil";

// The Charge tab's views: the start view with the site's rates and the identification buttons
// (or VIEW CHARGING), and the older look's charge view with the connector, payment and voucher.

const TOOLBAR = 56;
/**
 * Least height of the block above the bottom button, which keeps that button low on the page when
 * there is little content. It is a function so that $vh is read at each render, not once when the
 * module loads. If $vh(80) gives 640, the result is 640 - 56 = 584.
 */
const BLOCK_MIN = () => $vh(80) - TOOLBAR;

/** What the tab holds about its connector: a running session or an identified connector. */
export type ConnectorRecord = DashboardSession & {
  /**
   * Without this id a press on the voucher row does nothing, because the voucher page is opened
   * for a given charge box.
   */
  chargeBoxId?: string;
  connectorId?: Key;
  /**
   * Picks the picture through typeImageOf and also forms the first half of the type text in
   * StationInfoView.
   */
  chargeType?: string;
  /**
   * Shown twice by StationInfoView: joined to chargeType, and alone with "kW" added. A chargeType
   * of "AC" with a wattage of 7 reads "AC7" and "7kW", so the value must not carry its own unit.
   */
  wattage?: number | string;
  rate?: number | string;
  rateType?: string;
  /**
   * Consulted only while isCharging is off; a running session takes its status text from the
   * charging flags instead.
   */
  isCheckThrough?: boolean;
};

/**
 * Shared by both start views, and spread whole into IntoButtons, so the two callbacks and
 * canIntoCharging reach the buttons without being named again.
 */
export type StartViewProps = {
  /**
   * Partial because the tab can draw before the station is known: absent counts read as 0 and
   * absent rate lists show the "no rates" text.
   */
  stationInfo?: Partial<StationInfo>;
  isPrivate?: boolean;
  /**
   * When true, one button into the session replaces the scan and enter buttons, so no second
   * connector can be identified from here.
   */
  canIntoCharging?: boolean;
  onEnterStation: () => void;
  onIntoCharging: () => void;
};

/** "AC Chargers (2 available)". */
export function chargersTitle(key: "charging.acChargers" | "charging.dcChargers", available: number | undefined): string {
  // An undefined count reads as 0. Nothing is put between the number and the translated word, so
  // any space there has to come from the translation itself.
  return `${$t(key)} (${String(available ?? 0)}${$t("charging.numberAvailable")})`;
}

/**
 * Tells PagerUtil about the inner scan before the scan page opens; keep that order, since the page
 * may start working as soon as it is shown. An unknown site is passed on as an empty id.
 */
function scanHere(siteId: Key | undefined) {
  PagerUtil.onInnerScanQR();
  startPage("scanqr", { actionDetail: false, id: siteId ?? "" });
}

// Each column keeps to its share of the tile: a long value wraps (or is cut, on one line) inside
// it instead of running into its neighbours.
function Column({ value, title, valueStyle, lines = 1 }: { value: string; title: string; valueStyle?: object; lines?: number }) {
  // The outer View carries the equal flex share, and both texts are cut with their line limits
  // inside it. valueStyle comes last in the array, so a status colour or size overrides the base
  // value style.
  return (
    <View style={styles.column}>
      <TextView style={[styles.value, valueStyle]} numberOfLines={lines} ellipsizeMode="tail">
        {value}
      </TextView>
      <TextView style={styles.caption} numberOfLines={1}>
        {title}
      </TextView>
    </View>
  );
}

/** A price such as "S$0.47/kWh" may wrap after its slash on a narrow phone, never inside a word. */
export function breakableRate(rates: string | undefined): string {
  // The g flag covers each slash, not just the first. "S$0.47/kWh" becomes "S$0.47/", a zero-width
  // space, then "kWh": it looks the same but is one character longer, so an exact text comparison
  // with the raw rate fails. Undefined gives an empty string.
  return (rates ?? "").replace(/\//g, "/\u200b");
}

/**
 * One rate as a tile of picture, type, price, power and status. The testID depends on the kind
 * alone, so several AC rates share "rate-AC" and a lookup has to expect more than one match.
 */
function RateTile({ rate, kind }: { rate: SiteRate; kind: "AC" | "DC" }) {
  // typeImageOf returns a component, and the capital letter matters: JSX treats a lower-case tag
  // as a built-in element name rather than as this variable.
  const Picture = typeImageOf(kind);
  // A missing count becomes 0 and so reads as unavailable. Number also accepts a numeric string
  // such as "2", and text that is no number turns into NaN, for which the comparison is false.
  const free = Number(rate.connectorCount?.available ?? 0) > 0;
  return (
    <View style={styles.tile} testID={"rate-" + kind}>
      <Picture width={38} height={38} />
      <Column value={rate.type ?? ""} title={$t("charging.labelType")} lines={3} />
      <Column value={breakableRate(rate.rates)} title={$t("charging.labelRate")} lines={2} />
      <Column value={rate.power ?? ""} title={$t("charging.labelPower")} />
      <Column
        value={free ? $t("charging.statusAvailable") : $t("charging.statusUnavailable")}
        title={$t("charging.labelStatus")}
        valueStyle={free ? styles.available : styles.unavailable}
      />
    </View>
  );
}

/**
 * An absent list and an empty one lead to the same "no rates" text, so a station still loading and
 * a station without this kind of charger look alike here. The index can serve as key because
 * RateTile keeps no state.
 */
function Rates({ list, kind }: { list?: SiteRate[]; kind: "AC" | "DC" }) {
  if (!list || list.length === 0) return <TextView style={styles.noData}>{$t("charging.noRates")}</TextView>;
  return (
    <>
      {list.map((r, i) => (
        <RateTile key={i} rate={r} kind={kind} />
      ))}
    </>
  );
}

/**
 * The row form of Rates, with the same rule for an absent or empty list. The last cell shows free
 * over total: 2 available of 4 gives " 2/4", where the leading space separates it from the dot,
 * and missing counts read as 0.
 */
function TovaRates({ list }: { list?: SiteRate[] }) {
  if (!list || list.length === 0) return <TextView style={styles.noData}>{$t("charging.noRates")}</TextView>;
  return (
    <>
      {list.map((r, i) => (
        <View key={i} style={styles.tovaRow}>
          <TextView style={styles.tovaCell}>{r.typePower ?? ""}</TextView>
          <TextView style={styles.tovaCell}>{r.rates ?? ""}</TextView>
          <View style={[styles.tovaCellRow]}>
            <MaterialCommunityIcons name="circle" size={10} color={colorAccent} />
            <TextView style={styles.tovaCount}>{` ${r.connectorCount?.available ?? 0}/${r.connectorCount?.all ?? 0}`}</TextView>
          </View>
        </View>
      ))}
    </>
  );
}

/**
 * Chooses the bottom buttons for both start views. The tova flag changes corner style, the colour
 * of the enter button and the order of the pair; the handlers stay the same in both looks.
 */
function IntoButtons({ canIntoCharging, siteId, onEnterStation, onIntoCharging, tova }: StartViewProps & { siteId?: Key; tova: boolean }) {
  if (canIntoCharging) {
    return <Button style={[styles.bigButton, tova ? styles.square : null]} viewStyle={styles.press} text={$t("charging.btnIntoCharging")} textColor={textLight} onClick={onIntoCharging} />;
  }
  // The arrow function hands siteId to scanHere; passing scanHere directly would give it whatever
  // argument the button sends on a click.
  const scan = <Button key="scan" style={[styles.halfButton, tova ? styles.square : null]} viewStyle={styles.press} text={$t("charging.scanQR")} textColor={textLight} onClick={() => scanHere(siteId)} />;
  const enter = (
    <Button key="enter" style={[styles.halfButton, tova ? [styles.square, { backgroundColor: colorPrimary }] : null]} viewStyle={styles.press} text={$t("charging.enterStationId")} textColor={textLight} onClick={onEnterStation} />
  );
  // The pair is rendered from an array, which is why both buttons carry a key. The enter button
  // comes first in the tova look and second otherwise.
  return <View style={styles.buttonRow}>{tova ? [enter, scan] : [scan, enter]}</View>;
}

/**
 * Start view in the tile look. The inner View holds the content at a minimum height with a
 * flexible gap that pushes the discount note to its bottom edge, and the buttons follow outside
 * that block.
 */
export function StepStartView(props: StartViewProps) {
  // Falling back to an empty object lets the reads below work before station data arrives: both
  // titles show 0 and both lists show the "no rates" text.
  const s = props.stationInfo ?? {};
  return (
    <View testID="step-start">
      <View style={{ minHeight: BLOCK_MIN() }}>
        <TextView style={styles.tax}>{$t("charging.tipsRatesTax2")}</TextView>
        <TextView style={styles.title}>{chargersTitle("charging.acChargers", s.acConnector?.available)}</TextView>
        <Rates list={s.acRates} kind="AC" />
        <TextView style={styles.title}>{chargersTitle("charging.dcChargers", s.dcConnector?.available)}</TextView>
        <Rates list={s.dcRates} kind="DC" />
        {props.isPrivate ? (
          <View style={[styles.privateBox, { height: $vh(25) - TOOLBAR }]}>
            <TextView style={styles.privateText}>{$t("charging.ratesPrivateNote")}</TextView>
          </View>
        ) : null}
        <View style={styles.flex} />
        {s.hasDiscount ? (
          <View style={styles.discount}>
            <MaterialCommunityIcons name="brightness-percent" size={28} color={colorAccent} />
            <TextView style={styles.discountText}>{$t("charging.tipsDiscount")}</TextView>
          </View>
        ) : null}
      </View>
      <IntoButtons {...props} siteId={s.id} tova={false} />
    </View>
  );
}

/**
 * Start view in the row look, fed by the same props as StepStartView. It keeps the testID
 * "step-start" too, so a lookup by that id finds whichever of the two is mounted. The titles here
 * carry no count, because each row already shows free over total.
 */
export function ChargingStartView(props: StartViewProps) {
  const s = props.stationInfo ?? {};
  // The idle fee section appears only when utils.isNotEmpty accepts this value; the second test on
  // idle also lets TypeScript rule out undefined for the field reads. A field missing inside it
  // leaves a gap in the sentence rather than the word "undefined".
  const idle = s.idleFee;
  return (
    <View testID="step-start">
      <View style={{ minHeight: BLOCK_MIN() }}>
        <View style={styles.spacer} />
        <View style={styles.tovaTax}>
          <MaterialIcons name="info-outline" size={20} color="#ED3F3F" />
          <TextView style={styles.tovaTaxText}>{$t("charging.tipsRatesTax2")}</TextView>
        </View>
        <View style={styles.tovaTitle}>
          <MaterialCommunityIcons name="ev-plug-type2" size={24} color={textPrimary} />
          <TextView style={styles.title}>{$t("charging.acChargers")}</TextView>
        </View>
        <TovaRates list={s.acRates} />
        <View style={styles.tovaTitle}>
          <MaterialCommunityIcons name="ev-plug-ccs2" size={24} color={textPrimary} />
          <TextView style={styles.title}>{$t("charging.dcChargers")}</TextView>
        </View>
        <TovaRates list={s.dcRates} />
        {props.isPrivate ? (
          <View style={[styles.privateBox, { height: $vh(25) - TOOLBAR }]}>
            <TextView style={styles.privateText}>{$t("charging.ratesPrivateNote")}</TextView>
          </View>
        ) : null}
        {utils.isNotEmpty(idle) && idle ? (
          <>
            <View style={styles.tovaTitle}>
              <MaterialCommunityIcons name="timeline-clock" size={24} color="#ED3F3F" />
              <TextView style={styles.title}>Idle Fee</TextView>
            </View>
            <TextView style={styles.plain}>
              {"Grace Period of " + String(idle.gracePeriod ?? "") + " Minutes. Rates are " + String(idle.idleFee ?? "") + " per " + String(idle.everyMinute ?? "") + ". Idle Fee is capped at " + String(idle.crapFee ?? "")}
            </TextView>
          </>
        ) : null}
        {s.hasDiscount ? (
          <>
            <View style={styles.tovaTitle}>
              <MaterialCommunityIcons name="brightness-percent" size={24} color={colorAccent} />
              <TextView style={styles.title}>{$t("charging.tipsDiscountTitle")}</TextView>
            </View>
            <TextView style={styles.plain}>{$t("charging.tipsDiscount")}</TextView>
          </>
        ) : null}
      </View>
      <IntoButtons {...props} siteId={s.id} tova />
    </View>
  );
}

/**
 * Shows the chosen connector in the same column layout as a rate tile. Missing parts are replaced
 * by empty text, so an empty record still renders.
 */
export function StationInfoView({ connectorInfo = {}, isCharging, isPending }: { connectorInfo?: ConnectorRecord; isCharging?: boolean; isPending?: boolean }) {
  const Picture = typeImageOf(connectorInfo.chargeType);
  // Pairs the status text with its style, so the two cannot drift apart. isCharging is tested
  // first, and isPending matters only under it: both on gives "preparing", charging alone gives
  // "charging". With isCharging off, isPending is ignored and isCheckThrough decides between
  // authenticated and not connected.
  const status = isCharging
    ? [isPending ? $t("charging.statusPreparing") : $t("charging.statusCharging"), styles.authenticated]
    : connectorInfo.isCheckThrough
      ? [$t("charging.statusAuthenticated"), styles.authenticated]
      : [$t("charging.statusNotConnected"), styles.error];
  // The casts on status are needed because the array's inferred element type mixes strings with
  // styles, and TypeScript does not keep track of which position holds which.
  return (
    <BadgeSelectItem checked style={styles.tile} testID="selected-connector" accessibilityLabel={$t("charging.selectedCharger")}>
      <Picture width={38} height={38} />
      <Column value={`${connectorInfo.chargeType ?? ""}${connectorInfo.wattage ?? ""}`} title={$t("charging.labelType")} />
      <Column value={`${connectorInfo.rate ?? ""}/${connectorInfo.rateType ?? ""}`} title={$t("charging.labelRate")} />
      <Column value={`${connectorInfo.wattage ?? ""}kW`} title={$t("charging.labelPower")} />
      <Column value={status[0] as string} title={$t("charging.labelStatus")} valueStyle={status[1] as object} />
    </BadgeSelectItem>
  );
}

/**
 * The three flags are separate and each drives something different, so a caller has to keep them
 * consistent with one another.
 */
export type ChargeViewProps = {
  /**
   * Picks the bottom button: the stop or complete button when true, the start button otherwise.
   */
  isStart?: boolean;
  /**
   * Disables the stop button and, like isCharging, locks the voucher row and the V2 payment list.
   */
  isPending?: boolean;
  isCharging?: boolean;
  lastUpdated?: string;
  connectorInfo?: ConnectorRecord;
  /**
   * Either a plain string or a richer value. PaymentListV2 receives it as it is, while PaymentList
   * gets it only when it is a string and undefined otherwise.
   */
  currentPayment?: PayTypeInput;
  selectedVoucher?: UserVoucher;
  onStartCharge: () => void;
  /**
   * Runs for the bottom button under both of its labels, stop and complete, as long as isStart is
   * on.
   */
  onStopCharge: () => void;
  onPaymentMethodChanged: (method: ChargePaymentMethod | string) => void;
};

/**
 * Lays out the charge stage from props alone. Choosing a payment method goes back to the caller
 * through onPaymentMethodChanged, but choosing a voucher leaves through PagerUtil with the charge
 * box and connector ids, and the result is expected back as selectedVoucher.
 */
export function StepChargeView(p: ChargeViewProps) {
  const info = p.connectorInfo ?? {};
  const voucher = p.selectedVoucher ?? {};
  // The user's voucher id decides whether a voucher is chosen, not its name, so a voucher without
  // a name still counts and is shown with empty text.
  const chosen = utils.isNotEmpty(voucher.userVoucherId);
  // Boolean turns two undefined flags into false. The voucher row checks this value inside onPress
  // as well, because aria-disabled only describes the state to assistive tools and does not stop a
  // press.
  const busy = Boolean(p.isPending || p.isCharging);
  // With vouchers on in the edition, the row is hidden in one case: pending and charging both on,
  // with no voucher chosen. Charging alone keeps it visible but locked, and a chosen voucher stays
  // in view throughout.
  const showVoucher = edition.v3.vouchers && (!p.isPending || !p.isCharging || chosen);
  return (
    <View testID="step-charge">
      <View style={{ minHeight: BLOCK_MIN() }}>
        <DashboardView isCharging={p.isCharging} connectorInfo={info} />
        <TextView style={styles.title}>{$t("charging.selectedCharger")}</TextView>
        <StationInfoView connectorInfo={info} isCharging={p.isCharging} isPending={p.isPending} />
        <TextView style={styles.title}>{$t("charging.selectPaymentMethod")}</TextView>
        {edition.charge.paymentMethod ? (
          <PaymentListV2 payType={p.currentPayment} isSelect={!busy} chargeBoxId={info.chargeBoxId} onMethodChange={p.onPaymentMethodChanged} />
        ) : (
          <PaymentList payType={typeof p.currentPayment === "string" ? p.currentPayment : undefined} onMethodChange={p.onPaymentMethodChanged} />
        )}
        {showVoucher ? (
          <>
            <TextView style={styles.title}>{$t("voucher.selectVoucher")}</TextView>
            <Pressable
              testID="voucher-row"
              accessibilityRole="button"
              accessibilityLabel={chosen ? (voucher.voucherName ?? "") : $t("voucher.selectVoucher")}
              aria-disabled={busy}
              onPress={() => !busy && info.chargeBoxId && PagerUtil.toSelectVoucher(info.chargeBoxId, info.connectorId ?? "")}
              style={styles.voucherTile}
            >
              <MaterialCommunityIcons name="ticket-percent" size={35} color={colorAccent} />
              <View style={styles.voucherText}>
                {chosen ? (
                  <>
                    <TextView style={styles.voucherName} numberOfLines={1}>{voucher.voucherName ?? ""}</TextView>
                    <TextView style={styles.voucherDesc} numberOfLines={1}>{voucher.voucherDesc ?? ""}</TextView>
                  </>
                ) : (
                  <TextView style={[styles.voucherName, { color: textSecondary }]}>{$t("voucher.selectVoucher")}</TextView>
                )}
              </View>
              {!busy ? <FontAwesome6 name="angle-right" size={16} color={colorCancel} /> : null}
            </Pressable>
          </>
        ) : null}
        {p.lastUpdated ? <TextView style={styles.updated}>{$t("charging.lastUpdatedAt") + p.lastUpdated + "\n" + $t("charging.pullDownRefresh")}</TextView> : null}
      </View>
      {p.isStart ? (
        <Button
          style={styles.bigButton}
          viewStyle={styles.press}
          elevation={1.5}
          disabled={p.isPending}
          text={p.isCharging ? $t("charging.btnStopCharging") : $t("charging.btnComplete")}
          textColor={textLight}
          onClick={p.onStopCharge}
        />
      ) : (
        <Button style={styles.bigButton} viewStyle={styles.press} elevation={1.5} text={$t("charging.btnStartCharging")} textColor={textLight} onClick={p.onStartCharge} />
      )}
    </View>
  );
}

/**
 * The components above read this constant when they render, which happens after the module has
 * finished loading, so its place at the end causes no use before definition.
 */
const styles = StyleSheet.create({
  tax: { fontSize: 16, fontWeight: "bold", textAlign: "center", color: "#DD2F3B", marginVertical: 12 },
  title: { fontSize: 14, fontWeight: "bold", color: textPrimary, marginTop: 12, marginBottom: 6 },
  tile: { flexDirection: "row", alignItems: "center", backgroundColor: colorLight, borderRadius: 8, padding: 10, marginVertical: 4, elevation: 2, shadowColor: "#000", shadowOpacity: 0.1, shadowRadius: 4, shadowOffset: { width: 0, height: 1 } },
  // Equal shares, but never narrower than the column's longest word (the browser knows that width).
  column: { flex: 1, minWidth: (isWebBuild ? "min-content" : 0) as number, paddingHorizontal: 2 },
  value: { fontSize: 13, fontWeight: "bold", color: textPrimary, textAlign: "center" },
  caption: { fontSize: 12, color: "#747474", marginTop: 2, textAlign: "center" },
  available: { color: "#558106" },
  unavailable: { color: "#666", fontSize: 12 },
  authenticated: { color: "#558106", fontSize: 12 },
  error: { color: "#DD2F3B", fontSize: 12 },
  noData: { fontSize: 14, color: "#747474", textAlign: "center", marginVertical: 12 },
  privateBox: { justifyContent: "center", alignItems: "center" },
  privateText: { color: "#FA5759", textAlign: "center", fontSize: 14 },
  flex: { flex: 1 },
  discount: { flexDirection: "row", alignItems: "center", borderWidth: 1, borderColor: colorAccent, borderRadius: 8, padding: 10, marginVertical: 10 },
  discountText: { fontSize: 12, fontWeight: "bold", color: accentText, marginLeft: 8, flex: 1 },
  buttonRow: { flexDirection: "row", marginVertical: 16 },
  halfButton: { flex: 1, height: 46, marginHorizontal: 4, backgroundColor: colorAccent },
  bigButton: { height: 46, marginVertical: 16, backgroundColor: colorAccent },
  press: { flex: 1, flexDirection: "row", alignItems: "center", justifyContent: "center" },
  square: { borderRadius: 4 },
  spacer: { height: 12 },
  tovaTax: { flexDirection: "row", alignItems: "center", justifyContent: "center" },
  tovaTaxText: { fontSize: 14, color: "#D73939", lineHeight: 20, marginLeft: 4 },
  tovaTitle: { flexDirection: "row", alignItems: "center", marginTop: 8 },
  tovaRow: { flexDirection: "row", paddingVertical: 8 },
  tovaCell: { flex: 1, textAlign: "center", fontSize: 12, color: textPrimary },
  tovaCellRow: { flex: 1, flexDirection: "row", justifyContent: "center", alignItems: "center" },
  tovaCount: { fontSize: 12, color: textPrimary },
  plain: { fontSize: 12, color: textPrimary, textAlign: "left" },
  voucherTile: { flexDirection: "row", alignItems: "center", borderRadius: 10, backgroundColor: colorLight, padding: 10, elevation: 2, shadowColor: "#000", shadowOpacity: 0.1, shadowRadius: 4 },
  voucherText: { flex: 1, marginHorizontal: 10 },
  voucherName: { fontSize: 15, fontWeight: "bold", color: textPrimary },
  voucherDesc: { fontSize: 12, color: textSecondary },
  updated: { fontSize: 10, color: "#747474", textAlign: "center", marginTop: 10 },
});
