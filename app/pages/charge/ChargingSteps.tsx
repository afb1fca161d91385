/*
 * Draws the views of a charging session and the parts they are built from: a picture with a
 * heading, info cards, a payment row and action buttons. The page passes in the latest connector
 * data and the driver's choices, and presses go back to it through callbacks. The views hold just
 * the state their display needs: the running dots, the authentication seen so far, and the move
 * from the initializing to the charging face. Texts and visible parts also depend on the edition
 * settings.
 */
import React, { useEffect, useRef, useState } from "react";
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View } from "react-native";
import type { StyleProp, TextStyle, ViewStyle } from "react-native";
import Svg, { Circle, Path, Rect } from "react-native-svg";
import type { ConnectorUsageDetail, UserVoucher } from "../../api/models";
import Button from "../../components/Button";
import { EndView } from "../../components/dialog";
import TextView from "../../components/TextView";
import { edition } from "../../core/edition";
import { FontAwesome6, MaterialCommunityIcons } from "../../core/icons";
import { $vh, $vw } from "../../core/layout";
import { colorAccent, colorCancel, colorLight, colorPrimary, textCancel, textLight, textPrimary, textSecondary, accentText } from "../../core/theme";
import { utils } from "../../core/utils";
import { $t } from "../../i18n";
import { isWebBuild } from "../../platform/os";
import { ChargeStyle } from "./ChargeWidgetsV2";
import { PaymentList, PaymentListV2, type PayTypeInput } from "./PaymentPickers";
import { PagerUtil } from "./pagerUtil";

// The charging page's four steps: insert the cable, wait for the authentication, follow the
// session, wait for the stop. They draw what the page holds and call back its actions.

const DOT_MS = 500;
/**
 * The two sizes use the same unit and keep the ratio of the viewBox, 70 / 16 = 280 / 64 = 4.375,
 * so the drawing fills its box. Change them together, or empty margins appear and the overlay no
 * longer meets the picture's right end.
 */
const PICTURE_W = $vw(70);
const PICTURE_H = $vw(16);

/**
 * Stands in for a missing or empty rate, both for the general rate and for the bracketed user
 * rate.
 */
export const EMPTY_RATE = "S$0.00/kWh";
export const EMPTY_TOTAL = "S$ 0.0";

/**
 * The kind is also part of the picture's testID, so renaming one changes what tests can look up.
 */
type Picture = "unknow" | "ready" | "auth" | "charge";

function StatusPicture({ kind }: { kind: Picture }) {
  // "unknow" has no test of its own and falls through to colorCancel. It is also the one kind
  // drawn with a dashed cable.
  const tint = kind === "charge" ? colorAccent : kind === "auth" ? "#90DB0A" : kind === "ready" ? colorPrimary : colorCancel;
  return (
    <Svg width={PICTURE_W} height={PICTURE_H} viewBox="0 0 280 64" testID={"charging-status-" + kind} accessibilityElementsHidden>
      <Rect x={20} y={14} width={70} height={36} rx={8} fill={tint} />
      <Rect x={90} y={24} width={8} height={16} rx={2} fill={tint} />
      <Path d="M98 32 H170" stroke={tint} strokeWidth={4} strokeDasharray={kind === "unknow" ? "6 6" : undefined} />
      <Rect x={170} y={10} width={44} height={44} rx={10} fill={tint} />
      <Path d="M188 20 l-6 14 h8 l-4 12 l12 -16 h-8 l4 -10 z" fill={textLight} />
      {/* On the charging face the state of charge stands where the dot would be. */}
      {kind === "charge" ? null : <Circle cx={250} cy={32} r={14} fill={kind === "auth" ? tint : "#E5E5E5"} />}
    </Svg>
  );
}

