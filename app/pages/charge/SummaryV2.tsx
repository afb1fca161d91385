/*
 * Fetches and shows one charging receipt. After a short delay ChargeReceiptScreen asks the API
 * through getSummaryData; a settled reply fills the blocks, while an unsettled reply or a failed
 * first request switches to the pending notice. Placeholder sections stand between the blocks
 * until data arrives. Refs shared by the request callbacks and the navigation listeners record
 * whether the screen is still mounted, whether it may be left, and whether a settled receipt is on
 * show. SummaryV2 is this screen with the reward blocks turned off.
 */
import React, { useCallback, useEffect, useRef, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { apiCharge } from "../../api/charge";
import type { ChargeReceipt, Key } from "../../api/models";
import Button from "../../components/Button";
import { EndView, getStringMessage, toastShort } from "../../components/dialog";
import { ANIMATION_DIRECTION, ANIMATION_TYPE, LoadingSkeleton, type BoneLayout } from "../../components/QorSkeleton";
import TextView from "../../components/TextView";
import PullRefresh from "../../components/PullRefresh";
import { Octicons } from "../../core/icons";
import { goBack, startPage } from "../../core/navigation/nav";
import type { ScreenProps } from "../../core/navigation";
import { colorAccent, colorLight, textPrimary, textSecondary } from "../../core/theme";
import { utils } from "../../core/utils";
import { $t } from "../../i18n";

// The receipt of one finished session, as the back end settled it; a "still processing" notice
// while it has not. A live receipt (right after a session) always leads home when left.

export const LIVE_DELAY = 3000;
/**
 * Wait before the request when an earlier receipt is opened with the action "view"; any other
 * opening uses LIVE_DELAY. The tests rely on both values, expecting the call at exactly 1000 and
 * 3000 ms.
 */
export const VIEW_DELAY = 1000;

/**
 * State before the first reply. The blocks are empty objects, so there are no values to show yet
 * and the placeholders fill the page.
 */
const EMPTY: ChargeReceipt = { top: {}, station: {}, connector: {}, chargingFee: {}, idleFee: {}, reservationFee: {}, payment: {} };

/** A subtotal label with the receipt's tax rate in place of its "$s". */
export function getTaxTitle(label: string, taxRate: string | undefined): string {
  // A string pattern replaces the first "$s" only, so a label should hold one. "Charging
  // Transaction Subtotal ($s):" with "9% GST" becomes "Charging Transaction Subtotal (9% GST):".
  // With an empty rate the label is returned as it is.
  return utils.isNotEmpty(taxRate) ? label.replace("$s", String(taxRate)) : label;
}

/**
 * Decides whether a route parameter is a usable key, so 0 and "0" count as absent. The rows use
 * utils.isNotEmpty instead, under which a refund of 0 is still shown; do not swap one for the
 * other.
 */
function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== "" && v !== 0 && v !== "0";
}

/**
 * For rows that stay visible without a value. Only null and undefined become "-"; 0 prints as "0"
 * and an empty string stays empty.
 */
const dash = (v: unknown): string => (v === undefined || v === null ? "-" : String(v));
/**
 * Like dash, but a missing value prints as nothing, which keeps the word "undefined" off the
 * receipt.
 */
const text = (v: unknown): string => (v === undefined || v === null ? "" : String(v));

/**
 * Draws whatever it is given, even an empty value. Hiding a row is up to the caller, which tests
 * the field before rendering.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <TextView style={styles.label}>{label}</TextView>
      <TextView style={styles.value}>{value}</TextView>
    </View>
  );
}

/**
 * A titled group with a rule under its heading. It does not look at its children, so callers first
 * check that the block has content; otherwise a bare heading would remain.
 */
function Block({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.block}>
      <TextView accessibilityRole="header" style={styles.blockTitle}>
        {title}
      </TextView>
      <View style={styles.rule} />
      {children}
    </View>
  );
}

