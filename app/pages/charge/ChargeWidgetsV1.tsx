import React from "react";
import { StyleSheet, View } from "react-native";
import Svg, { Circle, Path, Rect } from "react-native-svg";
import type { Key } from "../../api/models";
import { ChargeItemSelect } from "../../components/decorations";
import { colorAccent, colorPrimary, textLight } from "../../core/theme";
import { BatteryView as Gauge, circleSize, EnterStationDialog as StationDialog, type BatteryTexts, type StationDialogTexts } from "./ChargeWidgetsV2";

// Widgets of the version-1 site page: the battery gauge with its turning ring, the station-id
// dialog and the tick wrapper. The gauge and the dialog are the tabbed page's, in fixed English;
// the version-1 dialog looks the id up at once on every platform.

export { ChargeStyle, TypeImage, TypeImageList, typeImageOf } from "./ChargeWidgets";
export { IcTypeRate as RatePicture } from "../../images/charge/typeImages";
export { circleSize, CircleAnimate } from "./ChargeWidgetsV2";

const BATTERY_TEXTS: BatteryTexts = {
  initiating: "Initiating...",
  inCharging: "In Charging",
  unplug: "Please disconnect and return connector to charging station",
};

const STATION_TEXTS: StationDialogTexts = {
  title: "Enter Station ID",
  hint: "e.g: ZEBLO0002-1",
  empty: "Please input Station ID",
  close: "Close",
  confirm: "Confirm",
};

export function BatteryView(props: { soc?: unknown; isPending?: boolean; isCharging?: boolean }) {
  return <Gauge {...props} texts={BATTERY_TEXTS} />;
}

export type EnterStationDialogProps = { visible: boolean; stationId: Key; onConfirm: () => void; onClose: () => void };

export function EnterStationDialog(props: EnterStationDialogProps) {
  return <StationDialog {...props} texts={STATION_TEXTS} closeFirstOnIos={false} />;
}

/** Its children with a tick over their top-right corner while selected. */
export function SelectableIcon({ selected = false, children }: { selected?: boolean; children?: React.ReactNode }) {
  if (!children) return selected ? <ChargeItemSelect size={18} selected /> : null;
  return (
    <View style={styles.wrap}>
      {children}
      {selected ? (
        <View style={styles.tick} testID="selectable-tick">
          <ChargeItemSelect size={18} selected />
        </View>
      ) : null}
    </View>
  );
}

/** The charging circle of the start view with the words inside it. */
export function ChargeCircle({ children }: { children?: React.ReactNode }) {
  const r = circleSize / 2;
  return (
    <View style={[styles.circle, { width: circleSize, height: circleSize }]}>
      <Svg width={circleSize} height={circleSize} style={StyleSheet.absoluteFill} accessibilityElementsHidden>
        <Circle cx={r} cy={r} r={r - 2} fill={colorPrimary} />
        <Circle cx={r} cy={r} r={r - 10} stroke={colorAccent} strokeWidth={3} fill="none" />
      </Svg>
      {children}
    </View>
  );
}

/** The charger pictogram of the connector card and the site header. */
export function StationPicture({ size = 42 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 42 42" accessibilityElementsHidden>
      <Rect x={9} y={4} width={18} height={34} rx={3} fill={colorPrimary} />
      <Rect x={12} y={8} width={12} height={9} rx={1.5} fill={textLight} />
      <Path d="M19 20l-4 7h4l-2 6 6-8h-4l2-5z" fill={colorAccent} />
      <Path d="M27 14h4a2 2 0 012 2v14a2 2 0 004 0V12l-3-4" stroke={colorPrimary} strokeWidth={2.4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  wrap: { position: "relative" },
  tick: { position: "absolute", top: -2, right: -4 },
  circle: { alignSelf: "center", alignItems: "center", justifyContent: "center", margin: 32 },
});
