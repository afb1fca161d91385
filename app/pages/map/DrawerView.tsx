/*
 * Builds the classic side menu in two steps: classicEntries turns the sign-in state, the edition's
 * switches and the debug flag into an ordered list of plain entries, and DrawerView draws that
 * list. The view splits off the debug entries by id and puts them under their own caption. Each
 * row picks its icon, value and badge from the entry's data, and a press runs the handler stored
 * in the entry. Nothing is kept between renders, so the list follows the props each time.
 */
import React from "react";
import { Image, Pressable, StyleSheet, View } from "react-native";
import TextView from "../../components/TextView";
import { MaterialCommunityIcons, MaterialIcons, FontAwesome, type IconName } from "../../core/icons";
import { edition, isDeveloperMode } from "../../core/edition";
import { $vh } from "../../core/layout";
import { startPage } from "../../core/navigation/nav";
import type { RouteName } from "../../core/navigation/routes";
import { toTopupPage } from "../../core/payment";
import { colorDark, colorLight, textCancel, textPrimary } from "../../core/theme";
import { readableText } from "../../core/contrast";
import { getImageUrl } from "../../core/utils";
import type { UserInfo } from "../../api/types";
import { $t } from "../../i18n";
import { a11yLabel } from "../../i18n/a11y";
import { isIosLook } from "../../platform/os";
import { IcAvatarDefault } from "../../images/user/avatar";
import { DrawTransaction } from "../../images/drawer";
import { DrawerLogo } from "../../images/logos";
import { getCharging, type DrawerV2Props } from "./DrawerV2";

// The classic side menu of editions without the newer drawer: no counts and no sign-out, an
// unread badge on Notifications, a debug section and the logo with the version at its foot.

const debugEntries = isDeveloperMode();

/**
 * The set field tells EntryIcon which component to draw and lets TypeScript check the name against
 * that icon set. The transaction drawing takes neither name nor colour; for the other two a
 * missing colour means textPrimary.
 */
type ClassicIcon =
  | { set: "mi"; name: IconName<typeof MaterialIcons>; color?: string }
  | { set: "mci"; name: IconName<typeof MaterialCommunityIcons>; color?: string }
  | { set: "transaction" };

export type ClassicEntry = {
  /**
   * Must be unique in the list: it is the React key, forms the row's test ids and is looked up in
   * debugIds.
   */
  id: string;
  label: string;
  icon: ClassicIcon;
  /** Shown at the right of the label. */
  value?: string;
  /**
   * The raw count. Zero or undefined is fine here, since unreadBadge decides whether anything is
   * drawn.
   */
  badge?: number;
  /** Signed out, Charging is drawn grey and takes no press. */
  inactive?: boolean;
  onPress?: () => void;
};

/** The badge text for an unread count, or null for none. */
export function unreadBadge(count: number | undefined): string | null {
  // Undefined becomes NaN under Number and then 0, so a missing count is handled like no unread
  // items.
  const n = Number(count) || 0;
  if (n <= 0) return null;
  // The cap starts at 100: 99 reads "99", while 100 and 2500 both read "99+". Badge compares with
  // this exact text to pick its larger shape, so the two must change together.
  return n >= 100 ? "99+" : String(Math.floor(n));
}

/**
 * Extract keeps only names that exist in RouteName. If a route is renamed there, its old name
 * drops out of this type and the matching open call stops compiling.
 */
type PlainRoute = Extract<RouteName, "wallet" | "notification" | "bookmarks" | "membersList" | "feedback" | "settings" | "supportContact" | "about" | "privacy" | "condition" | "notify">;

/**
 * Returns a handler and does not navigate yet. The wrapper also keeps the press event from
 * reaching startPage as an argument.
 */
const open = (route: PlainRoute) => () => startPage(route);

