/*
 * Lets a driver pick how a charge is paid, from either of two lists. PaymentListV2 waits for a
 * charge box id, fetches that box's methods, preselects one through autoChoice and reports it to
 * the caller; a tap in its sheet goes through changeMethod as well. Setting the default is a
 * separate request, followed by a new fetch so that the tags match the back end. PaymentList needs
 * no charger: it shows the entries of getPaymenOptions and leaves the choice to its caller.
 */
import React, { useCallback, useEffect, useRef, useState } from "react";
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { apiCharge } from "../../api/charge";
import type { ChargePaymentMethod } from "../../api/models";
import BadgeSelectItem from "../../components/BadgeSelectItem";
import BottomModal from "../../components/BottomModal";
import Button from "../../components/Button";
import { PaymentIcon } from "../../components/PaymentIcon";
import { getPaymenOptions, type PaymentOptionEntry } from "../../components/paymentOptions";
import { Dialog, toastShort } from "../../components/dialog";
import QorSkeleton, { ANIMATION_DIRECTION, ANIMATION_TYPE } from "../../components/QorSkeleton";
import TextView from "../../components/TextView";
import { edition } from "../../core/edition";
import { FontAwesome6, MaterialCommunityIcons, MaterialIcons } from "../../core/icons";
import { $vh } from "../../core/layout";
import { PAYTYPE } from "../../core/payment";
import { getUserInfoRecord } from "../../core/session";
import { colorAccent, colorCancel, colorLight, colorPrimary, textButton, textLight, textPrimary, textSecondary, accentText } from "../../core/theme";
import { readableText } from "../../core/contrast";
import { utils } from "../../core/utils";
import { ChargeStyle } from "./ChargeWidgetsV2";

// The two payment-method pickers of a charge: the charger's methods from the back end with a
// sheet to choose one and make it the default, and the app's own short list.

export const RETRY_MS = 1000;
/**
 * Side of the count badge. The same number widens the icon's box so that the name is not covered:
 * 32 + 16 = 48 from version 4 on, 35 + 16 = 51 before.
 */
const BADGE = 16;

export type PayTypeInput = ChargePaymentMethod | string | null | undefined;

/**
 * Turns the input into a text that can be compared: { code: 3 } gives "3" and { code: 0 } gives
 * "0". A plain string such as "3", an empty code or null gives undefined and so counts as no code.
 */
function codeOf(payType: PayTypeInput): string | undefined {
  if (typeof payType !== "object" || payType === null) return undefined;
  const code = payType.code;
  return code === undefined || code === null || String(code) === "" ? undefined : String(code);
}

/**
 * The entry a fresh list preselects: the one with the caller's code ("3" and 3 match); without a
 * code the default entry, else the first. -1 when nothing is to be chosen.
 */
export function autoChoice(list: readonly ChargePaymentMethod[], payType: PayTypeInput): number {
  const code = codeOf(payType);
  // A code that is not in the list ends here with -1 and does not fall back to the default: for
  // the codes "1" and "3", { code: 3 } gives 1 and { code: 7 } gives -1.
  if (code !== undefined) return list.findIndex((m) => m.code !== undefined && String(m.code) === code);
  if (list.length === 0) return -1;
  const def = list.findIndex((m) => m.def === true);
  return def >= 0 ? def : 0;
}

/**
 * chargeBoxId may be filled in after mounting; the component waits for it. onMethodChange is
 * called for the automatic choice as well as for a tap, so the caller also learns which method was
 * preselected.
 */
export type PaymentListV2Props = {
  chargeBoxId?: string | null;
  payType?: PayTypeInput;
  isSelect?: boolean;
  onMethodChange?: (method: ChargePaymentMethod) => void;
  style?: StyleProp<ViewStyle>;
  borderColor?: string;
};