/** "", ".", "..", "..." and round again every 500 ms while `running`. */
export function useDots(running: boolean): string {
  const [dots, setDots] = useState("");
  useEffect(() => {
    // No interval runs while stopped. The last dots stay in state but are hidden by the return
    // below, so a restart goes on from them.
    if (!running) return;
    // This first step shows a dot without waiting for the interval. From an empty start the text
    // is "." at once, ".." after 500 ms, "..." after 1000 ms and empty again after 1500 ms.
    setDots((d) => (d.length >= 3 ? "" : d + "."));
    const t = setInterval(() => setDots((d) => (d.length >= 3 ? "" : d + ".")), DOT_MS);
    // Runs when `running` changes and on unmount, so two intervals never drive the same dots.
    return () => clearInterval(t);
  }, [running]);
  return running ? dots : "";
}

/** The authenticating step: it turns to "authenticated" once the connector reports Preparing, and stays so. */
export function useAuthStep(status: string): { authenticated: boolean; dots: string } {
  // Taking the first value from the status lets a step that mounts with Preparing show its button
  // in the first render, without a flash of the waiting text.
  const [authenticated, setAuthenticated] = useState(status === "Preparing");
  useEffect(() => {
    // The effect sets true and never false, so a later status such as SuspendedEV does not take
    // START CHARGING away. The state ends with the component: a new mount judges the status
    // afresh.
    if (status === "Preparing") setAuthenticated(true);
  }, [status]);
  return { authenticated, dots: useDots(!authenticated) };
}

/** A step's title, with its running dots, over its description; each page places and spaces them. */
export function HeadingText({ title, dots, desc, rowStyle, descStyle }: { title: string; dots?: string; desc: string; rowStyle?: StyleProp<ViewStyle>; descStyle?: StyleProp<TextStyle> }) {
  // An empty `dots` still draws its box, 30 wide, so the title keeps its place as the dots come
  // and go. Leaving `dots` undefined draws no box, which suits headings that do not wait.
  return (
    <>
      <View style={rowStyle}>
        <TextView accessibilityRole="header" style={styles.title}>
          {title}
        </TextView>
        {dots !== undefined ? <TextView style={styles.dots}>{dots}</TextView> : null}
      </View>
      <TextView style={descStyle}>{desc}</TextView>
    </>
  );
}

/**
 * The outer view centres its content, so the inner one is as wide as the picture, and the
 * overlay's percentages count from the picture and not from the screen.
 */
function Heading({ picture, title, dots, desc, overlay }: { picture: Picture; title: string; dots?: string; desc: string; overlay?: React.ReactNode }) {
  return (
    <View style={styles.heading}>
      <View>
        <StatusPicture kind={picture} />
        {/* Over the picture's right end, past the charger box. */}
        {overlay ? <View style={styles.overlay}>{overlay}</View> : null}
      </View>
      <HeadingText title={title} dots={dots} desc={desc} rowStyle={styles.titleRow} descStyle={styles.desc} />
    </View>
  );
}

export type InfoCardProps = {
  title: string;
  value: string;
  /**
   * The most lines the value may take; longer text is cut with an ellipsis.
   */
  lines?: number;
  /**
   * A second, smaller line under the value; an empty or undefined one draws nothing.
   */
  extra?: string;
  /**
   * Whether the card has a shadow. It is on by default, and the charging step holds it back until
   * its fade is over.
   */
  raised?: boolean;
  /** Outlined with a thin border (the version-4 page's cards). */
  framed?: boolean;
  /**
   * Comes after the card's own value style and therefore overrides it.
   */
  valueStyle?: StyleProp<TextStyle>;
  /**
   * Drawn last and so on top of the texts, which the discount frame relies on.
   */
  children?: React.ReactNode;
};

export function InfoCard({ title, value, lines = 1, extra, raised = true, framed = false, valueStyle, children }: InfoCardProps) {
  // The card clips what goes past its rounded edge, so the square corner of a discount badge
  // follows the curve.
  return (
    <View style={[styles.card, raised ? styles.raised : null, framed ? styles.framed : null]}>
      <TextView style={[styles.cardTitle, framed ? styles.framedTitle : null]}>{title}</TextView>
      <TextView style={[styles.cardValue, valueStyle]} numberOfLines={lines} ellipsizeMode="tail">
        {value}
      </TextView>
      {extra ? <TextView style={styles.cardExtra}>{extra}</TextView> : null}
      {children}
    </View>
  );
}

