/*
 * Renders the driver's vehicles as cards in a shared list column. useVehicleList returns the
 * cycle, which goes to the column whole, and removeVehicle, which is bound to one vehicle's key
 * for each card. A card holds no state: opening leaves through startPage with the vehicle's key,
 * while the long press and the close mark both end in the same onRemove.
 */
import React from "react";
import { Pressable, StyleSheet, View } from "react-native";
import Svg, { Path, Rect } from "react-native-svg";
import type { VehicleInfo } from "../../api/types";
import { ListColumn } from "../../components/ListCycle";
import TextView from "../../components/TextView";
import { MaterialCommunityIcons } from "../../core/icons";
import { ui } from "../../core/layout";
import { startPage } from "../../core/navigation/nav";
import type { ScreenProps } from "../../core/navigation/types";
import { colorAccent, colorLight, colorPrimary, rippleColor, textCancel, textPrimary, textSecondary } from "../../core/theme";
import { $t } from "../../i18n";
import { VehicleBackground } from "../../images/user/vehicle";
import { useVehicleList } from "./useVehicleList";

// The driver's vehicles (route "myVehicles"), reloaded on every focus: tap a card to edit it,
// long-press it or tap its close mark to remove it; pull down to load again.

const t = (key: string) => String($t(key));

/** The plug pictogram of the type badge, drawn on an 8 by 8 grid. */
export function VehicleType({ size = 8 }: { size?: number }) {
  // The viewBox fixes the drawing at 8 units whatever the size, so at size 10 one unit measures
  // 1.25. The shapes are filled with colorLight, which is also the card's background: they show
  // only on a darker ground such as the badge.
  return (
    <Svg width={size} height={size} viewBox="0 0 8 8">
      <Rect x={2} y={0} width={1} height={2.2} fill={colorLight} />
      <Rect x={5} y={0} width={1} height={2.2} fill={colorLight} />
      <Path d="M1 2.2 H7 V4 C7 5.4 5.9 6 4.6 6 V8 H3.4 V6 C2.1 6 1 5.4 1 4 Z" fill={colorLight} />
    </Svg>
  );
}

/**
 * Strings and numbers come out as text, anything else (undefined, null, an object) as "", so a
 * missing field never prints as "undefined". The number 0 becomes "0", which is not empty and so
 * still works as a list key.
 */
const text = (value: unknown) => (typeof value === "string" || typeof value === "number" ? String(value) : "");

/**
 * The close mark is a sibling of the large pressable, not its child, and is drawn after it, so a
 * tap on the mark does not also open the vehicle. The picture comes first and ignores touches, so
 * it lies beneath the text and never blocks a press.
 */
function VehicleCard({ vehicle, onRemove }: { vehicle: VehicleInfo; onRemove: () => void }) {
  // The blank between the two parts stays when one is missing: brand "A" without a model gives "A
  // ".
  const name = `${text(vehicle.brand)} ${text(vehicle.model)}`;
  // A connector type of 2 reads "TYPE 2"; without one the badge still shows, with "TYPE " alone.
  const type = "TYPE " + text(vehicle.connectorType);
  return (
    <View style={styles.card} testID="vehicle-card">
      <View pointerEvents="none" style={styles.cardPicture}>
        <VehicleBackground width={130} />
      </View>
      <Pressable
        accessibilityRole="button"
        testID="vehicle-card-open"
        // A vehicle without its key cannot be loaded for editing.
        onPress={() => vehicle.vehiclePk !== undefined && startPage("editVehicle", { id: vehicle.vehiclePk })}
        onLongPress={onRemove}
        style={({ pressed }) => [styles.cardPress, pressed ? { backgroundColor: rippleColor } : null]}
      >
        <View style={ui.flexc}>
          <View aria-hidden>
            <MaterialCommunityIcons name="car-side" size={20} color={colorPrimary} />
          </View>
          <TextView style={styles.name} numberOfLines={1}>
            {name}
          </TextView>
        </View>
        <TextView style={styles.plate}>{text(vehicle.licensePlate)}</TextView>
        <View style={styles.badge}>
          <View style={styles.badgeIcon} aria-hidden>
            <VehicleType size={10} />
          </View>
          <TextView style={styles.badgeText}>{type}</TextView>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("profile.removeVehicle")}
        onPress={onRemove}
        hitSlop={8}
        style={styles.close}
        testID="vehicle-card-remove"
      >
        <MaterialCommunityIcons name="close" size={18} color={textCancel} />
      </Pressable>
    </View>
  );
}

/**
 * The props are partial, so navigation may be undefined; it is handed to the hook as it comes.
 */
export default function VehicleList({ navigation }: Partial<ScreenProps<"myVehicles">>) {
  // The V2 list passes true here to keep its cards after a failed load; this list passes false.
  const { cycle, removeVehicle } = useVehicleList(navigation, false);
  // A row is keyed by its vehicle key, or by its position when it has none: the third such row
  // gets "i2". The "i" keeps that apart from a vehicle whose key is 2.
  return (
    <ListColumn
      cycle={cycle}
      testID="vehicle-list"
      keyOf={(vehicle, i) => text(vehicle.vehiclePk) || "i" + i}
      renderRow={(vehicle) => <VehicleCard vehicle={vehicle} onRemove={() => removeVehicle(vehicle.vehiclePk)} />}
      errorTestID="vehicle-list-error"
      emptyText={t("profile.noVehicles")}
    />
  );
}

/**
 * Two measures depend on each other: the close mark takes 8 + 28 = 36 from the right edge and its
 * hitSlop adds 8, which makes the 44 of right padding in cardPress. Widen one and the other must
 * follow, or the name runs under the mark. The hidden overflow clips the picture to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colorLight,
    borderRadius: 8,
    marginBottom: 16,
    overflow: "hidden",
    borderWidth: 1,
    borderColor: "#E6E6E6",
  },
  cardPicture: { position: "absolute", right: 0, bottom: 0 },
  cardPress: { padding: 16, paddingRight: 44 },
  name: { fontSize: 16, fontWeight: "bold", color: textPrimary, marginLeft: 8, flexShrink: 1 },
  plate: { fontSize: 14, color: textSecondary, marginTop: 8 },
  badge: { flexDirection: "row", alignItems: "center", marginTop: 10 },
  badgeIcon: { width: 16, height: 16, borderRadius: 3, backgroundColor: colorAccent, alignItems: "center", justifyContent: "center" },
  badgeText: { fontSize: 12, color: textPrimary, marginLeft: 6 },
  close: { position: "absolute", top: 8, right: 8, width: 28, height: 28, alignItems: "center", justifyContent: "center" },
});