/**
 * One text line of a placeholder: 18 high with 4 above and below, so 26 in all. The cast lets a
 * plain string such as "70%" stand where BoneLayout declares a narrower width type.
 */
const line = (width: string | number): BoneLayout => ({ width: width as BoneLayout["width"], height: 18, marginVertical: 4, borderRadius: 3 });

/**
 * Gives the receipt's placeholders one look and a testID. isLoading is fixed on here, so
 * placeholders go away only when the caller stops rendering them.
 */
function Bones({ layout, testID }: { layout: BoneLayout[]; testID: string }) {
  return (
    <View testID={testID}>
      <LoadingSkeleton
        isLoading
        boneColor="#eeeeee"
        highlightColor="#f6f6f6"
        animationType={ANIMATION_TYPE.SHIVER}
        animationDirection={ANIMATION_DIRECTION.HORIZONTAL_RIGHT}
        layout={layout}
      />
    </View>
  );
}

/**
 * Two columns of n placeholder lines, imitating labels and values. For n = 3 the left widths are
 * 100%, 70%, 100% and the right ones are all 100%, six bones in total. The columns are sized by
 * flex, so they need a container that spans the page.
 */
function Section({ n }: { n: number }) {
  const left = Array.from({ length: n }, (_, i) => line(i % 2 === 0 ? "100%" : "70%"));
  const right = Array.from({ length: n }, () => line("100%"));
  return <Bones testID="receipt-bones" layout={[{ flexDirection: "row", marginTop: 12, children: [{ flex: 1, marginRight: 20, children: left }, { flex: 1, children: right }] }]} />;
}

// The live receipt's success header while it waits: the icon, the title and the text.
const HEADER_BONES: BoneLayout[] = [
  {
    alignItems: "center",
    marginVertical: 12,
    children: [
      { width: 56, height: 56, borderRadius: 28 },
      { width: 60, height: 20, marginTop: 12, borderRadius: 3 },
      { width: 100, height: 18, marginTop: 8, borderRadius: 3 },
    ],
  },
];

/** What the receipt with rewards changes: the points and voucher blocks, plain subtotal labels. */
export type ReceiptOptions = { rewards: boolean };

/**
 * These strings are pieces of translation keys, joined into names such as
 * "receipt.labelChargTransSubtotal2". Their spelling must match the keys, so renaming one here
 * means renaming the translations too.
 */
type SubtotalKind = "ChargTrans" | "IdleFee" | "ReservationFee";

/** The three subtotal labels: with the tax rate in the first receipt, plain in the one with rewards. */
export function subtotalLabel(kind: SubtotalKind, taxRate: string | undefined, rewards: boolean): string {
  // The variant ending in 3 takes no rate, so taxRate is ignored on this path. The variant ending
  // in 2 holds the "$s" that getTaxTitle fills in.
  if (rewards) return $t(`receipt.label${kind}Subtotal3`);
  return getTaxTitle($t(`receipt.label${kind}Subtotal2`), taxRate);
}

/**
 * Runs both receipt variants; rewards switches the reward blocks on and picks the plain subtotal
 * labels. There are three stages: placeholders while loading, the pending notice, and the receipt
 * itself. A live receipt also gets the success header, the feedback link and the done button.
 */
