import React from "react";
import { StyleSheet, View } from "react-native";
import { isIOS, statusHeight } from "../../core/layout";
import BottomSiteCard from "./BottomSiteCard";
import FilterTop from "./FilterTop";
import { LayoutMap, type MapUIProps } from "./MapUI";
import SearchTool from "./SearchTool";

// The Tova map layout: the map fills the screen; the search bar and the filter chips float over
// it and the site opens in a bottom sheet. No toolbar, so the drawer's menu button sits in the
// search bar.

export default function MapUITova(props: MapUIProps) {
  const { state, navigation } = props;
  // As the default toolbar: only iOS draws the map under its status bar.
  const topInset = isIOS() ? statusHeight : 0;
  return (
    <View testID="map-ui-tova" style={styles.layer}>
      <LayoutMap {...props} />
      <SearchTool
        count={state.stopList.length}
        mapReady={state.mapReady}
        onFilter={props.onFilter}
        onLocation={props.onLocation}
        navigation={navigation}
        onMenu={navigation?.toggleDrawer ? () => navigation.toggleDrawer?.() : undefined}
        floating
        topInset={topInset}
      />
      <FilterTop onFilter={props.onFilter} onLocation={props.onLocation} topInset={topInset} />
      <BottomSiteCard stationInfo={state.stationInfo} onFavorite={props.onFavorite} onClose={props.onCloseInfo} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0, zIndex: 2, overflow: "hidden" },
});
