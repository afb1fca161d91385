/*
 * Draws a charging session as four screens, from plugging in to the end of the charge. Each step
 * renders from its props: the connector record, payment choice and voucher come down from the
 * parent, and taps go back up through callbacks, so the parent decides when one step follows
 * another. The stopping step also opens other pages by itself once a charge key has arrived. The
 * steps share one status picture, one heading and one set of cards, and keep no session data of
 * their own, just animation and waiting dots.
 */
import React, { useEffect, useRef } from "react";
import { Animated, Easing, ScrollView, StyleSheet, View } from "react-native";
import type { ConnectorUsageDetail, Key, UserVoucher } from "../../api/models";
import Button from "../../components/Button";
import { EndView } from "../../components/dialog";
import TextView from "../../components/TextView";
import { edition } from "../../core/edition";
import { $vw } from "../../core/layout";
import { startPage } from "../../core/navigation/nav";
import type { ChargingPageParams } from "../../core/navigation/params";
import { colorAccent, colorLight, colorPrimary, textCancel, textLight, textPrimary, textSecondary } from "../../core/theme";
import { utils } from "../../core/utils";
import { $t } from "../../i18n";
import { StatusBase, StatusRing, StopCheck, type StatusBaseKind } from "../../images/charge3";
import { isWebBuild } from "../../platform/os";
import { DiscountView, EMPTY_RATE, EMPTY_TOTAL, HeadingText, InfoCard, type InfoCardProps, useAuthStep, useDots, VoucherCard, voucherChosen, withUserValue, type StepProps } from "./ChargingSteps";
import { PaymentList, PaymentListV2, type PayTypeInput } from "./PaymentPickers";

// The later charging page's four steps: the same texts, dots and rules as the first set, drawn
// around a round status picture and bordered connector cards, with the action button kept at the
// bottom of the screen, and a stopping view that ends on "Charge Has Ended".

const RING_TURN_MS = 5000;
/**
 * Blank height added after the scrolled content so the last row can move clear of the fixed
 * button. With the container's 16 padding it leaves 72 below the content, against the 74 the
 * button reaches up (50 high, 24 from the bottom), so change these numbers together.
 */
const BUTTON_SPACE = 56;

/**
 * Module-level cache shared by every status picture; undefined means the side has not been worked
 * out yet.
 */
let side: number | undefined;
/** The status picture's side, fixed at its first use. */
function statusSide(): number {
  // Worked out on first call, not while the module loads. If $vw(35) gives 140 the side is 140; if
  // it gives 300 the cap makes it 280. Later window size changes do not alter the stored value.
  if (side === undefined) side = Math.min($vw(35), 280);
  return side;
}

/**
 * The flags are independent and may be combined. isAuthentic, isInitial and isCharging compete for
 * the base picture, while isLoading, isStop and soc add layers on top of it.
 */
export type StatusImageProps = { isLoading?: boolean; isAuthentic?: boolean; isInitial?: boolean; isCharging?: boolean; isStop?: boolean; soc?: number };

/**
 * The order of the tests is the priority: with both isAuthentic and isCharging set, the result is
 * "status-auth". isLoading and isStop play no part here, so the stopping step gets
 * "status-default" and differs only by its overlays.
 */
export function baseOf({ isAuthentic, isInitial, isCharging }: StatusImageProps): StatusBaseKind {
  if (isAuthentic) return "status-auth";
  if (isInitial) return "status-init";
  if (isCharging) return "status-charge";
  return "status-default";
}

/**
 * Turns the ring by running a value from 0 to 1 and mapping it to an angle. It ignores touches, so
 * it can cover the whole picture.
 */
function TurningRing({ kind, size }: { kind: "anim-loading" | "anim-charging"; size: number }) {
  // The ref keeps one animated value across renders; a new value on each render would restart the
  // effect and make the ring jump back to its start.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The native driver is turned off on the web build, which has no native animation module.
    // Linear easing keeps the speed constant, so there is no pause where one turn meets the next.
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: RING_TURN_MS, easing: Easing.linear, useNativeDriver: !isWebBuild }));
    loop.start();
    // Without this the endless loop would go on running after the ring is removed.
    return () => loop.stop();
  }, [turn]);
  // 0deg and 360deg look the same, which hides the jump from 1 back to 0 at the end of each turn.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ["0deg", "360deg"] });
  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
      <StatusRing kind={kind} size={size} />
    </Animated.View>
  );
}

