/*
 * Builds the side menu out of the sign-in state, the user record, the counts and the edition.
 * drawerEntries turns these into plain records with a label, an icon, an optional value and an
 * action, and EntryRow draws one record, so what a row does is settled in the list and not in the
 * drawing. DrawerAccount draws the header row for either sign-in state. Presses leave through
 * startPage, getCharging, the top-up page or, after a confirmation, the onLogout callback. The
 * list, the row and the account row are exported with options for a second look, so a change to
 * them can reach more than this drawer.
 */
import React from "react";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";
import Svg, { Path } from "react-native-svg";
import TextView from "../../components/TextView";
import { Dialog, toastShort } from "../../components/dialog";
import { confirmSignOut } from "../../components/prompt/signOut";
import { FontAwesome, MaterialCommunityIcons, MaterialIcons, type IconName } from "../../core/icons";
import { edition, isDeveloperMode } from "../../core/edition";
import { log } from "../../core/log";
import { noFontScaling } from "../../core/layout";
import { startPage } from "../../core/navigation/nav";
import { toTopupPage } from "../../core/payment";
import { colorLight, colorPrimary, textLight, textPrimary } from "../../core/theme";
import { getImageUrl, toChargeDetailPage } from "../../core/utils";
import type { UnreadTotal } from "../../api/models";
import type { UserInfo } from "../../api/types";
import { apiCharge } from "../../api/charge";
import { $t } from "../../i18n";
import { a11yLabel } from "../../i18n/a11y";
import { IcAvatarDefault } from "../../images/user/avatar";

// The home screen's side menu: who is signed in, their balance and counts, and the way to most
// screens. It keeps no state; the home screen hands it everything and redraws it.

/** The drawers wait this long, with the progress dialog up, before signing out. */
export { SIGN_OUT_DELAY_MS } from "../../components/prompt/signOut";

// Fixed once per load: test entries only in developer builds.
const debugEntries = isDeveloperMode();

export type DrawerV2Props = {
  /**
   * This flag alone decides between the two menus. When it is false, a record or counts that are
   * still passed in are not shown.
   */
  isLogin?: boolean;
  /**
   * May be empty for a while after sign-in; the header then shows its logging text instead of a
   * name.
   */
  userInfo?: Partial<UserInfo>;
  onLogout?: () => void;
  /**
   * Null and undefined are read as an empty object, so each count shows as 0.
   */
  sideCountInfo?: UnreadTotal | null;
  navigation?: { toggleDrawer?: () => void };
  /** Handed to every drawer; this one shows the counts of `sideCountInfo` instead. */
  notificationCount?: number;
};

/**
 * The set names the icon family and ties the name to the glyphs of that family, so a name from the
 * wrong one does not compile. The members icon is drawn here and has neither a name nor a size.
 */
type EntryIcon =
  | { set: "mi"; name: IconName<typeof MaterialIcons>; size?: number }
  | { set: "mci"; name: IconName<typeof MaterialCommunityIcons>; size?: number }
  | { set: "members" };

export type DrawerEntry = {
  /**
   * Serves as the React key and as part of the test ids, so it must be unique within the list.
   */
  id: string;
  label: string;
  icon: EntryIcon;
  /**
   * Without a value the row has no value text at all. A value with an empty text still draws its
   * element, as the top-up row does before the balance is known.
   */
  value?: { text: string; suffix?: string };
  onPress: () => void;
};

/**
 * Null, undefined and anything that is not a number become 0, so a row never shows NaN. A numeric
 * string such as "3" is accepted and gives 3.
 */
function count(value: number | null | undefined): string {
  return String(Number(value) || 0);
}

/** The running session opens its site; otherwise the server's word, or that there is none. */
export function getCharging(): void {
  // Goes up before the request starts. Each of the two handlers takes it down again, since just
  // one of them runs.
  Dialog.showProgressDialog();
  // Both handlers go to the same then, so an error thrown while handling an answer does not reach
  // the second one and is not reported as a failed lookup.
  apiCharge.getUserCharging().then(
    (res) => {
      Dialog.dismissLoading();
      const sitePk = res.data?.sitePk;
      // Compares with the three empty values instead of testing for truth, so a site id of 0 would
      // still open its page. An answer without data gives undefined and goes on to the toast,
      // where an empty message falls back to the translated text.
      if (sitePk !== undefined && sitePk !== null && sitePk !== "") toChargeDetailPage(sitePk, "view", "home");
      else toastShort(res.msg ? res.msg : $t("drawer.noChargingSession"));
    },
    (failure: unknown) => {
      log("getUserCharging failed", failure);
      Dialog.dismissLoading();
      // A failed lookup says so: "no session" would be a guess.
      toastShort(failure);
    },
  );
}

