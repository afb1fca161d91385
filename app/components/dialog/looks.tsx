/*
 * Draws the alert dialog and the loading indicator, each in an iOS and an Android look. A dialog
 * gets a complete `DialogLook`, draws it inside the shared frame and reports a press through
 * `look.onPress` with one of the two button constants; it holds no open or closed state, so
 * closing is up to the receiver of that call. The loading cards take just a message, and a tap on
 * it goes straight to `ModalPortal`. Card widths come from `getDialogWidth`, except the iOS
 * loading card, which is fixed at 180.
 */
import React, { useEffect, useRef } from "react";
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";
import type { TextStyle, ViewStyle } from "react-native";
import { colorAccent, colorLight, colorPrimary, ripple, textPrimary } from "../../core/theme";
import { ModalPortal } from "./ModalPortal";
import { getDialogWidth } from "./width";

/**
 * Declared with `const`, so both keep their literal types and `DialogButton` is exactly "ok" or
 * "cancel"; a widened `string` would let a handler compare with anything.
 */
export const BUTTON_OK = "ok";
export const BUTTON_CANCEL = "cancel";
export type DialogButton = typeof BUTTON_OK | typeof BUTTON_CANCEL;

/** A dialog with every default filled in. */
export type DialogLook = {
  /**
   * Reaches the message only; the title keeps the alignment of its own style.
   */
  align: TextStyle["textAlign"];
  /**
   * An empty title is not drawn, and the dialog's accessible name then falls back to the message.
   */
  title: string;
  message: string;
  ok: string;
  cancel: string;
  /**
   * Decides two things at once: whether the cancel button is drawn and which button receives the
   * first focus.
   */
  showCancel: boolean;
  onPress: (button: DialogButton) => void;
};

const IOS_BUTTON_TEXT = "#064FE1";
const IOS_SEPARATOR = "#EFF1F1";

/**
 * `overflow: "hidden"` clips the grey pressed background, which runs to the card's edge, to the
 * rounded corners. With `flex: 1` in `btnView` a lone button fills the whole row and two buttons
 * get half each.
 */
export const iosStyles = StyleSheet.create({
  modalDialog: { backgroundColor: colorLight, borderRadius: 12, overflow: "hidden" },
  body: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 20 },
  title: { fontSize: 18, fontWeight: "bold", textAlign: "center", color: "#000" },
  message: { fontSize: 14, lineHeight: 20, color: textPrimary },
  messageAfterTitle: { marginTop: 8 },
  modalFooter: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: IOS_SEPARATOR },
  btnGroup: { flexDirection: "row" },
  btnRight: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: IOS_SEPARATOR },
  btnView: { flex: 1, height: 45, alignItems: "center", justifyContent: "center" },
  btnPressed: { backgroundColor: "#F2F2F2" },
  btnText: { fontSize: 16, color: IOS_BUTTON_TEXT, textAlign: "center" },
  btnConfirm: { fontWeight: "bold" },
});

/**
 * The space below the text is split: 12 under the title or message plus 8 of body padding gives
 * 20, the same as the padding on top.
 */
export const androidStyles = StyleSheet.create({
  modalDialog: { backgroundColor: colorLight, borderRadius: 3, overflow: "hidden" },
  body: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 8 },
  title: { fontSize: 18, color: "#000", marginBottom: 12 },
  message: { fontSize: 14, lineHeight: 20, color: textPrimary, marginBottom: 12 },
  modalFooter: { flexDirection: "row", justifyContent: "flex-end", paddingHorizontal: 8, paddingVertical: 8 },
  button: { minWidth: 64, height: 36, paddingHorizontal: 8, marginLeft: 8, alignItems: "center", justifyContent: "center" },
  buttonText: { fontSize: 14, color: colorPrimary },
});

