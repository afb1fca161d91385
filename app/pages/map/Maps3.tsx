/*
 * Hands the map screen's region, stops and handlers on to the platform's MapView and adds the
 * spoken label, the marker pictures and the cluster extent; it keeps no state.
 */
import React from "react";
import { edition } from "../../core/edition";
import { a11yLabel } from "../../i18n/a11y";
import MapView from "../../platform/map/MapView";
import type { MapRegion } from "../../platform/map/types";
import { mapPictures } from "./markers";
import type { StopEntry } from "./mapState";

// The map view of the map screen: site markers and clusters over the platform's map.

export type Maps3Props = {
  region: MapRegion;
  stopList: StopEntry[];
  onMapReady?: () => void;
  onMarkerPress?: (id: number) => void;
  useApplesMap?: boolean;
  showUserLocation?: boolean;
};

/**
 * Worked out once when the module loads: 100 if `nationally` is on, otherwise 512. Changing the
 * edition later has no effect.
 */
export const CLUSTER_EXTENT = edition.modules.nationally ? 100 : 512;

/**
 * The default applies only when the prop is left out; an explicit false is kept.
 */
export default function Maps3({ showUserLocation = true, ...props }: Maps3Props) {
  return (
    <MapView
      testID="site-map"
      accessibilityLabel={a11yLabel("siteMap")}
      region={props.region}
      stopList={props.stopList}
      onMapReady={props.onMapReady}
      onMarkerPress={props.onMarkerPress}
      useApplesMap={props.useApplesMap}
      showUserLocation={showUserLocation}
      extent={CLUSTER_EXTENT}
      pictures={mapPictures}
    />
  );
}
