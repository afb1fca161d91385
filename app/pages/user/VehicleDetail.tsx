/*
 * Fills and saves one vehicle record held in state. The route's id decides the mode: with one, the
 * stored vehicle is loaded and later updated; without one, the form starts blank and adds. Field
 * edits go through changeForm, and the save button runs validate, which passes the record to save
 * once brand, model and plate are present. Models depend on the brand, so each request for them
 * remembers its brand and its answer counts only while that brand is still chosen. Refs hold the
 * current brand because answers arrive long after the render that asked.
 */
import React, { useEffect, useRef, useState } from "react";
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View } from "react-native";
import type { VehicleInfo } from "../../api/types";
import { user } from "../../api/user";
import type { VehicleModel } from "../../api/user";
import Button from "../../components/Button";
import Dropdown from "../../components/Dropdown";
import { Dialog, toastShort } from "../../components/dialog";
import TextView from "../../components/TextView";
import { edition } from "../../core/edition";
import { MaterialCommunityIcons, MaterialIcons } from "../../core/icons";
import { noFontScaling, ui } from "../../core/layout";
import { goBack } from "../../core/navigation/nav";
import type { ScreenProps } from "../../core/navigation/types";
import { colorAccent, colorLight, textCancel, textPlacehoder, textPrimary, textSecondary } from "../../core/theme";
import { getImageUrl } from "../../core/utils";
import { $t } from "../../i18n";
import { TypeImageList } from "../charge/ChargeWidgets";
import { pickAndUpload, pickerOptions } from "./photoUpload";

// One form for a new vehicle ("addVehicleV2") and a stored one ("editVehicleV2", {id}): brand
// and model from the back end's catalogue, plate, battery capacity, connector type and a photo.

type Props = Partial<ScreenProps<"addVehicleV2">> | Partial<ScreenProps<"editVehicleV2">>;

/**
 * Turns a loosely typed value into something an input can show: 60 becomes "60" and 0 becomes "0",
 * while null, undefined and objects become "".
 */
const text = (value: unknown) => (typeof value === "string" || typeof value === "number" ? String(value) : "");
/**
 * Zero is not empty, so a numeric id of 0 passes the required checks.
 */
const empty = (value: unknown) => value === undefined || value === null || value === "";

/**
 * Only changes the placeholders; validate asks for the same fields whether or not the mark is
 * shown.
 */
export function getAsterisk(): string {
  return edition.vehicle.showRequiredAsterisk ? " *" : "";
}

/**
 * The icon is hidden from screen readers, so the label alone is read out.
 */
function Heading({ icon, label }: { icon: "arrow-drop-down-circle" | "file-upload"; label: string }) {
  return (
    <View style={styles.heading}>
      <View aria-hidden>
        <MaterialIcons name={icon} size={18} color={colorAccent} />
      </View>
      <TextView style={styles.headingText}>{label}</TextView>
    </View>
  );
}

