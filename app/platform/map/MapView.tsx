/*
 * Turns one set of props into either platform's map and steers the camera through a ref instead of
 * through props. The first region is frozen as the starting view, and effects send the current
 * region to the child's handle after mounting and whenever the record changes. Presses come back
 * up reduced to the site's id.
 */
import React, { useEffect, useRef } from "react";
import { Platform } from "react-native";
import { ClusteredMap, type ClusteredMapHandle } from "./ClusteredMap";
import { QorClusterMap, type QorClusterMapHandle } from "./QorClusterMap";
import { CAMERA_ZOOM, type MapViewProps } from "./types";

// The phone map view: on iOS Apple's or Google's map with the clustering layer, on Android the
// clustered map bridge. A new region record moves the camera once; the same record does not.

export function IosMap(props: MapViewProps) {
  const map = useRef<ClusteredMapHandle>(null);
  const initial = useRef(props.region);
  const { region } = props;
  useEffect(() => {
    // `??` falls back only when the zoom is missing, so a zoom of 0 would be kept.
    map.current?.moveTo(region, region.zoom ?? CAMERA_ZOOM, 500);
  }, [region]);
  return (
    <ClusteredMap
      ref={map}
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
      initialRegion={initial.current}
      stopList={props.stopList}
      extent={props.extent}
      pictures={props.pictures}
      google={!props.useApplesMap}
      showUserLocation={props.showUserLocation ?? true}
      onMapReady={props.onMapReady}
      onMarkerPress={(stop) => props.onMarkerPress?.(stop.id)}
    />
  );
}

export function AndroidMap(props: MapViewProps) {
  const map = useRef<QorClusterMapHandle>(null);
  const initial = useRef(props.region);
  const { region } = props;
  const showUserLocation = props.showUserLocation ?? true;
  useEffect(() => {
    // This stores the default zoom in a region record that has none, so callers see their object
    // change.
    map.current?.moveCamera(region, CAMERA_ZOOM);
  }, [region]);
  useEffect(() => {
    // The bridge copies the prop into state only at mount, so a later change reaches the map
    // through this call.
    map.current?.showUserLocation();
  }, [showUserLocation]);
  return (
    <QorClusterMap
      ref={map}
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
      region={initial.current}
      data={props.stopList}
      animation
      showUserLocation={showUserLocation}
      moveOnMarkerPress
      extent={props.extent}
      pictures={props.pictures}
      onMapReady={props.onMapReady}
      onMarkerPress={(event) => props.onMarkerPress?.(event.id)}
    />
  );
}

export default function MapView(props: MapViewProps) {
  return Platform.OS === "ios" ? <IosMap {...props} /> : <AndroidMap {...props} />;
}
