// Placeholder bones shown while a screen waits for its data, with a sweeping highlight or a pulse.
// The motion runs in React Native's animation system, not on the app's timers.
import React, { useEffect, useMemo, useRef, useState } from "react";
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type EasingFunction,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native";
import { LinearGradient } from "expo-linear-gradient";
import TextView from "./TextView";
import { isWebBuild } from "../platform/os";

export const ANIMATION_TYPE = {
  NONE: "none",
  SHIVER: "shiver",
  PULSE: "pulse",
} as const;
export type AnimationType = (typeof ANIMATION_TYPE)[keyof typeof ANIMATION_TYPE];

export const ANIMATION_DIRECTION = {
  HORIZONTAL_LEFT: "horizontalLeft",
  HORIZONTAL_RIGHT: "horizontalRight",
  VERTICAL_TOP: "verticalTop",
  VERTICAL_DOWN: "verticalDown",
  DIAGONAL_DOWN_LEFT: "diagonalDownLeft",
  DIAGONAL_DOWN_RIGHT: "diagonalDownRight",
  DIAGONAL_TOP_LEFT: "diagonalTopLeft",
  DIAGONAL_TOP_RIGHT: "diagonalTopRight",
} as const;
export type AnimationDirection = (typeof ANIMATION_DIRECTION)[keyof typeof ANIMATION_DIRECTION];

/** One bone: its size and place; `children` nests bones inside a plain box of this style. */
export type BoneLayout = ViewStyle & { key?: string; children?: BoneLayout[] };

export const DEFAULT_DURATION = 1200;
/**
 * Kept at module level so its identity is stable: easing is an effect dependency, and a caller
 * that builds a new function on each render restarts the motion each time.
 */
export const DEFAULT_EASING: EasingFunction = Easing.bezier(0.5, 0, 0.25, 1);
export const FADE_IN_DURATION = 250;
const DEFAULT_BONE = "#eeeeee";
const DEFAULT_HIGHLIGHT = "#f6f6f6";

/**
 * The web build takes the JavaScript driver. Elsewhere the native driver runs, which supports only
 * properties such as opacity and transform, the two animated here; animating a width or another
 * layout property with this flag would fail.
 */
const useNative = !isWebBuild;

/**
 * The looping motion: a shiver runs 0 → 1 in `duration`, each cycle starting again at 0; a pulse
 * runs 0 → 1 in half of it and back, so each way takes `duration` / 2.
 */
export function skeletonAnimation(
  value: Animated.Value,
  type: AnimationType,
  duration: number,
  easing: EasingFunction,
): Animated.CompositeAnimation | null {
  if (type === ANIMATION_TYPE.SHIVER) {
    return Animated.loop(Animated.timing(value, { toValue: 1, duration, easing, useNativeDriver: useNative }));
  }
  if (type === ANIMATION_TYPE.PULSE) {
    const half = duration / 2;
    return Animated.loop(
      Animated.sequence([
        Animated.timing(value, { toValue: 1, duration: half, easing, useNativeDriver: useNative }),
        Animated.timing(value, { toValue: 0, duration: half, easing, useNativeDriver: useNative }),
      ]),
    );
  }
  // Types without motion, NONE among them, give null, so the caller has to allow for a missing
  // animation.
  return null;
}

/**
 * What the bones of one skeleton share. A single value drives all their highlights, so nested and
 * neighbouring bones move in step.
 */
type GeneralBoneStyle = {
  direction: AnimationDirection;
  type: AnimationType;
  value: Animated.Value;
  boneColor: string;
  highlightColor: string;
};

/**
 * Measured size of the skeleton's outer container, 0 by 0 until the first layout event. Bones take
 * their travel distance from it, not from their own size.
 */
type Size = { width: number; height: number };

// Where the highlight starts and ends (in units of the box size) and the gradient's axis.
const travel: Record<AnimationDirection, { x: [number, number]; y: [number, number] }> = {
  horizontalLeft: { x: [1, -1], y: [0, 0] },
  horizontalRight: { x: [-1, 1], y: [0, 0] },
  verticalTop: { x: [0, 0], y: [1, -1] },
  verticalDown: { x: [0, 0], y: [-1, 1] },
  diagonalDownLeft: { x: [1, -1], y: [-1, 1] },
  diagonalDownRight: { x: [-1, 1], y: [-1, 1] },
  diagonalTopLeft: { x: [1, -1], y: [1, -1] },
  diagonalTopRight: { x: [-1, 1], y: [1, -1] },
};