export default function VehicleDetail({ route }: Props) {
  const params: unknown = route?.params;
  // The null test is needed because typeof null is "object" too. An id of 0 still means editing,
  // since the next line tests the type and not the truth of the value.
  const id = params !== null && typeof params === "object" ? (params as { id?: unknown }).id : undefined;
  const isEdit = typeof id === "string" || typeof id === "number";
  const flags = edition.vehicle;

  // When editing, the loaded record replaces this one entirely, so fields the form doesn't show
  // are kept and sent back on saving.
  const [vehicleInfo, setVehicleInfo] = useState<VehicleInfo>({ brand: "", model: "", connectorType: "" });
  const [brandOptions, setBrandOptions] = useState<string[]>([]);
  const [modelOptions, setModelOptions] = useState<VehicleModel[]>([]);
  const [typeOptions, setTypeOptions] = useState<string[]>([]);
  // The brand now chosen and the one the model list belongs to: a list or a pick of another
  // brand's model must never end up on this vehicle.
  const brandNow = useRef("");
  const modelsOf = useRef<{ brand: string; list: VehicleModel[] }>({ brand: "", list: [] });
  const live = useRef(true);

  // The brand ref changes immediately, while the state waits for a render, so code running right
  // after this call can already compare against the new brand. The updater form lets several
  // changes in one event build on each other.
  const changeForm = (name: keyof VehicleInfo, value: unknown) => {
    if (name === "brand") brandNow.current = text(value);
    setVehicleInfo((info) => ({ ...info, [name]: value }));
  };

  // List and brand are stored as a pair so that pickModel can tell whose models are on offer.
  // Setting the options without this helper would break that check.
  const showModels = (brand: string, list: VehicleModel[]) => {
    modelsOf.current = { brand, list };
    setModelOptions(list);
  };

  // An empty brand clears the list without a request. If A is picked and then B, A's answer finds
  // brandNow at B and is dropped, and a failure for A shows no message either. For the current
  // brand, data that isn't an array leaves the shown list as it is, whereas a failure empties it.
  const getModelOptions = (brand: string) => {
    if (brand === "") return showModels("", []);
    user.getVehicleModelByBrand({ brand }).then(
      (res) => {
        if (!live.current || brand !== brandNow.current) return;
        if (Array.isArray(res.data)) showModels(brand, res.data);
      },
      (failure: unknown) => {
        if (!live.current || brand !== brandNow.current) return;
        toastShort(failure);
        showModels(brand, []);
      },
    );
  };

  // The brand list and the vehicle are requested side by side, as neither needs the other. The
  // model list has to wait for the vehicle, whose brand it depends on.
  useEffect(() => {
    live.current = true;
    user.getVehicleBrandList().then(
      (res) => {
        if (live.current && Array.isArray(res.data)) setBrandOptions(res.data.map(text));
      },
      (failure: unknown) => {
        Dialog.dismissLoading();
        toastShort(failure);
      },
    );
    // Connector types come from a list in the app, so this dropdown doesn't depend on a request.
    setTypeOptions(TypeImageList.map((entry) => entry.name));
    if (isEdit) {
      Dialog.showProgressDialog();
      user.getVehicleById({ vehiclePk: id }).then(
        (res) => {
          Dialog.dismissLoading();
          // The progress dialog is closed before this check, so it goes away even when the form
          // was left or the answer holds no record.
          if (!live.current || res.data === null || typeof res.data !== "object") return;
          const record = res.data;
          // This load bypasses changeForm, so the ref must be set by hand, and before the models
          // are requested: with the ref still at "", their answer would look like another brand's
          // and be dropped.
          brandNow.current = text(record.brand);
          setVehicleInfo(record);
          getModelOptions(brandNow.current);
        },
        (failure: unknown) => {
          Dialog.dismissLoading();
          toastShort(failure);
        },
      );
    }
    return () => {
      live.current = false;
    };
    // The form loads once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Picking B on a vehicle with brand A and model 5 stores B, removes model 5, empties the list
  // and asks for B's models. Picking A again keeps model 5 and the shown list and just refreshes
  // it.
  const pickBrand = (name: unknown) => {
    const brand = text(name);
    // Must be worked out before changeForm, which overwrites brandNow and would make this
    // comparison false each time.
    const changed = brand !== brandNow.current;
    changeForm("brand", brand);
    // The old brand's model is none of the new brand's: it goes with the brand, so a new brand
    // whose model list is empty or fails cannot be saved with it.
    if (changed) setVehicleInfo(({ vehicleModelId: _old, ...info }) => ({ ...info, model: "" }));
    // The old brand's models go at once, so none of them can be picked for the new brand.
    if (brand !== modelsOf.current.brand) showModels("", []);
    getModelOptions(brand);
  };

  const pickModel = (key: unknown) => {
    // A pick reported late, after another brand was chosen, is not this brand's model.
    const models = modelsOf.current;
    // The loose comparison lets an id of 12 match a key of "12"; modelName below compares the same
    // way, and the two should stay alike.
    if (models.brand !== brandNow.current || !models.list.some((m) => m.vehicleModelId == key)) return;
    changeForm("vehicleModelId", key);
  };

  // A null path leaves the earlier photo in place. Otherwise the path just enters the form and
  // belongs to the vehicle once the record is saved.
  const uploadImage = () => {
    pickAndUpload(pickerOptions(300, 300, "PDVL"), true).then((path) => {
      if (path !== null && live.current) changeForm("vehiclePhoto", path);
    });
  };

  // Returns to the previous screen on success only; after a failure the form stays open with its
  // input, ready for another try.
  const save = (record: VehicleInfo) => {
    Dialog.showProgressDialog();
    (isEdit ? user.updateVehicle(record) : user.addVehicle(record)).then(
      () => {
        Dialog.dismissLoading();
        toastShort(isEdit ? $t("common.updateSuccess") : $t("common.addSuccess"));
        goBack();
      },
      (failure: unknown) => {
        Dialog.dismissLoading();
        toastShort(failure);
      },
    );
  };

  // Checks in the order the fields appear and stops at the first one missing, so the user sees one
  // message at a time. After a change of brand the model id is gone, so saving stops at the second
  // check until a model of the new brand is picked.
  const validate = () => {
    if (empty(vehicleInfo.brand)) return toastShort($t("profile.msgSelectBrand"));
    if (empty(vehicleInfo.vehicleModelId)) return toastShort($t("profile.msgSelectModel"));
    if (empty(vehicleInfo.licensePlate)) return toastShort(flags.showLicencePlate ? $t("profile.msgInputPlate") : $t("profile.msgInputCarNo"));
    save(vehicleInfo);
  };

  const asterisk = getAsterisk();
  const brandLabel = $t("profile.vehicleBrand");
  const modelLabel = $t("profile.vehicleModel");
  const typeLabel = $t("profile.connecterType");
  // The same flag picks the wording here and in validate's message, so the prompt and the
  // complaint name the field alike. This text is also the input's spoken name, mark included.
  const platePlaceholder = (flags.showLicencePlate ? $t("profile.enterLicensePlate") : $t("profile.enterLicenseNumber")) + asterisk;
  const capacityPlaceholder = $t("profile.enterBatteryCapacity");
  // The name is looked up in the loaded list, so when editing it stays "" until the brand's models
  // arrive, and the spoken label is then the bare title.
  const modelName = modelOptions.find((m) => m.vehicleModelId == vehicleInfo.vehicleModelId)?.model ?? "";
  // An empty path selects the dashed upload box, any other text the image.
  const photo = text(vehicleInfo.vehiclePhoto);
  // Joins title and choice for screen readers: "Brand" with "X" gives "Brand: X", and with "" just
  // "Brand".
  const spoken = (label: string, value: string) => (value !== "" ? label + ": " + value : label);

  return (
    <View style={ui.container} testID="vehicle-detail">
      <ScrollView style={ui.flex1} contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <Heading icon="arrow-drop-down-circle" label={brandLabel} />
        <Dropdown
          testID="vehicle-brand"
          style={styles.box}
          textStyle={styles.value}
          title={brandLabel}
          placeholder={$t("profile.selectBrand") + asterisk}
          accessibilityLabel={spoken(brandLabel, text(vehicleInfo.brand))}
          list={brandOptions}
          value={vehicleInfo.brand}
          autoSelect={false}
          onChange={pickBrand}
        />
        <Dropdown
          testID="vehicle-model"
          style={[styles.box, styles.gap]}
          textStyle={styles.value}
          title={modelLabel}
          placeholder={$t("profile.selectModel") + asterisk}
          accessibilityLabel={spoken(modelLabel, modelName)}
          list={modelOptions}
          nameKey="model"
          valueKey="vehicleModelId"
          value={vehicleInfo.vehicleModelId}
          onChange={pickModel}
        />
        <TextInput
          {...noFontScaling}
          testID="vehicle-plate"
          accessibilityLabel={platePlaceholder}
          style={[styles.box, styles.gap, styles.input]}
          placeholder={platePlaceholder}
          placeholderTextColor={textPlacehoder}
          maxLength={20}
          autoCorrect={false}
          autoCapitalize="characters"
          value={text(vehicleInfo.licensePlate)}
          onChangeText={(plate) => changeForm("licensePlate", plate)}
        />
        <View style={[styles.box, styles.gap]}>
          <TextInput
            {...noFontScaling}
            testID="vehicle-capacity"
            accessibilityLabel={capacityPlaceholder}
            style={[styles.input, ui.flex1]}
            placeholder={capacityPlaceholder}
            placeholderTextColor={textPlacehoder}
            keyboardType="decimal-pad"
            maxLength={20}
            value={text(vehicleInfo.batteryCapacity)}
            onChangeText={(capacity) => changeForm("batteryCapacity", capacity)}
          />
          <TextView style={styles.unit}>kWh</TextView>
        </View>

        {flags.requireConnectorType ? (
          <>
            <Heading icon="arrow-drop-down-circle" label={typeLabel} />
            <Dropdown
              testID="vehicle-connector"
              style={styles.box}
              textStyle={styles.value}
              title={typeLabel}
              placeholder={$t("profile.selectConnecterType")}
              accessibilityLabel={spoken(typeLabel, text(vehicleInfo.connectorType))}
              list={typeOptions}
              value={vehicleInfo.connectorType}
              autoSelect={false}
              onChange={(name) => changeForm("connectorType", text(name))}
            />
          </>
        ) : null}

        {flags.requireImageUpload ? (
          <>
            <Heading icon="file-upload" label={$t("profile.plsUploadImageCar")} />
            <Pressable
              accessibilityRole="button"
              // The slot's name holds what it shows: "Select To Upload (Max 4 mb Per Photo)".
              accessibilityLabel={photo === "" ? `${$t("profile.plsUploadImageCar")}: ${$t("profile.selectUpload")} ${$t("profile.max4mbPhoto")}` : $t("profile.plsUploadImageCar")}
              onPress={uploadImage}
              style={photo === "" ? [styles.photoBox, styles.photoEmpty] : styles.photoBox}
              testID="vehicle-photo"
            >
              {photo === "" ? (
                <>
                  <View aria-hidden>
                    <MaterialCommunityIcons name="cloud-upload-outline" size={36} color={textCancel} />
                  </View>
                  <TextView style={styles.photoText}>{$t("profile.selectUpload")}</TextView>
                  <TextView style={styles.photoHint}>{$t("profile.max4mbPhoto")}</TextView>
                </>
              ) : (
                <Image testID="vehicle-photo-image" source={{ uri: getImageUrl(photo) }} style={styles.photoImage} resizeMode="cover" />
              )}
            </Pressable>
          </>
        ) : null}
      </ScrollView>
      <View style={styles.bottom}>
        <Button testID="vehicle-save" text={$t("common.save")} onClick={validate} />
      </View>
    </View>
  );
}

/**
 * The box style is shared by the dropdowns, the plate input and the row around the capacity input,
 * which keeps the unit inside the border. The photo's size equals its box, 160 by 160, so change
 * both together; the box's hidden overflow is what rounds the picture's corners.
 */
const styles = StyleSheet.create({
  page: { padding: 16 },
  heading: { flexDirection: "row", alignItems: "center", marginTop: 16, marginBottom: 8 },
  headingText: { fontSize: 14, fontWeight: "bold", color: textPrimary, marginLeft: 6 },
  box: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 44,
    borderWidth: 1,
    borderColor: "#DADADA",
    borderRadius: 6,
    paddingLeft: 12,
    paddingRight: 8,
    backgroundColor: colorLight,
  },
  gap: { marginTop: 12 },
  value: { flex: 1, fontSize: 14, color: textPrimary },
  input: { height: 44, fontSize: 14, color: textPrimary },
  unit: { fontSize: 14, color: textSecondary, marginLeft: 8 },
  photoBox: { width: 160, height: 160, borderRadius: 6, overflow: "hidden", backgroundColor: colorLight },
  photoEmpty: { borderWidth: 1, borderStyle: "dashed", borderColor: "#BDBDBD", alignItems: "center", justifyContent: "center", padding: 8 },
  photoText: { fontSize: 13, color: textPrimary, marginTop: 6, textAlign: "center" },
  photoHint: { fontSize: 11, color: textSecondary, marginTop: 2, textAlign: "center" },
  photoImage: { width: 160, height: 160 },
  bottom: { paddingHorizontal: 16, paddingBottom: 16, paddingTop: 8, backgroundColor: "#FFFFFF" },
});
