import React, { useState } from "react";
import { Pressable, StyleSheet, Text, TextInput, View } from "react-native";
import type { UserInfo } from "../../../api/types";
import { failureText } from "../../../api/http";
import { apiVoucher } from "../../../api/voucher";
import { Dialog, toastLong } from "../../../components/dialog";
import ModalProps from "../../../components/ModalProps";
import TextView from "../../../components/TextView";
import { MaterialCommunityIcons } from "../../../core/icons";
import { noFontScaling } from "../../../core/layout";
import { startPage } from "../../../core/navigation/nav";
import { rippleColor, textPrimary, accentText } from "../../../core/theme";
import { $t } from "../../../i18n";
import { ModalHost } from "../../../platform/modalHost";
import { isIosLook } from "../../../platform/os";
import { TICKET_LINE } from "./VoucherTicket";

// The promo-code and points bar above both voucher lists, with the promo-code box.

export const PROMO_CODE_MAX = 6;
/** Lets the box fade out before the progress dialog takes the modal layer. */
export const REDEEM_DELAY_MS = 300;
/** Result dialogs wait for the progress dialog to fade out. */
export const RESULT_DELAY_MS = 500;

const t = (key: string) => String($t(key));

/** A one-button dialog shown once the progress dialog has gone. */
export function showResultLater(title: string, message: string): void {
  setTimeout(() => Dialog.showDialog({ title, message, showCancel: false }), RESULT_DELAY_MS);
}

function failureErr(failure: unknown): string {
  if (typeof failure !== "object" || failure === null) return "";
  const err = (failure as { err?: unknown }).err;
  return typeof err === "string" ? err : "";
}

/** What a promo code can hold: letters and digits, nothing else. */
export function isPromoCodeText(text: string): boolean {
  return /^[A-Za-z0-9]*$/.test(text);
}

/**
 * Sends a promo code; an empty one is refused before any request. After a refusal, once its
 * dialog is answered, `onRefused` lets the box open again on the code.
 */
export function redeemCode(code: string, onChange?: () => void, onRefused?: () => void): void {
  if (code === "") {
    toastLong(t("voucher.plsInputPromoCode"));
    return;
  }
  setTimeout(() => {
    Dialog.showProgressDialog();
    apiVoucher.redeemVoucher({ redemptionCode: code }).then(
      (res) => {
        Dialog.dismissLoading();
        onChange?.();
        if (res.msg) showResultLater(t("voucher.vouchers"), res.msg);
      },
      (failure: unknown) => {
        Dialog.dismissLoading();
        // The server's own text, else what went wrong in the driver's words.
        const err = failureErr(failure) || failureText(failure);
        setTimeout(() => Dialog.showDialog({ title: t("common.error"), message: err, showCancel: false, callback: () => onRefused?.() }), RESULT_DELAY_MS);
      },
    );
  }, REDEEM_DELAY_MS);
}

export type ViewRedeemProps = { userInfo: UserInfo; onChange?: () => void };