/** The entries for the sign-in state and the edition, in order; the debug ones last. */
export function classicEntries(isLogin: boolean, userInfo: Partial<UserInfo>, notificationCount: number, debug = debugEntries): ClassicEntry[] {
  // Charging leads the list in both states; signed out it has no handler at all and is marked
  // inactive.
  const list: ClassicEntry[] = [
    isLogin
      ? { id: "charging", label: $t("drawer.charging"), icon: { set: "mci", name: "car-electric-outline" }, onPress: getCharging }
      : { id: "charging", label: $t("drawer.charging"), icon: { set: "mci", name: "car-electric-outline", color: "#747474" }, inactive: true },
  ];
  if (isLogin) {
    // The entry with id wallet opens the wallet route, while the one with id topup shows the
    // balance and calls toTopupPage. Its value falls back to a string when creditStr is missing,
    // so the row still draws its value element, because EntryRow leaves that out only for
    // undefined.
    list.push(
      { id: "wallet", label: $t("drawer.wallet"), icon: { set: "transaction" }, onPress: open("wallet") },
      {
        id: "topup",
        label: $t("drawer.topup"),
        icon: { set: "mci", name: "wallet-outline", color: colorDark },
        value: userInfo.creditStr ?? "",
        onPress: toTopupPage,
      },
    );
    // The edition's switches are read on every call, not once at load. This is the one entry with
    // a badge, and it sits inside the signed-in branch, so a signed-out menu shows no unread count
    // whatever number is passed.
    if (edition.notifications.enable) {
      list.push({
        id: "notifications",
        label: $t("route.notifications"),
        icon: { set: "mi", name: "notifications" },
        badge: notificationCount,
        onPress: open("notification"),
      });
    }
    if (edition.modules.bookmarks) {
      list.push({ id: "bookmarks", label: $t("route.bookmarks"), icon: { set: "mi", name: "stars" }, onPress: open("bookmarks") });
    }
    if (edition.modules.membership) {
      list.push({ id: "members", label: $t("drawer.members"), icon: { set: "mi", name: "card-membership" }, onPress: open("membersList") });
    }
  }
  // From here on the entries no longer depend on signing in.
  list.push(
    { id: "feedback", label: $t("drawer.feedback"), icon: { set: "mci", name: "message-alert-outline" }, onPress: open("feedback") },
    { id: "settings", label: $t("drawer.settings"), icon: { set: "mi", name: "settings" }, onPress: open("settings") },
  );
  if (edition.modules.support) {
    list.push({ id: "support", label: $t("drawer.contactSupport"), icon: { set: "mci", name: "face-agent" }, onPress: open("supportContact") });
  }
  list.push({ id: "about", label: $t("drawer.about"), icon: { set: "mci", name: "information-outline" }, onPress: open("about") });
  // An id added here must also be added to debugIds, or DrawerView draws the entry among the
  // ordinary ones and not under the debug caption.
  if (debug) {
    list.push(
      { id: "privacy", label: $t("drawer.privacyPolicy"), icon: { set: "mci", name: "file-eye-outline" }, onPress: open("privacy") },
      { id: "terms", label: $t("drawer.termsOfUse"), icon: { set: "mci", name: "file-eye-outline" }, onPress: open("condition") },
      { id: "notificationTest", label: $t("route.notificationTest"), icon: { set: "mi", name: "notifications-none" }, onPress: open("notify") },
      // The map test page is the Android map's; on iOS the entry leads to the notification test.
      { id: "mapsTest", label: $t("drawer.mapsTest"), icon: { set: "mci", name: "map-legend" }, onPress: () => startPage(isIosLook() ? "notify" : "mapTest") },
    );
  }
  return list;
}

/**
 * The two early returns narrow the type, so the last line can only be reached with an mci icon and
 * its name is checked against that set.
 */
function EntryIcon({ icon }: { icon: ClassicIcon }) {
  if (icon.set === "transaction") return <DrawTransaction size={26} />;
  if (icon.set === "mi") return <MaterialIcons name={icon.name} size={26} color={icon.color ?? textPrimary} />;
  return <MaterialCommunityIcons name={icon.name} size={26} color={icon.color ?? textPrimary} />;
}

/**
 * Rows without a count pass undefined and get nothing. The size follows the text, not the number:
 * 99 keeps the 20-point badge with 12-point type, 100 becomes "99+" in a 22-point badge with
 * 10-point type, which leaves room for three characters.
 */
function Badge({ count }: { count?: number }) {
  const text = unreadBadge(count);
  if (!text) return null;
  const big = text === "99+";
  return (
    <View testID="drawer-unread-badge" style={[styles.badge, big ? styles.badgeBig : null]}>
      <TextView style={[styles.badgeText, big ? styles.badgeTextBig : null]}>{text}</TextView>
    </View>
  );
}

/**
 * For an inactive entry the press is blocked, the handler is dropped even if the entry has one,
 * and the pressed shade is suppressed. The icon wrapper carries separate hiding props because iOS
 * and Android each use their own to keep an element from the screen reader.
 */