/**
 * For a pulse, the shared value is itself the opacity of a flat layer. For a shiver, it is mapped
 * to a shift across the container: with horizontalLeft and a container 300 wide, translateX is 300
 * at value 0, 0 at 0.5 and -300 at 1. Until the container is measured, both ends of the range are
 * 0 and the gradient stands still over the bone.
 */
function Highlight({ general, size }: { general: GeneralBoneStyle; size: Size }): React.JSX.Element | null {
  const { type, value, direction, boneColor, highlightColor } = general;
  if (type === ANIMATION_TYPE.PULSE) {
    return <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: highlightColor, opacity: value }]} />;
  }
  if (type !== ANIMATION_TYPE.SHIVER) return null;
  // A direction missing from the table falls back to the default sweep to the left.
  const path = travel[direction] ?? travel.horizontalLeft;
  // Only whether an axis moves matters for the gradient, not which way: its colours read the same
  // from both ends, so left and right share one gradient, and a diagonal sets both axes.
  const moves = path.x[0] !== path.x[1];
  const rises = path.y[0] !== path.y[1];
  const transform = [
    { translateX: value.interpolate({ inputRange: [0, 1], outputRange: [path.x[0] * size.width, path.x[1] * size.width] }) },
    { translateY: value.interpolate({ inputRange: [0, 1], outputRange: [path.y[0] * size.height, path.y[1] * size.height] }) },
  ];
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { transform }]}>
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={[boneColor, highlightColor, boneColor]}
        start={{ x: 0, y: 0 }}
        end={{ x: moves ? 1 : 0, y: rises ? 1 : 0 }}
      />
    </Animated.View>
  );
}

/**
 * Recurses through nested layouts. A node with children becomes a plain box without colour or
 * highlight, and only the leaves are drawn as bones; an empty children array counts as a leaf.
 */
function Bone({ layout, general, size }: { layout: BoneLayout; general: GeneralBoneStyle; size: Size }): React.JSX.Element {
  // Takes out key and children because the rest goes to the View as its style.
  const { children, key: _key, ...style } = layout;
  if (children && children.length > 0) {
    return (
      <View style={style}>
        {children.map((child, i) => (
          <Bone key={child.key ?? i} layout={child} general={general} size={size} />
        ))}
      </View>
    );
  }
  // Later styles win, so a backgroundColor or overflow set in the layout gives way to the values
  // here. The clipping is needed to keep the moving gradient inside the bone's edges.
  return (
    <View testID="skeleton-bone" style={[style, styles.bone, { backgroundColor: general.boneColor }]}>
      <Highlight general={general} size={size} />
    </View>
  );
}

/** With no layout, each child element's own style stands in for its bone. */
function layoutFromChildren(children: React.ReactNode): BoneLayout[] {
  const bones: BoneLayout[] = [];
  // Strings, numbers and null are skipped. A fragment counts as one child and is not opened, and
  // an element without a style still yields a bone, though one with no size of its own.
  React.Children.forEach(children, (child) => {
    if (React.isValidElement<{ style?: StyleProp<ViewStyle> }>(child)) {
      bones.push({ ...(StyleSheet.flatten(child.props.style) ?? {}) });
    }
  });
  return bones;
}

function Bones({
  layout,
  children,
  general,
  size,
}: {
  layout: BoneLayout[];
  children?: React.ReactNode;
  general: GeneralBoneStyle;
  size: Size;
}): React.JSX.Element {
  // A layout with entries wins over the children; with neither, nothing is drawn.
  const bones = layout.length > 0 ? layout : layoutFromChildren(children);
  return (
    <>
      {bones.map((bone, i) => (
        <Bone key={bone.key ?? i} layout={bone} general={general} size={size} />
      ))}
    </>
  );
}