/** The round status picture: base picture, turning ring, green ring, check mark, charge badge. */
export function StatusImage(props: StatusImageProps) {
  // A soc of -1 stands for "no charge level" and hides the badge, while 0 is a real level and
  // shows "0%". isInitial is not read here because it matters to baseOf alone.
  const { isLoading = false, isAuthentic = false, isCharging = false, isStop = false, soc = -1 } = props;
  // The layers and the badge position scale from this side. At 280 the badge sits at left 140 - 70
  // - 19 = 51 and top 140 - 112 - 19 = 9; the 19 is half the badge's width of 38, so its centre
  // lands at (70, 28).
  const size = statusSide();
  // Later children paint over earlier ones, so the order here is the stacking order: base, turning
  // ring, green ring, check mark, badge.
  return (
    <View testID="status-image" style={[styles.status, { width: size, height: size }]}>
      <StatusBase kind={baseOf(props)} size={size} />
      {isLoading ? <TurningRing kind={isCharging ? "anim-charging" : "anim-loading"} size={size} /> : null}
      {isAuthentic || isStop ? <View testID="status-green-ring" pointerEvents="none" style={[styles.greenRing, { borderRadius: size / 2 }]} /> : null}
      {isStop ? (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.center]}>
          <StopCheck size={size / 2.3} />
        </View>
      ) : null}
      {typeof soc === "number" && soc >= 0 ? (
        <View testID="battery-percent" style={[styles.socBadge, { left: size / 2 - size / 4 - 19, top: size / 2 - size / 2.5 - 19 }]}>
          <TextView style={styles.socText}>{`${soc}%`}</TextView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The two look settings come after the spread and are left out of the props type, so callers
 * cannot change them and the cards stay uniform.
 */
function Card(props: Omit<InfoCardProps, "raised" | "framed">) {
  return <InfoCard {...props} raised={false} framed />;
}

/** Two rows of bordered cards: the connector's face, or the running session's. */
export function ConnectorInfo({ isCharging = false, connectorInfo = {} }: { isCharging?: boolean; connectorInfo?: ConnectorUsageDetail }) {
  const info = connectorInfo;
  // Built once and placed in either layout below. The shown value uses ||, so an empty rate text
  // also falls back to EMPTY_RATE, whereas withUserValue receives the raw text, or "" when there
  // is none.
  const rate = (
    <Card title={$t("charging.labelRate")} value={info.rates || EMPTY_RATE} lines={2} extra={withUserValue(info.rates ?? "", info.userRates, EMPTY_RATE)}>
      <DiscountView visible={Boolean(info.hasDiscount)} />
    </Card>
  );
  // The running layout replaces the type, power and status cards with time, energy and cost.
  // Missing minutes count as 0 and a missing or empty energy text shows "0 kWh".
  if (isCharging) {
    return (
      <View testID="connector-info-charging">
        <View style={styles.row}>
          <Card title={$t("charging.labelTimeElapsed")} value={utils.minutes2HHMM(info.timeElapsed ?? 0)} />
          <Card title={$t("charging.labelTotalkWh")} value={`${info.totalKWhDelivered || "0"} kWh`} />
        </View>
        <View style={styles.row}>
          {rate}
          <Card title={$t("charging.labelTotalCharges")} value={info.totalCharges || EMPTY_TOTAL} lines={2} extra={withUserValue(info.totalCharges ?? "", info.userTotalCharges, EMPTY_TOTAL)} />
        </View>
      </View>
    );
  }
  // The idle layout also fills gaps: no charge type shows "AC", no wattage shows "0 kW", and a
  // missing status leaves its card's value empty.
  return (
    <View testID="connector-info">
      <View style={styles.row}>
        <Card title={$t("charging.labelType")} value={info.chargeType || "AC"} />
        <Card title={$t("charging.labelPower")} value={`${info.wattage || "0"} kW`} />
      </View>
      <View style={styles.row}>
        {rate}
        <Card title={$t("charging.labelStatus")} value={info.status ?? ""} valueStyle={styles.statusGreen} />
      </View>
    </View>
  );
}

/**
 * The left padding depends on dots being passed at all, not on their text. An empty string still
 * counts, so the title does not shift sideways if the dots are blank for a moment.
 */
function Heading({ title, dots, desc }: { title: string; dots?: string; desc: string }) {
  return (
    <HeadingText title={title} dots={dots} desc={desc} rowStyle={[styles.titleRow, dots !== undefined ? styles.dotsBalance : null]} descStyle={styles.desc} />
  );
}

/**
 * Positioned absolutely by its style, so it has to be handed to StepFrame's button slot; inside
 * the scrolled content it would be placed against that content instead.
 */
function ActionButton({ text, onPress }: { text: string; onPress: () => void }) {
  return <Button style={styles.fixedButton} viewStyle={styles.press} elevation={1.5} borderRadius={6} text={text} textColor={textLight} onClick={onPress} />;
}

/** The scrolling body of a step with its action button fixed at the bottom of the screen. */
function StepFrame({ testID, button, children }: { testID: string; button?: React.ReactNode; children: React.ReactNode }) {
  // The button is a sibling after the ScrollView, which keeps it still and painted above the
  // scrolling rows. The spacer is there even when a step passes no button.
  return (
    <View testID={testID} style={styles.frame}>
      <ScrollView style={styles.frame} contentContainerStyle={styles.scroll}>
        {children}
        <View style={{ height: BUTTON_SPACE }} />
      </ScrollView>
      {button}
    </View>
  );
}

/**
 * With open false the lists get no change handler and the voucher card is not pressable, so the
 * block just shows the choice. The edition setting picks the list; the older one takes only a text
 * pay type, so a choice of another shape reaches it as undefined.
 */
function PaymentBlock({ info, currentPayment, voucher, open, onChange, voucherShown }: { info: ConnectorUsageDetail; currentPayment?: PayTypeInput; voucher: UserVoucher; open: boolean; onChange?: (choice: PayTypeInput) => void; voucherShown: boolean }) {
  return (
    <>
      <TextView style={styles.label}>{$t("charging.paymentMethod")}</TextView>
      {edition.charge.paymentMethod ? (
        <PaymentListV2 payType={currentPayment} chargeBoxId={info.chargeBoxId} isSelect={open} onMethodChange={open ? onChange : undefined} style={styles.payTile} borderColor={textCancel} />
      ) : (
        <PaymentList payType={typeof currentPayment === "string" ? currentPayment : undefined} isSelect={open} onMethodChange={open ? onChange : undefined} />
      )}
      <EndView half />
      {voucherShown ? (
        <>
          <TextView style={styles.label}>{$t("voucher.vouchers")}</TextView>
          <VoucherCard voucher={voucher} info={info} pressable={open} bordered />
        </>
      ) : null}
    </>
  );
}

export function StepStartV4({ connectorInfo = {}, onAuthenticate }: { connectorInfo?: ConnectorUsageDetail; onAuthenticate: () => void }) {
  return (
    <StepFrame testID="step-start" button={<ActionButton text={$t("charging.btnAuthenticate")} onPress={onAuthenticate} />}>
      <StatusImage />
      <Heading title={$t("charging.stepInsertConnector")} desc={$t("charging.stepInsertConnectorDesc")} />
      <ConnectorInfo connectorInfo={connectorInfo} />
    </StepFrame>
  );
}

/**
 * The action button, cards and payment choice all wait for authentication, so charging cannot be
 * started from this step before then. This is the one step where the payment method and voucher
 * can be changed.
 */
export function StepAuthV4({ status = "", connectorInfo = {}, currentPayment, selectedVoucher = {}, onStartCharge, onPaymentMethodChanged }: StepProps & { status?: string; onStartCharge: () => void }) {
  const { authenticated, dots } = useAuthStep(status);
  // The ring keeps turning in both states; authentication changes the base picture and adds the
  // green ring.
  return (
    <StepFrame testID="step-auth" button={authenticated ? <ActionButton text={$t("charging.btnStartCharging")} onPress={onStartCharge} /> : undefined}>
      <StatusImage isAuthentic={authenticated} isLoading />
      {authenticated ? (
        <>
          <Heading title={$t("charging.stepAuthenticated")} desc={$t("charging.stepAuthenticatedDesc")} />
          <ConnectorInfo connectorInfo={connectorInfo} />
          <PaymentBlock info={connectorInfo} currentPayment={currentPayment} voucher={selectedVoucher} open onChange={onPaymentMethodChanged} voucherShown={edition.v3.vouchers} />
        </>
      ) : (
        <Heading title={$t("charging.stepAuthenticating")} dots={dots} desc={$t("charging.stepAuthenticatingDesc")} />
      )}
    </StepFrame>
  );
}

/**
 * Only the exact status "Charging" shows the running view. A missing or different status shows the
 * initializing view without a stop button, even if the session was shown as charging before.
 */
export function StepChargingV4({ connectorInfo = {}, currentPayment, selectedVoucher = {}, onStopCharge }: StepProps & { onStopCharge: () => void }) {
  const charging = connectorInfo.status === "Charging";
  // Called before the early return below because hooks must run in the same order on every render.
  // The flag is true only while waiting.
  const dots = useDots(!charging);
  if (!charging) {
    return (
      <StepFrame testID="step-initializing">
        <StatusImage isInitial isLoading />
        <Heading title={$t("charging.stepInitializing")} dots={dots} desc={$t("charging.stepInitializingDesc")} />
      </StepFrame>
    );
  }
  // null and undefined differ here: null becomes 0 and shows a "0%" badge, undefined ends up as -1
  // and shows none, and 64 shows "64%".
  const soc = connectorInfo.batteryPercent === null ? 0 : connectorInfo.batteryPercent;
  // The payment block is locked during the charge, and its voucher part appears only when a
  // voucher was chosen, not by the edition setting as in the authentication step.
  return (
    <StepFrame testID="step-charging" button={<ActionButton text={$t("charging.btnStopCharging")} onPress={onStopCharge} />}>
      <StatusImage isCharging isLoading soc={typeof soc === "number" ? soc : -1} />
      <Heading title={$t("charging.statusCharging")} desc={$t("charging.stepChargingDesc")} />
      <ConnectorInfo isCharging connectorInfo={connectorInfo} />
      <PaymentBlock info={connectorInfo} currentPayment={currentPayment} voucher={selectedVoucher} open={false} voucherShown={voucherChosen(selectedVoucher)} />
    </StepFrame>
  );
}

/**
 * Waits in the stopping view until the parent supplies a charge key, then swaps to the ended view
 * with its two buttons.
 */
export function StepStopV4({ chargingPk = "", stationInfo = {} }: { chargingPk?: Key | ""; stationInfo?: ChargingPageParams }) {
  // Compared against each empty form instead of by truthiness, so a key of 0 would still count as
  // ended.
  const ended = chargingPk !== "" && chargingPk !== null && chargingPk !== undefined;
  const dots = useDots(!ended);
  // The cast holds because the receipt button is rendered only when ended is true, which rules out
  // the empty key.
  const viewReceipt = () => startPage("summary", { chargingPk: chargingPk as Key, id: stationInfo.id, name: stationInfo.name, address: stationInfo.address });
  // Lays itself out without StepFrame, since its two buttons follow the text and scroll with it.
  return (
    <View testID="step-stop" style={styles.frame}>
      <ScrollView style={styles.frame} contentContainerStyle={styles.scroll}>
        <StatusImage isStop={ended} isLoading={!ended} />
        {ended ? (
          <Heading title={$t("charging.stepStoppedCharge")} desc={$t("charging.stepStoppedChargeDesc")} />
        ) : (
          <Heading title={$t("charging.stepStoppingCharge")} dots={dots} desc={$t("charging.stepStoppingChargeDesc")} />
        )}
        {ended ? (
          <View style={styles.endButtons}>
            <Button style={styles.flowButton} viewStyle={styles.press} elevation={1.5} borderRadius={6} text={$t("charging.btnViewReceipt")} textColor={textLight} onClick={viewReceipt} />
            <Button style={[styles.flowButton, { backgroundColor: colorPrimary }]} viewStyle={styles.press} elevation={1.5} borderRadius={6} text={$t("charging.btnHome")} textColor={textLight} onClick={() => startPage("home")} />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Some numbers are tied to code above: the badge's 38 and radius 19 match the 19 offsets in
 * StatusImage, and greenRing gets its radius there because it depends on the picture's side.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  scroll: { padding: 16, flexGrow: 1 },
  status: { alignSelf: "center", marginTop: 12 },
  center: { alignItems: "center", justifyContent: "center" },
  greenRing: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0, borderWidth: 6, borderColor: "#00FF19" },
  socBadge: { position: "absolute", width: 38, height: 38, borderRadius: 19, borderWidth: 2, borderColor: colorAccent, backgroundColor: colorLight, alignItems: "center", justifyContent: "center" },
  socText: { fontSize: 11, fontWeight: "bold", color: textPrimary },
  titleRow: { flexDirection: "row", alignItems: "flex-end", justifyContent: "center", marginTop: 16 },
  // The dots' width on the left too, so the title stays centred.
  dotsBalance: { paddingLeft: 30 },
  desc: { fontSize: 13, color: textSecondary, textAlign: "center", marginTop: 6, marginBottom: 8, lineHeight: 19 },
  row: { flexDirection: "row", marginTop: 10 },
  // The status green, dark enough to read on the white card.
  statusGreen: { color: "#2A7F1B" },
  label: { fontSize: 13, fontWeight: "bold", color: textPrimary, marginHorizontal: 5, marginTop: 14, marginBottom: 6 },
  payTile: { flexDirection: "row", alignItems: "center", backgroundColor: colorLight, borderRadius: 10, borderWidth: 1, borderColor: textCancel, padding: 10, marginHorizontal: 5 },
  fixedButton: { position: "absolute", left: 16, right: 16, bottom: 24, height: 50, backgroundColor: colorAccent },
  flowButton: { height: 50, marginTop: 16, marginHorizontal: 5, backgroundColor: colorAccent },
  press: { flex: 1, flexDirection: "row", alignItems: "center", justifyContent: "center" },
  endButtons: { marginTop: 24 },
});
