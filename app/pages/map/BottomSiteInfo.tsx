import React from "react";
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from "react-native";
import TextView from "../../components/TextView";
import { ElevationObject } from "../../components/Button";
import { MaterialCommunityIcons, MaterialIcons } from "../../core/icons";
import { edition } from "../../core/edition";
import { noFontScaling } from "../../core/layout";
import { colorAccent, colorCancel, colorLight, colorPrimary, textCancel, textLight, textPrimary } from "../../core/theme";
import { directMaps, type StationInfo } from "../../core/utils";
import { $t } from "../../i18n";
import { a11yLabel } from "../../i18n/a11y";
import { IcMarkerAdditional } from "../../images/site";
import { ChargeStyle } from "../charge/ChargeWidgets";
import ConnectType from "./ConnectType";
import SiteLabelView from "./SiteLabelView";
import { InfoColumns, openSiteFromMap } from "./siteCard";

export { hoursText, parkingText } from "./siteCard";

// The card of the site whose marker was tapped. It keeps no state: the map screen owns the
// record and empties it to close the card.

export type BottomSiteInfoProps = {
  /** The map screen's record; without an id there is no card. */
  stationInfo?: Partial<StationInfo>;
  onFavorite?: () => void;
  onClose?: () => void;
};

const UPCOMING_TINT = "rgba(163,201,58,0.3)";

function RoundButton({ label, color, onPress, children, testID, pressed }: {
  label: string;
  color: string;
  onPress: () => void;
  children: React.ReactNode;
  testID: string;
  pressed?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-pressed={pressed}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed: down }) => [styles.round, { backgroundColor: color }, down ? styles.roundDown : null]}
    >
      {children}
    </Pressable>
  );
}

export default function BottomSiteInfo({ stationInfo = {}, onFavorite, onClose }: BottomSiteInfoProps) {
  if (!stationInfo.id) return null;
  const info = stationInfo as StationInfo;
  const upcoming = Boolean(info.upcoming);
  const labels = Array.isArray(info.labels) ? info.labels : [];
  const openSite = () => openSiteFromMap(info);
  return (
    <View testID="site-card" style={styles.place}>
      {/* The whole card opens the site; its three buttons sit above this layer, not inside it. */}
      <Pressable
        testID="site-card-open"
        accessibilityRole="button"
        accessibilityLabel={info.name ?? ""}
        onPress={openSite}
        style={({ pressed }) => [styles.card, pressed ? styles.cardDown : null]}
      />
      <View pointerEvents="box-none" style={styles.content}>
        <View pointerEvents="box-none" style={styles.row}>
          <View pointerEvents="none" style={styles.grow}>
            <TextView numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
              {info.name ?? ""}
            </TextView>
          </View>
          <Pressable
            testID="site-card-close"
            accessibilityRole="button"
            accessibilityLabel={a11yLabel("closeCard")}
            hitSlop={8}
            onPress={() => onClose?.()}
          >
            <MaterialIcons name="close" size={22} color={textCancel} />
          </Pressable>
        </View>

        <View pointerEvents="box-none" style={[styles.row, styles.addressRow]}>
          <View pointerEvents="none" style={styles.grow}>
            <TextView numberOfLines={3} ellipsizeMode="tail" style={styles.address}>
              {info.address ?? ""}
            </TextView>
          </View>
          {upcoming ? (
            <View pointerEvents="none" testID="site-card-upcoming" style={styles.upcoming}>
              <MaterialIcons name="upcoming" size={42} color={UPCOMING_TINT} />
              <TextView style={styles.upcomingText}>{$t("home.upcoming")}</TextView>
            </View>
          ) : (
            <View style={styles.buttons}>
              {edition.modules.bookmarks ? (
                <RoundButton
                  testID="site-card-bookmark"
                  label={a11yLabel("bookmark")}
                  pressed={Boolean(info.favorite)}
                  color={info.favorite ? colorPrimary : colorCancel}
                  onPress={() => onFavorite?.()}
                >
                  <MaterialIcons name="star" size={24} color={textLight} />
                </RoundButton>
              ) : null}
              <RoundButton
                testID="site-card-navigate"
                label={a11yLabel("navigate")}
                color={colorAccent}
                onPress={() => void directMaps(info.latitude, info.longitude, info.address)}
              >
                <MaterialCommunityIcons name="navigation-variant" size={24} color={textLight} />
              </RoundButton>
            </View>
          )}
        </View>

        <View pointerEvents="none" style={[styles.row, styles.connectorRow]}>
          <ConnectType {...info.acConnector} />
          <ConnectType {...info.dcConnector} />
          <View style={styles.grow} />
          <Tag testID="site-card-type" look={info.siteType === "Public" ? ChargeStyle.statusAvailable : ChargeStyle.statusWarning}>
            {info.siteType ?? ""}
          </Tag>
          {(info.allConnector?.available ?? 0) > 0 ? (
            <Tag testID="site-card-available" look={ChargeStyle.statusAvailable} style={styles.availableTag}>
              {$t("charging.statusAvailable")}
            </Tag>
          ) : null}
        </View>

        {labels.length > 0 ? (
          <View pointerEvents="none" testID="site-card-labels" style={styles.labelRow}>
            <View style={styles.labelMark}>
              <IcMarkerAdditional size={16} />
            </View>
            {labels.map((label, i) => (
              <SiteLabelView key={i} {...label} />
            ))}
          </View>
        ) : null}

        <View pointerEvents="none" style={styles.divider} />

        <InfoColumns info={info} testPrefix="site-card" />
      </View>
    </View>
  );
}

/** A badge of the row styles: the fill on the box, the type on the text. */
function Tag({ look, style, testID, children }: { look: TextStyle; style?: ViewStyle; testID: string; children: string }) {
  const { color, fontSize, ...box } = look;
  return (
    <View testID={testID} style={[box as ViewStyle, style]}>
      <Text {...noFontScaling} style={{ color, fontSize }}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: "absolute", left: 16, right: 16, bottom: 48, zIndex: 10 },
  card: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0, borderRadius: 6, backgroundColor: colorLight, ...ElevationObject(3) },
  cardDown: { backgroundColor: "#F6F6F6", ...ElevationObject(5) },
  content: { padding: 16 },
  row: { flexDirection: "row", alignItems: "center" },
  grow: { flex: 1 },
  name: { fontSize: 16, fontWeight: "bold", color: textPrimary, marginRight: 8 },
  addressRow: { marginTop: 6, alignItems: "flex-start" },
  address: { fontSize: 12, color: textCancel, marginRight: 8 },
  upcoming: { alignItems: "center" },
  upcomingText: { fontSize: 12, color: UPCOMING_TINT },
  buttons: { flexDirection: "row" },
  round: { width: 42, height: 42, borderRadius: 21, marginLeft: 10, alignItems: "center", justifyContent: "center" },
  roundDown: { opacity: 0.7 },
  connectorRow: { marginTop: 10 },
  availableTag: { marginLeft: 6 },
  labelRow: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", marginTop: 10 },
  labelMark: { height: 22, marginRight: 5, marginBottom: 5, justifyContent: "center" },
  divider: { height: 1, backgroundColor: "#EEEEEE", marginVertical: 10 },
});
