import React, { useEffect, useLayoutEffect, useRef } from "react";
import { StyleSheet, View } from "react-native";
import { isIosLook } from "../os";
import { mapTiles } from "./tiles";
import { CAMERA_ZOOM, type MapViewProps } from "./types";
import type { LeafletController } from "./leafletView";
import { loadLeaflet } from "./loadLeaflet";

// The web map view: Leaflet, fetched after the first screen. A new region record moves the camera
// once (animated in the iOS look, at once in the Android look); the same record does not.

export default function MapView(props: MapViewProps) {
  const host = useRef<View>(null);
  const map = useRef<LeafletController | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const { region, stopList, extent, pictures, showUserLocation = true } = props;

  const drawnRegion = useRef(region);
  useEffect(() => {
    let cancelled = false;
    let created: LeafletController | null = null;
    void loadLeaflet().then(({ createLeafletMap }) => {
      const el = host.current as unknown as HTMLElement | null;
      if (cancelled || !el) return;
      const p = latest.current;
      created = createLeafletMap(el, {
        tiles: mapTiles.url,
        attribution: mapTiles.attribution,
        region: p.region,
        zoom: p.region.zoom ?? CAMERA_ZOOM,
        onMarkerPress: (id) => latest.current.onMarkerPress?.(id),
      });
      map.current = created;
      drawnRegion.current = p.region;
      created.setUserLocation(p.showUserLocation ?? true);
      created.setStops(p.stopList, p.extent, p.pictures);
      p.onMapReady?.();
    });
    return () => {
      cancelled = true;
      created?.destroy();
      map.current = null;
    };
  }, []);

  useEffect(() => {
    if (!map.current || drawnRegion.current === region) return;
    drawnRegion.current = region;
    map.current.moveTo(region, region.zoom ?? CAMERA_ZOOM, isIosLook());
  }, [region]);

  // Before the browser paints, so new markers show in the same frame as the list.
  useLayoutEffect(() => {
    map.current?.setStops(stopList, extent, pictures);
  }, [stopList, extent, pictures]);

  useEffect(() => {
    map.current?.setUserLocation(showUserLocation);
  }, [showUserLocation]);

  return (
    <View
      ref={host}
      testID={props.testID}
      role="region"
      aria-label={props.accessibilityLabel}
      style={styles.map}
    />
  );
}

const styles = StyleSheet.create({
  map: { position: "absolute", left: 0, right: 0, top: 0, bottom: 0, backgroundColor: "#aad3df" },
});
