import React, { useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import type { PayWithItem } from "../../api/models";
import { wallet } from "../../api/wallet";
import BadgeSelectItem from "../../components/BadgeSelectItem";
import TextView from "../../components/TextView";
import { PaymentIcon } from "../../core/payment";
import { colorAccent, textPrimary } from "../../core/theme";

// The payment types of the top-up screens, one tile each; the first is chosen when they arrive.

export type TopupPaythodProps = { onChange?: (item: PayWithItem) => void; showIcon?: boolean };

export default function TopupPaythod({ onChange, showIcon = false }: TopupPaythodProps) {
  const [payTypeList, setPayTypeList] = useState<PayWithItem[]>([]);
  const [cIndex, setCIndex] = useState(0);
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;

  useEffect(() => {
    let alive = true;
    wallet.getPayTypeList().then(
      (res) => {
        if (!alive || !Array.isArray(res.data)) return;
        setPayTypeList(res.data);
        if (res.data.length > 0) onChangeRef.current?.(res.data[0]);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);

  return (
    <View testID="topup-pay-types">
      {payTypeList.map((item, i) => {
        const checked = i === cIndex;
        return (
          <BadgeSelectItem
            key={String(item.cardPk ?? "") + (item.fomoPayType ?? "") + i}
            checked={checked}
            accessibilityLabel={item.payName ?? ""}
            style={[styles.tile, i > 0 ? styles.gap : null]}
            onPress={() => {
              setCIndex(i);
              onChangeRef.current?.(item);
            }}
          >
            {showIcon ? <PaymentIcon method={item.fomoPayType} size={28} checked={checked} /> : null}
            <TextView style={[styles.name, checked ? styles.chosen : null]}>{item.payName ?? ""}</TextView>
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
  chosen: { color: colorAccent },
});
