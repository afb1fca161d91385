/*
 * Draws the account as a coloured header, a curved band, a credits card that overlaps the band, a
 * list of entries and a logout button. useAccount provides the record and the delete and logout
 * actions; the delete action goes into profileV3Entries, which returns plain data that the screen
 * turns into identical rows. Apart from those two actions, presses open a page by name, go back or
 * do nothing. The overlaps rest on window-width fractions that Band and the styles share, so these
 * have to be changed together.
 */
import React from "react";
import { Image, Pressable, ScrollView, StyleSheet, View } from "react-native";
import Svg, { Ellipse } from "react-native-svg";
import Button from "../../components/Button";
import TextView from "../../components/TextView";
import { EndView } from "../../components/dialog";
import { ShadowView } from "../../components/decorations";
import { BackIcon } from "../../components/toolbar";
import type { Edition } from "../../core/edition";
import { edition } from "../../core/edition";
import { MaterialIcons } from "../../core/icons";
import { $width, statusHeight } from "../../core/layout";
import { startPage, goBack } from "../../core/navigation/nav";
import type { ScreenProps } from "../../core/navigation/types";
import { colorLight, colorPrimary, pageBackground, textLight, textPrimary, textSecondary } from "../../core/theme";
import { getImageUrl } from "../../core/utils";
import { $t } from "../../i18n";
import { a11yLabel } from "../../i18n/a11y";
import TovaLogo from "../../images/TovaLogo";
import { IcAvatarDefault } from "../../images/user/avatar";
import { useAccount } from "./useAccount";

// The Tova edition's account screen: its own title bar and header, the credits card with its
// purchase button and a fixed list of entries. Refresh, deletion and sign-out are the shared ones.

const AVATAR = 80;
/**
 * Used both for the visible heading and for the spoken name of the back button, so the two stay
 * the same.
 */
const TITLE = "Profile";

/**
 * id becomes the row's React key and the end of its testID, so it must be unique within the list:
 * "cards" gives "profile-cards". label is drawn as given but trimmed for the screen reader, which
 * turns "My Vehicles: " into "My Vehicles:".
 */
export type ProfileV3Entry = { id: string; label: string; onPress: () => void };

/** The entries, in order; "Saved Cards" and "Contact Us" lead nowhere yet. */
export function profileV3Entries(ed: Pick<Edition, "vehicle">, deleteAccount: () => void): ProfileV3Entry[] {
  // Rows with this handler still look and react like the others, with highlight and chevron; the
  // press simply calls no navigation.
  const nothing = () => undefined;
  // The vehicle flag is read inside the arrow function, when the row is pressed and not when the
  // list is built, so a later change to ed.vehicle takes effect without a new render. Building the
  // list has no side effects: deleteAccount is only stored here and runs on a press.
  return [
    { id: "vehicles", label: $t("profile.myVehicles"), onPress: () => startPage(ed.vehicle.newVersionPage ? "vehiclesListV2" : "myVehicles") },
    { id: "cards", label: "Saved Cards", onPress: nothing },
    { id: "settings", label: "App Settings", onPress: () => startPage("settings") },
    { id: "security", label: $t("route.changePassword"), onPress: () => startPage("changePassword", { action: "change" }) },
    { id: "feedback", label: $t("drawer.feedback"), onPress: () => startPage("feedback") },
    { id: "contact", label: "Contact Us", onPress: nothing },
    { id: "about", label: $t("drawer.about"), onPress: () => startPage("about") },
    { id: "updates", label: "Check For Updates", onPress: () => startPage("profile") },
    { id: "delete", label: $t("profile.deleteAccount"), onPress: deleteAccount },
  ];
}

