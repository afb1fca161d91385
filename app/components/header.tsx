import React from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import type { StyleProp, TextStyle } from "react-native";
import { MaterialCommunityIcons, MaterialIcons } from "../core/icons";
import { colorLight, pageTitleTint, rippleLessIcon, textPrimary } from "../core/theme";
import { $t } from "../i18n";
import { isIosLook } from "../platform/os";
import { Styles } from "./toolbar";
import { goBack, startPage } from "../core/navigation/nav";
import type { RouteName } from "../core/navigation/routes";

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

export type HeaderTitleProps = {
  /** Translation key; looked up at each draw so a language change shows at once. */
  scope?: string;
  title?: string;
  style?: StyleProp<TextStyle>;
};

/** The title text of the standard header; screens also use it to set a title at run time. */
export function HeaderTitle({ scope, title, style }: HeaderTitleProps) {
  const shown = scope ? text($t(scope)) : (title ?? "");
  return (
    <Text
      accessibilityRole="header"
      aria-level={1}
      numberOfLines={1}
      allowFontScaling={false}
      style={[isIosLook() ? titleStyles.ios : titleStyles.android, { color: pageTitleTint }, style]}
    >
      {shown}
    </Text>
  );
}

const titleStyles = StyleSheet.create({
  ios: { fontSize: 17, fontWeight: "600" },
  android: { fontSize: 20, fontWeight: "normal", lineHeight: 26 },
});

export type ToolbarUglyProps = {
  title?: string;
  scope?: string;
  showBack?: boolean;
  rightIcon?: () => React.ReactNode;
  onBackPress?: () => void;
};

/** The flat light header of the Tova edition. */
export function ToolbarUgly({ title, scope, showBack = true, rightIcon, onBackPress }: ToolbarUglyProps) {
  const shown = scope ? text($t(scope)) : (title ?? "");
  let right: React.ReactNode = null;
  if (rightIcon) right = rightIcon();
  else if (showBack) {
    // Keeps the title where it would be with a right button.
    right = (
      <View style={uglyStyles.back} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <MaterialIcons name="arrow-back-ios" size={16} color="transparent" />
      </View>
    );
  }
  return (
    <View style={uglyStyles.row}>
      {showBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text($t("common.back"))}
          onPress={() => (onBackPress ? onBackPress() : goBack())}
          style={uglyStyles.back}
        >
          <MaterialIcons name="arrow-back-ios" size={20} color={textPrimary} />
        </Pressable>
      ) : null}
      <Text accessibilityRole="header" aria-level={1} numberOfLines={1} allowFontScaling={false} style={uglyStyles.title}>
        {shown}
      </Text>
      {right}
    </View>
  );
}

const uglyStyles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", minHeight: 56, backgroundColor: colorLight },
  back: { height: 40, paddingLeft: 16, paddingRight: 8, justifyContent: "center" },
  title: { flex: 1, color: textPrimary, fontSize: 20, fontWeight: "bold", textAlign: "left" },
});

export type HeaderAddButtonProps = {
  route: RouteName;
  /** Translation key naming what the button adds. */
  labelScope: string;
};

/** The "+" header button of the list pages; opens the page that adds an entry. */
export function HeaderAddButton({ route, labelScope }: HeaderAddButtonProps) {
  const ios = isIosLook();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text($t(labelScope))}
      onPress={() => startPage(route)}
      android_ripple={ios ? undefined : rippleLessIcon}
      style={({ pressed }) => [Styles.backIcon, ios && pressed ? { opacity: 0.5 } : null]}
    >
      <MaterialCommunityIcons name="plus" size={24} color={pageTitleTint} style={Styles.iconOpacity} />
    </Pressable>
  );
}
