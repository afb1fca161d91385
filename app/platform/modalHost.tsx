import React, { useEffect, useRef, useState } from "react";
import type { ReactNode } from "react";
import { Animated, Easing, KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View } from "react-native";
import type { StyleProp, ViewStyle } from "react-native";
import { addBackListener } from "./backHandler";
import { useFocusReturn } from "./focusReturn";
import { ToastHost } from "./toast";
import { TouchShield } from "./touchShield";
import { windowSize } from "./window";

export type ModalAnimationIn = "fadeIn" | "slideInUp" | "none";
export type ModalAnimationOut = "fadeOut" | "slideOutDown" | "none";

export type ModalHostProps = {
  visible: boolean;
  children?: ReactNode;
  /** Android back key (Escape / browser back in the web build) while the layer is up. */
  onBackButtonPress?: () => void;
  /** A tap on the dimmed area around the content. Without it the tap does nothing. */
  onBackdropPress?: () => void;
  /** Names the layer for screen readers (the web build's dialog). */
  accessibilityLabel?: string;
  /** Names the backdrop that reacts to taps (the caller's "Close"); give it with `onBackdropPress`. */
  backdropLabel?: string;
  /** The entrance animation has finished. */
  onModalShow?: () => void;
  /** The exit animation has finished and the layer is gone. */
  onModalHide?: () => void;
  animationIn?: ModalAnimationIn;
  animationOut?: ModalAnimationOut;
  animationInTiming?: number;
  animationOutTiming?: number;
  backdropColor?: string;
  backdropOpacity?: number;
  avoidKeyboard?: boolean;
  /** Accepted for callers that pass shared modal settings; the layer has no swipe gestures. */
  propagateSwipe?: boolean;
  useNativeDriver?: boolean;
  /** Drop the content as soon as the exit starts, so only the backdrop fades out. */
  hideModalContentWhileAnimating?: boolean;
  /** Stacking order inside the layer's window (only matters where layers share one). */
  layerOrder?: number;
  /** Style of the content area; by default it fills the screen and centres the content. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Settings a screen can spread onto a `ModalHost`. */
export type ModalSettings = Partial<
  Pick<
    ModalHostProps,
    | "animationIn"
    | "animationOut"
    | "animationInTiming"
    | "animationOutTiming"
    | "backdropColor"
    | "backdropOpacity"
    | "avoidKeyboard"
    | "propagateSwipe"
    | "useNativeDriver"
    | "hideModalContentWhileAnimating"
  >
>;

export const DEFAULT_MODAL_TIMING = 300;
/** How long past its timing an exit may take before the layer counts as gone anyway. */
const EXIT_GRACE_MS = 100;
/** Backdrop taps this soon after the layer opens are the rest of the tap that opened it (a double tap). */
export const BACKDROP_GRACE_MS = 400;

/**
 * A full-screen modal layer over everything: dimmed backdrop, fade or slide in and out, back key,
 * backdrop tap, and an event once the exit animation is over (iOS cannot open the next native
 * modal before that).
 */
export function ModalHost(props: ModalHostProps) {
  const {
    visible,
    children,
    backdropLabel,
    accessibilityLabel,
    animationIn = "fadeIn",
    animationOut = "fadeOut",
    animationInTiming = DEFAULT_MODAL_TIMING,
    animationOutTiming = DEFAULT_MODAL_TIMING,
    backdropColor = "black",
    backdropOpacity = 0.7,
    avoidKeyboard = false,
    useNativeDriver = false,
    hideModalContentWhileAnimating = false,
    layerOrder,
    style,
    testID,
  } = props;

  const isWeb = Platform.OS === "web";
  // Latest callbacks, read by the animation ends and the back listener.
  const handlers = useRef(props);
  useEffect(() => {
    handlers.current = props;
  });

  // `closing` covers the exit animation: the native layer stays up until it ends. It is derived
  // during render so that the layer never unmounts for a frame between `visible` and the effect.
  const [seenVisible, setSeenVisible] = useState(visible);
  const [closing, setClosing] = useState(false);
  if (seenVisible !== visible) {
    setSeenVisible(visible);
    setClosing(!visible);
  }
  const open = visible || closing;
  useFocusReturn(visible);

  const progress = useRef(new Animated.Value(0)).current;
  const shownAt = useRef(0);
  const native = useNativeDriver && !isWeb;

  useEffect(() => {
    if (visible) {
      shownAt.current = Date.now();
      const anim = Animated.timing(progress, {
        toValue: 1,
        duration: animationIn === "none" ? 0 : animationInTiming,
        easing: Easing.out(Easing.quad),
        useNativeDriver: native,
      });
      anim.start(({ finished }) => {
        if (finished) handlers.current.onModalShow?.();
      });
      return () => anim.stop();
    }
    if (!closing) return;
    const duration = animationOut === "none" ? 0 : animationOutTiming;
    const anim = Animated.timing(progress, {
      toValue: 0,
      duration,
      easing: Easing.in(Easing.quad),
      useNativeDriver: native,
    });
    // The layer is gone once its exit is over, whatever the animation reports: the web build's
    // layer drops its content before our fade ends, which stops the animation unfinished, and a
    // layer stuck "closing" would keep the back key and the iOS dialog slot for ever.
    let over = false;
    const finish = () => {
      if (over) return;
      over = true;
      clearTimeout(timer);
      setClosing(false);
      handlers.current.onModalHide?.();
    };
    const timer = setTimeout(finish, duration + EXIT_GRACE_MS);
    anim.start(finish);
    return () => {
      // Shown again (or unmounted) during the exit: nothing to report.
      over = true;
      clearTimeout(timer);
      anim.stop();
    };
    // `closing` follows `visible`; the timings of a running animation are not restarted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // While the layer is up it owns the back key, so presses never reach the screen below.
  useEffect(() => {
    if (!open) return;
    return addBackListener(() => {
      handlers.current.onBackButtonPress?.();
      return true;
    });
  }, [open]);

  const kind = closing ? animationOut : animationIn;
  const height = windowSize().height;
  const contentMotion: Animated.WithAnimatedObject<ViewStyle> =
    kind === "slideInUp" || kind === "slideOutDown"
      ? { transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) }] }
      : kind === "none"
        ? {}
        : { opacity: progress };
  const showContent = !(closing && hideModalContentWhileAnimating);

  const content = (
    <Animated.View
      style={[styles.content, style, contentMotion, closing ? styles.noTouch : styles.boxNone]}
    >
      {showContent ? children : null}
    </Animated.View>
  );

  return (
    <>
      <TouchShield active={closing} />
      <Modal
        aria-label={accessibilityLabel}
        transparent
        // On the web the layer's focus trap stays on for as long as it is visible, which would swallow
        // typing on the screen below during our exit fade. There the browser's own fade covers the exit.
        visible={isWeb ? visible : open}
        animationType={isWeb ? "fade" : "none"}
        statusBarTranslucent
        hardwareAccelerated
        supportedOrientations={["portrait", "landscape"]}
        // The web build gets the back key from backHandler (Escape / browser back); react-native-web
        // would otherwise report Escape a second time through onRequestClose.
        onRequestClose={isWeb ? undefined : () => handlers.current.onBackButtonPress?.()}
      >
        <View
          style={[StyleSheet.absoluteFill, layerOrder === undefined ? null : { zIndex: layerOrder }]}
          accessibilityViewIsModal
          testID={testID}
        >
          <Animated.View
            style={[
              StyleSheet.absoluteFill,
              {
                backgroundColor: backdropColor,
                opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, backdropOpacity] }),
              },
            ]}
          />
          {props.onBackdropPress ? (
            <Pressable
              style={StyleSheet.absoluteFill}
              accessibilityRole="button"
              accessibilityLabel={backdropLabel}
              onPress={() => {
                if (!closing && Date.now() - shownAt.current >= BACKDROP_GRACE_MS) handlers.current.onBackdropPress?.();
              }}
              testID={testID ? `${testID}-backdrop` : undefined}
            />
          ) : null}
          {avoidKeyboard ? (
            <KeyboardAvoidingView
              style={[styles.fill, styles.boxNone]}
              behavior={Platform.OS === "ios" ? "padding" : undefined}
            >
              {content}
            </KeyboardAvoidingView>
          ) : (
            content
          )}
          <ToastHost />
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, justifyContent: "center", alignItems: "center" },
  boxNone: { pointerEvents: "box-none" },
  noTouch: { pointerEvents: "none" },
});