/** Asks first; after OK the progress dialog shows for a moment and the home screen signs out. */
export function logout(onLogout?: () => void): void {
  // The wrapper allows for a missing callback: the question is still asked, and OK then ends
  // without a sign-out. The callback is not run here but handed on, as the wait belongs to
  // confirmSignOut.
  confirmSignOut(() => onLogout?.());
}

/** The drawers' generations: the same entries, with their own icons and one label of their own. */
export type DrawerLook = "v2" | "v3";

/** The menu entries for the sign-in state and the edition, in order. */
export function drawerEntries(isLogin: boolean, userInfo: Partial<UserInfo>, counts: UnreadTotal, look: DrawerLook = "v2"): DrawerEntry[] {
  // The look changes icons and the top-up label. Ids, actions and order stay the same, so code
  // that finds an entry by its id works for both looks.
  const v3 = look === "v3";
  const list: DrawerEntry[] = [];
  if (isLogin) {
    // No edition switch hides these four entries; signing in is enough.
    list.push(
      {
        id: "profile",
        label: $t("route.profileSettings"),
        icon: v3 ? { set: "mci", name: "account-circle-outline" } : { set: "mci", name: "account" },
        // The page depends on the edition and not on the look, and the switch is read at the
        // moment of the press.
        onPress: () => startPage(edition.isTovaWhitelabel ? "profileV3" : "profile"),
      },
      {
        id: "charging",
        label: $t("drawer.charging"),
        icon: v3 ? { set: "mci", name: "gas-station-outline" } : { set: "mi", name: "ev-station" },
        onPress: getCharging,
      },
      {
        id: "wallet",
        label: $t("drawer.wallet"),
        icon: { set: "mci", name: "finance" },
        // As with the profile, the edition picks the page, while the id and label of the entry
        // stay the same.
        onPress: () => startPage(edition.isTovaWhitelabel ? "transaction" : "wallet"),
      },
      {
        id: "topup",
        // The Tova drawer's label is the same word in every language.
        label: v3 ? "Wallet" : $t("drawer.topup"),
        icon: { set: "mci", name: v3 ? "wallet-plus-outline" : "wallet-plus" },
        value: { text: userInfo.creditStr ?? "" },
        onPress: toTopupPage,
      },
    );
    // This and the following module switches are read on each call, so a changed switch shows at
    // the next redraw. The order of the blocks is the order on screen.
    if (edition.v3.vouchers) {
      list.push({
        id: "vouchers",
        label: $t("voucher.vouchers"),
        icon: v3 ? { set: "mci", name: "ticket-percent-outline" } : { set: "mi", name: "discount" },
        value: { text: count(counts.activeVoucherCount), suffix: "  Active" },
        onPress: () => startPage("myVoucher"),
      });
    }
    // The suffix carries its own two leading blanks because the row joins it straight to the
    // number: 3 becomes "3  Unread".
    if (edition.notifications.enable) {
      list.push({
        id: "notifications",
        label: $t("route.notifications"),
        icon: { set: "mci", name: v3 ? "bell-badge-outline" : "bell-badge" },
        value: { text: count(counts.toBeReadCount), suffix: "  Unread" },
        onPress: () => startPage("notification"),
      });
    }
    if (edition.modules.bookmarks) {
      list.push({
        id: "bookmarks",
        label: $t("route.bookmarks"),
        icon: { set: "mci", name: v3 ? "bookmark-check-outline" : "bookmark-check" },
        value: { text: count(counts.bookMarkCount), suffix: "  Saved" },
        onPress: () => startPage("bookmarks"),
      });
    }
    if (edition.modules.membership) {
      list.push({
        id: "members",
        label: $t("drawer.members"),
        icon: { set: "members" },
        value: { text: count(counts.membershipCount), suffix: "  Active" },
        onPress: () => startPage("membersList"),
      });
    }
  }
  // Stands outside the sign-in block, so people who are signed out can reach support as well.
  if (edition.modules.support) {
    list.push({
      id: "support",
      label: $t("drawer.contactSupport"),
      icon: { set: "mci", name: "face-agent", size: 26 },
      onPress: () => startPage("supportContact"),
    });
  }
  // Unlike the switches above, this was settled when the module loaded; changing the edition later
  // does not add or remove the entries.
  if (debugEntries) {
    list.push(
      {
        id: "notificationTest",
        label: $t("route.notificationTest"),
        icon: { set: "mci", name: "dev-to", size: 26 },
        onPress: () => startPage("notify"),
      },
      {
        id: "testPage",
        label: "Test Page",
        icon: { set: "mci", name: "dev-to", size: 26 },
        onPress: () => startPage("selectVoucher", { chargeBoxId: "TOVA-TEST", connectorId: 1 }),
      },
    );
  }
  return list;
}

