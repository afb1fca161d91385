// A country's flag, drawn from the flag table's artwork.
import React from "react";
import { Image, View, type StyleProp, type ViewStyle } from "react-native";
import { SvgXml } from "react-native-svg";
import { countryFlag } from "../../images/country";

export type CountryIconProps = {
  countryCode?: string | null;
  width?: number;
  height?: number;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
};

/** Flag of `countryCode` ("SG" when absent); a code without a flag gives an empty box of that size. */
export function CountryIcon({
  countryCode,
  width = 24,
  height = 16,
  borderRadius = 2,
  style,
}: CountryIconProps): React.JSX.Element {
  const code = countryCode || "SG";
  const art = countryFlag(code);
  return (
    <View
      testID={`flag-${code}`}
      accessibilityRole="image"
      accessibilityLabel={code}
      style={[{ width, height, borderRadius, overflow: "hidden" }, style]}
    >
      {art?.kind === "svg" ? <SvgXml xml={art.xml} width="100%" height="100%" preserveAspectRatio="xMidYMid slice" /> : null}
      {art?.kind === "picture" ? <Image source={art.source} style={{ width: "100%", height: "100%" }} resizeMode="cover" /> : null}
    </View>
  );
}

export default CountryIcon;
