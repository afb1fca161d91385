import React, { useCallback, useEffect, useRef, useState } from "react";
import { FlatList, Image, Pressable, StyleSheet, View } from "react-native";
import type { VehicleInfo } from "../../api/types";
import { user } from "../../api/user";
import Button from "../../components/Button";
import { Dialog, getStringMessage, toastShort } from "../../components/dialog";
import TextView from "../../components/TextView";
import PullRefresh from "../../components/PullRefresh";
import { MaterialCommunityIcons } from "../../core/icons";
import { ui } from "../../core/layout";
import { startPage } from "../../core/navigation/nav";
import type { ScreenProps } from "../../core/navigation/types";
import { colorAccent, colorLight, rippleColor, textCancel, textPrimary, textSecondary } from "../../core/theme";
import { getImageUrl } from "../../core/utils";
import { $t } from "../../i18n";
import { showTypeCapacity } from "./vehicleForm";

// The driver's vehicles in the catalogue editions (route "vehiclesListV2"), reloaded on every
// focus and on pull: tap a card to edit it, long-press it to remove it.

const text = (value: unknown) => (typeof value === "string" || typeof value === "number" ? String(value) : "");

function VehicleCardV2({ vehicle, onRemove }: { vehicle: VehicleInfo; onRemove: () => void }) {
  const photo = text(vehicle.vehiclePhoto);
  const typeCapacity = showTypeCapacity(vehicle);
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

export default function VehicleListV2({ navigation }: Partial<ScreenProps<"vehiclesListV2">>) {
  const [vehicleList, setVehicleList] = useState<VehicleInfo[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // Set while the last load failed, so an empty page does not claim there are no vehicles.
  const [loadError, setLoadError] = useState("");
  const round = useRef(0);

  const getVehicleList = useCallback(() => {
    const mine = ++round.current;
    user.getVehicles().then(
      (res) => {
        if (mine !== round.current) return;
        setRefreshing(false);
        setLoadError("");
        if (Array.isArray(res.data)) setVehicleList(res.data);
      },
      (failure: unknown) => {
        if (mine !== round.current) return;
        setRefreshing(false);
        // The cards shown stay: the driver must not add the same car again.
        setLoadError(getStringMessage(failure) || "Request Failed");
      },
    );
  }, []);

  const onRefresh = () => {
    setRefreshing(true);
    getVehicleList();
  };

  useEffect(() => {
    if (!navigation) {
      getVehicleList();
      return;
    }
    return navigation.addListener("focus", getVehicleList);
  }, [navigation, getVehicleList]);

  const deleteVehicle = (vehiclePk: VehicleInfo["vehiclePk"]) => {
    if (vehiclePk === undefined) return;
    Dialog.showProgressDialog();
    user.deleteVehicle({ vehiclePk }).then(
      () => {
        Dialog.dismissLoading();
        toastShort($t("common.deleteSuccess"));
        getVehicleList();
      },
      (failure: unknown) => {
        Dialog.dismissLoading();
        toastShort(failure);
      },
    );
  };

  const removeVehicle = (vehiclePk: VehicleInfo["vehiclePk"]) =>
    Dialog.showDialog({
      title: $t("profile.removeVehicle"),
      message: $t("profile.tipRemoveVehicle"),
      callback: (button) => {
        if (button === Dialog.BUTTON_OK) deleteVehicle(vehiclePk);
      },
    });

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

  const listEmpty = loadError ? (
    <View testID="vehicle-v2-error">
      <TextView style={styles.empty} accessibilityRole="alert">
        {loadError}
      </TextView>
      <TextView style={styles.hint}>{$t("common.pulldown2Refresh")}</TextView>
    </View>
  ) : (
    <TextView style={styles.empty}>{$t("profile.noVehicles")}</TextView>
  );

  return (
    <FlatList
      style={ui.container}
      contentContainerStyle={styles.list}
      data={vehicleList}
      keyExtractor={(vehicle, i) => text(vehicle.vehiclePk) || "i" + i}
      renderItem={({ item }) => <VehicleCardV2 vehicle={item} onRemove={() => removeVehicle(item.vehiclePk)} />}
      ListHeaderComponent={listHeader}
      ListEmptyComponent={listEmpty}
      refreshControl={<PullRefresh refreshing={refreshing} onRefresh={onRefresh} />}
      testID="vehicle-v2-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  header: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginBottom: 12 },
  title: { fontSize: 18, fontWeight: "bold", color: textPrimary },
  add: { borderWidth: 1, borderColor: colorAccent, backgroundColor: colorLight, borderRadius: 6 },
  addPress: { flexDirection: "row", alignItems: "center", paddingHorizontal: 12, height: 34 },
  empty: { fontSize: 14, color: textSecondary, textAlign: "center", marginTop: 32 },
  hint: { fontSize: 12, color: textCancel, textAlign: "center", marginTop: 8 },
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