/** A person beside a card. */
function MembersGlyph() {
  // The two small rectangles at the end of the path lie inside the card outline, and the even-odd
  // rule leaves them open as lines on the card. The glyph is hidden from screen readers because
  // its row already has a label.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Path
        d="M7 4a3 3 0 1 1 0 6a3 3 0 0 1 0-6zM1.5 18c0-3 2.5-5.5 5.5-5.5s5.5 2.5 5.5 5.5v1H1.5zM14 7h8a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1h-8a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1zm1.5 3v1.5h5V10zm0 3.5V15h5v-1.5z"
        fill={textPrimary}
        fillRule="evenodd"
      />
    </Svg>
  );
}

function EntryIconView({ icon }: { icon: EntryIcon }) {
  // Has to be tested first: this icon has no name or size to read. After the second test the type
  // leaves just the community set for the last line.
  if (icon.set === "members") return <MembersGlyph />;
  if (icon.set === "mi") return <MaterialIcons name={icon.name} size={icon.size ?? 24} color={textPrimary} />;
  return <MaterialCommunityIcons name={icon.name} size={icon.size ?? 24} color={textPrimary} />;
}

/** One menu row; the Tova drawer draws its values bold. */
export function EntryRow({ entry, boldValue = false }: { entry: DrawerEntry; boldValue?: boolean }) {
  // Used for the spoken label, where each run of blanks shrinks to one: "3  Unread" is read as "3
  // Unread". A missing value and an empty one both give an empty string here, so the label is then
  // read alone.
  const valueText = entry.value ? entry.value.text + (entry.value.suffix ?? "") : "";
  // The suffix is nested in the value's Text and sets its own normal weight, so it stays light
  // when the value is bold.
  return (
    <Pressable
      testID={"drawer-entry-" + entry.id}
      accessibilityRole="button"
      // The name holds what the row shows, in its order: label, then value.
      accessibilityLabel={valueText ? entry.label + " " + valueText.replace(/\s+/g, " ").trim() : entry.label}
      onPress={entry.onPress}
      style={({ pressed }) => [styles.entry, pressed ? styles.entryDown : null]}
    >
      <View style={styles.entryIcon}>
        <EntryIconView icon={entry.icon} />
      </View>
      {/* The blank keeps label and value two words for those who read the row's text. */}
      <TextView style={styles.entryLabel}>{entry.value ? entry.label + " " : entry.label}</TextView>
      {entry.value ? (
        <Text {...noFontScaling} testID={"drawer-" + entry.id + "-value"} style={[styles.value, boldValue ? styles.bold : null]}>
          {entry.value.text}
          {entry.value.suffix ? <Text style={styles.suffix}>{entry.value.suffix}</Text> : null}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * The sign-in flag defaults to false, so a drawer drawn without props shows the signed-out menu.
 */
export default function DrawerV2({ isLogin = false, userInfo, onLogout, sideCountInfo, navigation }: DrawerV2Props) {
  const user = userInfo ?? {};
  // An empty string selects the default avatar. The path is turned into an address just for a
  // signed-in user who has one.
  const photo = isLogin && user.photoUrl ? getImageUrl(user.photoUrl) : "";
  // Built anew on each redraw, so the balance and counts follow the props. The look is left out
  // and defaults to v2.
  const entries = drawerEntries(isLogin, user, sideCountInfo ?? {});
  return (
    <View testID="drawer" style={styles.drawer}>
      <View style={styles.header}>
        <View style={styles.top}>
          <View style={styles.avatar}>
            {photo ? (
              <Image testID="drawer-photo" source={{ uri: photo }} style={styles.photo} accessibilityLabel={a11yLabel("profilePhoto")} />
            ) : (
              <IcAvatarDefault size={62} />
            )}
          </View>
          <Pressable
            testID="drawer-close"
            accessibilityRole="button"
            accessibilityLabel={a11yLabel("closeMenu")}
            onPress={() => navigation?.toggleDrawer?.()}
            style={styles.close}
          >
            <MaterialIcons name="menu-open" size={28} color={textLight} />
          </Pressable>
        </View>
        <DrawerAccount isLogin={isLogin} user={user} onLogout={onLogout} />
      </View>
      <View style={styles.bar} />
      {entries.map((entry) => (
        <EntryRow key={entry.id} entry={entry} />
      ))}
    </View>
  );
}

/**
 * The header's account row: the driver's name and e-mail with the sign-out button, or the sign-in
 * row. `plain`: the Tova header's tighter row, smaller e-mail and upper-case sign-in.
 */
export function DrawerAccount({ isLogin, user, onLogout, plain = false }: { isLogin: boolean; user: Partial<UserInfo>; onLogout?: () => void; plain?: boolean }) {
  // The plain style comes second, so its top margin of 0 replaces the 14 of the normal row.
  const row = [styles.nameRow, plain ? styles.plainRow : null];
  if (!isLogin) {
    // The whole row is the button. The plain variant shows upper-case text, but its spoken label
    // keeps the normal spelling.
    return (
      <Pressable testID="home-sign-in" accessibilityRole="button" accessibilityLabel={$t("drawer.sign")} onPress={() => startPage("login")} style={row}>
        <TextView style={[plain ? styles.signIn : styles.name, styles.grow]}>{plain ? $t("drawer.sign").toUpperCase() : $t("drawer.sign")}</TextView>
        <FontAwesome name="angle-right" size={26} color={plain ? textPrimary : "#999"} />
      </Pressable>
    );
  }
  // The text column takes the spare width, which keeps the sign-out button at the right edge and
  // cuts a long name or e-mail off at one line. An empty nickname counts as not loaded and shows
  // the logging text.
  return (
    <View style={row}>
      <View style={styles.grow}>
        <TextView testID="drawer-name" numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {user.nickName ? user.nickName : $t("drawer.logging")}
        </TextView>
        <TextView testID="drawer-email" numberOfLines={1} ellipsizeMode="tail" style={[styles.email, plain ? styles.plainEmail : null]}>
          {user.email ?? ""}
        </TextView>
      </View>
      <Pressable testID="home-sign-out" accessibilityRole="button" accessibilityLabel={$t("profile.signOut")} hitSlop={8} onPress={() => logout(onLogout)}>
        <MaterialIcons name="exit-to-app" size={26} color={textPrimary} />
      </Pressable>
    </View>
  );
}

/**
 * The avatar ring is 66 wide with a border of 2 on each side, which leaves 62 for the photo and
 * for the default avatar; each radius is half its size. Change these numbers together. Entry icons
 * sit centred in a box of 24, so one of size 26 reaches 1 beyond it on each side without moving
 * the label.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: colorLight },
  header: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16 },
  top: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  avatar: { width: 66, height: 66, borderRadius: 33, borderWidth: 2, borderColor: colorLight, overflow: "hidden", alignItems: "center", justifyContent: "center" },
  photo: { width: 62, height: 62, borderRadius: 31 },
  close: { width: 46, height: 46, borderRadius: 23, backgroundColor: colorPrimary, alignItems: "center", justifyContent: "center" },
  nameRow: { flexDirection: "row", alignItems: "center", marginTop: 14, minHeight: 44 },
  grow: { flex: 1 },
  name: { fontSize: 20, fontWeight: "bold", color: textPrimary },
  email: { fontSize: 11, color: textPrimary, marginTop: 2 },
  plainRow: { marginTop: 0 },
  plainEmail: { fontSize: 10 },
  signIn: { fontSize: 18, fontWeight: "bold", color: textPrimary },
  bar: { height: 4, backgroundColor: colorPrimary },
  entry: { height: 48, flexDirection: "row", alignItems: "center", paddingHorizontal: 16 },
  entryDown: { backgroundColor: "rgba(0,0,0,0.06)" },
  entryIcon: { width: 24, height: 24, marginRight: 16, alignItems: "center", justifyContent: "center" },
  entryLabel: { flex: 1, fontSize: 14, color: textPrimary },
  value: { fontSize: 14, color: colorPrimary },
  suffix: { fontSize: 14, fontWeight: "normal", color: textPrimary },
  bold: { fontWeight: "bold" },
});