/** The curved band under the header, as wide as the window. */
function Band() {
  // Pure decoration, so it is hidden from screen readers with one property for iOS and one for
  // Android. The height factor 0.4213 is 158 / 375, the proportions of the viewBox, so the drawing
  // scales without distortion. The ellipse is wider than the box: it runs from 187.5 - 238.5 = -51
  // to 187.5 + 238.5 = 426, while the box spans 0 to 375. The sides are therefore cut off, and
  // only a shallow curve shows along the lower edge.
  return (
    <View style={styles.band} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Svg width={$width} height={$width * 0.4213} viewBox="0 0 375 158" preserveAspectRatio="none">
        <Ellipse cx={187.5} cy={79} rx={238.5} ry={79} fill={colorPrimary} />
      </Svg>
    </View>
  );
}

export default function ProfileV3({ navigation }: Partial<ScreenProps<"profileV3">>) {
  // navigation can be undefined since the props are Partial, and it goes to the hook unchanged.
  const { userInfo, deleteAccount, logout } = useAccount(navigation);
  // Rebuilt on each render, so the delete row holds the deleteAccount that this render got from
  // the hook.
  const entries = profileV3Entries(edition, deleteAccount);
  // Falls back to an empty string, so a record without credits leaves the amount blank instead of
  // speaking "undefined" in the card's label. The string is shown as received, currency sign
  // included.
  const credits = userInfo.creditStr ?? "";

  // The back arrow and the title sit in one Pressable, so a press on either goes back; goBack is
  // wrapped in an arrow function so that it does not receive the press event. The photo test is by
  // truthiness, so an empty photoUrl also gives the default avatar. Logout stands outside the
  // mapped rows because it is a Button with its own colours and takes onClick.
  return (
    <ScrollView testID="profileV3" style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <Pressable testID="profile-back" accessibilityRole="button" accessibilityLabel={$t("common.back") + " " + TITLE} onPress={() => goBack()} style={styles.titleBar}>
          <BackIcon color={textLight} />
          <TextView accessibilityRole="header" style={styles.title}>
            {TITLE}
          </TextView>
        </Pressable>
        <View style={styles.who}>
          {userInfo.photoUrl ? (
            <Image testID="profile-avatar" source={{ uri: getImageUrl(userInfo.photoUrl) }} style={styles.avatar} accessibilityLabel={a11yLabel("profilePhoto")} />
          ) : (
            <IcAvatarDefault size={AVATAR} />
          )}
          <View style={styles.whoText}>
            <View style={styles.nameRow}>
              <TextView testID="profile-name" numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
                {userInfo.nickName ?? ""}
              </TextView>
              {/* The same country for every driver, whatever the record holds. */}
              <TextView testID="profile-country" style={styles.country}>
                Singapore
              </TextView>
            </View>
            <TextView testID="profile-email" style={styles.email}>
              {userInfo.email ?? ""}
            </TextView>
            <Pressable testID="profile-edit" accessibilityRole="button" accessibilityLabel="Edit" onPress={() => startPage("editProfile")} style={styles.edit}>
              <MaterialIcons name="edit" size={14} color={colorPrimary} />
              <TextView style={styles.editText}>Edit</TextView>
            </Pressable>
          </View>
        </View>
      </View>
      <Band />

      <View style={styles.creditsCard}>
        <Pressable
          testID="profile-credits"
          accessibilityRole="button"
          accessibilityLabel={"Available Credits: " + credits}
          onPress={() => startPage("transaction")}
          style={styles.creditsPress}
        >
          <TovaLogo size={48} />
          <View style={styles.creditsText}>
            <TextView style={styles.creditsLabel}>Available Credits:</TextView>
            <TextView testID="profile-credit" style={styles.creditsValue}>
              {credits}
            </TextView>
          </View>
        </Pressable>
        {/* A sibling of the card's press, so a press on it opens only the top-up. */}
        <Pressable testID="profile-buy" accessibilityRole="button" accessibilityLabel="Buy" onPress={() => startPage("topupNew")} style={styles.buy}>
          <TextView style={styles.buyText}>Buy</TextView>
          <MaterialIcons name="chevron-right" size={20} color={textLight} />
        </Pressable>
      </View>
      <ShadowView />

      <View style={styles.entries}>
        {entries.map((entry) => (
          <Pressable
            key={entry.id}
            testID={"profile-" + entry.id}
            accessibilityRole="button"
            accessibilityLabel={entry.label.trim()}
            onPress={entry.onPress}
            style={({ pressed }) => [styles.entry, pressed ? styles.entryDown : null]}
          >
            <TextView style={styles.entryLabel}>{entry.label}</TextView>
            <MaterialIcons name="chevron-right" size={24} color={textSecondary} />
          </Pressable>
        ))}
      </View>

      <Button testID="profile-logout" style={styles.logout} textColor={textLight} text="LOGOUT" elevation={3} onClick={logout} />
      <ShadowView />
      <EndView />
      <EndView />
    </ScrollView>
  );
}

