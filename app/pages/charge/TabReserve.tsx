/*
 * Draws one tab of a site page from two sources: the station record, read from PagerUtil when the
 * tab's registered onRefresh runs, and the reservation state kept by useReservation. A refresh
 * stores the record in a ref and in state, then hands it to the hook through takeSite. The body
 * then takes one of three forms, chosen by showReserve and by whether a reservation is held: a
 * refusal text, the rate list with its reserve button, or the selection with its countdown. A pull
 * asks PagerUtil to reload, and the spinner stops when PagerUtil calls the handle back.
 */
import React, { useEffect, useRef, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import type { Key } from "../../api/models";
import BadgeSelectItem from "../../components/BadgeSelectItem";
import Button from "../../components/Button";
import { BUTTON_OK, Dialog } from "../../components/dialog";
import TextView from "../../components/TextView";
import PullRefresh from "../../components/PullRefresh";
import { devLog } from "../../core/log";
import { startPage } from "../../core/navigation/nav";
import { colorAccent, colorLight, pageBackground, textLight, textPrimary } from "../../core/theme";
import { readableText } from "../../core/contrast";
import type { StationInfo } from "../../core/utils";
import { $t } from "../../i18n";
import { IcTypeRate } from "../../images/charge/typeImages";
import { RateRowStyle, typeImageOf } from "./ChargeWidgets";
import { breakableRate } from "./StepViews";
import { EnterStationDialog } from "./ChargeWidgetsV2";
import { QRResult } from "./QRResult";
import { PagerUtil, type Refreshable } from "./pagerUtil";
import { availableOfKind, holdsReservation, useReservation } from "./reservation";

// The site page's Reserve tab: choose a rate and reserve it; while a reservation runs, its
// countdown, the cancel button and the two ways to identify the connector on arrival.

export { MAX_END_RELOADS, timeLeftText } from "./reservation";

const RatePicture = () => <IcTypeRate />;

/**
 * The value stands above its caption. bold and color touch the value alone: they come last in the
 * style array, so a given color replaces the textPrimary of styles.value, and without one that
 * colour stays.
 */
function Col({ value, title, bold, color }: { value: string; title: string; bold?: boolean; color?: string }) {
  return (
    <View style={RateRowStyle.column}>
      <TextView style={[styles.value, RateRowStyle.text, bold ? styles.bold : null, color ? { color } : null]} numberOfLines={3}>
        {value}
      </TextView>
      <TextView style={[styles.caption, RateRowStyle.text]} numberOfLines={2}>
        {breakableRate(title)}
      </TextView>
    </View>
  );
}

/**
 * pageId tells PagerUtil which page's record and refreshes the tab follows. It goes with the
 * PagerUtil calls here except removeOnRefresh, which takes the handle alone.
 */
export type TabReserveProps = { pageId?: number; navigation: NavigationProp<ParamListBase> };

export default function TabReserve({ pageId, navigation }: TabReserveProps) {
  const [stationInfo, setStationInfo] = useState<Partial<StationInfo>>({});
  const [refreshing, setRefreshing] = useState(false);
  const [showStationDialog, setShowStationDialog] = useState(false);
  // Holds the same record as stationInfo for callbacks that can run before the next render:
  // siteKey and the scan button read the id here and get the latest one, not the one captured when
  // they were created. It starts as an empty object, so the id is undefined until the first
  // refresh.
  const site = useRef<Partial<StationInfo>>({});
  // One object for the life of the component, so the handle removed in the effect's cleanup is the
  // very one that was added. The effect fills in its callbacks.
  const screen = useRef<Refreshable>({ name: "Reserve" });
  const { userReserve, timeLeft, checkFailed, showReserve, checkIndex, checkConnector, takeSite, choose, reserve, cancel } = useReservation({
    siteKey: () => site.current.id as Key,
    // With a QR result already held a found reservation starts nothing here; otherwise
    // PagerUtil.onReserve takes over with this page's navigation.
    onFound: () => {
      if (!QRResult.haveResult()) PagerUtil.onReserve({ navigation }, pageId);
    },
    reloadSite: () => PagerUtil.setBackRefreshing(pageId),
  });

  // The callbacks are assigned before addOnRefresh, so PagerUtil does not receive a handle that
  // lacks them. takeSite has to keep its identity between renders: a new function on each render
  // would remove the handle, register it again and reread the site each time.
  useEffect(() => {
    const me = screen.current;
    me.onRefresh = () => {
      devLog("Reserve", "onRefresh");
      setRefreshing(false);
      const info = PagerUtil.getStationInfo(pageId);
      // The ref is set before takeSite, so a siteKey call made from inside it already reads the
      // new id. The state set next shows only from the following render.
      site.current = info;
      setStationInfo(info);
      takeSite(info);
    };
    me.onRefreshEnd = () => setRefreshing(false);
    PagerUtil.addOnRefresh(me, pageId);
    // Called once by hand, so a tab built after the site has loaded takes the record PagerUtil
    // holds now instead of waiting for the next refresh.
    me.onRefresh();
    return () => {
      PagerUtil.removeOnRefresh(me);
    };
  }, [takeSite, pageId]);

  const onReserve = () => reserve({ done: $t("charging.reservedSuccess"), pickFirst: $t("charging.plsSelectConnnector") });

  const onCancel = () =>
    Dialog.showDialog({
      title: $t("charging.cancelReservation"),
      message: $t("charging.confirmCancelReservation"),
      ok: $t("nav.yes"),
      cancel: $t("nav.no"),
      // Any answer but BUTTON_OK stops at the comparison, and the reservation stays as it is.
      callback: (button) => button === BUTTON_OK && cancel(),
    });

  // Before the first refresh the record is empty and has no rateList; the empty array then gives
  // no rows.
  const rates = stationInfo.rateList ?? [];
  // Chooses between the rate list and the countdown. The last branch reads userReserve.siteRate
  // with no null check on userReserve, so it leans on this result.
  const held = holdsReservation(userReserve);

  let body: React.ReactNode;
  // Tested before held, so while showReserve is false neither the countdown nor the cancel button
  // is drawn, even for a held reservation.
  if (!showReserve) body = <TextView style={styles.center}>{$t("charging.unallowReservation")}</TextView>;
  else if (!held) {
    // A failed check only adds a note on top: the rates and the reserve button stay usable below
    // it.
    body = (
      <>
        {checkFailed ? <TextView style={styles.failed}>{$t("reserve.checkFailed")}</TextView> : null}
        <TextView style={styles.title}>{$t("charging.chooseConnector")}</TextView>
        {rates.map((r, i) => {
          // The capital letter matters: JSX takes a lower-case tag for a built-in element, not for
          // a variable.
          const Picture = typeImageOf(r.type);
          // Number() also accepts a count given as text, so "2" is free. An absent count becomes
          // 0, and text that is no number becomes NaN; neither is above 0, so the row reads as
          // unavailable. The result sets only the text and colour of the status column: the row
          // can still be pressed.
          const free = Number(r.connectorCount?.available ?? 0) > 0;
          return (
            <BadgeSelectItem
              key={i}
              testID={"reserve-rate-" + i}
              accessibilityRole="radio"
              accessibilityLabel={r.type ?? ""}
              checked={i === checkIndex}
              style={styles.card}
              onPress={() => choose(i, r)}
            >
              <Picture width={38} height={38} />
              <Col value={r.type ?? ""} title={$t("charging.labelType")} />
              <Col value={r.power ?? ""} title={$t("charging.labelPower")} />
              <Col value={availableOfKind(stationInfo, r)} title={$t("charging.labelAvailableTotal")} />
              <Col value={free ? $t("charging.statusAvailable") : $t("charging.statusUnavailable")} title={$t("charging.labelStatus")} color={free ? readableText("#90DB0A", pageBackground) : "#666"} />
            </BadgeSelectItem>
          );
        })}
        {checkConnector.available ? (
          <>
            <TextView style={styles.title}>{$t("charging.chooseRate")}</TextView>
            <BadgeSelectItem checked style={styles.card} accessibilityLabel={$t("charging.labelRate")}>
              <RatePicture />
              <Col value={checkConnector.rates ?? ""} title={$t("charging.labelRate")} />
            </BadgeSelectItem>
          </>
        ) : (
          <View style={styles.gap} />
        )}
        <Button style={styles.button} viewStyle={styles.press} text={$t("charging.btnReserve")} textColor={textLight} onClick={onReserve} />
      </>
    );
  } else {
    // Without a siteRate the two selection cards are left out, while the countdown and the buttons
    // stay.
    const r = userReserve.siteRate;
    body = (
      <>
        <TextView style={styles.title}>Your Selection</TextView>
        {r ? (
          <>
            <BadgeSelectItem checked style={styles.card} accessibilityLabel={r.type ?? ""}>
              {React.createElement(typeImageOf(r.type), { width: 38, height: 38 })}
              <Col value={r.type ?? ""} title={$t("charging.labelType")} />
              <Col value={r.power ?? ""} title={$t("charging.labelPower")} />
              <Col value={`${r.connectorCount?.available ?? 0}/${r.connectorCount?.all ?? 0}`} title={$t("charging.labelAvailableTotal")} bold />
            </BadgeSelectItem>
            <BadgeSelectItem checked style={styles.card} accessibilityLabel={$t("charging.labelRate")}>
              <RatePicture />
              <Col value={r.rates ?? ""} title="Rate" />
            </BadgeSelectItem>
          </>
        ) : null}
        <TextView style={styles.leftTitle}>{$t("charging.reserveTimeLeft")}</TextView>
        <TextView testID="reserve-time-left" style={styles.timeLeft}>
          {timeLeft}
        </TextView>
        <Button style={[styles.button, styles.red]} viewStyle={styles.press} text={$t("charging.btnCancelReservation")} textColor={textLight} onClick={onCancel} />
        <View style={styles.row}>
          <Button
            style={[styles.button, styles.half]}
            viewStyle={styles.press}
            text={$t("charging.scanQR")}
            textColor={textLight}
            onClick={() => {
              // PagerUtil hears of the scan before the scan page opens. That page gets the site id
              // from the ref, or an empty string while no id is known.
              PagerUtil.onInnerScanQR(pageId);
              startPage("scanqr", { actionDetail: false, id: site.current.id ?? "" });
            }}
          />
          <Button style={[styles.button, styles.half]} viewStyle={styles.press} text={$t("charging.enterStationId")} textColor={textLight} onClick={() => setShowStationDialog(true)} />
        </View>
      </>
    );
  }

  // The dialog stands beside body, not inside it, so it stays mounted when a refresh switches the
  // body to another form.
  return (
    <ScrollView
      testID="tab-reserve"
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={
        <PullRefresh
          refreshing={refreshing}
          onRefresh={() => {
            // Shown at once, before the reload is asked for. It is taken back in onRefresh or
            // onRefreshEnd, so PagerUtil has to call one of them after a pull or the spinner keeps
            // turning.
            setRefreshing(true);
            PagerUtil.setBackRefreshing(pageId);
          }}
        />
      }
    >
      {body}
      <EnterStationDialog
        visible={showStationDialog}
        stationId={(stationInfo.id as Key) ?? ""}
        onConfirm={() => {
          // The refresh of "Charge" waits 300 ms, so it comes after onEnterStation has returned
          // and not within the same press.
          PagerUtil.onEnterStation({ navigation }, pageId);
          setTimeout(() => PagerUtil.setRefreshing("Charge", pageId), 300);
        }}
        onClose={() => setShowStationDialog(false)}
      />
    </ScrollView>
  );
}

/**
 * Buttons combine these entries in arrays where the later one wins: [button, red] keeps the height
 * and margin of button and changes only its background, and half adds a flex of 1 so that two
 * buttons share a row equally.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorLight },
  content: { padding: 16 },
  center: { textAlign: "center", marginTop: 40, color: textPrimary, fontSize: 14 },
  failed: { textAlign: "center", color: "#DD2F3B", fontSize: 13, marginBottom: 8 },
  title: { fontSize: 14, fontWeight: "bold", color: textPrimary, marginTop: 12, marginBottom: 6 },
  // The right side leaves room for the corner mark of the chosen row.
  card: { flexDirection: "row", alignItems: "center", backgroundColor: colorLight, borderRadius: 8, padding: 10, paddingRight: 22, marginVertical: 4, elevation: 2, shadowColor: "#000", shadowOpacity: 0.1, shadowRadius: 4 },
  value: { fontSize: 13, color: textPrimary },
  bold: { fontWeight: "bold" },
  caption: { fontSize: 12, color: "#747474", marginTop: 2 },
  gap: { height: 60 },
  button: { height: 46, marginTop: 16, backgroundColor: colorAccent },
  red: { backgroundColor: "#EF3340" },
  press: { flex: 1, flexDirection: "row", alignItems: "center", justifyContent: "center" },
  row: { flexDirection: "row", justifyContent: "space-between" },
  half: { flex: 1, marginHorizontal: 4 },
  leftTitle: { fontSize: 14, color: textPrimary, textAlign: "center", marginTop: 20 },
  timeLeft: { fontSize: 24, fontWeight: "bold", color: "#DD2F3B", textAlign: "center", marginTop: 6 },
});
