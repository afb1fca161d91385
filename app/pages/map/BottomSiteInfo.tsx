/*
 * Draws the card at the bottom of the map for one site record, or nothing when the record has no
 * id. A pressable layer fills the card and opens the site, while the content lies over it and lets
 * touches through wherever there is no button. The record decides which chips, tags and labels
 * appear, and whether an upcoming mark replaces the buttons; the edition decides whether bookmarks
 * are offered. Presses leave through the two callbacks, directMaps or openSiteFromMap, and the
 * card then waits for a new record.
 */
import React from "react";
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from "react-native";
import RoundButton from "../../components/RoundButton";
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
import { useFocusReturn } from "../../platform/focusReturn";
import { ChargeStyle } from "../charge/ChargeWidgets";
import ConnectType from "./ConnectType";
import SiteLabelView from "./SiteLabelView";
import { CardCloseButton, InfoColumns, openSiteFromMap } from "./siteCard";
import UpcomingMark from "./UpcomingMark";

export { hoursText, parkingText } from "./siteCard";

// The card of the site whose marker was tapped. It keeps no state: the map screen owns the
// record and empties it to close the card.

export type BottomSiteInfoProps = {
  /** The map screen's record; without an id there is no card. */
  stationInfo?: Partial<StationInfo>;
  /**
   * May be left out; the bookmark button is still drawn then, and a press does nothing. The star
   * changes colour once a record with a new favorite value comes in.
   */
  onFavorite?: () => void;
  onClose?: () => void;
};

/**
 * The default replaces undefined but not null, so a caller closes the card with an empty record
 * rather than with null.
 */
export default function BottomSiteInfo({ stationInfo = {}, onFavorite, onClose }: BottomSiteInfoProps) {
  // This hook has to stay above the early return, because React needs the same hooks in the same
  // order on every render, with or without a card. It gets true while a card is shown and false
  // once the id is gone.
  useFocusReturn(Boolean(stationInfo.id));
  if (!stationInfo.id) return null;
  // The cast checks nothing at run time. Fields can still be missing, which is why the markup
  // below falls back with ?? and optional chaining.
  const info = stationInfo as StationInfo;
  const upcoming = Boolean(info.upcoming);
  // Null or anything else that is not an array becomes an empty list, which also hides the label
  // row. Labels are keyed by position, so two equal ones do not clash.
  const labels = Array.isArray(info.labels) ? info.labels : [];
  // Upcoming sites are handed over as well; the choice between the toast and the site page is made
  // in openSiteFromMap.
  const openSite = () => openSiteFromMap(info);
  // With pointerEvents set to box-none a container ignores touches itself but leaves them to its
  // children; with none the whole subtree ignores them. A tap on the name therefore falls through
  // to the pressable layer, while a tap on a button stays with the button. A new row left at the
  // default setting would catch taps meant for the card. In the tag row, a site type other than
  // Public, or a missing one, takes the warning style, and a missing count of free connectors is
  // taken as 0, so no Available tag appears.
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
          <CardCloseButton size={22} color={textCancel} onClose={onClose} />
        </View>

        <View pointerEvents="box-none" style={[styles.row, styles.addressRow]}>
          <View pointerEvents="none" style={styles.grow}>
            <TextView numberOfLines={3} ellipsizeMode="tail" style={styles.address}>
              {info.address ?? ""}
            </TextView>
          </View>
          {upcoming ? (
            <UpcomingMark size={42} testID="site-card-upcoming" />
          ) : (
            <View style={styles.buttons}>
              {edition.modules.bookmarks ? (
                <RoundButton
                  testID="site-card-bookmark"
                  label={a11yLabel("bookmark")}
                  pressed={Boolean(info.favorite)}
                  color={info.favorite ? colorPrimary : colorCancel}
                  hitSlop={4}
                  fadeWhenHeld
                  style={styles.round}
                  onPress={() => onFavorite?.()}
                >
                  <MaterialIcons name="star" size={24} color={textLight} />
                </RoundButton>
              ) : null}
              <RoundButton
                testID="site-card-navigate"
                label={a11yLabel("navigate")}
                color={colorAccent}
                hitSlop={4}
                fadeWhenHeld
                style={styles.round}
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
  // In React Native a Text does not inherit text styles from the View around it, so colour and
  // size are taken out for the Text and the rest goes to the box. Another text property in the
  // look, such as a font weight, would land on the box and not change the text. The extra style
  // comes last and wins over the look.
  const { color, fontSize, ...box } = look;
  return (
    <View testID={testID} style={[box as ViewStyle, style]}>
      <Text {...noFontScaling} style={{ color, fontSize }}>
        {children}
      </Text>
    </View>
  );
}

/**
 * The pressable layer is absolute with all four edges at 0, so the content alone sets the height
 * of the card. The padding sits on the content so that the background still reaches the edges. The
 * round buttons have a left margin of 10, which is more than the two touch margins of 4 that meet
 * there, 8 together.
 */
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
  buttons: { flexDirection: "row" },
  round: { marginLeft: 10 },
  connectorRow: { marginTop: 10 },
  availableTag: { marginLeft: 6 },
  labelRow: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", marginTop: 10 },
  labelMark: { height: 22, marginRight: 5, marginBottom: 5, justifyContent: "center" },
  divider: { height: 1, backgroundColor: "#EEEEEE", marginVertical: 10 },
});