export function ChargeReceiptScreen({ navigation, route, rewards }: ScreenProps<"summary"> & ReceiptOptions) {
  const params = (route.params ?? {}) as { chargingPk?: Key; action?: string };
  // Stays undefined for a missing, empty or zero key. The delayed request and the pull to refresh
  // both test it, so nothing is asked without a key.
  const key = present(params.chargingPk) ? (params.chargingPk as Key) : undefined;
  const action = params.action ?? "";
  // True for a live receipt. { chargingPk: 9 } is live and { action: "view", chargingPk: 9 } is
  // not; "view" without a usable key also counts as live, because both conditions must hold to be
  // a viewed one.
  const isActully = !(action === "view" && key !== undefined);
  // Starts true so that the placeholders show during the delay as well as during the request. A
  // reply with data clears it, and a later refresh does not set it again, so the receipt stays
  // readable meanwhile.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [summaryInfo, setSummaryInfo] = useState<ChargeReceipt>(EMPTY);
  const [isPendding, setIsPendding] = useState(false);
  // Lets the screen's own navigation pass the beforeRemove listener. As a ref it can change
  // without a render and without registering the listeners again.
  const canBack = useRef(false);
  // Remembers whether the last stored receipt was settled. getSummaryData is created once and
  // would keep seeing the first isPendding value, so it reads this ref instead.
  const settledShown = useRef(false);
  // Off after cleanup, so a late reply does not set state on a screen that is gone.
  const live = useRef(true);

  // Used by the delayed first request and by pull to refresh. pulled marks the second case: if a
  // settled receipt is already on show, a failed refresh leaves it in place, while a failure
  // without one leads to the pending notice. The empty dependency list keeps the function stable,
  // so it does not restart the effect that sets the timer.
  const getSummaryData = useCallback((chargingPk: Key, pulled = false) => {
    apiCharge.getChargeSummaryV2({ chargingPk }).then(
      (res) => {
        // The reply may arrive after the user has left, since the request itself is not cancelled;
        // only the timer before it is.
        if (!live.current) return;
        setRefreshing(false);
        const data = res.data;
        if (!data) return;
        setLoading(false);
        setSummaryInfo(data);
        settledShown.current = data.hasSettled === true;
        // Only an exact true counts as settled. A reply in which hasSettled is missing is handled
        // as still processing, the same as false.
        setIsPendding(data.hasSettled !== true);
      },
      (failure: unknown) => {
        toastShort(failure);
        if (!live.current) return;
        setRefreshing(false);
        // A receipt already shown stays; only the refresh failed.
        if (pulled && settledShown.current) toastShort($t("receipt.refreshFailed") + getStringMessage(failure));
        else setIsPendding(true);
      },
    );
  }, []);

  // Leaves the screen: back for a viewed receipt, home otherwise. Despite the name, no rating page
  // is opened here.
  const toRating = useCallback(() => {
    // Must be set before navigating. If leaving removes this screen, beforeRemove fires at once,
    // and with the flag still off it would block the removal and call this function again.
    canBack.current = true;
    if (action === "view") goBack();
    else startPage("home");
  }, [action]);

  // Sets up the delayed request and both navigation listeners together, and undoes all of them in
  // one cleanup. A change of key or action restarts the whole set, including the wait.
  useEffect(() => {
    // Needed again on each run, because the cleanup of the previous run switched it off and
    // replies would otherwise be dropped.
    live.current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (key !== undefined) timer = setTimeout(() => getSummaryData(key), action === "view" ? VIEW_DELAY : LIVE_DELAY);
    const offFocus = navigation.addListener("focus", () => {
      // Coming back to this screen makes leaving guarded again, after toRating had opened the way.
      canBack.current = false;
    });
    const offRemove = navigation.addListener("beforeRemove", (e) => {
      // A viewed receipt can be left in the normal way, and so can a live one once toRating has
      // allowed it.
      if (!isActully || canBack.current) return;
      // Cancels the default removal, such as a back gesture, so that toRating can send the user
      // home instead of to the page before.
      e.preventDefault();
      toRating();
    });
    // Clearing the timer keeps a screen left during the delay from sending its request at all; the
    // live flag covers a request already on its way.
    return () => {
      live.current = false;
      if (timer) clearTimeout(timer);
      offFocus();
      offRemove();
    };
  }, [action, getSummaryData, isActully, key, navigation, toRating]);

  // Target of the link in the pending notice. A viewed receipt goes back to the page that opened
  // it, and a live one opens the wallet.
  const toTransaction = () => (action === "view" ? goBack() : startPage("wallet"));

  // This early return has to stay below all the hooks above, since React needs the same hooks in
  // the same order on each render. The notice replaces the scroll view, so pull to refresh is not
  // available while it shows.
  if (isPendding) {
    return (
      <View testID="summary" style={[styles.page, styles.pending]}>
        <View style={styles.pendingBody}>
          <TextView accessibilityRole="header" style={styles.pendingTitle}>
            {$t("receipt.processTitle")}
          </TextView>
          <TextView style={styles.pendingText}>{$t("receipt.processMessage1")}</TextView>
          <TextView style={styles.pendingText}>
            {$t("receipt.processMessage2")}
            <TextView accessibilityRole="link" style={styles.link} onPress={toTransaction}>
              {$t("receipt.processMessage3")}
            </TextView>
            .
          </TextView>
          <TextView style={styles.pendingText}>{$t("receipt.processMessage4")}</TextView>
        </View>
        <Button style={styles.done} text={$t("home.done")} onClick={toRating} />
      </View>
    );
  }

  const r = summaryInfo;
  // The reply replaces EMPTY as a whole, so a block may be missing again; the fallback to an empty
  // object covers that.
  const top = r.top ?? {};
  const pay = r.payment ?? {};
  const tax = r.taxRate;
  // Guards each block, so a session without an idle fee, for example, shows no idle fee heading.
  // While loading, the header is drawn regardless, because it holds placeholders of its own.
  const block = (b: object | undefined) => utils.isNotEmpty(b);
  return (
    <ScrollView
      testID="summary"
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={
        <PullRefresh
          refreshing={refreshing}
          onRefresh={() => {
            // Returns before the spinner is switched on; without a key there would be no reply to
            // switch it off again.
            if (key === undefined) return;
            setRefreshing(true);
            getSummaryData(key, true);
          }}
        />
      }
    >
      {block(top) || loading ? (
        <View style={styles.header}>
          {isActully && loading ? <Bones testID="receipt-header-bones" layout={HEADER_BONES} /> : null}
          {isActully && !loading ? (
            <View style={styles.success}>
              <Octicons name="check-circle-fill" size={56} color={colorAccent} />
              <TextView accessibilityRole="header" style={styles.successTitle}>
                {$t("receipt.successful")}
              </TextView>
              <TextView style={styles.successText}>{$t("receipt.chargingSessionComplete")}</TextView>
            </View>
          ) : null}
          {utils.isNotEmpty(top.company) ? <Row label={$t("sign.labelCompany") + ":"} value={text(top.company)} /> : null}
          {utils.isNotEmpty(top.registrationNo) ? <Row label={$t("receipt.labelRegistrationNo")} value={text(top.registrationNo)} /> : null}
          {loading ? <Section n={3} /> : null}
          {utils.isNotEmpty(top.transactionId) ? <Row label={$t("receipt.labelTransactionID")} value={text(top.transactionId)} /> : null}
          {utils.isNotEmpty(top.referenceId) ? <Row label={$t("receipt.labelReferenceID")} value={text(top.referenceId)} /> : null}
          {utils.isNotEmpty(top.dateTime) ? <Row label={$t("receipt.labelDateTime")} value={text(top.dateTime)} /> : null}
        </View>
      ) : null}
      {loading ? <Section n={2} /> : null}
      {block(r.station) ? (
        <Block title={$t("wallet.labelYourStation")}>
          <Row label={$t("wallet.labelStationId")} value={text(r.station?.stationId)} />
          <Row label={$t("receipt.labelSiteName")} value={dash(r.station?.siteName)} />
        </Block>
      ) : null}
      {loading ? <Section n={3} /> : null}
      {block(r.connector) ? (
        <Block title={$t("wallet.labelYourConnector")}>
          <Row label={$t("charging.labelType") + ":"} value={text(r.connector?.type)} />
          <Row label={$t("charging.labelPower") + ":"} value={text(r.connector?.power)} />
          <Row label={$t("charging.labelRates") + ":"} value={text(r.connector?.rates)} />
        </Block>
      ) : null}
      {rewards ? <RewardBlocks receipt={r} loading={loading} /> : null}
      {loading ? <Section n={3} /> : null}
      {block(r.chargingFee) ? (
        <Block title={$t("receipt.breakdownChargingFees")}>
          <Row label={$t("wallet.labelChargeTime")} value={dash(r.chargingFee?.chargeTime)} />
          <Row label={$t("wallet.labelChargeDelivered")} value={r.chargingFee?.chargeDelivered === undefined || r.chargingFee?.chargeDelivered === null ? "0" : String(r.chargingFee.chargeDelivered)} />
          <Row label={subtotalLabel("ChargTrans", tax, rewards)} value={text(r.chargingFee?.transactionSubtotal)} />
        </Block>
      ) : null}
      {loading ? <Section n={3} /> : null}
      {block(r.idleFee) ? (
        <Block title={$t("receipt.breakdownIdlesFees")}>
          <Row label={$t("receipt.labelIdleStartTime")} value={text(r.idleFee?.startTime)} />
          <Row label={$t("receipt.labelIdleDuration")} value={text(r.idleFee?.duration)} />
          <Row label={subtotalLabel("IdleFee", tax, rewards)} value={text(r.idleFee?.subtotal)} />
        </Block>
      ) : null}
      {loading ? <Section n={3} /> : null}
      {block(r.reservationFee) ? (
        <Block title={$t("receipt.breakdownReservationFees")}>
          <Row label={$t("receipt.labelTimeReservation")} value={text(r.reservationFee?.reservationTime)} />
          <Row label={$t("receipt.labelDurationReservation")} value={text(r.reservationFee?.reservationDuration)} />
          <Row label={subtotalLabel("ReservationFee", tax, rewards)} value={text(r.reservationFee?.reservationFeeSubtotal)} />
        </Block>
      ) : null}
      {loading ? <Section n={8} /> : null}
      {block(pay) ? (
        <Block title={$t("receipt.breakdownPayment")}>
          <Row label={$t("wallet.labelPaymentMadeBy")} value={dash(pay.paymentMadeBy)} />
          {utils.isNotEmpty(pay.transactionSubtotal) ? <Row label={subtotalLabel("ChargTrans", tax, rewards)} value={text(pay.transactionSubtotal)} /> : null}
          {utils.isNotEmpty(pay.idleFeeSubtotal) ? <Row label={subtotalLabel("IdleFee", tax, rewards)} value={text(pay.idleFeeSubtotal)} /> : null}
          {utils.isNotEmpty(pay.reservationFeeSubtotal) ? <Row label={subtotalLabel("ReservationFee", tax, rewards)} value={text(pay.reservationFeeSubtotal)} /> : null}
          {utils.isNotEmpty(pay.finalPayment) ? (
            <Row label={utils.isNotEmpty(pay.discountCredit) ? $t("receipt.labelAfterDiscount") : $t("receipt.labelFinalPaymentAmount")} value={text(pay.finalPayment)} />
          ) : null}
          {utils.isNotEmpty(pay.exchangeRate) ? <Row label={$t("wallet.labelExchangeRate")} value={text(pay.exchangeRate)} /> : null}
          {utils.isNotEmpty(pay.resultingBalance) ? <Row label={$t("wallet.labelResultingBalance")} value={text(pay.resultingBalance)} /> : null}
          {utils.isNotEmpty(pay.refundAmount) ? <Row label={$t("wallet.labelRefundAmount")} value={text(pay.refundAmount)} /> : null}
        </Block>
      ) : null}
      <EndView />
      {isActully && block(top) && !loading ? (
        <>
          <TextView accessibilityRole="link" style={[styles.link, styles.feedback]} onPress={() => startPage("feedback")}>
            {$t("wallet.linkSubmitFeedback")}
          </TextView>
          <Button style={styles.done} text={$t("home.done")} onClick={toRating} />
        </>
      ) : null}
    </ScrollView>
  );
}