/** The corner badge and frame of a discounted rate. */
export function DiscountView({ visible = false }: { visible?: boolean }) {
  // With no discount nothing is mounted, so the card has neither frame nor badge.
  if (!visible) return null;
  // The frame is placed absolutely and fills the card it is a child of without moving its texts.
  // It takes no touches, so it cannot block what lies under it.
  return (
    <View pointerEvents="none" style={styles.discountFrame} testID="discount-badge">
      <Svg width={35} height={35} viewBox="0 0 40 40" style={styles.discountCorner}>
        <Path d="M0 0 H40 V40 Z" fill={colorAccent} />
        <Path d="M24 16 L34 6" stroke={textLight} strokeWidth={2} />
        <Circle cx={25} cy={7} r={2.2} fill={textLight} />
        <Circle cx={33} cy={15} r={2.2} fill={textLight} />
      </Svg>
    </View>
  );
}

/**
 * Gives the second line of a price card, or undefined for none. With main "S$0.60/kWh" and user
 * "S$0.50/kWh" it returns "(S$0.50/kWh)"; when both are equal, or the edition has no nationally
 * module, it returns undefined. An empty user value that differs from main is shown as the
 * fallback in brackets.
 */
export function withUserValue(main: string, user: string | undefined, fallback: string): string | undefined {
  if (!edition.modules.nationally || user === main) return undefined;
  return "(" + (user || fallback) + ")";
}

function RateCard({ info, raised }: { info: ConnectorUsageDetail; raised?: boolean }) {
  // The || also replaces an empty string. The comparison below uses the raw rate instead, so the
  // placeholder is never taken for a real price.
  const rates = info.rates || EMPTY_RATE;
  return (
    <InfoCard title={$t("charging.labelRate")} value={rates} lines={2} extra={withUserValue(info.rates ?? "", info.userRates, EMPTY_RATE)} raised={raised}>
      <DiscountView visible={Boolean(info.hasDiscount)} />
    </InfoCard>
  );
}

/**
 * Decides by the id alone, not by the name or description. Undefined, null and an empty string
 * mean no voucher, so the default {} counts as none, while a numeric 0 would count as chosen.
 */
export function voucherChosen(voucher: UserVoucher | undefined): boolean {
  const id = voucher?.userVoucherId;
  return id !== undefined && id !== null && id !== "";
}

/** The voucher of a charge; `bordered` is the later page's full-width row with an outlined ticket. */
export function VoucherCard({ voucher, info, pressable, bordered = false }: { voucher: UserVoucher; info: ConnectorUsageDetail; pressable: boolean; bordered?: boolean }) {
  const chosen = voucherChosen(voucher);
  // The Pressable is marked as disabled for accessibility but still receives presses, so onPress
  // checks `pressable` itself. It also does nothing until chargeBoxId is known; a missing
  // connector id is passed on as an empty string. The narrow form is limited in width because it
  // shares its row with the payment tile.
  return (
    <Pressable
      testID="voucher-card"
      accessibilityRole="button"
      // A chosen voucher is named by its name and description as shown.
      accessibilityLabel={chosen ? undefined : $t("voucher.selectVoucher")}
      aria-disabled={!pressable}
      onPress={() => pressable && info.chargeBoxId && PagerUtil.toSelectVoucher(info.chargeBoxId, info.connectorId ?? "")}
      style={bordered ? [styles.voucher, styles.voucherBordered] : [styles.voucher, { maxWidth: $vw(50) - 24 }]}
    >
      {bordered ? <MaterialCommunityIcons name="ticket-percent-outline" size={26} color={textPrimary} /> : <MaterialCommunityIcons name="ticket-percent" size={28} color={colorAccent} />}
      <View style={[styles.voucherText, bordered ? styles.grow : null]}>
        {chosen ? (
          <>
            <TextView style={styles.voucherName} numberOfLines={1}>{voucher.voucherName ?? ""}</TextView>
            <TextView style={styles.voucherDesc} numberOfLines={1}>{voucher.voucherDesc ?? ""}</TextView>
          </>
        ) : (
          <TextView style={styles.voucherName}>{$t("voucher.selectVoucher")}</TextView>
        )}
      </View>
      {pressable ? <FontAwesome6 name="angle-right" size={16} color={bordered ? textCancel : colorCancel} /> : null}
    </Pressable>
  );
}

