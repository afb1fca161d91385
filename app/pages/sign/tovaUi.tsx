import React from "react";
import { StyleSheet, View } from "react-native";
import TextView from "../../components/TextView";
import { MaterialIcons } from "../../core/icons";
import { colorAccent, colorCancel, textPrimary } from "../../core/theme";
import { RULE_LINES } from "./tovaRules";
import type { StrengthCheck } from "./tovaRules";
import { EyeToggle, SignInput } from "./signUi";
import type { SignInputProps } from "./signUi";

// The outlined fields, the eye and the ticked password rules of the Tova edition's sign forms.

export const TOVA_BORDER = "#DADADA";

/** An outlined field; `eye` puts a show/hide button inside its end. */
export type TovaEye = { shown: boolean; onPress: () => void; testID: string; size?: number; color?: string };

export function TovaInput({ eye, style, ...field }: SignInputProps & { eye?: TovaEye }) {
  return (
    <View style={tovaStyles.box}>
      <SignInput {...field} style={[tovaStyles.input, style]} />
      {eye ? <EyeToggle shown={eye.shown} onPress={eye.onPress} testID={eye.testID} size={eye.size ?? 16} color={eye.color ?? TOVA_BORDER} /> : null}
    </View>
  );
}

/** The three rule lines, each ticked in the accent colour once its rule holds. */
export function RuleLines({ check, testID }: { check: StrengthCheck; testID: string }) {
  return (
    <View style={tovaStyles.rules} testID={testID}>
      {RULE_LINES.map(([rule, text]) => (
        <View key={rule} style={tovaStyles.rule} testID={testID + "-" + rule} aria-checked={check[rule]} role="checkbox" aria-readonly aria-label={text}>
          <MaterialIcons name="check-circle-outline" size={18} color={check[rule] ? colorAccent : colorCancel} />
          <TextView style={tovaStyles.ruleText}>{text}</TextView>
        </View>
      ))}
    </View>
  );
}

export const tovaStyles = StyleSheet.create({
  box: {
    flexDirection: "row",
    alignItems: "center",
    height: 48,
    borderWidth: 1,
    borderColor: TOVA_BORDER,
    borderRadius: 4,
    backgroundColor: "#FFFFFF",
  },
  // minWidth 0: a browser input refuses to shrink below its own width otherwise.
  input: { flex: 1, minWidth: 0, height: 46, paddingHorizontal: 12, fontSize: 12, color: textPrimary },
  label: { fontSize: 13, color: textPrimary, marginTop: 14, marginBottom: 6 },
  rules: { paddingTop: 8, paddingBottom: 2 },
  rule: { flexDirection: "row", alignItems: "center", marginBottom: 4 },
  ruleText: { marginLeft: 6, fontSize: 12, color: textPrimary },
});
