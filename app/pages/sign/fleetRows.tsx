/*
 * Keeps the fleet-driver part of a sign-up form and draws its rows. useFleetForm holds the company
 * list, the chosen company and the two licence photo paths, and FleetRows renders them from the
 * form object handed to it. The licence number is not kept here: it leaves through onLicence and
 * comes back as an argument of driverProblem when the owner runs its checks. Company and photos
 * are held twice, in state for drawing and in refs so that current() gives a handler the newest
 * value before a redraw. The company list stays empty until the owner calls getCompanyList.
 */
import React, { useCallback, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { user } from "../../api/user";
import type { FleetCompany } from "../../api/user";
import Dropdown from "../../components/Dropdown";
import TextView from "../../components/TextView";
import UploadView from "../../components/UploadView";
import { toastShort } from "../../components/dialog";
import { textPrimary } from "../../core/theme";
import { $t } from "../../i18n";
import { a11yLabel } from "../../i18n/a11y";
import { pickAndUpload, pickerOptions } from "../user/photoUpload";
import { isEmpty, useMounted } from "./signForm";
import { SignInput } from "./signUi";

// The fleet-driver rows (company, PDV licence, licence photos) and their photo upload, shared by
// the registration form's fleet mode and the fleet-driver upgrade.

export const PDV_LICENCE_MAX = 20;

/** Front then back; "" is an empty slot. */
export type LicencePhotos = [string, string];
/**
 * Starting value of both the photo state and its ref, so it must never be changed in place;
 * uploadImage copies the pair before writing to it.
 */
export const NO_PHOTOS: LicencePhotos = ["", ""];

/** The fleet checks as the failing one's dictionary key, or null. The company is not checked. */
export function driverProblem(pdvLicence: string | undefined, pdvImages: LicencePhotos): string | null {
  // The licence number is checked before the photos, so a form lacking both asks for the number
  // first.
  if (isEmpty(pdvLicence)) return "sign.plsInputPDVLicence";
  // Both sides are required: a pair with a front path and "" for the back is still refused.
  if (pdvImages[0] === "" || pdvImages[1] === "") return "sign.plsUploadLicencePhotos";
  return null;
}

/** The picker for licence photos: a 300 by 200 crop, JPEG 0.8, at most 720 by 1280. */
function companiesOf(data: unknown): FleetCompany[] {
  // A reply that is not an array becomes an empty list. The rows themselves are only cast, not
  // checked.
  return Array.isArray(data) ? (data as FleetCompany[]) : [];
}

/** The company list, the chosen company and the two photo slots of a fleet form. */
export function useFleetForm() {
  const [companyList, setCompanyList] = useState<FleetCompany[]>([]);
  // "" stands for no company chosen; buildRegisterBody passes it on as it is.
  const [fleetCompanyId, setFleetCompanyId] = useState<number | string>("");
  const [pdvImages, setPdvImages] = useState<LicencePhotos>(NO_PHOTOS);
  // These two refs mirror the states above. Whoever sets one of those states must write its ref
  // too, or current() returns an old value.
  const pdvImagesRef = useRef<LicencePhotos>(NO_PHOTOS);
  const fleetCompanyRef = useRef<number | string>("");
  const live = useMounted();

  const getCompanyList = useCallback(() => {
    user.getConmpany().then(
      (res) => {
        // An answer without data leaves the list as it was, and one that comes after the screen is
        // gone is ignored.
        if (live.current && res.data) setCompanyList(companiesOf(res.data));
      },
      (failure: unknown) => toastShort(failure),
    );
  }, [live]);

  const changeCompany = useCallback((value: unknown) => {
    // Any value that is neither a number nor a string counts as no company. The ref is written at
    // once, so a sign-up tap before the redraw already sends the new id.
    const id = typeof value === "number" || typeof value === "string" ? value : "";
    fleetCompanyRef.current = id;
    setFleetCompanyId(id);
  }, []);

  // Each answer writes its own slot, so the two uploads may run together.
  const uploadImage = useCallback((index: 0 | 1) => {
    pickAndUpload(pickerOptions(300, 200, "PDVL"), true).then((path) => {
      // A null path leaves the slot, and any photo already in it, as it was.
      if (path === null || !live.current) return;
      // Starts from the ref, not from pdvImages, which this memoised callback would see as it was
      // when the callback was made. With the front done as "a" and the back arriving as "b", the
      // ref gives ["a", ""] and then ["a", "b"]; the old empty pair would lose the front.
      const next: LicencePhotos = [...pdvImagesRef.current];
      next[index] = path;
      pdvImagesRef.current = next;
      setPdvImages(next);
    });
  }, [live]);

  // The object is new on each draw, but getCompanyList is memoised. The loading effect of
  // useRegisterForm depends on it, so a new function each time would fetch the list again.
  return {
    companyList,
    fleetCompanyId,
    pdvImages,
    /** Current values for handlers that run between redraws. */
    current: () => ({ fleetCompanyId: fleetCompanyRef.current, pdvImages: pdvImagesRef.current }),
    getCompanyList,
    changeCompany,
    uploadImage,
  };
}

export type FleetForm = ReturnType<typeof useFleetForm>;

export type FormRowProps = {
  label: string;
  children: React.ReactNode;
  /**
   * Set on the row's outer view, so finding it tells whether the row is drawn; the control carries
   * its own.
   */
  testID?: string;
  last?: boolean;
};

/** One form row: its label on the left, its control on the right. */
export function FormRow({ label, children, testID, last = false }: FormRowProps) {
  return (
    <View style={[formStyles.row, last ? formStyles.lastRow : null]} testID={testID}>
      <TextView style={formStyles.label}>{label}</TextView>
      <View style={formStyles.control}>{children}</View>
    </View>
  );
}

export type FleetRowsProps = {
  /** The company and photo state, from useFleetForm. */
  form: FleetForm;
  /**
   * Receives the licence text as it is typed. The owner must store it for the check and the body.
   */
  onLicence: (text: string) => void;
};

/** Company, PDV licence and the front and back licence photos. */
export function FleetRows({ form, onLicence }: FleetRowsProps) {
  const { companyList, fleetCompanyId, changeCompany: onCompany, pdvImages, uploadImage: onPhoto } = form;
  const licenceLabel = $t("sign.labelPDVLicence");
  const slotLabel = (index: 0 | 1) => {
    const side = index === 0 ? a11yLabel("photoFront") : a11yLabel("photoBack");
    // The spoken label tells an empty slot from a filled one: in English, slot 0 changes from "Add
    // PDV licence photo (front)" to "PDV licence photo (front)" once its path is set.
    return pdvImages[index] === ""
      ? a11yLabel("addPDVPhoto") + " (" + side + ")"
      : a11yLabel("pdvPhoto") + " (" + side + ")";
  };
  return (
    <>
      <FormRow label={$t("sign.labelYourCompany")} testID="fleet-company-row">
        <Dropdown
          testID="fleet-company"
          accessibilityLabel={$t("sign.labelYourCompany")}
          list={companyList}
          value={fleetCompanyId}
          nameKey="fleetCompanyName"
          valueKey="fleetCompanyId"
          title={$t("sign.labelCompany")}
          onChange={onCompany}
          style={formStyles.picker}
          textStyle={formStyles.pickerText}
        />
      </FormRow>
      <FormRow label={licenceLabel} testID="fleet-licence-row">
        <SignInput
          testID="fleet-licence"
          label={licenceLabel}
          style={formStyles.input}
          onChangeText={onLicence}
          placeholder={$t("sign.hintPDVLicence")}
          maxLength={PDV_LICENCE_MAX}
          autoCapitalize="characters"
          autoCorrect={false}
        />
      </FormRow>
      <View style={formStyles.photoRow} testID="fleet-photos-row">
        <TextView style={formStyles.photoLabel}>{$t("sign.labelPDVPhotos")}</TextView>
        <View style={formStyles.photos}>
          <UploadView testID="pdv-photo-0" url={pdvImages[0]} onPress={() => onPhoto(0)} accessibilityLabel={slotLabel(0)} />
          <UploadView testID="pdv-photo-1" url={pdvImages[1]} onPress={() => onPhoto(1)} accessibilityLabel={slotLabel(1)} />
        </View>
      </View>
    </>
  );
}

/**
 * Rows set a minimum height, so a wrapped label can make them taller. The photo label is 96 wide
 * where the others are 112, which leaves 16 more for the two slots.
 */
export const formStyles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 54,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: "#E4E6EB",
  },
  lastRow: { borderBottomWidth: 0 },
  label: { width: 112, paddingRight: 8, fontSize: 14, color: textPrimary, fontWeight: "500" },
  control: { flex: 1, flexDirection: "row", alignItems: "center", minHeight: 50 },
  input: { flex: 1, minWidth: 0, height: 50, fontSize: 15, color: textPrimary, paddingHorizontal: 4 },
  picker: { flex: 1, minWidth: 0, height: 50, flexDirection: "row", alignItems: "center", paddingLeft: 4, paddingRight: 0 },
  pickerText: { flex: 1, color: textPrimary, fontSize: 15 },
  photoRow: { flexDirection: "row", alignItems: "center", paddingVertical: 10 },
  photoLabel: { width: 96, paddingRight: 4, fontSize: 14, lineHeight: 19, color: textPrimary, fontWeight: "500" },
  photos: { flex: 1, flexDirection: "row", alignItems: "center" },
});
