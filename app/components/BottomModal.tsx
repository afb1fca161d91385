// A sheet that rises from the bottom edge over a dimmed backdrop; its owner keeps it visible.
import React from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { $t } from "../i18n";
import { ModalHost } from "../platform/modalHost";
import { appOs } from "../platform/os";
import { $vht } from "../core/layout";
import { pageBackground } from "../core/theme";

export { ModalProps } from "./ModalProps";

export type BottomModalProps = {
  visible?: boolean;
  /** Back press or backdrop tap; the owner then sets `visible` false. */
  onHide?: () => void;
  backdropOpacity?: number;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** Names the sheet for screen readers. */
  accessibilityLabel?: string;
  children?: React.ReactNode;
};

/** The default sheet's height limit: 92 % (iOS) or 96 % (Android) of the window less the header. */
export function bottomSheetMaxHeight(): number {
  return $vht(appOs() === "ios" ? 92 : 96);
}

export function BottomModal({
  visible = false,
  onHide,
  backdropOpacity = 0.7,
  style,
  contentStyle,
  testID,
  accessibilityLabel,
  children,
}: BottomModalProps): React.JSX.Element {
  const sheet = contentStyle ?? [styles.sheet, { maxHeight: bottomSheetMaxHeight() }];
  return (
    <ModalHost
      visible={visible}
      onBackButtonPress={onHide}
      onBackdropPress={onHide}
      backdropLabel={$t("common.close")}
      backdropOpacity={backdropOpacity}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      useNativeDriver={appOs() === "android"}
      style={style ?? styles.layer}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      <View style={sheet} testID={testID ? `${testID}-sheet` : undefined}>
        {children}
      </View>
    </ModalHost>
  );
}

export default BottomModal;

const styles = StyleSheet.create({
  layer: { flex: 1, margin: 0, justifyContent: "flex-end", alignItems: "stretch" },
  sheet: {
    backgroundColor: pageBackground,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    overflow: "hidden",
  },
});
