/*
 * Draws the signed-in user's record as a list of rows and posts each edit as soon as it is made.
 * Nickname and phone share one EditDialog, the country comes from a dropdown and the avatar from
 * the picker; these three paths build their fields with withFields, post them with updateProfile
 * and hand the answer to show, which redraws only for a real record. The address takes a longer
 * way: openAddress stores the current address and opens another page, and the next focus posts
 * what that page left in the session record. The session record is the shared source, while the
 * userInfo state is the copy on screen.
 */
import React, { useCallback, useEffect, useRef, useState } from "react";
import { Image, Pressable, ScrollView, StyleSheet, View } from "react-native";
import type { UserAddress, UserInfo } from "../../api/types";
import Dropdown from "../../components/Dropdown";
import TextView from "../../components/TextView";
import { CountryDropCode, GetCountryList } from "../../components/country";
import type { CountryRecord } from "../../components/country";
import { toastShort } from "../../components/dialog";
import { MaterialIcons } from "../../core/icons";
import { startPage } from "../../core/navigation/nav";
import type { ScreenProps } from "../../core/navigation/types";
import { getUserInfoRecord, setUserInfo as setGlobalUser } from "../../core/session";
import { colorLight, pageBackground, ripple, rippleColor, textPrimary, textSecondary } from "../../core/theme";
import { getImageUrl } from "../../core/utils";
import { $t } from "../../i18n";
import { IcAvatarDefault } from "../../images/user/avatar";
import { isIosLook } from "../../platform/os";
import EditDialog from "./EditDialog";
import { pickAndUpload, pickerOptions } from "./photoUpload";
import { isPhoneNumber, keepAddressDraft, phoneLine } from "./profileRules";
import { updateProfile, withFields } from "./profileUpdates";
import { useFocusBlur } from "./useFocusBlur";

// My Profile: every change is saved at once by posting the whole user record.

type EditKey = "nickName" | "phone";

/**
 * An empty key means that no field has been chosen for editing yet. Visibility is a separate flag,
 * so closing the dialog keeps its key, title and value.
 */
type EditDialogState = { key: EditKey | ""; title: string; value: string; visible: boolean; showCalling?: boolean; areaNo?: string };

/**
 * Starting state only. Later closings go through hideDialog or onChangedText, which just turn
 * visible off.
 */
const CLOSED: EditDialogState = { key: "", value: "", title: "", visible: false };
/**
 * Shared by the photo and the default icon, so the row keeps its size when one replaces the other.
 * The photo's corner radius is half of it, 31, which makes a circle.
 */
const AVATAR = 62;

/**
 * Children take the place of the value text, and the presence of onPress decides whether the row
 * acts as a button with a chevron or as plain text.
 */
type RowProps = { testID: string; label: string; value?: string; onPress?: () => void; children?: React.ReactNode };

function Row({ testID, label, value, onPress, children }: RowProps) {
  const content = (
    <>
      <TextView style={styles.label}>{label}</TextView>
      <View style={styles.valueBox}>{children ?? <TextView style={styles.value} numberOfLines={1}>{value ?? ""}</TextView>}</View>
      {onPress ? <MaterialIcons name="chevron-right" size={22} color={textSecondary} /> : <View style={styles.noChevron} />}
    </>
  );
  // A row without an action is still one accessible element, read as label and value together. A
  // missing value leaves just the label and a colon.
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID} accessible accessibilityLabel={label + ": " + (value ?? "")}>
        {content}
      </View>
    );
  }
  // The iOS look gets a pressed background and the other look gets a ripple; only one of them is
  // set, so a press never shows both.
  const ios = isIosLook();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // Named by the label and value it shows, as the browser joins them.
      accessibilityLabel={value ? undefined : label}
      onPress={onPress}
      android_ripple={ios ? undefined : ripple}
      style={({ pressed }) => [styles.row, ios && pressed ? styles.pressed : null]}
    >
      {content}
    </Pressable>
  );
}

/**
 * Navigation is optional in the props, so it may be undefined when it is passed on to
 * useFocusBlur.
 */
