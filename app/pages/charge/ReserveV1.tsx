/*
 * Shows one of three bodies: a notice that reservations are not offered, a form to choose and
 * reserve a connector kind, or the held reservation with its time left. useReservation supplies
 * the reservation, the countdown and the chosen rate; the component feeds it site records through
 * takeSite and gives it callbacks to find the site's key, bring the tab forward and reload.
 * Records come in at mount and again when refreshId changes while the tab is visible. Refs hold
 * the latest record and props so the hook's callbacks, which may run long after a render, don't
 * use old ones.
 */
import React, { useEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import type { Key } from "../../api/models";
import Button from "../../components/Button";
import { CommonDialogs } from "../../components/prompt";
import TextView from "../../components/TextView";
import { $vh } from "../../core/layout";
import { $t } from "../../i18n";
import { startPage } from "../../core/navigation/nav";
import { colorAccent, textLight, textPrimary } from "../../core/theme";
import type { StationInfo } from "../../core/utils";
import Payment from "../wallet/Payment";
import { ChargeItemSelect } from "../../components/decorations";
import { ChargeStyle, EnterStationDialog, RatePicture, SelectableIcon, typeImageOf } from "./ChargeWidgetsV1";
import { availableOfKind, holdsReservation, useReservation } from "./reservation";
import { RateRowStyle } from "./ChargeWidgets";
import { breakableRate } from "./StepViews";

// The Reserve tab of the version-1 site page: reserve a connector kind, follow the reservation's
// countdown, cancel it, and identify the connector on arrival. The reservation and its countdown
// are the tabbed page's; this tab is fed by the page's record and refresh counter.

export type ReserveV1Props = {
  stationInfo: Partial<StationInfo>;
  /**
   * A changed number announces a new stationInfo; a new record under the same number is not taken
   * over.
   */
  refreshId: number;
  visible: boolean;
  onRefresh: () => void;
  /**
   * Asks the page to show this tab, after a reservation was found while it was hidden.
   */
  onReserve: () => void;
  onEnterStation: () => void;
  style?: StyleProp<ViewStyle>;
};

function Column({ title, value, bold }: { title: string; value: string; bold?: boolean }) {
  return (
    <View style={[ChargeStyle.infoGroup, RateRowStyle.column]}>
      <TextView style={[ChargeStyle.infoTitle, RateRowStyle.text]} numberOfLines={2}>
        {breakableRate(title)}
      </TextView>
      <TextView style={[bold ? ChargeStyle.infoBoldNumber : ChargeStyle.infoText, RateRowStyle.text]} numberOfLines={3}>
        {value}
      </TextView>
    </View>
  );
}

export default function ReserveV1({ stationInfo: input, refreshId, visible, onRefresh, onReserve, onEnterStation, style }: ReserveV1Props) {
  // The record on screen. After mount it changes only when a refresh is handled, so the rows come
  // from the same record that takeSite was given.
  const [stationInfo, setStationInfo] = useState<Partial<StationInfo>>(input);
  const [showCancelDialog, setShowCancelDialog] = useState(false);
  const [showStationDialog, setShowStationDialog] = useState(false);
  // The last refreshId that was taken over; a counter of 0 counts as handled.
  const handledId = useRef(0);
  // Holds the same record as the state but can be read at once, where the state's new value waits
  // for the next render.
  const site = useRef(input);
  const inputs = useRef({ visible, onRefresh, onReserve });
  // Renewed in each render, so a countdown that ends later calls the present onRefresh and sees
  // the present visible.
  inputs.current = { visible, onRefresh, onReserve };
  const { userReserve, timeLeft, checkFailed, showReserve, checkIndex, checkConnector, takeSite, choose, reserve, cancel } = useReservation({
    siteKey: () => site.current.id as Key,
    onFound: () => {
      if (!inputs.current.visible) inputs.current.onReserve();
    },
    reloadSite: () => inputs.current.onRefresh(),
  });

  // Built with the page's first record.
  useEffect(() => {
    // Runs even while the tab is hidden; a held reservation is found this way and can bring the
    // tab forward.
    takeSite(site.current);
    // Once per tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A refresh of the page is handled while this tab is the shown one.
  useEffect(() => {
    // A refresh that arrives while hidden stays pending. If the counter goes from 3 to 5 in that
    // time, showing the tab handles 5 once with the latest record, and switching tabs without a
    // new number does nothing.
    if (!visible || refreshId === handledId.current) return;
    handledId.current = refreshId;
    // Set before takeSite, so that siteKey gives the new site's id to whatever takeSite starts.
    site.current = input;
    setStationInfo(input);
    takeSite(input);
    // The counter alone says when; the record is the one that came with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, refreshId]);

  const rates = stationInfo.rateList ?? [];
  // Used by both the form and the held reservation; a new refreshId is passed on to Payment as
  // well.
  const payment = (
    <>
      <TextView style={styles.title}>Choose Payment Method</TextView>
      <Payment refreshId={refreshId} />
    </>
  );

  let body: React.ReactNode;
  // showReserve is tested first, so the notice wins even over a held reservation.
  if (!showReserve) {
    body = (
      <View style={[styles.none, { height: $vh(50) }]}>
        <TextView style={styles.noneText}>Reservation is not available for this site.</TextView>
      </View>
    );
  } else if (!holdsReservation(userReserve)) {
    // A failed check for a reservation puts a message above the form but doesn't take the form
    // away.
    body = (
      <>
        {checkFailed ? <TextView style={styles.failed}>{$t("reserve.checkFailed")}</TextView> : null}
        <TextView style={styles.title}>Choose Connector</TextView>
        <View style={styles.list} accessibilityRole="radiogroup">
          {rates.map((r, i) => {
            const Picture = typeImageOf(r.type);
            // Compared by index, so two rates of the same type are not both marked. In the status
            // text chosen is tested before available, so the chosen row reads Selected.
            const chosen = i === checkIndex;
            return (
              <Pressable
                key={i}
                testID={"v1-reserve-rate-" + i}
                accessibilityRole="radio"
                accessibilityLabel={r.type ?? ""}
                aria-checked={chosen}
                aria-disabled={!r.available}
                onPress={() => choose(i, r)}
                style={[ChargeStyle.stationInfoView, styles.row, i > 0 ? ChargeStyle.itemDivide : null]}
              >
                <SelectableIcon selected={chosen}>
                  <Picture width={38} height={38} />
                </SelectableIcon>
                <Column title="Type" value={r.type ?? ""} />
                <Column title="Power" value={r.power ?? ""} />
                <Column title="Available/Total" value={availableOfKind(stationInfo, r)} />
                <TextView style={chosen ? ChargeStyle.statusSelected : r.available ? ChargeStyle.statusAvailable : ChargeStyle.statusUnavailable}>
                  {chosen ? "Selected" : r.available ? "Available" : "Unavailable"}
                </TextView>
              </Pressable>
            );
          })}
        </View>
        {checkConnector.available ? (
          <>
            <TextView style={styles.title}>Choose Rate</TextView>
            <View style={[styles.list, ChargeStyle.stationInfoView, styles.row]}>
              <SelectableIcon selected>
                <RatePicture width={38} height={38} />
              </SelectableIcon>
              <TextView style={ChargeStyle.rateText}>Rate</TextView>
              <TextView style={ChargeStyle.ratePrice}>{checkConnector.rates ?? ""}</TextView>
              <TextView style={ChargeStyle.statusSelected}>Selected</TextView>
            </View>
          </>
        ) : (
          <View style={styles.gap} />
        )}
        {payment}
        <Button style={styles.button} text="Reserve" textColor={textLight} onClick={() => reserve({ done: "Reserved successfully!" })} />
      </>
    );
  } else {
    // The selection comes from the reservation, not from the site's rate list. Without a siteRate
    // the two rows are left out, but time left, cancelling and the arrival buttons remain; a
    // missing connectorCount shows as 0/0.
    const r = userReserve.siteRate;
    // With actionDetail false the scanner returns to this page after a result, and the id makes
    // its lookup use this site.
    body = (
      <>
        <TextView style={styles.title}>Your Selection</TextView>
        {r ? (
          <View style={styles.list}>
            <View style={[ChargeStyle.stationInfoView, styles.row]}>
              {React.createElement(typeImageOf(r.type), { width: 38, height: 38 })}
              <Column title="Type" value={r.type ?? ""} />
              <Column title="Power" value={r.power ?? ""} />
              <Column title="Available/Total" value={`${r.connectorCount?.available ?? 0}/${r.connectorCount?.all ?? 0}`} />
              <ChargeItemSelect size={18} selected />
            </View>
            <View style={[ChargeStyle.stationInfoView, styles.row, ChargeStyle.itemDivide]}>
              <RatePicture width={38} height={38} />
              <TextView style={ChargeStyle.rateText}>Rate</TextView>
              <TextView style={ChargeStyle.ratePrice}>{r.rates ?? ""}</TextView>
              <ChargeItemSelect size={18} selected />
            </View>
          </View>
        ) : null}
        <TextView style={styles.leftTitle}>Reservation time left</TextView>
        <TextView testID="v1-time-left" style={styles.timeLeft}>
          {timeLeft}
        </TextView>
        <Button style={[styles.button, styles.red]} text="Cancel Reservation" textColor={textLight} onClick={() => setShowCancelDialog(true)} />
        {payment}
        <View style={styles.buttons}>
          <Button style={[styles.button, styles.half]} text="Scan QR" textColor={textLight} onClick={() => startPage("scanqr", { actionDetail: false, id: site.current.id ?? "" })} />
          <Button style={[styles.button, styles.half]} text="Enter Station ID" textColor={textLight} onClick={() => setShowStationDialog(true)} />
        </View>
      </>
    );
  }

  // The dialogs sit outside body, so they stay mounted when a countdown's end or a refresh swaps
  // it.
  return (
    <View style={style} testID="v1-reserve">
      {body}
      <CommonDialogs.CancelReserveDialog
        visible={showCancelDialog}
        onClose={(confirmed) => {
          // Closes on either answer; only a confirmed one goes on to cancel the reservation.
          setShowCancelDialog(false);
          if (confirmed) cancel();
        }}
      />
      <EnterStationDialog
        visible={showStationDialog}
        stationId={(stationInfo.id as Key) ?? ""}
        onConfirm={onEnterStation}
        onClose={() => setShowStationDialog(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 15, fontWeight: "bold", color: textPrimary, marginTop: 16, marginBottom: 8 },
  list: { backgroundColor: "#F4F4F4", borderRadius: 10, paddingHorizontal: 12 },
  row: { paddingVertical: 10 },
  none: { alignItems: "center", justifyContent: "center" },
  noneText: { color: textPrimary, fontSize: 14, textAlign: "center" },
  failed: { textAlign: "center", color: "#DD2F3B", fontSize: 13, marginTop: 8 },
  gap: { height: 60 },
  button: { height: 46, marginTop: 16, backgroundColor: colorAccent },
  red: { backgroundColor: "#EF3340" },
  buttons: { flexDirection: "row", justifyContent: "space-between" },
  half: { flex: 1, marginHorizontal: 4 },
  leftTitle: { fontSize: 14, color: textPrimary, textAlign: "center", marginTop: 20 },
  timeLeft: { fontSize: 24, fontWeight: "bold", color: "#DD2F3B", textAlign: "center", marginTop: 6 },
});
