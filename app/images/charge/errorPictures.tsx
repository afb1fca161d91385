// Pictures of the charging-error dialog, one per error code, drawn in a 5:1 box in the app's colours.
import React from "react";
import Svg, { Circle, G, Line, Path, Rect } from "react-native-svg";
import { colorAccent, colorCancel, colorPrimary } from "../../core/theme";

/**
 * The size of the whole picture on screen. The drawing inside keeps its own proportions, so a box
 * of another shape gets empty margins.
 */
export type ErrorPictureProps = { width: number; height: number; accessibilityLabel?: string };

const GROUND = "#E6E8EF";
const BODY = colorPrimary;
const LIGHT = "#FFFFFF";

/** A side view of a car, 100 x 50 units, wheels resting on y = 50. */
function Car({ x, y }: { x: number; y: number }): React.JSX.Element {
  // The lower wheel edge is 41 + 9 = 50, so placing the car at y = 40 puts the wheels on 90, the
  // top of `Ground`. Wheels come after the body because later shapes paint over earlier ones.
  return (
    <G transform={`translate(${x} ${y})`}>
      <Path d="M4 40V30Q4 24 10 22L24 20L38 8Q42 5 48 5H70Q76 5 80 10L88 20Q98 22 98 30V40Z" fill={BODY} />
      <Path d="M30 20L42 10H56V20Z" fill={LIGHT} opacity={0.85} />
      <Path d="M60 10H70Q74 10 77 14L81 20H60Z" fill={LIGHT} opacity={0.85} />
      <Circle cx={24} cy={41} r={9} fill="#2B2F3A" />
      <Circle cx={24} cy={41} r={4} fill={colorCancel} />
      <Circle cx={78} cy={41} r={9} fill="#2B2F3A" />
      <Circle cx={78} cy={41} r={4} fill={colorCancel} />
      <Rect x={92} y={26} width={6} height={5} rx={1.5} fill={colorAccent} />
    </G>
  );
}

/** A charging post, 36 x 72 units, standing on y = 72; the socket sits at (36, 34). */
function Charger({ x, y, lit = true }: { x: number; y: number; lit?: boolean }): React.JSX.Element {
  // Placed at y = 18, the foot lands on 18 + 72 = 90, level with the ground. `lit` changes only
  // the screen and the bolt; the housing keeps its colour.
  return (
    <G transform={`translate(${x} ${y})`}>
      <Rect x={0} y={0} width={36} height={68} rx={6} fill={BODY} />
      <Rect x={-3} y={66} width={42} height={6} rx={2} fill={BODY} />
      <Rect x={6} y={8} width={24} height={16} rx={2} fill={lit ? colorAccent : colorCancel} />
      <Path d="M20 30L13 42H18L16 52L24 38H19Z" fill={lit ? colorAccent : colorCancel} />
      <Rect x={33} y={30} width={6} height={8} rx={1.5} fill="#2B2F3A" />
    </G>
  );
}

/** A round warning badge with an exclamation mark. */
function Alert({ cx, cy, r = 12 }: { cx: number; cy: number; r?: number }): React.JSX.Element {
  // Every measure is a share of `r`, so the mark scales with the badge. With r = 12 the bar runs
  // from cy - 6.6 to cy + 1.8 and the dot starts at about cy + 3.7, which leaves a gap of nearly 2
  // units.
  return (
    <G>
      <Circle cx={cx} cy={cy} r={r} fill={colorAccent} />
      <Rect x={cx - r * 0.12} y={cy - r * 0.55} width={r * 0.24} height={r * 0.7} rx={r * 0.1} fill={LIGHT} />
      <Circle cx={cx} cy={cy + r * 0.45} r={r * 0.14} fill={LIGHT} />
    </G>
  );
}

function Ground(): React.JSX.Element {
  // Spans x 60 to 440, centred in the 500-unit frame. Its top edge, y = 90, is the line that the
  // placed figures stand on.
  return <Rect x={60} y={90} width={380} height={4} rx={2} fill={GROUND} />;
}

function Frame({ width, height, accessibilityLabel, children }: ErrorPictureProps & { children: React.ReactNode }) {
  // "meet" fits the whole drawing at one scale and centres it. In a 300 by 100 box the scale is
  // the smaller of 0.6 and 1, so the drawing is 300 by 60 with 20 free above and below.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 500 100"
      preserveAspectRatio="xMidYMid meet"
      accessibilityLabel={accessibilityLabel}
      role="img"
    >
      {children}
    </Svg>
  );
}

/** A1: the cable hangs from the post, its plug short of the car's inlet. */
export function ErrorA1Picture(props: ErrorPictureProps): React.JSX.Element {
  // The cable starts at (369, 56), the lower right corner of the socket of a post placed at (330,
  // 18), and ends at the plug's right side. The car's body ends at x = 120 + 98 = 218 and the plug
  // begins at 246; the dashed line sits in that gap. These coordinates are absolute, so moving the
  // car or post means redrawing the cable.
  return (
    <Frame {...props}>
      <Ground />
      <Car x={120} y={40} />
      <Charger x={330} y={18} />
      <Path d="M369 56Q384 60 380 78Q376 88 356 86Q300 82 262 80" stroke="#2B2F3A" strokeWidth={3} fill="none" strokeLinecap="round" />
      <Rect x={246} y={75} width={16} height={10} rx={2} fill="#2B2F3A" />
      <Line x1={232} y1={72} x2={242} y2={76} stroke={colorAccent} strokeWidth={3} strokeLinecap="round" strokeDasharray="3 4" />
      <Alert cx={250} cy={38} />
    </Frame>
  );
}