/** The Android dialog's flat text button. */
export function AndroidButton({ title, onPress, buttonRef }: { title: string; onPress: () => void; buttonRef?: React.Ref<View> }) {
  // `buttonRef` goes straight to the pressable view, so a dialog can focus the button without
  // knowing how it is built.
  return (
    <Pressable
      ref={buttonRef}
      accessibilityRole="button"
      accessibilityLabel={title}
      android_ripple={ripple}
      onPress={onPress}
      style={androidStyles.button}
    >
      <Text allowFontScaling={false} style={androidStyles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/** The card both looks share: a modal alert dialog named by its title or message. */
function DialogFrame({ look, style, children }: { look: DialogLook; style: ViewStyle; children: React.ReactNode }) {
  // The width stands last in the style array and so wins over one in `style`. The label uses `||`
  // because an empty title, not just a missing one, must give way to the message.
  return (
    <View
      style={[style, { width: getDialogWidth() }]}
      accessibilityViewIsModal
      role="alertdialog"
      aria-label={look.title || look.message}
      testID="dialog"
    >
      {children}
    </View>
  );
}

/**
 * The focus starts on the choice that changes nothing (cancel, else the only button), wherever the
 * look draws it; a keyboard Enter right after opening then never confirms by accident.
 */
function useFirstFocus() {
  // Stays null until the dialog that receives this ref attaches it to one of its buttons.
  const first = useRef<View>(null);
  // An effect runs after the views are mounted, when the ref is already filled; during the draw it
  // would still be null. The empty dependency list means one focus per mount, so a later change of
  // `showCancel` does not move it.
  useEffect(() => {
    // Both optional steps matter: nothing happens when no view is attached or when the view offers
    // no `focus` method.
    (first.current as unknown as { focus?: () => void } | null)?.focus?.();
  }, []);
  return first;
}

/**
 * OK is drawn on the left and cancel on the right, the reverse of the Android look. The body is
 * left out when title and message are both empty, leaving just the button row.
 */
export function IOSDialog(look: DialogLook) {
  const s = iosStyles;
  // Exactly one button may take this ref: cancel when it is shown, otherwise OK. If both took it,
  // the one attached last would win.
  const first = useFirstFocus();
  return (
    <DialogFrame look={look} style={s.modalDialog}>
      {look.title || look.message ? (
        <View style={s.body}>
          {look.title ? (
            <Text allowFontScaling={false} style={s.title} role="heading">
              {look.title}
            </Text>
          ) : null}
          {look.message ? (
            <Text allowFontScaling={false} style={[s.message, look.title ? s.messageAfterTitle : null, { textAlign: look.align }]}>
              {look.message}
            </Text>
          ) : null}
        </View>
      ) : null}
      <View style={[s.modalFooter, s.btnGroup]}>
        <Pressable
          ref={look.showCancel ? undefined : first}
          accessibilityRole="button"
          accessibilityLabel={look.ok}
          onPress={() => look.onPress(BUTTON_OK)}
          style={({ pressed }) => [s.btnView, pressed ? s.btnPressed : null]}
        >
          <Text allowFontScaling={false} style={[s.btnText, s.btnConfirm]}>{look.ok}</Text>
        </Pressable>
        {look.showCancel ? (
          <Pressable
            ref={first}
            accessibilityRole="button"
            accessibilityLabel={look.cancel}
            onPress={() => look.onPress(BUTTON_CANCEL)}
            style={({ pressed }) => [s.btnView, s.btnRight, pressed ? s.btnPressed : null]}
          >
            <Text allowFontScaling={false} style={s.btnText}>{look.cancel}</Text>
          </Pressable>
        ) : null}
      </View>
    </DialogFrame>
  );
}

/**
 * Cancel comes before OK, both pushed to the right edge. Unlike the iOS look, the body is drawn
 * even without title and message, so its 20 + 8 points of padding remain above the buttons.
 */
export function AndroidDialog(look: DialogLook) {
  const s = androidStyles;
  const first = useFirstFocus();
  return (
    <DialogFrame look={look} style={s.modalDialog}>
      <View style={s.body}>
        {look.title ? (
          <Text allowFontScaling={false} style={s.title} role="heading">
            {look.title}
          </Text>
        ) : null}
        {look.message ? <Text allowFontScaling={false} style={[s.message, { textAlign: look.align }]}>{look.message}</Text> : null}
      </View>
      <View style={s.modalFooter}>
        {look.showCancel ? <AndroidButton buttonRef={first} title={look.cancel} onPress={() => look.onPress(BUTTON_CANCEL)} /> : null}
        <AndroidButton buttonRef={look.showCancel ? undefined : first} title={look.ok} onPress={() => look.onPress(BUTTON_OK)} />
      </View>
    </DialogFrame>
  );
}

/**
 * A transform does not change layout: `iosPicture` takes up 80 points but is drawn at 80 × 1.3 =
 * 104, reaching 12 points past its box on each side. `flexShrink` in `androidMessage` makes a long
 * text wrap beside the spinner instead of running out of the card.
 */
const progressStyles = StyleSheet.create({
  iosCard: {
    width: 180,
    borderRadius: 12,
    backgroundColor: colorLight,
    alignItems: "center",
    paddingTop: 8,
    paddingBottom: 16,
    paddingHorizontal: 12,
  },
  iosPicture: { width: 80, height: 80, alignItems: "center", justifyContent: "center", transform: [{ scale: 1.3 }] },
  iosMessage: { fontSize: 15, color: "#555", textAlign: "center", marginTop: 4 },
  androidCard: {
    borderRadius: 3,
    backgroundColor: colorLight,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 24,
    paddingVertical: 20,
  },
  androidMessage: { fontSize: 15, color: textPrimary, marginLeft: 20, flexShrink: 1 },
});

/**
 * Shared by both loading cards. The tap only removes the indicator; nothing here stops the work
 * being waited for.
 */
function ProgressMessage({ message, style }: { message: string; style: TextStyle }) {
  // A tap on the text takes the indicator away.
  return (
    <Text
      allowFontScaling={false}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={message}
      onPress={() => ModalPortal.dismissLoading()}
    >
      {message}
    </Text>
  );
}

export function IOSProgress({ message }: { message: string }) {
  // The spinner carries the message as its label, so a screen reader meets the text there as well
  // as on the tappable message.
  return (
    <View style={progressStyles.iosCard} testID="progress">
      <View style={progressStyles.iosPicture}>
        <ActivityIndicator size="large" color="#555" accessibilityLabel={message} />
      </View>
      <ProgressMessage message={message} style={progressStyles.iosMessage} />
    </View>
  );
}

/**
 * Uses the dialog width rather than the iOS card's fixed one, because spinner and message stand
 * side by side in a row.
 */
export function AndroidProgress({ message }: { message: string }) {
  return (
    <View style={[progressStyles.androidCard, { width: getDialogWidth() }]} testID="progress">
      <ActivityIndicator size={48} color={colorAccent} accessibilityLabel={message} />
      <ProgressMessage message={message} style={progressStyles.androidMessage} />
    </View>
  );
}
