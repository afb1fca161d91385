/*
 * Draws the dashboard and battery gauge of a charging session and runs the dialog that looks up a
 * typed station id. Raw session values first pass through small pure functions that turn missing
 * or odd input into displayable text and numbers, and the views only lay out the results. Gauge,
 * battery and turning layer take their sizes from one circle size, so they stay aligned. The
 * dialog leaves its visibility to the parent and hands the typed id to QRResult, whose callback
 * clears the text, reports success or a message, and asks the parent to close.
 */
import React, { useEffect, useRef, useState } from "react";
import { Animated, Easing, StyleSheet, TextInput, View } from "react-native";
import { LinearGradient } from "expo-linear-gradient";
import Svg, { Circle, Path, Rect } from "react-native-svg";
import BottomModal from "../../components/BottomModal";
import Button from "../../components/Button";
import { getDialogWidth, toastShort } from "../../components/dialog";
import { QorRadialGradient } from "../../components/decorations";
import TextView from "../../components/TextView";
import { $vw, noFontScaling } from "../../core/layout";
import { colorAccent, colorLight, colorPrimary, pageBackground, textCancel, textLight, textPrimary } from "../../core/theme";
import { utils } from "../../core/utils";
import type { Key } from "../../api/models";
import { $t } from "../../i18n";
import { isIosLook, isWebBuild } from "../../platform/os";
import { QRResult } from "./QRResult";
import { TypeImageList, type TypeImageEntry } from "./ChargeWidgets";

// Widgets of the tabbed site page and the charging pages: the session dashboard, the battery
// gauge with its turning circle, and the station-id dialog.

export { ChargeStyle, TypeImage, TypeImageList } from "./ChargeWidgets";

/**
 * Worked out once when the module loads, as are the styles built on it, so a later change of
 * window size does not alter the gauge. At the cap of 300 the battery is 138.9 high and about 91.5
 * wide.
 */
export const circleSize: number = Math.min($vw(50.66), 300);
const batteryHeight = 0.463 * circleSize;
const batteryWidth = 0.659 * batteryHeight;

/**
 * Needs an exact key and gives undefined for one that is not listed, such as "CHADEMO", whereas
 * typeImageIndex falls back to the first entry. Callers must handle the missing case.
 */
export function getConnectTypeByKey(key: string): Readonly<TypeImageEntry> | undefined {
  return TypeImageList.find((entry) => entry.key === key);
}

/** The whole number a state of charge starts with ("85", "85.7", "85%" give 85); else unknown. */
export function batteryLevel(soc: unknown): number | undefined {
  // Null and undefined become an empty text, which has no leading digit and so gives an unknown
  // level rather than 0. A real 0 stays 0.
  const m = /^\d+/.exec(soc === undefined || soc === null ? "" : String(soc));
  return m ? Number(m[0]) : undefined;
}

/** How far the battery fills, 0 to 1: a level up to 1 counts as a fraction, from 2 on as percent. */
export function batteryFill(level: number | undefined): number {
  // Unknown and zero both give 0, for which Battery draws no bar at all.
  if (level === undefined || level <= 0) return 0;
  if (level <= 1) return level;
  // Capped at 100 so that the bar cannot outgrow the battery outline: 85 gives 0.85, and 120 gives
  // 1.
  return Math.min(level, 100) / 100;
}

export type DashboardSession = { timeElapsed?: number | string | null; totalKWhDelivered?: number | string | null; totalCharges?: string | number | null };

/** The three tile values of the dashboard. */
export function dashboardTexts(isCharging: boolean, info: DashboardSession): [string, string, string] {
  // Figures left over from an ended session are hidden too, not just missing ones.
  if (!isCharging) return ["-", "-", "-"];
  const kwh = info.totalKWhDelivered;
  // Each figure falls back on its own, so one missing value does not blank the others. Charges
  // that are present are shown as they came, so "S$3.10" keeps its currency sign; only the
  // fallback brings its own "$".
  return [
    utils.minutes2HHmm(info.timeElapsed ?? 0),
    (kwh === undefined || kwh === null ? "0" : String(utils.toFixed(kwh, 2))) + " kWh",
    info.totalCharges === undefined || info.totalCharges === null ? "$0.0" : String(info.totalCharges),
  ];
}