function EntryRow({ entry }: { entry: ClassicEntry }) {
  // No name of its own: the row is heard as its texts, just as it is seen.
  return (
    <Pressable
      testID={"drawer-entry-" + entry.id}
      accessibilityRole="button"
      disabled={entry.inactive}
      aria-disabled={entry.inactive ? true : undefined}
      onPress={entry.inactive ? undefined : entry.onPress}
      style={({ pressed }) => [styles.entry, pressed && !entry.inactive ? styles.entryDown : null]}
    >
      <View style={styles.entryIcon} aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <EntryIcon icon={entry.icon} />
      </View>
      <TextView style={[styles.entryLabel, entry.inactive ? styles.inactiveLabel : null]}>{entry.label}</TextView>
      {entry.value !== undefined ? (
        <TextView testID={"drawer-" + entry.id + "-value"} style={styles.value}>
          {entry.value}
        </TextView>
      ) : null}
      <Badge count={entry.badge} />
    </Pressable>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

export default function DrawerView({ isLogin = false, userInfo, notificationCount = 0 }: DrawerV2Props) {
  const user = userInfo ?? {};
  // Without a photoUrl no image address is built, and the empty result selects the default avatar
  // below.
  const photo = user.photoUrl ? getImageUrl(user.photoUrl) : "";
  // The debug argument is left out, so the flag worked out once when the module loaded applies.
  const entries = classicEntries(isLogin, user, notificationCount);
  // Both filters keep the order from classicEntries, so the split cannot reorder the menu.
  const main = entries.filter((e) => !debugIds.has(e.id));
  const debug = entries.filter((e) => debugIds.has(e.id));
  // Shared by the picture and the name, so both lead to the same page.
  const toAccount = () => startPage(isLogin ? "profile" : "login");
  // The || also replaces an empty nickname, which ?? would let through as a blank row. Signed out,
  // the user's data is ignored and the sign-in text is used.
  const name = isLogin ? user.nickName || $t("drawer.logging") : $t("drawer.sign");
  return (
    <View testID="drawer" style={[styles.drawer, { minHeight: $vh(101) }]}>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel={a11yLabel("profilePhoto")} testID="drawer-photo-button" onPress={toAccount} style={styles.avatar}>
          {photo ? <Image testID="drawer-photo" source={{ uri: photo }} style={styles.photo} /> : <IcAvatarDefault size={62} />}
        </Pressable>
        <Pressable
          testID={isLogin ? "drawer-name" : "home-sign-in"}
          accessibilityRole="button"
          accessibilityLabel={name}
          onPress={toAccount}
          style={styles.nameRow}
        >
          <TextView numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
            {name}
          </TextView>
          <FontAwesome name="angle-right" size={26} color="#999" />
        </Pressable>
      </View>
      <Divider />
      {main.map((entry) => (
        <EntryRow key={entry.id} entry={entry} />
      ))}
      {debug.length ? (
        <>
          <Divider />
          <TextView style={styles.caption}>{$t("drawer.debugOnly")}</TextView>
          {debug.map((entry) => (
            <EntryRow key={entry.id} entry={entry} />
          ))}
        </>
      ) : null}
      <View style={styles.footer} testID="drawer-footer">
        <DrawerLogo />
        <TextView style={styles.version}>{edition.displayName + "  " + edition.versionName}</TextView>
      </View>
    </View>
  );
}

/**
 * Declared below its use, which works because DrawerView reads it only while rendering, after the
 * whole module has been evaluated.
 */
const debugIds = new Set(["privacy", "terms", "notificationTest", "mapsTest"]);

/**
 * Several sizes depend on each other. The avatar is 66 wide with a border of 2 on each side,
 * leaving 66 - 4 = 62 for the photo, and each radius is half its width. The icon box matches the
 * 26 passed to the icons. The badge text colour is computed against the badge's own red, so a new
 * fill must be changed in both places. The footer's automatic top margin pushes it to the bottom
 * when the entries leave space.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: colorLight },
  header: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 12 },
  avatar: { width: 66, height: 66, borderRadius: 33, borderWidth: 2, borderColor: colorLight, overflow: "hidden", alignItems: "center", justifyContent: "center" },
  photo: { width: 62, height: 62, borderRadius: 31 },
  nameRow: { flexDirection: "row", alignItems: "center", marginTop: 12, minHeight: 44 },
  name: { flex: 1, fontSize: 20, fontWeight: "bold", color: textPrimary },
  divider: { height: 1, backgroundColor: "#E5E5E5" },
  entry: { height: 56, marginTop: 6, flexDirection: "row", alignItems: "center", paddingHorizontal: 16 },
  entryDown: { backgroundColor: "rgba(0,0,0,0.06)" },
  entryIcon: { width: 26, height: 26, marginRight: 16, alignItems: "center", justifyContent: "center" },
  entryLabel: { flex: 1, fontSize: 16, color: textPrimary },
  inactiveLabel: { fontSize: 18, color: "#747474" },
  value: { fontSize: 14, color: textCancel },
  badge: { minWidth: 20, height: 20, borderRadius: 10, backgroundColor: "#FF3B30", alignItems: "center", justifyContent: "center", paddingHorizontal: 4 },
  badgeBig: { minWidth: 22, height: 22, borderRadius: 11 },
  badgeText: { color: readableText(colorLight, "#FF3B30"), fontWeight: "bold", fontSize: 12 },
  badgeTextBig: { fontSize: 10 },
  caption: { color: "#747474", fontSize: 12, paddingHorizontal: 16, paddingTop: 8 },
  footer: { marginTop: "auto", paddingTop: 48, paddingBottom: 16, alignItems: "center" },
  version: { fontSize: 10, color: textPrimary, marginTop: 4 },
});