/** A4: plugged in, but the battery above the car shows no charge flowing. */
export function ErrorA4Picture(props: ErrorPictureProps): React.JSX.Element {
  // Here the cable runs on to (222, 68), right beside the inlet, which covers x 212 to 218 and y
  // 66 to 71 once the car is placed. The battery holds a single narrow bar, and the two upright
  // bars next to it form a pause sign.
  return (
    <Frame {...props}>
      <Ground />
      <Car x={120} y={40} />
      <Charger x={330} y={18} />
      <Path d="M369 56Q392 62 370 84Q330 92 222 68" stroke="#2B2F3A" strokeWidth={3} fill="none" strokeLinecap="round" />
      <G transform="translate(150 6)">
        <Rect x={0} y={0} width={40} height={20} rx={4} fill="none" stroke={BODY} strokeWidth={3} />
        <Rect x={40} y={6} width={4} height={8} rx={1} fill={BODY} />
        <Rect x={4} y={4} width={7} height={12} rx={1.5} fill={colorCancel} />
      </G>
      <G transform="translate(206 6)">
        <Rect x={0} y={0} width={5} height={20} rx={1.5} fill={colorAccent} />
        <Rect x={10} y={0} width={5} height={20} rx={1.5} fill={colorAccent} />
      </G>
      <Alert cx={300} cy={20} />
    </Frame>
  );
}

/** A5: the post is dark and closed off: reserved or unable to charge. */
export function ErrorA5Picture(props: ErrorPictureProps): React.JSX.Element {
  // The barrier is centred on the post: 262 + 56 = 318 = 300 + 18. It must follow `Charger` to be
  // painted across it, and its legs end at 62 + 28 = 90, on the ground.
  return (
    <Frame {...props}>
      <Ground />
      <Car x={110} y={40} />
      <Charger x={300} y={18} lit={false} />
      <Rect x={262} y={54} width={112} height={8} rx={4} fill={colorAccent} />
      <Rect x={266} y={62} width={6} height={28} fill={colorCancel} />
      <Rect x={364} y={62} width={6} height={28} fill={colorCancel} />
      <G transform="translate(392 22)">
        <Path d="M8 14V9Q8 2 15 2Q22 2 22 9V14" stroke={BODY} strokeWidth={4} fill="none" />
        <Rect x={3} y={14} width={24} height={20} rx={4} fill={BODY} />
        <Circle cx={15} cy={23} r={3} fill={colorAccent} />
      </G>
    </Frame>
  );
}

/** A9: the card held to the post is turned away: authentication failed. */
export function ErrorA9Picture(props: ErrorPictureProps): React.JSX.Element {
  // SVG applies the rightmost transform first, so the card is tilted about its own top left corner
  // and then moved to (170, 26). Swapping the two would swing its position around the frame's
  // origin as well.
  return (
    <Frame {...props}>
      <Ground />
      <Charger x={300} y={18} />
      <G transform="translate(170 26) rotate(-8)">
        <Rect x={0} y={0} width={84} height={54} rx={7} fill={BODY} />
        <Rect x={0} y={12} width={84} height={9} fill="#2B2F3A" />
        <Rect x={10} y={30} width={16} height={12} rx={2} fill={colorAccent} />
        <Rect x={34} y={34} width={38} height={4} rx={2} fill={colorCancel} />
      </G>
      <Path d="M268 42Q280 36 292 42" stroke={colorCancel} strokeWidth={3} fill="none" strokeLinecap="round" />
      <Path d="M264 52Q280 44 296 52" stroke={colorCancel} strokeWidth={3} fill="none" strokeLinecap="round" />
      <G transform="translate(392 30)">
        <Circle cx={14} cy={14} r={14} fill={colorAccent} />
        <Path d="M8 8L20 20M20 8L8 20" stroke={LIGHT} strokeWidth={3.5} strokeLinecap="round" />
      </G>
    </Frame>
  );
}

/** A named picture for screen readers; an unnamed one is decoration they skip. */
function pictureRole(label: string | undefined) {
  // An empty label counts as none, so the picture is then hidden. Hiding takes three properties
  // because web, iOS and Android each read a different one. `as const` keeps the literal types
  // that the `Svg` props expect.
  return label
    ? { role: "img" as const, accessibilityLabel: label }
    : { "aria-hidden": true, accessibilityElementsHidden: true, importantForAccessibility: "no-hide-descendants" as const };
}

/** The figure in the corner of the sign-in and cancel-reservation cards (96.6 x 83.4). */
export function LoginHeadPicture({
  width = 96.6,
  height = 83.4,
  accessibilityLabel,
}: Partial<ErrorPictureProps>): React.JSX.Element {
  // The default size equals the viewBox, so one drawing unit is one layout unit. The backdrop disc
  // comes first because the figure and the badge are painted over it.
  return (
    <Svg width={width} height={height} viewBox="0 0 96.6 83.4" {...pictureRole(accessibilityLabel)}>
      <Circle cx={50} cy={44} r={36} fill={GROUND} />
      <Circle cx={50} cy={30} r={14} fill={BODY} />
      <Path d="M24 74Q26 50 50 50Q74 50 76 74Z" fill={BODY} />
      <Circle cx={78} cy={20} r={12} fill={colorAccent} />
      <Path d="M80 11L73 22H78L76 29L84 18H79Z" fill={LIGHT} />
    </Svg>
  );
}
