import React, { useEffect, useRef, useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { user } from "../../api/user";
import type { DriverForm } from "../../api/user";
import Button from "../../components/Button";
import CheckBox from "../../components/CheckBox";
import { Dialog, toastLong, toastShort } from "../../components/dialog";
import { ui } from "../../core/layout";
import { goBack } from "../../core/navigation/nav";
import type { ScreenProps } from "../../core/navigation/types";
import { colorThemes, pageBackground, textPrimary } from "../../core/theme";
import { $t } from "../../i18n";
import { FleetRows, useFleetForm } from "./fleetRows";
import type { LicencePhotos } from "./fleetRows";
import { keyboardTaps } from "./signUi";

export { default as UploadView } from "../../components/UploadView";
export type { UploadViewProps } from "../../components/UploadView";

/** The first failing check of the upgrade as its dictionary key, or null. The company is not checked. */
export function driverProblem(pdvLicence: string | undefined, pdvImages: LicencePhotos): string | null {
  if (pdvLicence === undefined || pdvLicence === "") return "sign.plsInputPDVLicence";
  if (pdvImages[0] === "" || pdvImages[1] === "") return "sign.plsUploadLicencePhotos";
  return null;
}

function messageOf(res: unknown): string | undefined {
  if (typeof res !== "object" || res === null) return undefined;
  const msg = (res as { msg?: unknown }).msg;
  if (msg === undefined || msg === null) return undefined;
  return String(msg);
}

/** A signed-in public user applies to become a fleet or PHV driver (route "registerFleet"). */
export default function RegisterDriver(_props: Partial<ScreenProps>) {
  const [agree, changeAgree] = useState(true);
  const [sending, setSending] = useState(false);
  const userInfo = useRef<{ pdvLicence?: string }>({});
  const inFlight = useRef(false);
  const live = useRef(true);
  const fleet = useFleetForm();
  const { getCompanyList } = fleet;

  useEffect(() => {
    live.current = true;
    getCompanyList();
    return () => {
      live.current = false;
    };
  }, [getCompanyList]);

  const changeInfo = (key: "pdvLicence", value: string) => {
    userInfo.current = { ...userInfo.current, [key]: value };
  };

  const backToLogin = () => goBack();

  const onRegister = () => {
    if (inFlight.current) return;
    const { pdvImages, fleetCompanyId } = fleet.current();
    const problem = driverProblem(userInfo.current.pdvLicence, pdvImages);
    if (problem) {
      toastShort($t(problem));
      return;
    }
    const body: DriverForm = {
      ...userInfo.current,
      pdvLicence: userInfo.current.pdvLicence ?? "",
      pdvLicencePictures: [pdvImages[0], pdvImages[1]],
      fleetCompanyId,
    };
    inFlight.current = true;
    setSending(true);
    Dialog.showProgressDialog();
    user.registerDriver(body).then(
      (res) => {
        inFlight.current = false;
        Dialog.dismissLoading();
        const msg = messageOf(res);
        const shown = msg === undefined ? $t("common.submitSuccess") : msg;
        if (shown !== "") toastLong(shown);
        if (live.current) backToLogin();
      },
      (failure: unknown) => {
        inFlight.current = false;
        if (live.current) setSending(false);
        toastLong(failure);
        Dialog.dismissLoading();
      },
    );
  };

  const agreeText = $t("sign.agreePDVInfoAccurate");

  return (
    <View style={styles.page} testID="register-driver">
      <ScrollView style={ui.flex1} contentContainerStyle={styles.content} keyboardShouldPersistTaps={keyboardTaps()}>
        <View style={styles.card}>
          <FleetRows
            companyList={fleet.companyList}
            fleetCompanyId={fleet.fleetCompanyId}
            onCompany={fleet.changeCompany}
            onLicence={(text) => changeInfo("pdvLicence", text)}
            pdvImages={fleet.pdvImages}
            onPhoto={fleet.uploadImage}
          />
        </View>

        <View style={styles.agreeRow}>
          <CheckBox testID="driver-agree" value={agree} onValueChange={changeAgree} accessibilityLabel={agreeText} />
          <Text
            allowFontScaling={false}
            style={styles.agreeText}
            accessibilityRole="text"
            accessibilityLabel={agreeText}
            onPress={() => changeAgree(!agree)}
          >
            {agreeText}
          </Text>
        </View>

        <Button
          testID="driver-submit"
          style={styles.submit}
          text={$t("nav.submit")}
          elevation={1.5}
          disabled={!agree || sending}
          onClick={onRegister}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBackground },
  content: { padding: 14, paddingBottom: 32 },
  card: { backgroundColor: colorThemes, borderRadius: 12, paddingHorizontal: 14, marginBottom: 18 },
  agreeRow: { flexDirection: "row", alignItems: "flex-start", marginBottom: 10 },
  agreeText: { flex: 1, fontSize: 13, lineHeight: 19, color: textPrimary, paddingTop: 5, paddingLeft: 2 },
  submit: { height: 50, marginTop: 10 },
});
