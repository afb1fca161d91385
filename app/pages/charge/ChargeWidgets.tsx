import { StyleSheet } from "react-native";
import { IcTypeAc, IcTypeChademo, IcTypeDc, type TypePicture } from "../../images/charge/typeImages";
import { colorAccent, textCancel, textLight, textPrimary } from "../../core/theme";
import { readableText } from "../../core/contrast";
import { isWebBuild } from "../../platform/os";

// Constants of the first charging widget set: connector type pictures, the types a driver can
// pick, and the styles of connector and rate rows. Read-only for every user.

export const TypeImage: Readonly<{ AC: TypePicture; DC: TypePicture; CHADEMO: TypePicture }> = Object.freeze({
  AC: IcTypeAc,
  DC: IcTypeDc,
  CHADEMO: IcTypeChademo,
});

/** The AC picture for a type text holding "AC", else the DC picture. */
export function typeImageOf(type: string | null | undefined): TypePicture {
  return typeof type === "string" && type.includes("AC") ? TypeImage.AC : TypeImage.DC;
}

export type TypeImageEntry = {
  name: string;
  /** Translation key of the label; the name shows when absent. */
  nameScope?: string;
  key: "AC" | "DC";
  icon: TypePicture;
};

// Users rely on this order, the keys and the icons.
export const TypeImageList: readonly Readonly<TypeImageEntry>[] = Object.freeze([
  Object.freeze({ name: "AC", nameScope: "charging.AC", key: "AC" as const, icon: TypeImage.AC }),
  Object.freeze({ name: "DC", nameScope: "charging.DC", key: "DC" as const, icon: TypeImage.DC }),
]);

/** The entry a vehicle form preselects for a stored connector type: its key's entry, else the first. */
export function typeImageIndex(connectorType: string | null | undefined): number {
  const i = TypeImageList.findIndex((entry) => entry.key === connectorType);
  return i < 0 ? 0 : i;
}

const badge = { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, fontSize: 12, overflow: "hidden" as const };

export const ChargeStyle = StyleSheet.create({
  stationInfoView: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  infoGroup: { flexDirection: "column" },
  // Rows of these sit on the site pages' light grey as well as on white.
  infoTitle: { fontSize: 12, color: readableText(textCancel, "#EEEEEE") },
  infoText: { fontSize: 14, color: textPrimary },
  infoBoldNumber: { fontSize: 16, fontWeight: "bold", color: textPrimary },
  infoStatus: badge,
  infoIcon: { width: 38, height: 38 },
  itemDivide: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: "#E5E5E5" },
  statusSelected: { ...badge, color: textPrimary, backgroundColor: colorAccent },
  statusAvailable: { ...badge, color: readableText(textLight, "#90DB0A"), backgroundColor: "#90DB0A" },
  statusUnavailable: { ...badge, fontSize: 10, color: textCancel, backgroundColor: "#EEEEEE" },
  statusWarning: { ...badge, color: readableText(textLight, colorAccent), backgroundColor: colorAccent },
  statusAuthenticated: { color: "#558106", fontSize: 12 },
  rateText: { fontSize: 14, color: textPrimary },
  ratePrice: { fontSize: 14, fontWeight: "bold", color: textPrimary },
  authText: { fontSize: 10, color: readableText(textCancel, "#EEEEEE"), marginLeft: 4 },
});

/**
 * A column of a rate row: an equal share of the row, never narrower than its longest word, so a
 * long value wraps inside its own column instead of running into the next one.
 */
export const RateRowStyle = StyleSheet.create({
  column: { flex: 1, minWidth: (isWebBuild ? "min-content" : 0) as number, paddingHorizontal: 4, alignItems: "center" },
  text: { textAlign: "center" },
});