export function PaymentListV2({ chargeBoxId, payType, isSelect: isSelectInput, onMethodChange, style, borderColor }: PaymentListV2Props) {
  const [options, setOptions] = useState<ChargePaymentMethod[]>([]);
  const [selectOptions, setSelectOptions] = useState<ChargePaymentMethod>({});
  const [isloading, setIsloading] = useState(true);
  const [visible, setVisible] = useState(false);
  const [isSelect, setIsSelect] = useState(true);
  const live = useRef(true);
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The latest inputs, for answers and retries that arrive later.
  const latest = useRef({ chargeBoxId, payType, onMethodChange });
  // Written on each render, so getPaymentOptions can stay the same function for the component's
  // life. Were these values its dependencies, a new callback from the caller would rerun the mount
  // effect and fetch again.
  latest.current = { chargeBoxId, payType, onMethodChange };

  useEffect(() => {
    if (isSelectInput !== undefined) setIsSelect(isSelectInput);
  }, [isSelectInput]);

  // Takes the list as an argument because a freshly fetched one is not yet in this render's
  // options when the choice is made. An index outside the list clears the choice and does not call
  // the caller.
  const changeMethod = useCallback((list: ChargePaymentMethod[], index: number) => {
    const chosen = list[index];
    setSelectOptions(chosen ?? {});
    if (chosen) latest.current.onMethodChange?.(chosen);
  }, []);

  const getPaymentOptions = useCallback(() => {
    if (!live.current) return;
    const box = latest.current.chargeBoxId;
    // Looks again after RETRY_MS until the box id is there: an id that arrives after 2.5 seconds
    // is seen by the look at 3 seconds. The timer is kept so that unmounting can cancel it.
    if (utils.isEmpty(box)) {
      retry.current = setTimeout(getPaymentOptions, RETRY_MS);
      return;
    }
    apiCharge.getPaymentTypeOptions({ chargeBoxId: String(box) }).then(
      (res) => {
        // An answer after unmounting, or one whose data is not an array, changes nothing; in the
        // second case a tile that was still loading keeps its skeleton.
        if (!live.current || !Array.isArray(res.data)) return;
        const list = res.data as ChargePaymentMethod[];
        setOptions(list);
        setIsloading(false);
        // payType is read when the answer arrives, not when the request left, so a choice the
        // caller made meanwhile is the one looked up in the new list.
        const index = autoChoice(list, latest.current.payType);
        // No match for the caller's method: keep what the tile showed.
        if (index >= 0) changeMethod(list, index);
      },
      () => undefined,
    );
  }, [changeMethod]);

  useEffect(() => {
    live.current = true;
    getPaymentOptions();
    return () => {
      live.current = false;
      if (retry.current) clearTimeout(retry.current);
    };
  }, [getPaymentOptions]);

  const setDefault = () => {
    const code = selectOptions.code;
    // Nothing is sent when no method is chosen or the chosen one is already the default, and the
    // progress dialog is not opened either.
    if (code === undefined || code === "" || selectOptions.def) return;
    Dialog.showProgressDialog();
    apiCharge
      .setDefaultPaymentType({ defaultPaymentMethod: String(code) })
      .then(
        () => {
          toastShort("success");
          // The def flags in options are still the old ones; the new fetch is what moves the
          // Default tag. The progress dialog does not wait for it, since this call returns no
          // promise.
          getPaymentOptions();
        },
        (failure: unknown) => toastShort(failure),
      )
      .finally(() => Dialog.dismissLoading());
  };

  const v4 = edition.charge.version >= 4;
  // 0 means no badge and no extra width. Three methods give 3, a single one gives 0, and so does a
  // list of any length while isSelect is false.
  const count = isSelect && options.length > 1 ? options.length : 0;
  const skeleton = (
    <QorSkeleton isLoading animationType={ANIMATION_TYPE.PULSE} animationDirection={ANIMATION_DIRECTION.HORIZONTAL_RIGHT} layout={[{ width: "60%", height: 20, marginVertical: 2 }]} />
  );
  return (
    <>
      <BadgeSelectItem
        testID="payment-method"
        style={style ?? ChargeStyle.stationInfoView}
        borderColor={borderColor}
        // Once loaded the tile is named by its own texts (the count badge is hidden from screen
        // readers, so the name starts with the method's); while it loads, by what it is.
        accessibilityLabel={isloading ? "Payment method" : undefined}
        // During a session the method is shown only: no control that does nothing.
        onPress={isSelect ? () => setVisible(true) : undefined}
      >
        {/* The count badge hangs off the icon's corner; the box makes room for it beside the name. */}
        <View style={count > 0 ? { width: (v4 ? 32 : 35) + BADGE } : null}>
          {v4 ? <MaterialIcons name="wallet" size={32} color={textPrimary} /> : <PaymentIcon method="WALLET" checked size={35} />}
          {count > 0 ? (
            <View testID="payment-count" aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants" style={[styles.badge, { left: v4 ? 32 : 35, backgroundColor: v4 ? colorAccent : "#FF2622" }]}>
              <TextView style={styles.badgeText}>{String(count)}</TextView>
            </View>
          ) : null}
        </View>
        <View style={styles.method}>
          {isloading ? skeleton : <TextView style={styles.name} numberOfLines={1}>{selectOptions.name ?? ""}</TextView>}
          {isloading ? skeleton : <TextView style={styles.desc} numberOfLines={1}>{selectOptions.desc ?? ""}</TextView>}
        </View>
        {selectOptions.def ? <TextView style={styles.defaultText}>Default</TextView> : null}
        {isSelect ? <FontAwesome6 name="angle-right" size={16} color={colorCancel} /> : null}
      </BadgeSelectItem>
      <BottomModal visible={visible} onHide={() => setVisible(false)} testID="payment-sheet" accessibilityLabel="Payment Methods">
        <View style={styles.sheet}>
          <TextView accessibilityRole="header" style={styles.sheetTitle}>
            Payment Methods
          </TextView>
          <ScrollView style={{ height: $vh(50) }}>
            {options.map((m, i) => {
              // The object test covers a method without a code. The code test finds the row again
              // after a fetch has replaced the objects, and its guard keeps two rows without codes
              // from both counting as chosen.
              const chosen = selectOptions === m || (selectOptions.code !== undefined && selectOptions.code === m.code);
              return (
                <Pressable
                  key={String(m.code ?? i)}
                  testID={"payment-row-" + i}
                  accessibilityRole="radio"
                  accessibilityLabel={m.name ?? ""}
                  aria-checked={chosen}
                  onPress={() => changeMethod(options, i)}
                  style={styles.row}
                >
                  <View style={styles.grow}>
                    <TextView style={styles.name}>{m.name ?? ""}</TextView>
                    <TextView style={styles.rowDesc}>{m.desc ?? ""}</TextView>
                  </View>
                  {m.def ? <TextView style={styles.tag}>Default</TextView> : null}
                  <MaterialCommunityIcons name={chosen ? "radiobox-marked" : "radiobox-blank"} size={24} color={chosen ? colorPrimary : textPrimary} />
                </Pressable>
              );
            })}
          </ScrollView>
          <View style={styles.sheetButtons}>
            <Button style={styles.sheetButton} viewStyle={styles.press} text="Set Default" textColor={textLight} onClick={setDefault} />
            <View style={styles.halfSpacer} />
            <Button style={[styles.sheetButton, styles.confirm]} viewStyle={styles.press} text="Confirm" textColor={textLight} onClick={() => setVisible(false)} />
          </View>
        </View>
      </BottomModal>
    </>
  );
}

