import React from "react";
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from "react-native-svg";
import { colorAccent, colorPrimary, textLight } from "../../core/theme";

// The round status pictures of the later charging page, drawn as our own vector artwork: a base
// picture for each step, two rings that turn over it, and the check mark of an ended charge.

export type StatusBaseKind = "status-default" | "status-auth" | "status-init" | "status-charge";

const TINT: Record<StatusBaseKind, string> = {
  "status-default": "#B8C0CC",
  "status-auth": "#3DBE4B",
  "status-init": colorPrimary,
  "status-charge": colorAccent,
};

/** One of the four base pictures: a charger on a soft disc in the step's colour. */
export function StatusBase({ kind, size }: { kind: StatusBaseKind; size: number }) {
  const tint = TINT[kind];
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID={kind} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Circle cx={50} cy={50} r={42} fill="#F3F5F8" />
      <Circle cx={50} cy={50} r={34} fill={tint} opacity={0.15} />
      <Rect x={36} y={30} width={22} height={40} rx={4} fill={tint} />
      <Rect x={40} y={35} width={14} height={9} rx={1.5} fill={textLight} />
      <Path d="M58 42 h5 a3 3 0 0 1 3 3 v14 a3 3 0 0 0 6 0 v-16" stroke={tint} strokeWidth={3} fill="none" strokeLinecap="round" />
      {kind === "status-charge" || kind === "status-init" ? <Path d="M48 48 l-5 10 h5 l-2 8 l8 -11 h-5 l3 -7 z" fill={textLight} /> : null}
      {kind === "status-auth" ? <Path d="M41 57 l4 4 l8 -9" stroke={textLight} strokeWidth={3} fill="none" strokeLinecap="round" strokeLinejoin="round" /> : null}
    </Svg>
  );
}

/** A ring with a bright head and a fading tail; turned by its holder. */
export function StatusRing({ kind, size }: { kind: "anim-loading" | "anim-charging"; size: number }) {
  const tint = kind === "anim-charging" ? colorAccent : colorPrimary;
  const id = kind + "-tail";
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID={kind} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={tint} stopOpacity={1} />
          <Stop offset="1" stopColor={tint} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Path d="M50 4 A46 46 0 1 1 4 50" stroke={`url(#${id})`} strokeWidth={4} fill="none" strokeLinecap="round" />
      <Circle cx={50} cy={4} r={3.5} fill={tint} />
    </Svg>
  );
}

/** The check mark of a charge that has ended. */
export function StopCheck({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID="stop-check" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Circle cx={20} cy={20} r={19} fill="#00C814" />
      <Path d="M11 20.5 l6 6 l12 -13" stroke={textLight} strokeWidth={4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