export function ViewRedeem({ userInfo, onChange }: ViewRedeemProps) {
  const [open, setOpen] = useState(false);
  const [code, setCode] = useState("");
  // Why the last change of the code was refused, shown under it.
  const [codeNote, setCodeNote] = useState("");
  const points = typeof userInfo.points === "number" && userInfo.points ? String(userInfo.points) : "0";
  const ios = isIosLook();
  const ds = Dialog.styles;

  const close = () => setOpen(false);
  const confirm = () => {
    setOpen(false);
    setCodeNote("");
    // A redeemed code is done with; a refused one comes back in the box to mend.
    redeemCode(code, () => {
      setCode("");
      onChange?.();
    }, () => setOpen(true));
  };
  const openBox = () => {
    setCodeNote("");
    setOpen(true);
  };
  // A character no code holds (an emoji, a space, a sign) is refused whole, with a word why,
  // instead of being sent cut short. The length is kept here, not by the input: the input would
  // cut a pasted "WRONG🚗CODE" to "WRONG" before this could see the emoji.
  const changeCode = (text: string) => {
    if (!isPromoCodeText(text)) {
      setCodeNote(t("notice.promoCodeCharacters"));
      return;
    }
    setCodeNote("");
    setCode(text.slice(0, PROMO_CODE_MAX));
  };

  const confirmText = t("nav.confirm");
  const cancelText = t("nav.cancel");
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("voucher.inputPromoCode")}
        onPress={openBox}
        style={({ pressed }) => [styles.half, pressed ? styles.pressed : null]}
      >
        <View aria-hidden>
          <MaterialCommunityIcons name="ticket-percent-outline" size={24} color={textPrimary} />
        </View>
        <TextView style={styles.promoText} numberOfLines={1}>
          {t("voucher.inputPromoCode")}
        </TextView>
      </Pressable>
      <View style={styles.divider} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t("voucher.availablePoints")} ${points}`}
        onPress={() => startPage("pointsHistory")}
        style={({ pressed }) => [styles.half, pressed ? styles.pressed : null]}
      >
        {/* One text, so the shown words and the spoken name are the same. */}
        <Text {...noFontScaling} style={styles.pointsLabel} numberOfLines={1}>
          {t("voucher.availablePoints") + " "}
          <Text style={styles.points} testID="voucher-points">
            {points}
          </Text>
        </Text>
      </Pressable>

      <ModalHost {...ModalProps} visible={open} onBackButtonPress={close} onBackdropPress={close} backdropLabel={$t("common.close")} testID="promo-code-box">
        <View style={[ds.modalDialog, styles.box]} role="dialog" aria-label={t("voucher.inputPromoCode")}>
          <View style={styles.boxBody}>
            <Text {...noFontScaling} style={[ds.title, styles.boxTitle]} role="heading">
              {t("voucher.inputPromoCode")}
            </Text>
            <TextInput
              {...noFontScaling}
              accessibilityLabel={t("voucher.inputPromoCode")}
              value={code}
              onChangeText={changeCode}
              autoCapitalize="characters"
              autoCorrect={false}
              autoFocus
              returnKeyType="done"
              onSubmitEditing={confirm}
              style={styles.input}
              testID="promo-code-input"
            />
            {codeNote ? (
              <Text {...noFontScaling} style={styles.note} testID="promo-code-note" aria-live="polite">
                {codeNote}
              </Text>
            ) : null}
          </View>
          {ios ? (
            <View style={[iosFooter.footer, iosFooter.row]}>
              <IosButton title={confirmText} onPress={confirm} bold />
              <IosButton title={cancelText} onPress={close} divided />
            </View>
          ) : (
            <View style={androidFooter.footer}>
              <Dialog.AndroidButton title={cancelText} onPress={close} />
              <Dialog.AndroidButton title={confirmText} onPress={confirm} />
            </View>
          )}
        </View>
      </ModalHost>
    </View>
  );
}

function IosButton({ title, onPress, bold, divided }: { title: string; onPress: () => void; bold?: boolean; divided?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [iosFooter.button, divided ? iosFooter.divided : null, pressed ? { backgroundColor: "#F2F2F2" } : null]}
    >
      <Text {...noFontScaling} style={[iosFooter.text, bold ? iosFooter.bold : null]}>
        {title}
      </Text>
    </Pressable>
  );
}

export default ViewRedeem;

const styles = StyleSheet.create({
  bar: { flexDirection: "row", alignItems: "center", borderWidth: 1, borderColor: TICKET_LINE, borderRadius: 4, height: 42, marginTop: 16 },
  half: { flex: 1, height: 42, flexDirection: "row", alignItems: "center", justifyContent: "center", paddingHorizontal: 8 },
  pressed: { backgroundColor: rippleColor },
  divider: { width: 1, height: 26, backgroundColor: TICKET_LINE },
  promoText: { fontSize: 12, color: textPrimary, marginLeft: 6, flexShrink: 1 },
  pointsLabel: { fontSize: 12, color: textPrimary, flexShrink: 1 },
  points: { fontSize: 14, color: accentText, fontWeight: "bold" },
  box: { width: 300, maxWidth: "87%" },
  note: { fontSize: 13, color: "#C62828", marginTop: 8, textAlign: "center" },
  boxBody: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 12 },
  boxTitle: { textAlign: "center" },
  input: {
    height: 42,
    marginTop: 12,
    borderWidth: 1,
    borderColor: TICKET_LINE,
    borderRadius: 4,
    textAlign: "center",
    textTransform: "uppercase",
    fontSize: 18,
    letterSpacing: 2,
    color: textPrimary,
  },
});

const iosFooter = StyleSheet.create({
  footer: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: "#EFF1F1" },
  row: { flexDirection: "row" },
  button: { flex: 1, height: 45, alignItems: "center", justifyContent: "center" },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: "#EFF1F1" },
  text: { fontSize: 16, color: "#064FE1" },
  bold: { fontWeight: "bold" },
});

const androidFooter = StyleSheet.create({
  footer: { flexDirection: "row", justifyContent: "flex-end", paddingHorizontal: 8, paddingVertical: 8 },
});