/**
 * Computed once when the module loads, so a later change of window width does not move the band or
 * the card. At a width of 375 the band is about 158 high and is pulled up by 375 * 0.3 = 112.5,
 * which leaves about 45.5 visible below the header. The credits card moves up by half of that plus
 * 12, about 34.7, and so covers the lower part of the curve. 0.4213 must match the height factor
 * in Band, and 0.3 must be the same in band and creditsCard, or the card drifts off the curve.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBackground },
  content: { paddingBottom: 16 },
  // Above the band, which is pulled up under it.
  header: { backgroundColor: colorPrimary, paddingTop: statusHeight, paddingHorizontal: 16, paddingBottom: 8, zIndex: 1 },
  titleBar: { flexDirection: "row", alignItems: "center", height: 48, alignSelf: "flex-start", paddingRight: 16 },
  title: { fontSize: 18, fontWeight: "bold", color: textLight, marginLeft: 8 },
  who: { flexDirection: "row", alignItems: "center", marginTop: 8 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  whoText: { flex: 1, marginLeft: 14 },
  nameRow: { flexDirection: "row", alignItems: "center" },
  name: { flexShrink: 1, fontSize: 20, fontWeight: "bold", color: textLight },
  // Dark on the orange: white would be too faint to read.
  country: { fontSize: 11, color: textPrimary, backgroundColor: "#f8a300", borderRadius: 8, paddingHorizontal: 8, paddingVertical: 1, marginLeft: 8, overflow: "hidden" },
  email: { fontSize: 13, color: textLight, marginTop: 4 },
  edit: { flexDirection: "row", alignItems: "center", alignSelf: "flex-start", marginTop: 8, paddingHorizontal: 10, height: 24, borderRadius: 12, backgroundColor: colorLight },
  editText: { fontSize: 12, color: colorPrimary, marginLeft: 4 },
  band: { marginTop: -($width * 0.3) },
  creditsCard: {
    flexDirection: "row",
    alignItems: "center",
    marginHorizontal: 16,
    // Over the lower half of the band that shows under the header.
    marginTop: -($width * (0.4213 - 0.3)) / 2 - 12,
    borderWidth: 1,
    borderColor: colorPrimary,
    borderRadius: 12,
    backgroundColor: colorLight,
    paddingRight: 12,
  },
  creditsPress: { flex: 1, flexDirection: "row", alignItems: "center", padding: 14 },
  creditsText: { marginLeft: 12 },
  creditsLabel: { fontSize: 13, color: textSecondary },
  creditsValue: { fontSize: 20, fontWeight: "bold", color: colorPrimary, marginTop: 2 },
  buy: { flexDirection: "row", alignItems: "center", height: 32, paddingLeft: 14, paddingRight: 6, borderRadius: 16, backgroundColor: colorPrimary },
  buyText: { fontSize: 14, fontWeight: "bold", color: textLight },
  entries: { paddingHorizontal: 16, marginTop: 8 },
  entry: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 52,
    paddingHorizontal: 14,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: "#E3E3E3",
    borderRadius: 10,
    backgroundColor: colorLight,
  },
  entryDown: { backgroundColor: "#F1F1F1" },
  entryLabel: { flex: 1, fontSize: 15, color: textPrimary },
  logout: { backgroundColor: "#EA0A2A", height: 46, marginHorizontal: 16, marginTop: 12 },
});
