/*
 * Lets a signed-in user apply as a driver with a licence number, two photos and a fleet company.
 * The licence text lives in a ref here, while the photos and the company belong to the fleet form.
 * On a press the handler reads both, checks them, builds the body and hands it to the submit hook,
 * which tracks the request under way. Success shows a toast and leaves the screen; failure shows a
 * toast and keeps the form.
 */
import React, { useEffect, useRef, useState } from "react";
import { ScrollView, View } from "react-native";
import { user } from "../../api/user";
import type { DriverForm } from "../../api/user";
import Button from "../../components/Button";
import { Dialog, toastLong, toastShort } from "../../components/dialog";
import { ui } from "../../core/layout";
import { goBack } from "../../core/navigation/nav";
import type { ScreenProps } from "../../core/navigation/types";
import { $t } from "../../i18n";
import { FleetRows, driverProblem, useFleetForm } from "./fleetRows";
import { useMounted, useSubmit } from "./signForm";
import { AgreeRow, keyboardTaps, registerStyles } from "./signUi";

export { default as UploadView } from "../../components/UploadView";
export type { UploadViewProps } from "../../components/UploadView";

/**
 * Keeps "no message" apart from "empty message": a missing or null msg gives undefined, which
 * makes the caller use its standard text, while "" is returned as it is and silences the toast.
 * Other values become text, so 400 gives "400".
 */
function messageOf(res: unknown): string | undefined {
  if (typeof res !== "object" || res === null) return undefined;
  const msg = (res as { msg?: unknown }).msg;
  if (msg === undefined || msg === null) return undefined;
  return String(msg);
}

/** A signed-in public user applies to become a fleet or PHV driver (route "registerFleet"). */
export default function RegisterDriver(_props: Partial<ScreenProps<"registerFleet">>) {
  const [agree, changeAgree] = useState(true);
  // A ref, because typing needs no redraw here; the handler reads the latest text when pressed.
  const userInfo = useRef<{ pdvLicence?: string }>({});
  const live = useMounted();
  const submit = useSubmit();
  const fleet = useFleetForm();
  const { getCompanyList } = fleet;

  useEffect(() => {
    getCompanyList();
  }, [getCompanyList]);

  const changeInfo = (key: "pdvLicence", value: string) => {
    userInfo.current = { ...userInfo.current, [key]: value };
  };

  const backToLogin = () => goBack();

  // The order matters: busy check, then validation, then sending. A refused form never reaches
  // submit.run, so it can be corrected and pressed again at once.
  const onRegister = () => {
    // Asked at the press itself, as the button is disabled only once a redraw has happened.
    if (submit.busy()) return;
    const { pdvImages, fleetCompanyId } = fleet.current();
    // Gives a text key for the first problem found, or a falsy value when the form may be sent.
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
    submit.run(
      () => user.registerDriver(body),
      (res) => {
        // Success has to close the progress dialog here, before the toast and the step back.
        Dialog.dismissLoading();
        const msg = messageOf(res);
        const shown = msg === undefined ? $t("common.submitSuccess") : msg;
        if (shown !== "") toastLong(shown);
        // The user may have left while the request ran; going back then would close a different
        // screen.
        if (live.current) backToLogin();
      },
      toastLong,
    );
  };

  const agreeText = $t("sign.agreePDVInfoAccurate");

  return (
    <View style={registerStyles.page} testID="register-driver">
      <ScrollView style={ui.flex1} contentContainerStyle={registerStyles.content} keyboardShouldPersistTaps={keyboardTaps()}>
        <View style={registerStyles.card}>
          <FleetRows form={fleet} onLicence={(text) => changeInfo("pdvLicence", text)} />
        </View>

        <AgreeRow testID="driver-agree" value={agree} onValueChange={changeAgree} text={agreeText} />

        <Button
          testID="driver-submit"
          style={registerStyles.submit}
          text={$t("nav.submit")}
          elevation={1.5}
          disabled={!agree || submit.sending}
          onClick={onRegister}
        />
      </ScrollView>
    </View>
  );
}
