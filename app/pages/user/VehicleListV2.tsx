/*
 * Draws the vehicles in a FlatList of its own, topped by a title and an add button. One cycle from
 * useVehicleList feeds the rows, the pull spinner and the error shown in place of rows, so these
 * parts stay in step. Cards only report a press: editing and adding leave through startPage, and
 * removal goes back to the hook with the vehicle's key.
 */
import React from "react";
import { FlatList, Image, Pressable, StyleSheet, View } from "react-native";
import type { VehicleInfo } from "../../api/types";
import Button from "../../components/Button";
import { ListState } from "../../components/ListCycle";
import TextView from "../../components/TextView";
import PullRefresh from "../../components/PullRefresh";
import { MaterialCommunityIcons } from "../../core/icons";
import { ui } from "../../core/layout";
import { startPage } from "../../core/navigation/nav";
import type { ScreenProps } from "../../core/navigation/types";
import { colorAccent, colorLight, rippleColor, textPrimary, textSecondary } from "../../core/theme";
import { getImageUrl } from "../../core/utils";
import { $t } from "../../i18n";
import { useVehicleList } from "./useVehicleList";
import { showTypeCapacity } from "./vehicleForm";

// The driver's vehicles in the catalogue editions (route "vehiclesListV2"), reloaded on every
// focus and on pull: tap a card to edit it, long-press it to remove it.

const text = (value: unknown) => (typeof value === "string" || typeof value === "number" ? String(value) : "");

/**
 * The whole card is one pressable, photo included. Once a long press has fired, React Native does
 * not call onPress on release, so removing a vehicle does not open it as well.
 */
function VehicleCardV2({ vehicle, onRemove }: { vehicle: VehicleInfo; onRemove: () => void }) {
  // Becomes "" when no photo is stored; the image is then left out, and getImageUrl is not called
  // with an empty path.
  const photo = text(vehicle.vehiclePhoto);
  // Worked out once because it is both tested and shown. An empty result drops the line
  // altogether, so its top margin leaves no gap.
  const typeCapacity = showTypeCapacity(vehicle);
  // The licence plate line is rendered even when empty, unlike the type line and the photo below
  // it. The name is held to one line, so a long one is cut off instead of pushing the rest down.
  return (
    <Pressable
      accessibilityRole="button"
      // A vehicle without its key cannot be loaded for editing.
      onPress={() => vehicle.vehiclePk !== undefined && startPage("editVehicleV2", { id: vehicle.vehiclePk })}
      onLongPress={onRemove}
      style={({ pressed }) => [styles.card, pressed ? { backgroundColor: rippleColor } : null]}
      testID="vehicle-v2-card"
    >
      <TextView style={styles.name} numberOfLines={1}>
        {`${text(vehicle.brand)} ${text(vehicle.model)}`}
      </TextView>
      <TextView style={styles.line}>{text(vehicle.licensePlate)}</TextView>
      {typeCapacity !== "" ? <TextView style={styles.line}>{typeCapacity}</TextView> : null}
      {photo !== "" ? <Image source={{ uri: getImageUrl(photo) }} style={styles.photo} resizeMode="cover" aria-hidden /> : null}
    </Pressable>
  );
}

/**
 * ListState stands in as the empty component, which FlatList shows only while there are no rows.
 * An error therefore appears there when nothing is loaded, and does not replace cards that were
 * kept. The props are partial, so navigation may be undefined.
 */
export default function VehicleListV2({ navigation }: Partial<ScreenProps<"vehiclesListV2">>) {
  // A failed load keeps the cards shown: the driver must not add the same car again.
  const { cycle, removeVehicle } = useVehicleList(navigation, true);

  // Passed as the list's header, it scrolls with the cards and is also there when the list is
  // empty, so a driver without a vehicle can still add the first one.
  const listHeader = (
    <View style={styles.header}>
      <TextView style={styles.title} accessibilityRole="header">
        {$t("profile.titleVehicles")}
      </TextView>
      <Button
        testID="vehicle-v2-add"
        style={styles.add}
        viewStyle={styles.addPress}
        textColor={textPrimary}
        textSize={14}
        elevation={0}
        text={$t("profile.btnAdd")}
        iconLeft={<MaterialCommunityIcons name="plus-circle-outline" size={18} color={textPrimary} />}
        onClick={() => startPage("addVehicleV2")}
      />
    </View>
  );

  // Rows without a vehicle key fall back to their position, such as "i0" for the first. Such a key
  // follows the position and not the vehicle, so it shifts when an earlier row goes.
  return (
    <FlatList
      style={ui.container}
      contentContainerStyle={styles.list}
      data={cycle.rows}
      keyExtractor={(vehicle, i) => text(vehicle.vehiclePk) || "i" + i}
      renderItem={({ item }) => <VehicleCardV2 vehicle={item} onRemove={() => removeVehicle(item.vehiclePk)} />}
      ListHeaderComponent={listHeader}
      ListEmptyComponent={<ListState error={cycle.loadError} emptyText={$t("profile.noVehicles")} errorTestID="vehicle-v2-error" textStyle={styles.empty} />}
      refreshControl={<PullRefresh refreshing={cycle.refreshing} onRefresh={cycle.refresh} />}
      testID="vehicle-v2-list"
    />
  );
}

/**
 * The photo is placed absolutely and takes no room in the layout: it covers 12 + 40 = 52 from the
 * card's right edge. The card's right padding of 64 keeps the text clear of it with 12 to spare,
 * so change these numbers together.
 */
const styles = StyleSheet.create({
  list: { padding: 16 },
  header: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginBottom: 12 },
  title: { fontSize: 18, fontWeight: "bold", color: textPrimary },
  add: { borderWidth: 1, borderColor: colorAccent, backgroundColor: colorLight, borderRadius: 6 },
  addPress: { flexDirection: "row", alignItems: "center", paddingHorizontal: 12, height: 34 },
  empty: { marginTop: 32 },
  card: {
    backgroundColor: colorLight,
    borderWidth: 1,
    borderColor: "#E0E0E0",
    borderRadius: 8,
    padding: 16,
    paddingRight: 64,
    marginBottom: 12,
  },
  name: { fontSize: 16, fontWeight: "bold", color: textPrimary },
  line: { fontSize: 14, color: textSecondary, marginTop: 6 },
  photo: { position: "absolute", top: 12, right: 12, width: 40, height: 40, borderRadius: 4 },
});
