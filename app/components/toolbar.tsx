import React from "react";
import { Image, Pressable, StyleSheet, View } from "react-native";
import type { ImageSourcePropType, StyleProp, ViewStyle } from "react-native";
import { MaterialIcons } from "../core/icons";
import { isIOS, statusHeight, toolbarSize } from "../core/layout";
import { colorThemes, pageTitleTint, rippleLessIcon } from "../core/theme";
import { edition } from "../core/edition";
import { goBack } from "../core/navigation/nav";
import { $t } from "../i18n";
import { isIosLook } from "../platform/os";
import TextView from "./TextView";
import { TopChargeBackground } from "./decorations";

// Shared toolbar pieces: the header back button, its arrow, the corner charger pictogram and the
// toolbar style set.

export const Styles = StyleSheet.create({
  toolbar: {
    height: toolbarSize,
    paddingHorizontal: 2,
    paddingTop: isIOS() ? statusHeight : 0,
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: colorThemes,
  },
  backIcon: { width: 48, height: 48, alignItems: "center", justifyContent: "center", zIndex: 2 },
  content: { flex: 1, paddingRight: 48, alignItems: "center", justifyContent: "center" },
  logo: { width: 123.8, height: 38.95 },
  rightIcon: { width: 22, height: 22, opacity: 0.9 },
  iconOpacity: { opacity: 0.9 },
});

export type BackIconProps = { color?: string };

export function BackIcon({ color = pageTitleTint }: BackIconProps) {
  return <MaterialIcons name={isIosLook() ? "arrow-back-ios" : "arrow-back"} size={24} color={color} />;
}

export type BackButtonProps = {
  style?: StyleProp<ViewStyle>;
  color?: string;
  /** Content in place of the back arrow (drawers put their own icons here). */
  children?: React.ReactNode;
  onPress?: () => void;
  /** Defaults to "Back"; callers with other icons name their action. */
  accessibilityLabel?: string;
  testID?: string;
};

/** Header icon button; without `onPress` it goes back (through goBack and its fallback). */
export function BackButton({ style, color = pageTitleTint, children, onPress, accessibilityLabel, testID }: BackButtonProps) {
  const ios = isIosLook();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? $t("common.back")}
      testID={testID}
      onPress={() => (onPress ? onPress() : goBack())}
      android_ripple={ios ? undefined : rippleLessIcon}
      style={({ pressed }) => [style ?? Styles.backIcon, ios && pressed ? pressedLook : null]}
    >
      {children ?? <BackIcon color={color} />}
    </Pressable>
  );
}

const pressedLook: ViewStyle = { opacity: 0.5 };

export type StationBackProps = { bottom?: number; scale?: number };

/** The faint charger pictogram pinned to the bottom-right corner of its parent. */
export function StationBack({ bottom = 24, scale = 1 }: StationBackProps) {
  const width = 127.5 * scale;
  const height = 136.67 * scale;
  return (
    <View
      testID="station-back"
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[stationStyles.box, { bottom, width, height }]}
    >
      <TopChargeBackground width={width} height={height} />
    </View>
  );
}

const stationStyles = StyleSheet.create({
  box: { position: "absolute", right: 0 },
});

export type ToolbarProps = { logo?: ImageSourcePropType };

/** A plain toolbar: back button and the centred product logo (the product name without a picture). */
export default function Toolbar({ logo }: ToolbarProps) {
  return (
    <View style={Styles.toolbar}>
      <BackButton />
      <View style={Styles.content}>
        {logo ? (
          <Image source={logo} style={Styles.logo} resizeMode="contain" accessibilityLabel={edition.displayName} />
        ) : (
          <TextView style={{ color: pageTitleTint, fontSize: 18, fontWeight: "bold" }} accessibilityRole="header">
            {edition.displayName}
          </TextView>
        )}
      </View>
    </View>
  );
}