/**
 * Picking a payment, seeing the voucher and changing the voucher are set apart because the steps
 * combine them differently. While charging, for example, a chosen voucher is shown but neither it
 * nor the payment can be changed.
 */
type PayProps = { info: ConnectorUsageDetail; currentPayment?: PayTypeInput; voucher: UserVoucher; isSelect: boolean; onChange?: (choice: PayTypeInput) => void; voucherShown: boolean; voucherPressable: boolean };

/**
 * The edition decides which of the two pickers is used. The plain PaymentList takes a string, so a
 * choice held as an object reaches it as undefined and not as its code.
 */
function PaymentRow({ info, currentPayment, voucher, isSelect, onChange, voucherShown, voucherPressable }: PayProps) {
  return (
    <>
      <View style={styles.labels}>
        <TextView style={styles.label}>{$t("charging.paymentMethod")}</TextView>
        {voucherShown ? <TextView style={styles.label}>{$t("voucher.vouchers")}</TextView> : null}
      </View>
      <View style={styles.payRow}>
        <View style={styles.grow}>
          {edition.charge.paymentMethod ? (
            <PaymentListV2 payType={currentPayment} chargeBoxId={info.chargeBoxId} isSelect={isSelect} onMethodChange={onChange} style={styles.payTile} />
          ) : (
            <PaymentList payType={typeof currentPayment === "string" ? currentPayment : undefined} isSelect={isSelect} onMethodChange={onChange} />
          )}
        </View>
        {voucherShown ? <VoucherCard voucher={voucher} info={info} pressable={voucherPressable} /> : null}
      </View>
    </>
  );
}

function ActionButton({ text, onPress }: { text: string; onPress: () => void }) {
  return <Button style={styles.button} viewStyle={styles.press} elevation={1.5} borderRadius={6} text={text} textColor={textLight} onClick={onPress} />;
}

/**
 * Everything here is optional, and the steps replace missing objects with {}. They can therefore
 * be drawn before the first answer has come, with fallback texts in the cards.
 */
export type StepProps = {
  connectorInfo?: ConnectorUsageDetail;
  currentPayment?: PayTypeInput;
  selectedVoucher?: UserVoucher;
  onPaymentMethodChanged?: (choice: PayTypeInput) => void;
};

/**
 * The status card has a fixed Available text and does not read the connector's status. A page must
 * therefore not draw this step for a connector it failed to read; noticeOf steps in for that case.
 */
export function StepStart({ connectorInfo = {}, currentPayment, selectedVoucher = {}, onAuthenticate, onPaymentMethodChanged }: StepProps & { onAuthenticate: () => void }) {
  const info = connectorInfo;
  // Joins type and wattage, so DC with 120 gives "DC120" and AC with 22 gives "AC22". When both
  // are missing the whole text falls back to "AC22", while the power card shows 0 kW.
  const type = info.chargeType || info.wattage ? `${info.chargeType ?? ""}${info.wattage || "AC22"}` : "AC22";
  const vouchers = edition.v3.vouchers;
  return (
    <ScrollView testID="step-start" contentContainerStyle={styles.scroll}>
      <Heading picture="unknow" title={$t("charging.stepInsertConnector")} desc={$t("charging.stepInsertConnectorDesc")} />
      <View style={styles.row}>
        <InfoCard title={$t("charging.labelType")} value={type} />
        <InfoCard title={$t("charging.labelPower")} value={`${info.wattage || "0"} kW`} />
      </View>
      <View style={styles.row}>
        <RateCard info={info} />
        <InfoCard title={$t("charging.labelStatus")} value={$t("charging.statusAvailable")} valueStyle={ChargeStyle.statusAuthenticated} />
      </View>
      <EndView />
      <EndView half />
      <PaymentRow info={info} currentPayment={currentPayment} voucher={selectedVoucher} isSelect onChange={onPaymentMethodChanged} voucherShown={vouchers} voucherPressable />
      <ActionButton text={$t("charging.btnAuthenticate")} onPress={onAuthenticate} />
    </ScrollView>
  );
}