/** The reward side of a session: the points it earned and the vouchers it used. */
function RewardBlocks({ receipt, loading }: { receipt: ChargeReceipt; loading: boolean }) {
  // Taken from the payment block, though shown under a heading of its own above the fee
  // breakdowns.
  const points = receipt.payment?.pointsReward;
  // Anything but an array, such as null or a missing field, becomes an empty list, so the length
  // test and map below cannot fail. With no vouchers the usage block is left out, heading
  // included.
  const vouchers = Array.isArray(receipt.vouchers) ? receipt.vouchers : [];
  return (
    <>
      {loading ? <Section n={1} /> : null}
      {utils.isNotEmpty(points) ? (
        <Block title={$t("receipt.labelPointsRewards")}>
          <Row label={$t("receipt.labelPointsRewarded") + ":"} value={text(points) + " " + $t("points.points")} />
        </Block>
      ) : null}
      {loading ? <Section n={1} /> : null}
      {vouchers.length > 0 ? (
        <Block title={$t("receipt.labelVoucherUsage")}>
          {vouchers.map((v, i) => (
            <View key={i} style={styles.row} testID="receipt-voucher">
              <View style={styles.voucherText}>
                <TextView style={styles.voucherName}>{text(v.voucherName)}</TextView>
                <TextView style={styles.voucherDesc}>{text(v.voucherDesc)}</TextView>
              </View>
              <TextView style={styles.value}>{"(" + text(v.voucherCurrencySymbol) + " " + text(v.voucherCredit) + ")"}</TextView>
            </View>
          ))}
        </Block>
      ) : null}
    </>
  );
}

