/*
 * Shows the stops on a native map as single markers or as counted bubbles, depending on the region
 * in view. Whenever the map comes to rest it reports its region into state; the cluster index is
 * then asked for that box and zoom, and its answer is rendered as markers. Pressing a bubble moves
 * the camera, which ends in a new region and so in a new set of items. A parent steers the camera
 * through the moveTo handle, not through props.
 */
import React, { forwardRef, useCallback, useImperativeHandle, useMemo, useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import NativeMap, { Marker, PROVIDER_DEFAULT, PROVIDER_GOOGLE, type Region } from "react-native-maps";
import { SvgXml } from "react-native-svg";
import { createClusterIndex, deltaOfZoom, zOrderOf, zoomOfDelta, type BBox, type ClusterItem } from "./cluster";
import type { ClusterArt, MapPictures, MapRegion, MapStop, MarkerArt } from "./types";

// The phone map over react-native-maps with the shared clustering: site markers, cluster bubbles
// and the camera. Both the iOS map and the Android bridge draw through it.

export type ClusteredMapHandle = {
  /** Animated over `duration` ms, or at once when it is 0. */
  moveTo(region: MapRegion, zoom: number, duration: number): void;
};

export type ClusteredMapProps = {
  /**
   * Read at mounting only; passing another region later does not move the map.
   */
  initialRegion: MapRegion;
  /**
   * Compared by identity: a new array with the same stops still rebuilds the whole index, so keep
   * the array stable between renders.
   */
  stopList: MapStop[];
  extent: number;
  pictures: MapPictures;
  google: boolean;
  showUserLocation: boolean;
  onMapReady?: () => void;
  onMarkerPress?: (stop: MapStop) => void;
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * The badge's negative margin pulls the marker picture up beneath it: with size 20 and overlap 6,
 * the picture starts 14 below the badge's top.
 */
export function MyMarker({ art, label }: { art: MarkerArt; label: string }) {
  const badge = art.badge;
  return (
    <View accessible accessibilityLabel={label} style={styles.marker}>
      {badge ? (
        <View style={{ marginBottom: -badge.overlap }}>
          <SvgXml xml={badge.xml} width={badge.size} height={badge.size} />
        </View>
      ) : null}
      <SvgXml xml={art.xml} width={art.width} height={art.height} />
    </View>
  );
}

/**
 * The count is laid over the picture, raised from the bottom edge by textLift. Font scaling is off
 * because the bubble has a fixed size and a large system font would outgrow it.
 */
export function ClusterView({ pointCount, art }: { pointCount: number; art: ClusterArt }) {
  return (
    <View style={{ width: art.size, height: art.size }}>
      <SvgXml xml={art.xml} width={art.size} height={art.size} style={StyleSheet.absoluteFill} />
      <Text
        allowFontScaling={false}
        style={[styles.count, { color: art.textColor, fontSize: art.textSize, bottom: art.textLift, width: art.size }]}
      >
        {pointCount}
      </Text>
    </View>
  );
}

/**
 * The picture depends on both the point count and the item's `available` value. With
 * tracksViewChanges off, the map does not keep redrawing the marker's view, which gets costly with
 * many markers.
 */
export function MyCluster({ item, pictures, onPress }: { item: Extract<ClusterItem, { kind: "cluster" }>; pictures: MapPictures; onPress: () => void }) {
  return (
    <Marker
      coordinate={{ latitude: item.latitude, longitude: item.longitude }}
      zIndex={zOrderOf(item)}
      onPress={onPress}
      tracksViewChanges={false}
      accessibilityLabel={pictures.clusterLabel(item.pointCount)}
    >
      <ClusterView pointCount={item.pointCount} art={pictures.cluster(item.pointCount, item.available)} />
    </Marker>
  );
}

/**
 * The order is west, south, east, north. The deltas are full spans, hence the halves: longitude
 * 103.8 with a delta of 0.2 gives 103.7 to 103.9.
 */
function bboxOf(r: Region): BBox {
  return [r.longitude - r.longitudeDelta / 2, r.latitude - r.latitudeDelta / 2, r.longitude + r.longitudeDelta / 2, r.latitude + r.latitudeDelta / 2];
}

export const ClusteredMap = forwardRef<ClusteredMapHandle, ClusteredMapProps>(function ClusteredMap(props, ref) {
  const { initialRegion, stopList, extent, pictures, google, showUserLocation, onMapReady, onMarkerPress } = props;
  const map = useRef<NativeMap>(null);
  // Seeded with the initial region so that the first render already has items, before the map has
  // reported anything.
  const [shown, setShown] = useState<Region>(initialRegion);
  // Building the index is kept apart from querying it: a pan or zoom changes only `shown`, so just
  // the query below runs again.
  const index = useMemo(() => createClusterIndex(stopList, extent), [stopList, extent]);
  const items = useMemo(() => index.items(bboxOf(shown), zoomOfDelta(shown.longitudeDelta)), [index, shown]);

  // moveTo uses the region's centre and the given zoom, not the region's deltas. While the native
  // map is not mounted the call does nothing.
  useImperativeHandle(ref, () => ({
    moveTo(region, zoom, duration) {
      const camera = { center: { latitude: region.latitude, longitude: region.longitude }, zoom };
      if (duration > 0) map.current?.animateCamera(camera, { duration });
      else map.current?.setCamera(camera);
    },
  }));

  // The clustering layer's own press action: zoom in until the cluster falls apart.
  const expand = useCallback(
    (item: Extract<ClusterItem, { kind: "cluster" }>) => {
      // The id is looked up in the index that produced the item, which is why the callback depends
      // on `index`. Zoom is capped at 20, so an answer of 22 would still move to 20.
      const zoom = Math.min(index.expansionZoom(item.id), 20);
      map.current?.animateToRegion({ latitude: item.latitude, longitude: item.longitude, ...deltaOfZoom(zoom) }, 400);
    },
    [index],
  );

  // The region is taken when a movement completes, not during it, so items are not recomputed on
  // every frame of a pan. A marker's press hands the whole stop to the parent, while a cluster's
  // press is dealt with here.
  return (
    <NativeMap
      ref={map}
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
      style={StyleSheet.absoluteFill}
      provider={google ? PROVIDER_GOOGLE : PROVIDER_DEFAULT}
      initialRegion={initialRegion}
      showsUserLocation={showUserLocation}
      showsMyLocationButton={false}
      onMapReady={onMapReady}
      onRegionChangeComplete={setShown}
    >
      {items.map((item) =>
        item.kind === "cluster" ? (
          <MyCluster key={item.key} item={item} pictures={pictures} onPress={() => expand(item)} />
        ) : (
          <Marker
            key={item.key}
            coordinate={{ latitude: item.stop.latitude, longitude: item.stop.longitude }}
            zIndex={zOrderOf(item)}
            tracksViewChanges={false}
            onPress={() => onMarkerPress?.(item.stop)}
          >
            <MyMarker art={pictures.marker(item.stop)} label={pictures.markerLabel(item.stop)} />
          </Marker>
        ),
      )}
    </NativeMap>
  );
});

/**
 * `count` starts at the left edge and gets the bubble's full width inline, which is what lets
 * textAlign centre the number.
 */
const styles = StyleSheet.create({
  marker: { alignItems: "center", justifyContent: "center" },
  count: { position: "absolute", left: 0, textAlign: "center", fontWeight: "bold" },
});
