/*
 * Loads the voucher types once on mount and offers them as a drop-down beside the label of the
 * current choice. The raw answer becomes label and value pairs, which feed both the drop-down and
 * the text next to it. The chosen value comes in as a prop and each pick goes out through the
 * callback; only the options and the label shown are state here.
 */
import React, { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { apiVoucher } from "../../../api/voucher";
import type { VoucherTypeOption } from "../../../api/models";
import Dropdown from "../../../components/Dropdown";
import TextView from "../../../components/TextView";
import { textPrimary } from "../../../core/theme";
import { $t } from "../../../i18n";

// The voucher-type filter above the voucher lists. The page keeps the chosen value; the filter
// shows the chosen option's label and reports each new choice.

export type TypeChoice = { label: string; value: string };

/** The options in the server's order; a key the dictionary does not know shows as itself. */
export function typeChoices(data: unknown): TypeChoice[] {
  if (!Array.isArray(data)) return [];
  const labels = $t("voucher.typeOptions");
  // When the dictionary gives no table, the empty one makes each option show its key.
  const table = typeof labels === "object" && labels !== null ? (labels as Record<string, unknown>) : {};
  return (data as VoucherTypeOption[]).map((o) => {
    const key = o?.key ?? "";
    const label = table[key];
    return { label: typeof label === "string" ? label : key, value: o?.value ?? "" };
  });
}

export type VoucherTypeProps = { type: string; onChange: (value: string) => void };

export function VoucherType({ type, onChange }: VoucherTypeProps) {
  const [options, setOptions] = useState<TypeChoice[]>([]);
  const [label, setLabel] = useState("");

  useEffect(() => {
    let live = true;
    // A failed request leaves the options empty, so no drop-down appears and the list stays
    // unfiltered.
    apiVoucher.getVoucherTypeOptions().then(
      (res) => {
        if (!live) return;
        const list = typeChoices(res.data);
        setOptions(list);
        // This shows the first label without calling onChange, so the first option has to match
        // the parent's starting type, as value "" does.
        setLabel(list[0]?.label ?? "");
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const title = String($t("voucher.voucherType"));
  return (
    <View style={styles.row} testID="voucher-type">
      <TextView style={styles.label}>{label}</TextView>
      {options.length > 0 ? (
        <Dropdown
          list={options}
          value={type}
          nameKey="label"
          valueKey="value"
          title={title}
          prefixText="+"
          showText={false}
          accessibilityLabel={label ? `${title}: ${label}` : title}
          testID="voucher-type-field"
          style={styles.field}
          onChange={(value) => {
            const picked = options.find((o) => o.value === value);
            // A value outside the options keeps the old label but is still reported below, with
            // null or undefined as "".
            if (picked) setLabel(picked.label);
            onChange(typeof value === "string" ? value : String(value ?? ""));
          }}
        />
      ) : null}
    </View>
  );
}

export default VoucherType;

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", justifyContent: "flex-end", minHeight: 40, marginTop: 8 },
  label: { fontSize: 14, color: textPrimary },
  field: { flexDirection: "row", alignItems: "center", paddingLeft: 4, paddingRight: 0, height: 40 },
});