export function StepAuth({ status = "", connectorInfo = {}, currentPayment, selectedVoucher = {}, onStartCharge, onPaymentMethodChanged }: StepProps & { status?: string; onStartCharge: () => void }) {
  // This one flag switches the heading, both pickers and the button together, so payment and
  // voucher cannot be changed while the dots still run.
  const { authenticated, dots } = useAuthStep(status);
  // Until the button may be shown, an empty view of about its height holds its place, so the
  // content hardly moves when it appears.
  return (
    <ScrollView testID="step-auth" contentContainerStyle={styles.scroll}>
      {authenticated ? (
        <Heading picture="auth" title={$t("charging.stepAuthenticated")} desc={$t("charging.stepAuthenticatedDesc")} />
      ) : (
        <Heading picture="ready" title={$t("charging.stepAuthenticating")} dots={dots} desc={$t("charging.stepAuthenticatingDesc")} />
      )}
      <PaymentRow
        info={connectorInfo}
        currentPayment={currentPayment}
        voucher={selectedVoucher}
        isSelect={authenticated}
        onChange={onPaymentMethodChanged}
        voucherShown={edition.v3.vouchers}
        voucherPressable={authenticated}
      />
      {authenticated ? <ActionButton text={$t("charging.btnStartCharging")} onPress={onStartCharge} /> : <View style={styles.buttonSpace} />}
    </ScrollView>
  );
}

/**
 * The native animation driver does not exist in a web build. Where it is used it can move
 * transform and opacity but not layout values such as height, so keep the animations below to
 * those two.
 */
const useNative = !isWebBuild;

/**
 * Shows an initializing face until the status is Charging, then slides that face away and fades
 * the charging face in. From the status change the steps are: slide from 0 to 1000 ms, change of
 * face and start of the fade at 1100 ms, end of the fade at 2100 ms, card shadows at 2200 ms.
 */