export function DashboardView({ isCharging = false, connectorInfo = {} }: { isCharging?: boolean; connectorInfo?: DashboardSession }) {
  const [time, kwh, charges] = dashboardTexts(isCharging, connectorInfo);
  // Value, title and whether the value is bold. The order must match the tuple from
  // dashboardTexts, and the position also becomes the number in the tile's test id.
  const tiles: [string, string, boolean][] = [
    [time, $t("charging.labelTimeElapsed"), false],
    [kwh, $t("charging.labelTotalkWh"), false],
    [charges, $t("charging.labelTotalCharges"), true],
  ];
  const body = (
    <>
      <TextView style={[styles.dashTitle, { color: isCharging ? textLight : textPrimary }]}>
        {isCharging ? $t("charging.chargingInProgress") : $t("charging.pressStartToBegin")}
      </TextView>
      <View style={styles.tiles}>
        {tiles.map(([value, title, bold], i) => (
          <View key={i} style={styles.tile}>
            <TextView testID={"dashboard-value-" + i} style={[styles.tileValue, bold ? styles.bold : null]}>
              {value}
            </TextView>
            <TextView style={styles.tileTitle} numberOfLines={1} ellipsizeMode="tail">
              {title}
            </TextView>
          </View>
        ))}
      </View>
    </>
  );
  if (!isCharging) return <View testID="dashboard" style={[styles.dash, { backgroundColor: pageBackground }]}>{body}</View>;
  // The gradient comes before the body because later siblings paint on top; after it, it would
  // cover the tiles. The overflow rule in the dash style clips it to the rounded corners.
  return (
    <View testID="dashboard" style={[styles.dash, { backgroundColor: "#3CDB2B" }]}>
      <LinearGradient colors={["#009E81", "#5BFA00"]} style={StyleSheet.absoluteFill} />
      {body}
    </View>
  );
}

/** A layer over the gauge that turns once every 10 s with a glowing dot on its edge. */
export function CircleAnimate({ isStart = false }: { isStart?: boolean }) {
  // Kept in a ref so that every render uses the same value; a fresh one on each render would cut
  // the view off from the running animation.
  const turn = useRef(new Animated.Value(0)).current;
  const started = useRef(false);
  useEffect(() => {
    // The loop starts once per mount. If isStart later turns false, the dot disappears but the
    // turn goes on, and a second true does not start another loop.
    if (!isStart || started.current) return;
    started.current = true;
    // Linear easing keeps the speed even across the seam, where the value jumps from 1 back to 0.
    // The jump is invisible because 360 and 0 degrees look the same. The web has no native
    // animation driver, so it is switched off there.
    Animated.loop(Animated.timing(turn, { toValue: 1, duration: 10000, easing: Easing.linear, useNativeDriver: !isWebBuild })).start();
  }, [isStart, turn]);
  // A separate effect, so the turn is stopped on unmount and not whenever isStart changes.
  useEffect(() => () => turn.stopAnimation(), [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ["0deg", "360deg"] });
  // The layer is as large as the gauge and turns about its centre, so a dot fixed at its top
  // middle travels round the edge. It lets touches through to what lies below.
  return (
    <Animated.View pointerEvents="none" style={[styles.circleLayer, { transform: [{ rotate }] }]}>
      {isStart ? (
        <View style={styles.glow}>
          <QorRadialGradient
            x="12.5"
            y="12.5"
            rx="12.5"
            ry="12.5"
            colorList={[
              { offset: "0", color: "#FFFFFF", opacity: 0.8 },
              { offset: "0.4", color: "#FFFFFF", opacity: 0.5 },
              { offset: "0.7", color: "#FFFFFF", opacity: 0.3 },
              { offset: "1", color: "#FFFFFF", opacity: 0 },
            ]}
          />
        </View>
      ) : null}
    </Animated.View>
  );
}

