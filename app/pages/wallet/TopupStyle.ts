/*
 * Holds the shared style sheet, in which several numbers depend on each other. The content block
 * moves up 88 points and has 16 of padding, so its first card starts 72 points above the header's
 * lower edge. The header's 76 points of bottom padding leave 4 between its content and that card;
 * change these values together.
 */
import { StyleSheet } from "react-native";
import { colorDark, colorPrimary, textLight, textPrimary } from "../../core/theme";

// The styles of the earlier top-up screens, shared by both of them and the pay-per-use choice.

export const TopupStyle = StyleSheet.create({
  container: { flex: 1, backgroundColor: "#F5F5F5" },
  headerView: { paddingBottom: 76 },
  contentView: { padding: 16, marginTop: -88 },
  topupView: { backgroundColor: "#FFFFFF", borderRadius: 10, padding: 16, marginBottom: 16 },
  topupTitle: { flexDirection: "row", alignItems: "center" },
  titleLeft: { width: 4, height: 15, borderRadius: 2, backgroundColor: colorPrimary },
  titleText: { marginLeft: 10, fontSize: 16, color: textPrimary },
  subTitle: { fontSize: 14, color: textPrimary, marginVertical: 16 },
  topupItems: { flexDirection: "row" },
  topupItem: {
    flex: 1,
    height: 60,
    alignItems: "center",
    justifyContent: "center",
    borderWidth: 1,
    borderColor: "#999999",
    borderRadius: 4,
  },
  topupItemText: { fontSize: 24, color: "#666666", textAlign: "center" },
  right: { marginLeft: 20 },
  selected: { backgroundColor: colorPrimary, borderColor: colorDark },
  selectedText: { color: textLight },
  buttonView: { padding: 16, paddingBottom: 32 },
});

/**
 * The same object as the named export, so both import forms see one sheet.
 */
export default TopupStyle;