export default function EditProfile({ navigation }: Partial<ScreenProps<"editProfile">>) {
  // The initialiser function reads the session record on the first render only; later reads happen
  // in onFocus and after a post.
  const [userInfo, setUserInfo] = useState<UserInfo>(() => getUserInfoRecord());
  const [editDialog, setEditDialog] = useState<EditDialogState>(CLOSED);
  const [countryList, setCountryList] = useState<CountryRecord[]>([]);
  // Answers can arrive after the page has gone. The country list, show and the closing of the
  // editor check this flag before they set state.
  const live = useRef(true);
  // Set when the address form was opened from here; the address as it was then, for a refusal.
  const editAddress = useRef<{ address?: UserAddress; addressLine?: string } | null>(null);
  // Mirrors the state at every render, so changeCountry compares with the record of the latest
  // render even when it is called through an older closure.
  const userInfoRef = useRef(userInfo);
  userInfoRef.current = userInfo;

  useEffect(() => {
    // Set again here because the cleanup clears it; without this line a second run of the effect
    // would leave the page ignoring its answers.
    live.current = true;
    GetCountryList((list) => {
      if (live.current) setCountryList(list);
    });
    return () => {
      live.current = false;
      // Leaving My Profile drops a refused address that was never saved.
      keepAddressDraft(null);
    };
  }, []);

  // A null record leaves the screen as it is, so callers can pass the result of updateProfile on
  // unchecked. The empty dependency list keeps its identity stable, and through it that of
  // onFocus.
  const show = useCallback((record: UserInfo | null) => {
    if (record && live.current) setUserInfo(record);
  }, []);

  // Runs on focus and redraws from the session record, which another page may have changed. It
  // goes on to post only when the address form was opened from here and left editAddress set to
  // true; coming back without saving ends at the redraw.
  const onFocus = useCallback(() => {
    const before = editAddress.current;
    // Cleared before anything else happens, so one visit to the address form leads to one post at
    // most and a later focus finds null.
    editAddress.current = null;
    const global = getUserInfoRecord();
    setUserInfo(global);
    if (!before || global.editAddress !== true) return;
    // The saved form's fields travel on the record the server accepted last.
    const { address, addressLine } = global;
    // Undoes the address on a refusal. Example: the stored line is A and the form saved B. The
    // draft then keeps B for the form, while the session record and the screen return to A.
    const takeBack = () => {
      // The record goes back to the saved address; the form keeps what was typed to mend it.
      keepAddressDraft(address);
      // Read again because the post took time and other fields may have changed meanwhile;
      // spreading the older record would undo those changes.
      const now = getUserInfoRecord();
      // Turning editAddress off matters as much as the old address: left true, it would make the
      // next return from the form post even if nothing had been saved there.
      setGlobalUser({ ...now, address: before.address, addressLine: before.addressLine, editAddress: false });
      show(getUserInfoRecord());
    };
    updateProfile(withFields({ address, addressLine, editAddress: true }), { onRefused: takeBack }).then((record) => {
      // The draft is dropped only when a record came back. After a refusal it must survive, since
      // takeBack has just filled it.
      if (record) keepAddressDraft(null);
      show(record);
    });
  }, [show]);
  useFocusBlur(navigation, { onFocus });

  const hideDialog = () => setEditDialog((d) => ({ ...d, visible: false }));

  // Receives the editor's result. An empty text closes the editor without saving, so a nickname or
  // phone cannot be blanked from here. A phone number in the wrong format shows a toast and leaves
  // the editor open.
  const onChangedText = (text: string, callingCode?: string) => {
    if (text === "") {
      hideDialog();
      return;
    }
    // Held in a constant because the answer comes later, when the dialog may already be editing
    // the other field.
    const key = editDialog.key;
    if (key === "") return;
    const fields: Partial<UserInfo> = { [key]: text };
    if (key === "phone") {
      if (!isPhoneNumber(text)) {
        toastShort($t("profile.errPhoneNumberFormat"));
        return;
      }
      // The calling code is posted only together with a phone number; a nickname change leaves it
      // out of the fields.
      fields.callingCode = callingCode;
    }
    // The editor stays open with the text until the server takes it: a refusal keeps it to mend.
    updateProfile(withFields(fields)).then((record) => {
      show(record);
      // Closes the editor only if it still shows the field that was posted. If the nickname's
      // answer comes after the phone editor was opened, the keys differ and the phone editor
      // stays.
      if (record && live.current) setEditDialog((d) => (d.key === key ? { ...d, visible: false } : d));
    });
  };

  // Takes an unknown value from the dropdown. Choosing the present country again posts nothing,
  // and the type check narrows the value to the string that countryCode needs.
  const changeCountry = (code: unknown) => {
    if (userInfoRef.current.countryCode === code) return;
    if (typeof code !== "string") return;
    updateProfile(withFields({ countryCode: code })).then(show);
  };

  const pickAvatar = () => {
    // The path goes into the posted copy only: a refused post leaves the old avatar.
    pickAndUpload({ ...pickerOptions(200, 200, "USER_PROFILE"), cropperCircleOverlay: true }, false).then((path) => {
      // A null path means there is no picture to save, so nothing is posted.
      if (path !== null) updateProfile(withFields({ photoUrl: path })).then(show);
    });
  };

  // The old address has to be stored before the form opens, because by the time focus returns the
  // session record may already hold the new one. Storing it also tells onFocus that the form was
  // opened from here.
  const openAddress = () => {
    const now = getUserInfoRecord();
    editAddress.current = { address: now.address, addressLine: now.addressLine };
    startPage("editAddress");
  };

  const countryLabel = $t("sign.labelCountry");
  // Empty until the country list has arrived, and also when no entry matches the stored code. The
  // dropdown's accessibility label then falls back to the plain field label.
  const countryName = countryList.find((c) => c.countryCode === userInfo.countryCode)?.countryName ?? "";
  const phone = phoneLine(userInfo);

  // The country row is built by hand instead of with Row, because the dropdown lies over the whole
  // row and takes the press, while the label and chevron beneath are only drawn.
  return (
    <View style={styles.page} testID="edit-profile">
      <ScrollView contentContainerStyle={styles.content}>
        <Row testID="edit-avatar" label={$t("profile.avatar")} onPress={pickAvatar}>
          {userInfo.photoUrl ? (
            <Image testID="edit-avatar-image" source={{ uri: getImageUrl(userInfo.photoUrl) }} style={styles.avatar} resizeMode="cover" />
          ) : (
            <IcAvatarDefault size={AVATAR} />
          )}
        </Row>
        <Row
          testID="edit-nickname"
          label={$t("profile.nickname")}
          value={userInfo.nickName}
          onPress={() =>
            setEditDialog({ key: "nickName", title: $t("profile.updateNickname"), value: userInfo.nickName ?? "", visible: true })
          }
        />
        <View style={styles.row} testID="edit-country">
          <TextView style={styles.label}>{countryLabel}</TextView>
          <View style={styles.valueBox} />
          <MaterialIcons name="chevron-right" size={22} color={textSecondary} />
          <Dropdown
            testID="edit-country-choice"
            style={styles.countryChoice}
            textStyle={styles.value}
            title={countryLabel}
            accessibilityLabel={countryName ? countryLabel + ": " + countryName : countryLabel}
            list={countryList}
            value={userInfo.countryCode}
            nameKey="countryName"
            valueKey="countryCode"
            showIcon={false}
            onChange={changeCountry}
            customerItemView={(country, _at, select) => <CountryDropCode country={country} value={userInfo.countryCode} onClick={select} />}
          />
        </View>
        <Row
          testID="edit-phone"
          label={$t("profile.phoneNumber")}
          value={phone}
          onPress={() =>
            setEditDialog({
              key: "phone",
              title: $t("profile.updatePhoneNumber"),
              value: userInfo.phone ?? "",
              areaNo: userInfo.callingCode ?? "",
              showCalling: true,
              visible: true,
            })
          }
        />
        <Row testID="edit-email" label={$t("profile.email")} value={userInfo.email} />
        <Row testID="edit-address-row" label={$t("profile.address")} value={userInfo.addressLine} onPress={openAddress} />
        <Row testID="edit-user-type" label={$t("profile.userType")} value={userInfo.userType} />
        <Row testID="edit-register-date" label={$t("profile.registerDate")} value="-" />
      </ScrollView>
      <EditDialog
        visible={editDialog.visible}
        title={editDialog.title}
        value={editDialog.value}
        keyType={editDialog.key === "phone" ? "phone-pad" : "default"}
        countryList={countryList}
        areaNo={editDialog.areaNo}
        showCalling={editDialog.showCalling}
        onChangedText={onChangedText}
      />
    </View>
  );
}

/**
 * Right edges line up by arithmetic: the row's padding of 16 plus the chevron's 22 gives the 38
 * that countryChoice uses as paddingRight, because it covers the row from edge to edge. The empty
 * noChevron box is 22 wide for the same reason. Change one of these and the others must follow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBackground },
  content: { paddingBottom: 24 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: colorLight,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: "#DDDDDD",
  },
  pressed: { backgroundColor: rippleColor },
  label: { fontSize: 15, color: textPrimary, flexShrink: 0 },
  // A long value shrinks to its own box and ends in an ellipsis there.
  valueBox: { flex: 1, minWidth: 0, alignItems: "flex-end", marginLeft: 12 },
  value: { fontSize: 15, color: textSecondary, textAlign: "right", maxWidth: "100%" },
  noChevron: { width: 22 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  countryChoice: { ...StyleSheet.absoluteFill, flexDirection: "row", alignItems: "center", justifyContent: "flex-end", paddingRight: 38 },
});
