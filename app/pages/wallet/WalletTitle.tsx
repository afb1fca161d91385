import React from "react";
import { View } from "react-native";
import TextView from "../../components/TextView";
import { TopupStyle } from "./TopupStyle";

/** A section title: a short bar in the primary colour before the text. */
export default function WalletTitle({ children }: { children: string }) {
  return (
    <View style={TopupStyle.topupTitle}>
      <View style={TopupStyle.titleLeft} />
      <TextView style={TopupStyle.titleText} accessibilityRole="header">
        {children}
      </TextView>
    </View>
  );
}
