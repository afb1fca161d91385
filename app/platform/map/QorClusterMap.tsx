import React, { forwardRef, useImperativeHandle, useRef, useState } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { ClusteredMap, type ClusteredMapHandle } from "./ClusteredMap";
import { CAMERA_ZOOM, type MapPictures, type MapRegion, type MapStop } from "./types";

// The Android clustered map view: a thin bridge with the inputs and the two direct operations
// the map screen relies on, drawn with react-native-maps and the shared clustering.

export type QorClusterMapProps = {
  style?: StyleProp<ViewStyle>;
  region: MapRegion;
  data: MapStop[];
  animation: boolean;
  showUserLocation: boolean;
  moveOnMarkerPress: boolean;
  onMapReady?: () => void;
  /** The native event's payload: the tapped site's `id`. */
  onMarkerPress?: (event: { id: number }) => void;
  extent: number;
  pictures: MapPictures;
  accessibilityLabel?: string;
  testID?: string;
};

export type QorClusterMapHandle = {
  moveCamera(region: MapRegion | undefined, zoom: number): void;
  showUserLocation(): void;
};

export const QorClusterMap = forwardRef<QorClusterMapHandle, QorClusterMapProps>(function QorClusterMap(props, ref) {
  const [mapReady, setMapReady] = useState(false);
  const [userLocation, setUserLocation] = useState(props.showUserLocation);
  const inner = useRef<ClusteredMapHandle>(null);
  const ready = useRef(false);
  const pending = useRef<MapRegion | null>(null);

  useImperativeHandle(ref, () => ({
    moveCamera(region, zoom) {
      if (!region) return;
      // The record keeps the zoom it was shown at, so handing it over again shows the same view.
      if (region.zoom === undefined) region.zoom = zoom;
      if (!ready.current) pending.current = region;
      else inner.current?.moveTo(region, region.zoom ?? CAMERA_ZOOM, 0);
    },
    showUserLocation() {
      setUserLocation(props.showUserLocation);
    },
  }));

  return (
    <View style={props.style ?? StyleSheet.absoluteFill} testID={props.testID} accessibilityState={{ busy: !mapReady }}>
      <ClusteredMap
        ref={inner}
        initialRegion={props.region}
        stopList={props.data}
        extent={props.extent}
        pictures={props.pictures}
        google
        showUserLocation={userLocation}
        accessibilityLabel={props.accessibilityLabel}
        onMapReady={() => {
          ready.current = true;
          setMapReady(true);
          if (pending.current) inner.current?.moveTo(pending.current, pending.current.zoom ?? CAMERA_ZOOM, 0);
          pending.current = null;
          props.onMapReady?.();
        }}
        onMarkerPress={(stop) => props.onMarkerPress?.({ id: stop.id })}
      />
    </View>
  );
});