export function StepCharging({ connectorInfo = {}, currentPayment, selectedVoucher = {}, onStopCharge }: StepProps & { onStopCharge: () => void }) {
  const charging = connectorInfo.status === "Charging";
  // A step that mounts during a running session starts on the charging face, fully visible and
  // with raised cards, and plays no animation.
  const [face, setFace] = useState<"init" | "charge">(charging ? "charge" : "init");
  const [raised, setRaised] = useState(charging);
  // The view adds 2 * $vw(16) to this value, so it starts at rest. If $vw(16) were 60 and $vh(50)
  // 400, the value would run from -120 to -492 and the view from 0 to -372, which is upwards.
  const slide = useRef(new Animated.Value(-2 * $vw(16))).current;
  const fade = useRef(new Animated.Value(charging ? 1 : 0)).current;
  // Marks a change of face that has begun. It is a ref because the effect must see it at once and
  // nothing drawn depends on it.
  const changing = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    if (connectorInfo.status !== "Charging") {
      // Without this reset the guard below would still see a change in progress and would not
      // start another when the status becomes Charging again.
      changing.current = false;
      setFace("init");
      return;
    }
    // The effect runs again after setFace("charge"), because face is one of its dependencies; this
    // line ends that second run before it can start the animation over.
    if (face !== "init" || changing.current) return;
    changing.current = true;
    // The charging face is not mounted yet. Setting its opacity to 0 now means it is invisible in
    // its first frame and does not flash before the fade.
    fade.setValue(0);
    Animated.timing(slide, { toValue: -($vh(50) + $vw(16) + 32), duration: 1000, easing: Easing.linear, useNativeDriver: useNative }).start();
    timers.current.push(
      setTimeout(() => {
        // Comes 100 ms after the slide's end, so the old face is not removed while it still moves.
        // The timeout is kept in the ref so that an unmount can cancel it.
        setFace("charge");
        Animated.timing(fade, { toValue: 1, duration: 1000, useNativeDriver: useNative }).start();
        // The fade takes 1000 ms, so at 1100 ms the opacity has settled before the shadows appear.
        // This inner timer goes into the same list as the outer one.
        timers.current.push(setTimeout(() => setRaised(true), 1100));
      }, 1100),
    );
  }, [connectorInfo.status, face, fade, slide]);
  useEffect(() => {
    // Holds the array itself, not a copy, so timers pushed later are cleared as well. Keep pushing
    // into this array: putting a new one into the ref would leave its timers running after the
    // unmount. Clearing a timer that has already fired does no harm.
    const all = timers.current;
    return () => all.forEach(clearTimeout);
  }, []);

  // This hook has to stay above the early return, since React needs the same hooks in the same
  // order on each render. On the charging face it gets false and runs no interval.
  const dots = useDots(face === "init");
  if (face === "init") {
    return (
      <View testID="step-initializing" style={styles.scroll}>
        <Animated.View style={{ transform: [{ translateY: Animated.add(slide, 2 * $vw(16)) }] }}>
          <Heading picture="ready" title={$t("charging.stepInitializing")} dots={dots} desc={$t("charging.stepInitializingDesc")} />
        </Animated.View>
      </View>
    );
  }
  const info = connectorInfo;
  // Null counts as 0 and shows "0%", while undefined stays undefined and shows no badge; a
  // negative number is also left out by the test below.
  const soc = info.batteryPercent === null ? 0 : info.batteryPercent;
  // During a session the voucher can no longer be picked, so without a chosen one both its card
  // and its label are left out, not shown as an empty offer.
  const chosen = voucherChosen(selectedVoucher);
  // The fade covers the heading and the cards only. The payment row and STOP CHARGING lie outside
  // it and can be used as soon as the face changes.
  return (
    <ScrollView testID="step-charging" contentContainerStyle={styles.scroll}>
      <Animated.View style={{ opacity: fade }}>
        <Heading
          picture="charge"
          title={$t("charging.statusCharging")}
          desc={$t("charging.stepChargingDesc")}
          overlay={
            typeof soc === "number" && soc >= 0 ? (
              <TextView testID="battery-percent" style={styles.soc} numberOfLines={1}>
                {`${soc || "0"}%`}
              </TextView>
            ) : null
          }
        />
        <View style={styles.row}>
          <InfoCard title={$t("charging.labelTimeElapsed")} value={utils.minutes2HHMM(info.timeElapsed ?? 0)} raised={raised} />
          <InfoCard title={$t("charging.labelTotalkWh")} value={`${info.totalKWhDelivered || "0"} kWh`} raised={raised} />
        </View>
        <View style={styles.row}>
          <RateCard info={info} raised={raised} />
          <InfoCard
            title={$t("charging.labelTotalCharges")}
            value={info.totalCharges || EMPTY_TOTAL}
            lines={2}
            extra={withUserValue(info.totalCharges ?? "", info.userTotalCharges, EMPTY_TOTAL)}
            raised={raised}
          />
        </View>
      </Animated.View>
      <EndView />
      <PaymentRow info={info} currentPayment={currentPayment} voucher={selectedVoucher} isSelect={false} voucherShown={chosen} voucherPressable={false} />
      <ActionButton text={$t("charging.btnStopCharging")} onPress={onStopCharge} />
    </ScrollView>
  );
}

export function StepStop() {
  // The dots run as long as the step is mounted. It has no props and no action, so the page alone
  // decides when it goes away.
  const dots = useDots(true);
  return (
    <View testID="step-stop" style={styles.scroll}>
      <Heading picture="ready" title={$t("charging.stepStoppingCharge")} dots={dots} desc={$t("charging.stepStoppingChargeDesc")} />
    </View>
  );
}

