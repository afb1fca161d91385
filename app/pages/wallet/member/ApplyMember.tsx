/*
 * Keeps the application in one `memberForm` object that the dropdown, the number field and the
 * photo upload each patch, and that submit sends whole. The groups are loaded once on mount;
 * choosing one sets both the key to be sent and the fleet flag, which only changes the photo
 * label. Submit checks the number, then the photo, and goes back only when the request succeeds.
 * Replies that arrive late are checked against `live` before they change the state.
 */
import React, { useEffect, useRef, useState } from "react";
import { ScrollView, StyleSheet, TextInput, View } from "react-native";
import { apiMembership } from "../../../api/membership";
import type { MemberForm, MembershipGroup } from "../../../api/models";
import Button from "../../../components/Button";
import { CheckBoxText } from "../../../components/CheckBox";
import Dropdown from "../../../components/Dropdown";
import { Dialog, toastLong, toastShort } from "../../../components/dialog";
import TextView from "../../../components/TextView";
import UploadView from "../../../components/UploadView";
import { $vw, noFontScaling, ui } from "../../../core/layout";
import { goBack } from "../../../core/navigation/nav";
import { colorLight, textPlacehoder, textPrimary, textSecondary } from "../../../core/theme";
import { $t } from "../../../i18n";
import { pickAndUpload, pickerOptions } from "../../user/photoUpload";

// Applying for a membership (route "applyMember"): a group, the last four characters of the
// number and a photo of the card, confirmed as accurate.

export const MEMBER_NO_MAX = 4;

/**
 * `isFleet` stands apart from the form because it is not sent. `agree` starts ticked, so the
 * submit button is enabled until the driver clears the box.
 */
export default function ApplyMember() {
  const [groupList, setGroupList] = useState<MembershipGroup[]>([]);
  const [memberForm, setMemberForm] = useState<MemberForm>({ groupPk: "", membershipNo: "", cardFront: "" });
  const [isFleet, setIsFleet] = useState(false);
  const [agree, setAgree] = useState(true);
  const live = useRef(true);

  // Loads the groups once. The effect sets `live` to true itself, not just through the ref's
  // initial value, so that a cleanup followed by a second run of the effect still accepts replies.
  useEffect(() => {
    live.current = true;
    apiMembership.getMembersOption().then(
      (res) => {
        // A reply without an array leaves the list empty, so `find` and the index lookup below can
        // rely on having an array.
        if (live.current && Array.isArray(res.data)) setGroupList(res.data);
      },
      (failure: unknown) => toastShort(failure),
    );
    return () => {
      live.current = false;
    };
  }, []);

  // Merges into the latest form, not the one captured at render. An upload can finish long after
  // it was started, and a number typed meanwhile would be lost if the patch were spread over the
  // older form.
  const changeForm = (patch: Partial<MemberForm>) => setMemberForm((form) => ({ ...form, ...patch }));

  // Works from the index, because the group's type is needed as well as its key. An index outside
  // the list, such as 0 while the list is empty, changes nothing; a group without a key is stored
  // as "".
  const changeGroup = (_value: unknown, index: number) => {
    const group = groupList[index];
    if (!group) return;
    setIsFleet(group.groupType === "FLEET");
    changeForm({ groupPk: group.groupPk ?? "" });
  };

  // Stores the path that the upload yields, not the picked file. A null path leaves an earlier
  // photo in place, and a path that arrives after the screen is gone is dropped.
  const uploadImage = () => {
    pickAndUpload(pickerOptions(300, 200, "MEMBERSHIP"), true).then((path) => {
      if (path !== null && live.current) changeForm({ cardFront: path });
    });
  };

  // Each failed check returns after its own toast, so an empty form reports the number alone. The
  // group is not checked: with none chosen, `groupPk` goes out as "". The number's length is not
  // checked either, so "12" is sent as typed.
  const onApplyMember = () => {
    if (memberForm.membershipNo === "") return toastShort($t("members.errMembershipNo"));
    if (memberForm.cardFront === "") return toastShort($t("members.errUploadCard"));
    Dialog.showProgressDialog();
    apiMembership.applyMembers(memberForm).then(
      (res) => {
        Dialog.dismissLoading();
        // An empty or absent message from the server falls back to the fixed success text.
        toastLong(res.msg ? res.msg : $t("common.submitSuccess"));
        goBack();
      },
      (failure: unknown) => {
        // The screen stays open with its state untouched, so the driver can correct the form and
        // send it again.
        toastLong(failure);
        Dialog.dismissLoading();
      },
    );
  };

  const groupLabel = $t("members.membership");
  const numberLabel = $t("members.labelMemberLicenceNo");
  const photoLabel = isFleet ? $t("members.labelPDVPhotos") : $t("members.labelUpload");
  // Used only for the dropdown's spoken label. The loose `==` lets a key of 3 match "3", and the
  // `undefined` test keeps a group without a key from being taken as the chosen one.
  const chosen = groupList.find((g) => g.groupPk !== undefined && g.groupPk == memberForm.groupPk);
  // The photo label may hold line breaks for display; the spoken label gets a space in place of
  // each.
  const oneLine = (s: string) => s.replace(/\n/g, " ");

  return (
    <View style={ui.container} testID="apply-member">
      <ScrollView style={ui.flex1} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          <TextView style={styles.label}>{groupLabel}</TextView>
          <Dropdown
            testID="member-group"
            style={[styles.control, styles.box]}
            textStyle={styles.value}
            title={groupLabel}
            accessibilityLabel={chosen?.groupName ? groupLabel + ": " + chosen.groupName : groupLabel}
            list={groupList}
            nameKey="groupName"
            valueKey="groupPk"
            value={memberForm.groupPk}
            onChange={changeGroup}
          />
        </View>
        <View style={styles.row}>
          <TextView style={styles.label}>{breakAfterSlash(numberLabel)}</TextView>
          <TextInput
            {...noFontScaling}
            testID="member-no"
            accessibilityLabel={numberLabel}
            style={[styles.control, styles.input]}
            placeholder={$t("members.placeLast4Digits")}
            placeholderTextColor={textPlacehoder}
            maxLength={MEMBER_NO_MAX}
            autoCorrect={false}
            value={memberForm.membershipNo}
            onChangeText={(membershipNo) => changeForm({ membershipNo })}
          />
        </View>
        <View style={styles.row}>
          <TextView style={styles.label} testID="member-photo-label">
            {photoLabel}
          </TextView>
          <View style={styles.photoCell}>
            <UploadView
              testID="member-photo"
              style={styles.photo}
              imageStyle={styles.photoImage}
              url={memberForm.cardFront}
              accessibilityLabel={oneLine(photoLabel)}
              onPress={uploadImage}
            />
          </View>
        </View>
        <View style={styles.row}>
          <TextView style={styles.label}>{$t("members.labelRequirement")}</TextView>
          <TextView style={[styles.control, styles.requirement]}>{$t("members.contentRequirement")}</TextView>
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <CheckBoxText testID="member-agree" value={agree} onValueChange={setAgree} flexText text={$t("sign.agreePDVInfoAccurate")} textStyle={styles.agree} />
        <Button testID="member-submit" style={styles.submit} text={$t("nav.submit")} disabled={!agree} onClick={onApplyMember} />
      </View>
    </View>
  );
}

