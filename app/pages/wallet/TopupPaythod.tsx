/*
 * Lists the payment types as selectable tiles and passes the choice on to the parent. usePayTypes
 * owns the list and the chosen index; a press only hands it the tile's position, and the new index
 * comes back on the next render. The component keeps no state of its own.
 */
import React from "react";
import { StyleSheet, View } from "react-native";
import type { PayWithItem } from "../../api/models";
import BadgeSelectItem from "../../components/BadgeSelectItem";
import { PaymentIcon } from "../../components/PaymentIcon";
import TextView from "../../components/TextView";
import { textPrimary, accentText } from "../../core/theme";
import { getSecuryNumber } from "./cardForm";
import { usePayTypes } from "./payTypes";

// The payment types of the top-up screen, one tile each; the first is chosen when they arrive.
// A saved card shows no more than its last four digits.

export type TopupPaythodProps = { onChange?: (item: PayWithItem) => void; showIcon?: boolean };

/**
 * onChange goes straight into the hook, so the parent hears of a choice from there and not from
 * the press handler below.
 */
export default function TopupPaythod({ onChange, showIcon = false }: TopupPaythodProps) {
  const { payTypeList, cIndex, choose } = usePayTypes(onChange);

  return (
    <View testID="topup-pay-types">
      {payTypeList.map((item, i) => {
        // The key ends with the index because entries without a card can share the rest: a PAYNOW
        // entry with an empty cardPk at index 0 gets "PAYNOW0", and card 1 of type VISA at index 1
        // gets "1VISA1".
        const checked = i === cIndex;
        return (
          <BadgeSelectItem
            key={String(item.cardPk ?? "") + (item.fomoPayType ?? "") + i}
            checked={checked}
            accessibilityLabel={getSecuryNumber(item)}
            style={[styles.tile, i > 0 ? styles.gap : null]}
            onPress={() => choose(i)}
          >
            {showIcon ? <PaymentIcon method={item.fomoPayType} size={28} checked={checked} /> : null}
            <TextView style={[styles.name, checked ? styles.chosen : null]}>{getSecuryNumber(item)}</TextView>
          </BadgeSelectItem>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: "row", alignItems: "center", padding: 14, backgroundColor: "#FFFFFF" },
  gap: { marginTop: 16 },
  name: { marginLeft: 8, fontSize: 16, fontWeight: "bold", color: textPrimary },
  chosen: { color: accentText },
});
