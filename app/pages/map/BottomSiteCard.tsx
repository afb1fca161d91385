/*
 * Draws one site's name, address, tags, info columns and action buttons in a bottom sheet.
 * BottomSiteCard decides from the record whether the sheet is open, and SheetContent draws the
 * record with Action for its buttons. Neither keeps state: closing and bookmarking are reported
 * through the callbacks, and the card changes only when the parent passes new props. An upcoming
 * site gets a notice where the buttons would be.
 */
import React from "react";
import { Pressable, StyleSheet, View } from "react-native";
import BottomModal from "../../components/BottomModal";
import { EndView } from "../../components/dialog";
import TextView from "../../components/TextView";
import { edition } from "../../core/edition";
import { MaterialCommunityIcons, MaterialIcons } from "../../core/icons";
import { colorAccent, pageBackground, textLight, textPrimary, textSecondary } from "../../core/theme";
import { directMaps, type StationInfo } from "../../core/utils";
import { $t } from "../../i18n";
import { ConnectTypeV2 } from "./ConnectType";
import { AvailablePill, CardCloseButton, InfoColumns, openSiteFromMap, Pill } from "./siteCard";

// The Tova map's site card: a bottom sheet that is open exactly while the map screen holds a site
// record. Only its "More Info" button opens the site page; the sheet itself takes no press.

export type BottomSiteCardProps = {
  /**
   * Partial, because an empty record is a normal value here: it means that no site is chosen.
   */
  stationInfo?: Partial<StationInfo>;
  onFavorite?: () => void;
  onClose?: () => void;
};

const UPCOMING_TINT = "rgba(163,201,58,0.3)";

type ActionProps = {
  testID: string;
  text: string;
  icon: React.ReactNode;
  /**
   * Filled is only the look, while pressed is what assistive technology is told. Leaving pressed
   * out makes a plain button; the bookmark action passes it and so becomes a toggle with an on and
   * an off state.
   */
  filled?: boolean;
  pressed?: boolean;
  onPress: () => void;
};

/**
 * The style callback's own pressed flag is renamed to down so that it doesn't hide the toggle prop
 * of the same name. The later entries in the style array win, so the filled colours override the
 * base ones and the dimming applies on top of either.
 */
function Action({ testID, text, icon, filled = false, pressed, onPress }: ActionProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-pressed={pressed}
      onPress={onPress}
      style={({ pressed: down }) => [styles.action, filled ? styles.actionFilled : null, down ? styles.actionDown : null]}
    >
      {icon}
      <TextView style={[styles.actionText, filled ? styles.actionTextFilled : null]}>{text}</TextView>
    </Pressable>
  );
}

export default function BottomSiteCard({ stationInfo = {}, onFavorite, onClose }: BottomSiteCardProps) {
  // The id alone decides: a missing, zero or empty id keeps the sheet closed even if other fields
  // are filled.
  const open = Boolean(stationInfo.id);
  // The cast only satisfies the type checker. Fields may still be missing at run time, which is
  // why the name, address, type and connector counts are read with fallbacks. A missing available
  // count is taken as 0 and draws no pill; a count of 2 draws it.
  const info = stationInfo as StationInfo;
  return (
    <BottomModal
      visible={open}
      onHide={() => onClose?.()}
      backdropOpacity={0}
      testID="site-sheet"
      accessibilityLabel={info.name ?? ""}
      contentStyle={styles.sheet}
    >
      {open ? <SheetContent info={info} onFavorite={onFavorite} onClose={onClose} /> : null}
    </BottomModal>
  );
}

/**
 * Mounted only while the sheet is open, so it can count on the record having an id. The bookmark
 * button also depends on the edition's bookmarks module; without it only the directions and info
 * buttons remain.
 */
function SheetContent({ info, onFavorite, onClose }: { info: StationInfo; onFavorite?: () => void; onClose?: () => void }) {
  // Read from the record and not remembered here. A press only calls onFavorite, so the label
  // turns from "Save" to "Saved", along with the fill and the pressed state, once the parent hands
  // over an updated record.
  const favorite = Boolean(info.favorite);
  return (
    <View testID="site-card" style={styles.content}>
      <View style={styles.titleRow}>
        <TextView testID="site-card-name" accessibilityRole="header" numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {info.name ?? ""}
        </TextView>
        <CardCloseButton size={24} color={textSecondary} onClose={onClose} />
      </View>
      <TextView numberOfLines={3} ellipsizeMode="tail" style={styles.address}>
        {info.address ?? ""}
      </TextView>

      <View style={styles.tags}>
        <Pill testID="site-card-type" text={info.siteType ?? ""} fill={textPrimary} color={textLight} />
        {(info.allConnector?.available ?? 0) > 0 ? <AvailablePill testID="site-card-available" /> : null}
        <ConnectTypeV2 {...info.acConnector} />
        <ConnectTypeV2 {...info.dcConnector} />
      </View>

      <InfoColumns info={info} testPrefix="site-card" titleStyle={styles.columnTitle} valueStyle={styles.columnValue} />
      <EndView half />

      {info.upcoming ? (
        <View pointerEvents="none" testID="site-card-upcoming" style={styles.upcoming}>
          <MaterialIcons name="upcoming" size={42} color={UPCOMING_TINT} />
          <TextView style={styles.upcomingText}>{$t("home.upcoming")}</TextView>
        </View>
      ) : (
        <View style={styles.actions}>
          <Action
            testID="site-card-directions"
            text="Directions"
            icon={<MaterialIcons name="directions" size={18} color={textPrimary} />}
            onPress={() => void directMaps(info.latitude, info.longitude, info.address)}
          />
          {edition.modules.bookmarks ? (
            <Action
              testID="site-card-bookmark"
              text={favorite ? "Saved" : "Save"}
              filled={favorite}
              pressed={favorite}
              icon={<MaterialIcons name="star" size={18} color={textPrimary} />}
              onPress={() => onFavorite?.()}
            />
          ) : null}
          <Action
            testID="site-card-more"
            text="More Info"
            icon={<MaterialCommunityIcons name="information-variant" size={18} color={textPrimary} />}
            onPress={() => openSiteFromMap(info)}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The action's radius of 16 is half its height of 32, which gives fully rounded ends, so change
 * the two together. The filled style recolours the border as well, or the dark outline would stay
 * around the accent fill.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: pageBackground, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: "hidden" },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 24 },
  titleRow: { flexDirection: "row", alignItems: "center" },
  name: { flex: 1, fontSize: 24, fontWeight: "bold", color: textPrimary, marginRight: 8 },
  address: { fontSize: 13, color: textSecondary, marginTop: 6 },
  tags: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", marginTop: 10, marginBottom: 10 },
  columnTitle: { fontWeight: "normal", color: textPrimary },
  // The lightest grey that still reads against the sheet.
  columnValue: { color: "#707070" },
  upcoming: { alignItems: "center" },
  upcomingText: { fontSize: 12, color: UPCOMING_TINT },
  actions: { flexDirection: "row", flexWrap: "wrap" },
  action: {
    height: 32,
    flexDirection: "row",
    alignItems: "center",
    borderRadius: 16,
    borderWidth: 1,
    borderColor: textPrimary,
    paddingHorizontal: 12,
    marginRight: 8,
    marginTop: 4,
  },
  actionFilled: { backgroundColor: colorAccent, borderColor: colorAccent },
  actionDown: { opacity: 0.7 },
  actionText: { fontSize: 13, color: textPrimary, marginLeft: 4 },
  // Dark on the accent fill: white would be too faint to read.
  actionTextFilled: { color: textPrimary, fontWeight: "bold" },
});