/** Lets a long "A/B" label wrap after its slash instead of running into the field beside it. */
function breakAfterSlash(label: string): string {
  // Inserts a zero-width space after each slash, so "Member/License No." can break there while
  // looking the same. The input's accessibility label uses the plain text, because the hidden
  // character would defeat an exact match on it.
  return label.replace(/\//g, "/\u200B");
}

/**
 * Labels take a fixed third of the row and don't shrink; `minWidth: 0` lets the control beside
 * them narrow instead of pushing past the edge. The photo's 28 by 18.7 is close to the 3:2 shape
 * of the 300 by 200 asked of the picker, so change the two together.
 */
const styles = StyleSheet.create({
  form: { padding: 16 },
  row: { flexDirection: "row", alignItems: "flex-start", marginBottom: 20 },
  label: { width: "33%", flexShrink: 0, fontSize: 14, fontWeight: "bold", color: textPrimary, paddingRight: 8, paddingTop: 10 },
  control: { flex: 1, minWidth: 0 },
  box: {
    flexDirection: "row",
    alignItems: "center",
    height: 44,
    borderWidth: 1,
    borderColor: "#DADADA",
    borderRadius: 6,
    paddingLeft: 12,
    paddingRight: 4,
    backgroundColor: colorLight,
  },
  value: { flex: 1, fontSize: 14, color: textPrimary },
  input: {
    height: 44,
    borderWidth: 1,
    borderColor: "#DADADA",
    borderRadius: 6,
    paddingHorizontal: 12,
    fontSize: 14,
    color: textPrimary,
    backgroundColor: colorLight,
  },
  photoCell: { flex: 1, alignItems: "flex-start" },
  photo: { alignItems: "flex-start" },
  photoImage: { width: $vw(28), height: $vw(18.7), borderRadius: 6 },
  requirement: { fontSize: 13, lineHeight: 20, color: textSecondary, paddingTop: 10 },
  bottom: { paddingHorizontal: 16, paddingBottom: 16, paddingTop: 8, backgroundColor: "#FFFFFF" },
  agree: { color: textPrimary, fontSize: 13, paddingLeft: 4 },
  submit: { marginTop: 8 },
});