/**
 * The receipt without rewards: no points or voucher blocks, and subtotal labels that carry the tax
 * rate. Route and navigation props pass through unchanged.
 */
export default function SummaryV2(props: ScreenProps<"summary">) {
  return <ChargeReceiptScreen {...props} rewards={false} />;
}

/**
 * In a row the label takes the free width and the value may shrink, so a long value wraps at the
 * right edge instead of pushing its label away.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorLight },
  content: { padding: 16 },
  header: { marginBottom: 6 },
  success: { alignItems: "center", marginVertical: 12 },
  successTitle: { fontSize: 20, fontWeight: "bold", color: textPrimary, marginTop: 8 },
  successText: { fontSize: 14, color: textSecondary, marginTop: 4 },
  block: { marginTop: 16 },
  blockTitle: { fontSize: 15, fontWeight: "bold", color: textPrimary },
  rule: { height: 1, backgroundColor: "#E5E5E5", marginVertical: 6 },
  row: { flexDirection: "row", justifyContent: "space-between", paddingVertical: 4 },
  label: { flex: 1, fontSize: 13, color: textSecondary, marginRight: 10 },
  value: { flexShrink: 1, fontSize: 13, fontWeight: "bold", color: textPrimary, textAlign: "right" },
  pending: { justifyContent: "space-between", padding: 24 },
  pendingBody: { flex: 1, justifyContent: "center" },
  pendingTitle: { fontSize: 20, fontWeight: "bold", color: textPrimary, textAlign: "center", marginBottom: 16 },
  pendingText: { fontSize: 14, color: textSecondary, textAlign: "center", marginTop: 10, lineHeight: 20 },
  link: { fontWeight: "bold", textDecorationLine: "underline", color: textPrimary },
  feedback: { textAlign: "center", marginVertical: 14 },
  done: { height: 50, marginTop: 10, backgroundColor: colorAccent },
  voucherText: { flex: 1, marginRight: 10 },
  voucherName: { fontSize: 13, color: textPrimary },
  voucherDesc: { fontSize: 12, color: textSecondary, marginTop: 2 },
});
