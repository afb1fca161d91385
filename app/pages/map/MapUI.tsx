/*
 * Arranges the map screen without holding any state: what it shows arrives in one state object,
 * and user actions leave through callbacks. A marker press sends the site's id up to the owner,
 * and the card over the map shows whatever station info the owner passes back down. Only the menu
 * and scan buttons act from here, through the navigation object and startPage.
 */
import React from "react";
import { StyleSheet, View } from "react-native";
import RoundButton from "../../components/RoundButton";
import { Styles } from "../../components/toolbar";
import { EvilIcons, MaterialCommunityIcons } from "../../core/icons";
import { colorPrimary, rippleLessIcon } from "../../core/theme";
import { startPage } from "../../core/navigation/nav";
import type { SiteFilter } from "../../api/models";
import type { StationInfo } from "../../core/utils";
import { a11yLabel } from "../../i18n/a11y";
import AppLogo from "../../images/AppLogo";
import type { MapRegion } from "../../platform/map/types";
import BottomSiteInfo from "./BottomSiteInfo";
import Maps3 from "./Maps3";
import SearchTool from "./SearchTool";
import type { StopEntry } from "./mapState";

// The default map layout: toolbar, search tool, and the map with the site card over it.

export type MapUIState = { region: MapRegion; mapReady: boolean; stationInfo: Partial<StationInfo>; stopList: StopEntry[] };

/**
 * LayoutMap takes this same type, so a layout can spread its own props into it and a new map
 * option needs no change in the layout.
 */
export type MapUIProps = {
  state: MapUIState;
  navigation?: { toggleDrawer?: () => void };
  onFilter: (filter: SiteFilter) => void;
  onMapReady: () => void;
  onFavorite: () => void;
  onLocation: () => void;
  onCloseInfo: () => void;
  useApplesMap?: boolean;
  showUserLocation?: boolean;
  viewChargeStation: (id: number) => void;
};

/** The sites' map of both layouts, fed from the layout's props. */
export function LayoutMap({ state, onMapReady, useApplesMap, viewChargeStation, showUserLocation }: MapUIProps) {
  // Readiness flows upwards from here: the map calls onMapReady, and state.mapReady, set by the
  // owner, is what the search tool sees.
  return (
    <Maps3
      region={state.region}
      stopList={state.stopList}
      onMapReady={onMapReady}
      useApplesMap={useApplesMap}
      onMarkerPress={viewChargeStation}
      showUserLocation={showUserLocation}
    />
  );
}

export default function MapUI(props: MapUIProps) {
  // Navigation may be absent, in which case the menu button does nothing when pressed.
  const { state, navigation } = props;
  // The card follows the map inside the same area so that it is drawn over it. The search tool's
  // count is the length of the very stop list given to the map, so the two agree.
  return (
    <View style={styles.page}>
      <View style={[Styles.toolbar, styles.toolbar]}>
        <RoundButton testID="map-menu" label={a11yLabel("menu")} ripple={rippleLessIcon} onPress={() => navigation?.toggleDrawer?.()}>
          <EvilIcons name="navicon" size={28} color={colorPrimary} />
        </RoundButton>
        <View style={styles.logo} role="heading" aria-level={1}>
          <AppLogo width={110} height={40} />
        </View>
        <RoundButton testID="map-scan" label={a11yLabel("scanQr")} ripple={rippleLessIcon} onPress={() => startPage("scanqr", { actionDetail: true })}>
          <MaterialCommunityIcons name="line-scan" size={20} color={colorPrimary} />
        </RoundButton>
      </View>
      <SearchTool count={state.stopList.length} mapReady={state.mapReady} onFilter={props.onFilter} onLocation={props.onLocation} navigation={navigation} />
      <View style={styles.mapArea}>
        <LayoutMap {...props} />
        <BottomSiteInfo stationInfo={state.stationInfo} onFavorite={props.onFavorite} onClose={props.onCloseInfo} />
      </View>
    </View>
  );
}

/**
 * The toolbar's zIndex of 5 keeps it above the map area's 4, and the hidden overflow clips the map
 * and card to their own area. The logo takes the free width, which holds the two buttons at the
 * edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  toolbar: { justifyContent: "space-between", paddingHorizontal: 8, zIndex: 5 },
  logo: { flex: 1, alignItems: "center", justifyContent: "center" },
  mapArea: { flex: 1, zIndex: 4, overflow: "hidden" },
});