/**
 * A notice in place of the steps, with the driver's ways on (both page versions): a connector the
 * page cannot use, or a pay-per-use start whose payment is still open.
 */
export function StepNotice({ testID, title, message, actions }: { testID: string; title: string; message: string; actions: { text: string; onPress: () => void }[] }) {
  // The button text doubles as the React key, so two actions of one notice must not share a text.
  // The buttons appear in the order of the list.
  return (
    <ScrollView testID={testID} contentContainerStyle={styles.scroll}>
      <Heading picture="unknow" title={title} desc={message} />
      {actions.map((a) => (
        <ActionButton key={a.text} text={a.text} onPress={a.onPress} />
      ))}
    </ScrollView>
  );
}

/**
 * The overlay's left edge ties in with the picture: 77% of its 280 units is about 216, just past
 * the charger box, which ends at 170 + 44 = 214. If the box moves, this value has to move with it.
 * The negative right edge gives the percentage more room than the picture itself leaves.
 */
const styles = StyleSheet.create({
  scroll: { padding: 16, flexGrow: 1 },
  heading: { alignItems: "center", marginVertical: 12 },
  titleRow: { flexDirection: "row", alignItems: "flex-end", marginTop: 14 },
  title: { fontSize: 20, fontWeight: "bold", color: textPrimary },
  dots: { width: 30, fontSize: 20, fontWeight: "bold", color: textPrimary },
  desc: { fontSize: 13, color: textSecondary, textAlign: "center", marginTop: 6, lineHeight: 19 },
  row: { flexDirection: "row", marginTop: 10 },
  card: { flex: 1, backgroundColor: colorLight, borderRadius: 10, padding: 12, marginHorizontal: 5, overflow: "hidden" },
  raised: { elevation: 5, shadowColor: "#000", shadowOpacity: 0.12, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
  framed: { borderWidth: 1, borderColor: textCancel },
  cardTitle: { fontSize: 12, color: "#747474" },
  framedTitle: { color: textSecondary },
  cardValue: { fontSize: 16, fontWeight: "bold", color: textPrimary, marginTop: 4 },
  cardExtra: { fontSize: 12, color: textSecondary, marginTop: 2 },
  discountFrame: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0, borderWidth: 3, borderColor: colorAccent, borderRadius: 10 },
  discountCorner: { position: "absolute", top: 0, right: 0 },
  labels: { flexDirection: "row", justifyContent: "space-between", marginHorizontal: 5, marginTop: 6 },
  label: { fontSize: 13, fontWeight: "bold", color: textPrimary },
  payRow: { flexDirection: "row", alignItems: "center", marginTop: 6 },
  grow: { flex: 1 },
  payTile: { flexDirection: "row", alignItems: "center", backgroundColor: colorLight, borderRadius: 10, padding: 10, marginHorizontal: 5 },
  voucher: { flexDirection: "row", alignItems: "center", backgroundColor: colorLight, borderRadius: 10, padding: 10, marginLeft: 8 },
  voucherBordered: { borderWidth: 1, borderColor: textCancel, marginLeft: 5, marginRight: 5 },
  voucherText: { marginHorizontal: 8, flexShrink: 1 },
  voucherName: { fontSize: 14, fontWeight: "bold", color: textPrimary },
  voucherDesc: { fontSize: 12, color: textSecondary },
  button: { height: 50, marginTop: 20, marginHorizontal: 5, backgroundColor: colorAccent },
  press: { flex: 1, flexDirection: "row", alignItems: "center", justifyContent: "center" },
  buttonSpace: { height: 56, marginTop: 20 },
  overlay: { position: "absolute", left: "77%", right: -16, top: 0, bottom: 0, alignItems: "center", justifyContent: "center" },
  soc: { fontSize: 26, fontWeight: "bold", color: accentText },
});
