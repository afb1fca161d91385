/*
 * Shows the signed-in user's account as a scrolling column of pressable cards. useAccount supplies
 * the record and the delete and logout actions; profileCards turns the edition and the user type
 * into an ordered list of card kinds, and item maps each kind to its element. Card gives the
 * shared frame, press feedback and chevron, and iconCard builds on it for the kinds that are just
 * an icon and a label. The component keeps no state of its own, so a refreshed record reaches the
 * screen through a new render.
 */
import React from "react";
import { Image, Pressable, ScrollView, StyleSheet, View } from "react-native";
import Button, { ElevationObject } from "../../components/Button";
import TextView from "../../components/TextView";
import { edition } from "../../core/edition";
import { MaterialCommunityIcons, MaterialIcons } from "../../core/icons";
import { ui } from "../../core/layout";
import { startPage } from "../../core/navigation/nav";
import type { ScreenProps } from "../../core/navigation/types";
import { colorAccent, colorLight, pageBackground, ripple, rippleColor, textPrimary, textSecondary } from "../../core/theme";
import { readableText } from "../../core/contrast";
import { getImageUrl } from "../../core/utils";
import { $t } from "../../i18n";
import { IcAvatarDefault } from "../../images/user/avatar";
import { CardAccount, CardNotification, CardVehicle, CardWallet } from "../../images/user/profile";
import { isIosLook } from "../../platform/os";
import { phoneLine, profileCards, userTypeBadges } from "./profileRules";
import type { ProfileCard } from "./profileRules";
import { useAccount } from "./useAccount";

export { LOGOUT_DELAY_MS } from "./useAccount";

const AVATAR = 66;
/**
 * Size of the card pictures and also the width of iconBox, which keeps the labels of both sorts of
 * card on the same left edge.
 */
const PICTURE = 36;

type CardProps = {
  testID: string;
  /** Without one, the card is named by the texts it shows. */
  label?: string;
  /**
   * Handed to Pressable unchanged, so the function is called with the press event; an optional
   * parameter added to a handler passed directly, such as deleteAccount, would receive that event.
   */
  onPress: () => void;
  children: React.ReactNode;
};

function Card({ testID, label, onPress, children }: CardProps) {
  // Picks one kind of press feedback: the iOS look tints the card while it is held, any other look
  // uses the Android ripple. The two conditions must stay opposite, or a press would show both or
  // neither.
  const ios = isIosLook();
  return (
    <View style={styles.card}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        android_ripple={ios ? undefined : ripple}
        style={({ pressed }) => [styles.cardPress, ios && pressed ? styles.pressed : null]}
      >
        {children}
        <MaterialIcons name="chevron-right" size={24} color={textSecondary} />
      </Pressable>
    </View>
  );
}

function Avatar({ photoUrl }: { photoUrl?: string }) {
  // An empty string counts as no photo, just like undefined, so getImageUrl is called only with a
  // non-empty path.
  if (!photoUrl) return <IcAvatarDefault size={AVATAR} />;
  return <Image testID="profile-avatar" source={{ uri: getImageUrl(photoUrl) }} style={styles.avatar} resizeMode="cover" />;
}

