/*
 * Draws the payment types as a radio group and reports taps by row position. The list, the chosen
 * index and the choose function all come from the usePayTypes hook, which also receives the
 * optional onChange callback, so this component holds no state of its own.
 */
import React from "react";
import { Pressable, StyleSheet, View } from "react-native";
import type { PayWithItem } from "../../api/models";
import TextView from "../../components/TextView";
import { ChargeItemSelect } from "../../components/decorations";
import { colorPrimary, textPrimary } from "../../core/theme";
import { getSecuryNumber } from "./cardForm";
import { usePayTypes } from "./payTypes";

// The payment types of the earliest top-up screen, one row each with its mark; saved cards show
// only their last four digits.

export default function PaythodList({ onChange }: { onChange?: (item: PayWithItem) => void }) {
  const { payTypeList, cIndex, choose } = usePayTypes(onChange);
  return (
    <View testID="paythod-list" role="radiogroup" aria-label="Pay with">
      {payTypeList.map((item, i) => {
        // Selection is by position, not by card or type, so exactly the row at cIndex is marked,
        // even if two entries have equal contents.
        const checked = i === cIndex;
        // The same masked name serves as visible text and accessibility label, so a screen reader
        // does not speak the full number either.
        const name = getSecuryNumber(item);
        // The row key ends with the index, which keeps keys distinct when the card key and type
        // are missing or repeated.
        return (
          <Pressable
            key={String(item.cardPk ?? "") + (item.fomoPayType ?? "") + i}
            role="radio"
            aria-checked={checked}
            accessibilityLabel={name}
            onPress={() => choose(i)}
            style={[styles.row, i > 0 ? styles.gap : null, checked ? styles.chosen : null]}
          >
            <TextView style={styles.name}>{name}</TextView>
            <ChargeItemSelect size={18} selected={checked} tint={colorPrimary} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: "#CCCCCC",
    backgroundColor: "#F7F7F7",
  },
  gap: { marginTop: 16 },
  chosen: { borderColor: colorPrimary, borderWidth: 1 },
  name: { flex: 1, fontSize: 15, color: textPrimary },
});