export type QorSkeletonProps = {
  isLoading?: boolean;
  layout?: BoneLayout[];
  animationType?: AnimationType;
  animationDirection?: AnimationDirection;
  duration?: number;
  easing?: EasingFunction;
  boneColor?: string;
  highlightColor?: string;
  /**
   * Replaces the default centred, flexing container style instead of adding to it.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Replaces the default style of the wrapper around the loaded content; it has no effect while
   * bones show.
   */
  viewStyle?: StyleProp<ViewStyle>;
  /**
   * Takes the children's place once loaded; an empty string counts as no text, so the children
   * appear.
   */
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  hasFadeIn?: boolean;
  children?: React.ReactNode;
};

const EMPTY_LAYOUT: BoneLayout[] = [];

export function QorSkeleton({
  isLoading = true,
  layout = EMPTY_LAYOUT,
  animationType = ANIMATION_TYPE.SHIVER,
  animationDirection = ANIMATION_DIRECTION.HORIZONTAL_LEFT,
  duration = DEFAULT_DURATION,
  easing = DEFAULT_EASING,
  boneColor = DEFAULT_BONE,
  highlightColor = DEFAULT_HIGHLIGHT,
  style,
  viewStyle,
  text,
  textStyle,
  numberOfLines,
  hasFadeIn = false,
  children,
}: QorSkeletonProps): React.JSX.Element {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  // Held in a ref so that one value lasts across renders; a new value would change the effect's
  // dependencies and restart the motion.
  const value = useRef(new Animated.Value(0)).current;
  // Content that is already loaded at mount starts opaque, so the fade below runs from 1 to 1 and
  // nothing visibly changes.
  const fade = useRef(new Animated.Value(isLoading ? 0 : 1)).current;

  // Restart from 0 each time loading begins; stop when it ends or the view goes away.
  useEffect(() => {
    if (!isLoading) return undefined;
    value.setValue(0);
    const motion = skeletonAnimation(value, animationType, duration, easing);
    motion?.start();
    return () => motion?.stop();
  }, [isLoading, animationType, duration, easing, value]);

  useEffect(() => {
    if (!hasFadeIn) return undefined;
    // Puts the opacity back to 0 while the bones show, which goes unseen because they are not
    // wrapped in the fading view. The next load then fades in from nothing.
    if (isLoading) {
      fade.setValue(0);
      return undefined;
    }
    const run = Animated.timing(fade, { toValue: 1, duration: FADE_IN_DURATION, useNativeDriver: useNative });
    run.start();
    return () => run.stop();
  }, [isLoading, hasFadeIn, fade]);

  // Rebuilt only when one of its parts changes, so a caller's redraw keeps the bones as they are.
  const general = useMemo<GeneralBoneStyle>(
    () => ({ direction: animationDirection, type: animationType, value, boneColor, highlightColor }),
    [animationDirection, animationType, value, boneColor, highlightColor],
  );

  const onLayout = (e: LayoutChangeEvent): void => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip a needless redraw and keeps
    // the same size object for the bones.
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };

  let body: React.ReactNode;
  if (isLoading) {
    body = (
      <Bones layout={layout} general={general} size={size}>
        {children}
      </Bones>
    );
  } else {
    const content = text ? (
      <TextView style={textStyle} numberOfLines={numberOfLines}>
        {text}
      </TextView>
    ) : (
      children
    );
    body = hasFadeIn ? (
      <Animated.View style={[viewStyle ?? styles.content, { opacity: fade }]}>{content}</Animated.View>
    ) : (
      <View style={viewStyle ?? styles.content}>{content}</View>
    );
  }

  return (
    <View style={style ?? styles.container} onLayout={onLayout}>
      {body}
    </View>
  );
}

export type LoadingSkeletonProps = Omit<QorSkeletonProps, "style" | "viewStyle" | "text" | "textStyle" | "numberOfLines" | "hasFadeIn"> & {
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * The plain placeholder of the receipt screens: the same bones, no text mode and no fade-in. It
 * spans the width it is given, so bones sized in percent or by `flex` have a width to take.
 */
export function LoadingSkeleton({ containerStyle, ...rest }: LoadingSkeletonProps): React.JSX.Element {
  // The caller's style comes last and can override the stretch. Since a style is passed in any
  // case, the flexing default container is not used here.
  return <QorSkeleton {...rest} style={[styles.stretch, containerStyle]} />;
}

export default QorSkeleton;

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: "center", justifyContent: "center" },
  content: { alignItems: "center" },
  bone: { overflow: "hidden" },
  stretch: { alignSelf: "stretch" },
});