export type PaymentListProps = { payType?: string; isSelect?: boolean; onMethodChange?: (value: string) => void };

/** The app's own payment types: the credit wallet and pay per use. */
export function PaymentList({ payType, isSelect = true, onMethodChange }: PaymentListProps) {
  const [options, setOptions] = useState<PaymentOptionEntry[]>([]);
  // Hands over the setter to receive the entries; what the call returns serves as the effect's
  // cleanup.
  useEffect(() => getPaymenOptions(setOptions), []);
  return (
    <View>
      {options
        .filter((o) => isSelect || o.value === payType)
        .map((o) => {
          // The choice is not kept here: the mark moves when the caller answers onMethodChange
          // with a new payType.
          const chosen = o.value === payType;
          // The wallet row shows the user's credit in place of a description. It is read while
          // rendering, so a changed balance appears with the next render.
          const text = o.value === PAYTYPE.CREDIT_WALLET ? (getUserInfoRecord().creditStr ?? "") : (o.desc ?? "");
          return (
            <BadgeSelectItem
              key={o.value}
              testID={"payment-type-" + o.value}
              accessibilityRole="radio"
              accessibilityLabel={o.title}
              checked={chosen}
              style={ChargeStyle.stationInfoView}
              onPress={() => onMethodChange?.(o.value)}
            >
              <PaymentIcon method={o.iconFont} checked={chosen} size={35} />
              <TextView style={styles.typeTitle}>{o.title}</TextView>
              <TextView style={styles.typeValue}>{text}</TextView>
            </BadgeSelectItem>
          );
        })}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { position: "absolute", top: 10, width: BADGE, height: BADGE, borderRadius: BADGE / 2, alignItems: "center", justifyContent: "center" },
  badgeText: { fontSize: 10, fontWeight: "bold", color: textButton },
  method: { flex: 1, marginHorizontal: 10, alignItems: "flex-start" },
  name: { fontSize: 14, fontWeight: "bold", color: textPrimary },
  desc: { fontSize: 12, color: textSecondary, textAlign: "center" },
  defaultText: { fontSize: 12, fontWeight: "bold", color: accentText, marginRight: 8 },
  sheet: { backgroundColor: colorLight, padding: 16 },
  sheetTitle: { fontSize: 16, fontWeight: "bold", color: textPrimary, marginBottom: 8 },
  row: { flexDirection: "row", alignItems: "center", paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: "#EEE" },
  grow: { flex: 1 },
  rowDesc: { fontSize: 12, color: accentText },
  tag: { fontSize: 12, color: readableText(textLight, colorAccent), backgroundColor: colorAccent, borderRadius: 4, paddingHorizontal: 6, marginRight: 8, overflow: "hidden" },
  sheetButtons: { flexDirection: "row", marginTop: 32 },
  sheetButton: { flex: 1, height: 44, backgroundColor: colorPrimary },
  confirm: { backgroundColor: colorAccent },
  press: { flex: 1, flexDirection: "row", alignItems: "center", justifyContent: "center" },
  halfSpacer: { width: 8 },
  // The name beside the mark, the value after it, clear of the chosen tile's corner badge.
  typeTitle: { flex: 1, fontSize: 12, color: textSecondary, marginLeft: 10 },
  typeValue: { fontSize: 16, fontWeight: "bold", color: textPrimary, marginLeft: 8, marginRight: 24 },
});