/** My Account: the driver's own data and the way to everything the account holds. */
export default function ProfileV2({ navigation }: Partial<ScreenProps<"profile">>) {
  // navigation may be undefined because the props are Partial; it is passed on as it is.
  const { userInfo, deleteAccount, logout } = useAccount(navigation);

  const credits = $t("wallet.creditWalletLabel");
  const vehicles = $t("profile.myVehicles");
  // Worked out once per render from the raw type string: "Public;Driver" gives the two badges
  // "Public" and "Driver".
  const badges = userTypeBadges(userInfo.userType);

  // Called by map with one card kind at a time. Each element takes the kind as its React key, so
  // profileCards must not return a kind twice. A kind without a case here would return undefined,
  // and React would draw nothing for it.
  const item = (card: ProfileCard): React.ReactNode => {
    switch (card) {
      // This card passes no label, so a screen reader names it by the nickname, e-mail, phone and
      // badges inside. Missing texts fall back to an empty string, and the badge row is left out
      // when there are no badges. Badges are keyed by position, so two equal texts do not clash.
      case "profile": {
        const phone = phoneLine(userInfo);
        return (
          <Card key={card} testID="profile-card" onPress={() => startPage("editProfile")}>
            <Avatar photoUrl={userInfo.photoUrl} />
            <View style={styles.who}>
              <TextView style={styles.nickName} numberOfLines={1} ellipsizeMode="tail">
                {userInfo.nickName ?? ""}
              </TextView>
              <TextView style={styles.line}>{userInfo.email ?? ""}</TextView>
              <TextView style={styles.line} testID="profile-phone">
                {phone}
              </TextView>
              {badges.length > 0 ? (
                <View style={styles.badges}>
                  {badges.map((badge, at) => (
                    <TextView key={at} style={styles.badge}>
                      {badge}
                    </TextView>
                  ))}
                </View>
              ) : null}
            </View>
          </Card>
        );
      }
      // The spoken label joins caption and amount with nothing between them, so any space has to
      // come from the translated caption. creditStr is shown exactly as received, without number
      // formatting.
      case "credits":
        return (
          <Card key={card} testID="profile-credits" label={credits + (userInfo.creditStr ?? "")} onPress={() => startPage("wallet")}>
            <CardWallet size={PICTURE} />
            <TextView style={styles.label}>{credits}</TextView>
            <TextView style={styles.value}>{userInfo.creditStr ?? ""}</TextView>
          </Card>
        );
      case "vehicles": {
        // Tests for undefined and null instead of truthiness, so a count of 0 still shows "0"
        // while an unknown count shows nothing. With 3 vehicles the label becomes "My Vehicles: "
        // + "3", that is "My Vehicles: 3".
        const count = userInfo.countVehicle === undefined || userInfo.countVehicle === null ? "" : String(userInfo.countVehicle);
        return (
          <Card
            key={card}
            testID="profile-vehicles"
            label={vehicles + count}
            onPress={() => startPage(edition.vehicle.newVersionPage ? "vehiclesListV2" : "myVehicles")}
          >
            <CardVehicle size={PICTURE} />
            <TextView style={styles.label}>{vehicles}</TextView>
            <TextView style={styles.value}>{count}</TextView>
          </Card>
        );
      }
      // The action parameter tells the shared password page which task it was opened for.
      case "security":
        return (
          <Card key={card} testID="profile-security" label={$t("route.changePassword")} onPress={() => startPage("changePassword", { action: "change" })}>
            <CardAccount size={PICTURE} />
            <TextView style={styles.label}>{$t("route.changePassword")}</TextView>
          </Card>
        );
      // Opens the same settings page as the "settings" card below; only the caption and picture
      // differ.
      case "notification":
        return (
          <Card key={card} testID="profile-notification" label={$t("profile.notificationSettings")} onPress={() => startPage("settings")}>
            <CardNotification size={PICTURE} />
            <TextView style={styles.label}>{$t("profile.notificationSettings")}</TextView>
          </Card>
        );
      case "fleet":
        return iconCard(card, "credit-card-edit", $t("profile.apply2Fleet"), () => startPage("registerFleet"));
      // The press only starts the deletion flow: deleteAccount asks for confirmation before it
      // calls the API.
      case "delete":
        return iconCard(card, "account-remove", $t("profile.deleteAccount"), deleteAccount);
      case "feedback":
        return iconCard(card, "message-alert-outline", $t("drawer.feedback"), () => startPage("feedback"));
      case "settings":
        return iconCard(card, "cog", $t("drawer.settings"), () => startPage("settings"));
      case "about":
        return iconCard(card, "information-outline", $t("drawer.about"), () => startPage("about"));
      // The one kind drawn as a Button instead of a Card, so it has no chevron and takes its
      // handler as onClick.
      case "logout":
        return (
          <Button
            key={card}
            testID="profile-logout"
            style={styles.logout}
            textColor={colorLight}
            text={$t("profile.logout")}
            elevation={5}
            onClick={logout}
          />
        );
    }
  };

  // The card list is computed again on each render, so a refreshed record with another userType
  // can add, drop or reorder cards at once.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="profile">
      {profileCards(edition, userInfo.userType).map(item)}
    </ScrollView>
  );
}

type CommunityIcon = React.ComponentProps<typeof MaterialCommunityIcons>["name"];

/**
 * The card kind serves as the key and as the end of the testID: "delete" gives "profile-delete".
 * Being a function declaration it is hoisted, so item can call it from above.
 */
function iconCard(card: ProfileCard, icon: CommunityIcon, label: string, onPress: () => void): React.ReactNode {
  return (
    <Card key={card} testID={"profile-" + card} label={label} onPress={onPress}>
      <View style={styles.iconBox}>
        <MaterialCommunityIcons name={icon} size={28} color={textPrimary} />
      </View>
      <TextView style={styles.label}>{label}</TextView>
    </Card>
  );
}

/**
 * In cardPress the keys after the ui.flexc spread win, so the row direction and centring hold
 * whatever the spread contains. iconBox is 36 wide and centres a 28-point icon, leaving 4 points
 * on each side. The avatar's radius is half its side, 33 of 66, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBackground },
  content: { padding: 16, paddingBottom: 32 },
  card: {
    marginBottom: 14,
    borderRadius: 10,
    backgroundColor: colorLight,
    ...ElevationObject(5),
  },
  cardPress: { ...ui.flexc, flexDirection: "row", alignItems: "center", minHeight: 64, paddingHorizontal: 14, paddingVertical: 12, borderRadius: 10 },
  pressed: { backgroundColor: rippleColor },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  who: { flex: 1, marginLeft: 14 },
  nickName: { fontSize: 18, fontWeight: "bold", color: textPrimary },
  line: { fontSize: 13, color: textSecondary, marginTop: 2 },
  badges: { flexDirection: "row", flexWrap: "wrap", marginTop: 6 },
  badge: { fontSize: 11, color: readableText("#FFFFFF", colorAccent), backgroundColor: colorAccent, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 1, marginRight: 6 },
  label: { flex: 1, marginLeft: 12, fontSize: 15, color: textPrimary, justifyContent: "flex-start" },
  value: { fontSize: 15, fontWeight: "bold", color: textPrimary, marginRight: 6 },
  iconBox: { width: PICTURE, alignItems: "center" },
  logout: { backgroundColor: "#EA0A2A", height: 46, marginTop: 12 },
});