function Plus({ size, opacity }: { size: number; opacity: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" opacity={opacity}>
      <Path d="M12 3v18M3 12h18" stroke={textLight} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Expects a fill from 0 to 1 and draws the bar upwards from a fixed lower edge. With a height of
 * 138.9, inner is 128.9; a fill of 0.5 puts the top at 71.45 with a height of 62.45, so the bar
 * ends at 133.9. A full bar starts at 7 and ends at the same 133.9.
 */
function Battery({ fill }: { fill: number }) {
  const inner = batteryHeight - 10;
  return (
    <Svg width={batteryWidth} height={batteryHeight} viewBox={`0 0 ${batteryWidth} ${batteryHeight}`}>
      <Rect x={batteryWidth * 0.3} y={0} width={batteryWidth * 0.4} height={6} rx={2} fill={textLight} />
      <Rect x={2} y={5} width={batteryWidth - 4} height={batteryHeight - 7} rx={6} stroke={textLight} strokeWidth={3} fill="none" />
      {fill > 0 ? <Rect x={6} y={8 + inner * (1 - fill) - 1} width={batteryWidth - 12} height={inner * fill - 2} rx={3} fill={textLight} /> : null}
    </Svg>
  );
}

export type BatteryTexts = { initiating: string; inCharging: string; unplug: string };

/**
 * A function rather than a constant, so the translations are looked up when a gauge renders
 * without its own texts, not once when the module loads.
 */
const batteryTexts = (): BatteryTexts => ({
  initiating: $t("charging.statusInitiating"),
  inCharging: $t("charging.statusInCharging"),
  unplug: $t("charging.tipsDisconnectConnector"),
});

export type BatteryViewProps = { soc?: unknown; isPending?: boolean; isCharging?: boolean; texts?: BatteryTexts };

/** The battery gauge of a running session, or the disconnect hint once it stopped. */
export function BatteryView({ soc, isPending = false, isCharging = false, texts = batteryTexts() }: BatteryViewProps) {
  // A gauge mounted for a stopped session starts with an unknown level, whatever soc says.
  const [level, setLevel] = useState<number | undefined>(() => (isCharging ? batteryLevel(soc) : undefined));
  const charging = useRef(isCharging);
  // Updated during render, so the effect below reads the current state without listing it as a
  // dependency. The effect therefore runs for a new soc only.
  charging.current = isCharging;
  useEffect(() => {
    // A reading that arrives while not charging is ignored and the last level stays. While
    // charging, an unreadable one sets the level back to unknown.
    if (charging.current) setLevel(batteryLevel(soc));
  }, [soc]);

  // This return must stay below the hooks, since React needs them to run in the same order on each
  // render. The hint takes the height of the gauge, so the content beneath keeps its place when a
  // session stops.
  if (!isCharging) {
    return (
      <View testID="battery-complete" style={[styles.completeBlock, { height: circleSize }]}>
        <Svg width={100} height={100} viewBox="0 0 100 100" accessibilityElementsHidden>
          <Circle cx={50} cy={50} r={46} fill={colorAccent} />
          <Path d="M30 52l14 14 28-30" stroke={textLight} strokeWidth={8} fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </Svg>
        <TextView style={styles.hint}>{texts.unplug}</TextView>
      </View>
    );
  }
  const known = level !== undefined;
  // An unknown level hides the plus signs. At level 0 they show at 0.5, 0.4 and 0.6, and from
  // level 1 on the sum is capped at 1, fully opaque.
  const op = (extra: number) => (known ? Math.min(1, (level ?? 0) + extra) : 0);
  // Pending comes first, so a known level fills the battery but is not yet written out.
  const label = isPending ? texts.initiating : known ? `${level}%` : texts.inCharging;
  // The disc is painted first and the turning layer last, so the dot passes over everything.
  // Leaving this branch unmounts that layer, which also stops its animation.
  return (
    <View testID="battery" style={styles.gauge}>
      <Svg width={circleSize} height={circleSize} style={StyleSheet.absoluteFill}>
        <Circle cx={circleSize / 2} cy={circleSize / 2} r={circleSize / 2 - 2} fill={colorPrimary} />
        <Circle cx={circleSize / 2} cy={circleSize / 2} r={circleSize / 2 - 10} stroke={colorAccent} strokeWidth={3} fill="none" />
      </Svg>
      <View style={styles.gaugeRow}>
        <View style={styles.plusColumn}>
          <Plus size={18} opacity={op(0.5)} />
          <Plus size={12} opacity={op(0.4)} />
        </View>
        <Battery fill={batteryFill(level)} />
        <Plus size={24} opacity={op(0.6)} />
      </View>
      <TextView testID="battery-label" style={known && !isPending ? styles.levelText : styles.levelNote}>
        {label}
      </TextView>
      <CircleAnimate isStart />
    </View>
  );
}

export type StationDialogTexts = { title: string; hint: string; empty: string; close: string; confirm: string };

const stationDialogTexts = (): StationDialogTexts => ({
  title: $t("charging.enterStationId"),
  hint: $t("charging.hintExampleStationId"),
  empty: $t("charging.plsInputStationId"),
  close: $t("common.close"),
  confirm: $t("common.confirm"),
});

/**
 * The parent owns visible; the dialog can only ask to be hidden through onClose. On the iOS route
 * onClose is called before the lookup and again after its answer, so it must tolerate repeated
 * calls.
 */
export type EnterStationDialogProps = {
  visible: boolean;
  stationId: Key;
  onConfirm: () => void;
  onClose: () => void;
  texts?: StationDialogTexts;
  /** On iOS the sheet leaves before the lookup runs (the tabbed page's dialog). */
  closeFirstOnIos?: boolean;
};

/** The bottom dialog in which a driver types a connector's station id. */
export function EnterStationDialog({ visible, stationId, onConfirm, onClose, texts = stationDialogTexts(), closeFirstOnIos = true }: EnterStationDialogProps) {
  // Held here and not in the sheet, so the typed id survives the short removal of the sheet on
  // iOS. Closing without a lookup leaves it in place as well.
  const [text, setText] = useState("");
  const [mounted, setMounted] = useState(true);
  // One lookup per confirmation: further taps wait for its answer.
  const looking = useRef(false);

  // Handed to the lookup as its callback. Success runs onConfirm before onClose; a failure shows
  // its message if there is one, and the dialog closes either way.
  const done = (ok: boolean, message?: string) => {
    setText("");
    if (ok) onConfirm();
    else if (message) toastShort(message);
    onClose();
  };

  const confirm = () => {
    // Checked before the flag is taken, so an empty attempt does not block the next tap.
    if (text === "") {
      toastShort(texts.empty);
      return;
    }
    if (looking.current) return;
    // A ref changes at once, while state would still read false for a second tap before the next
    // render. Setting it here also covers the 100 ms wait on iOS.
    looking.current = true;
    // The flag is released in finally, so a failed lookup does not leave Confirm dead for as long
    // as the component lives.
    const lookUp = () =>
      void QRResult.applyInputStation(text, stationId, done).finally(() => {
        looking.current = false;
      });
    if (!closeFirstOnIos || !isIosLook()) {
      lookUp();
      return;
    }
    // iOS: the sheet leaves first so the progress and error dialogs never meet it.
    onClose();
    // Takes the whole sheet out of the tree instead of only hiding it.
    setMounted(false);
    // The sheet may mount again by now because the onClose call above has asked the parent to set
    // visible to false. The lookup still uses the id as it stood at the tap, since the callback
    // holds that render's text.
    setTimeout(() => {
      setMounted(true);
      lookUp();
    }, 100);
  };

  // Only the sheet goes away: the component stays mounted, so its text, its flag and the pending
  // timer carry on.
  if (!mounted) return null;
  return (
    <BottomModal visible={visible} onHide={onClose} testID="enter-station" contentStyle={styles.sheetLayer} accessibilityLabel={$t("charging.enterStationId")}>
      <View style={[styles.card, { width: getDialogWidth() }]}>
        <TextView accessibilityRole="header" style={styles.cardTitle}>
          {texts.title}
        </TextView>
        <TextInput
          {...noFontScaling}
          testID="station-id-input"
          accessibilityLabel={texts.title}
          placeholder={texts.hint}
          placeholderTextColor={textCancel}
          autoCapitalize="characters"
          value={text}
          onChangeText={setText}
          style={styles.input}
        />
        <View style={styles.buttons}>
          <Button style={styles.closeButton} viewStyle={styles.dialogPress} text={texts.close} textColor={textPrimary} onClick={onClose} />
          <Button style={styles.confirmButton} viewStyle={styles.dialogPress} text={texts.confirm} textColor={textLight} onClick={confirm} />
        </View>
      </View>
    </BottomModal>
  );
}

/**
 * The turning layer and the gauge must share one size, or the dot would leave the ring. The glow
 * is 25 wide, so shifting it left by 12.5 centres it on the top edge.
 */
const styles = StyleSheet.create({
  dash: { borderRadius: 10, margin: 12, padding: 12, overflow: "hidden" },
  dashTitle: { fontSize: 15, fontWeight: "bold", marginBottom: 10 },
  tiles: { flexDirection: "row", justifyContent: "space-between" },
  tile: { flex: 1, marginHorizontal: 4, backgroundColor: colorLight, borderRadius: 8, paddingVertical: 10, paddingHorizontal: 6, alignItems: "center" },
  tileValue: { fontSize: 14, color: textPrimary },
  tileTitle: { fontSize: 11, color: "#747474", marginTop: 4 },
  bold: { fontWeight: "bold" },
  circleLayer: { position: "absolute", left: 0, top: 0, width: circleSize, height: circleSize, borderRadius: circleSize / 2 },
  glow: { position: "absolute", top: -11, left: circleSize / 2 - 12.5, width: 25, height: 25 },
  gauge: { width: circleSize, height: circleSize, alignSelf: "center", alignItems: "center", justifyContent: "center" },
  gaugeRow: { flexDirection: "row", alignItems: "center" },
  plusColumn: { alignItems: "center", marginRight: 6 },
  levelText: { color: textLight, fontSize: 22, marginTop: 6, fontWeight: "bold" },
  levelNote: { color: textLight, fontSize: 14, marginTop: 6 },
  completeBlock: { alignItems: "center", justifyContent: "center", paddingHorizontal: 24 },
  hint: { color: textPrimary, fontSize: 14, textAlign: "center", marginTop: 12 },
  sheetLayer: { alignItems: "center", paddingBottom: 24 },
  card: { backgroundColor: colorLight, borderRadius: 10, padding: 16 },
  cardTitle: { fontSize: 17, fontWeight: "bold", color: textPrimary, marginBottom: 12 },
  input: { borderWidth: 1, borderColor: "#DDD", borderRadius: 6, height: 42, paddingHorizontal: 10, fontSize: 15, color: textPrimary },
  buttons: { flexDirection: "row", marginTop: 16 },
  closeButton: { flex: 1, marginRight: 6, height: 40, backgroundColor: "#EEEEEE" },
  confirmButton: { flex: 1, marginLeft: 6, height: 40, backgroundColor: colorPrimary },
  dialogPress: { flex: 1, flexDirection: "row", alignItems: "center", justifyContent: "center" },
});
