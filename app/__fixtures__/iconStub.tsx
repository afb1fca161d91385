import React from "react";
import { Text } from "react-native";
import type { StyleProp, TextStyle } from "react-native";

type IconProps = { name: string; size?: number; color?: string; style?: StyleProp<TextStyle>; testID?: string };

function family(prefix: string) {
  // Draws the glyph's name so tests can see which icon, size and colour were asked for.
  return function Icon({ name, size, color, style, testID }: IconProps) {
    return (
      <Text testID={testID ?? "icon-" + name} style={[{ fontSize: size, color }, style]}>
        {prefix + ":" + name}
      </Text>
    );
  };
}

// Stand-ins for app/core/icons: the real fonts load asynchronously and redraw after the test ends.
export const MaterialCommunityIcons = family("mci");
export const MaterialIcons = family("mi");
export const FontAwesome = family("fa");
export const FontAwesome6 = family("fa6");
export const Ionicons = family("ion");
export const Feather = family("feather");
export const Octicons = family("oct");
export const AntDesign = family("ant");
export const Entypo = family("entypo");
export const EvilIcons = family("evil");
