/*
 * Starts with one built-in stop and swaps it for the server's sites once the map reports ready.
 * Region and stops are state passed down to the map, while readiness sits in a ref because nothing
 * on screen depends on it. The Move button shares the loading path: it loads when the map is not
 * yet ready and zooms otherwise.
 */
import React, { useCallback, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import Button, { ViewHeightPadding } from "../../components/Button";
import TextView from "../../components/TextView";
import { Dialog } from "../../components/dialog";
import { apiSite } from "../../api/site";
import type { ServerSite } from "../../api/models";
import { log } from "../../core/log";
import { startPage } from "../../core/navigation/nav";
import { ui } from "../../core/layout";
import { textPrimary } from "../../core/theme";
import MapView from "../../platform/map/MapView";
import type { MapRegion, MapStop } from "../../platform/map/types";
import { CLUSTER_EXTENT } from "./Maps3";
import { mapPictures } from "./markers";

// A developer's page for the clustered map on its own, away from the map screen.

const CENTRE = { latitude: 1.3532623163977149, longitude: 103.87092316860532, latitudeDelta: 0.0922, longitudeDelta: 0.0421 };

export const TEST_REGION: MapRegion = { ...CENTRE, zoom: 10 };
export const TEST_STOPS: MapStop[] = [{ id: 1, latitude: CENTRE.latitude, longitude: CENTRE.longitude, name: "Text", available: false, favorite: false }];

/**
 * Turns a server record into the map's stop shape. An available count of 2 gives true, while 0 or
 * a missing connector summary gives false. A missing coordinate becomes NaN and not 0, and the
 * stop stays in the list.
 */
export function testStop(site: ServerSite): MapStop {
  return {
    id: Number(site.sitePk),
    name: site.siteName,
    available: Number(site.allConnector?.available ?? 0) !== 0,
    latitude: Number(site.locationLatitude),
    longitude: Number(site.locationLongitude),
    favorite: !!site.favorite,
  };
}

export default function Test() {
  const [region, setRegion] = useState<MapRegion>(TEST_REGION);
  const [stopList, setStopList] = useState<MapStop[]>(TEST_STOPS);
  const mapReady = useRef(false);

  // Both outcomes close the progress dialog before touching the stops, so it cannot stay up over
  // the page. A reply without a site array keeps the present stops, whereas a failed request
  // empties them.
  const loadSites = useCallback(() => {
    Dialog.showProgressDialog();
    apiSite.getAllStation({}).then(
      (res) => {
        Dialog.dismissLoading();
        const sites = res.data?.sites;
        if (Array.isArray(sites)) setStopList(sites.map(testStop));
      },
      () => {
        Dialog.dismissLoading();
        setStopList([]);
      },
    );
  }, []);

  const onMapReady = useCallback(() => {
    mapReady.current = true;
    loadSites();
  }, [loadSites]);

  // The first press on an unready map marks it ready and loads the sites, leaving the zoom at 10.
  // The next press goes to 17.
  const move = () => {
    if (!mapReady.current) {
      onMapReady();
      return;
    }
    // A new object on each press, so the map receives a changed region prop even when it was
    // already at zoom 17.
    setRegion({ ...CENTRE, latitude: 1.353262316397714, zoom: 17 });
  };

  return (
    <View style={ui.container} testID="map-test">
      <View style={styles.row}>
        <TextView style={styles.title} accessibilityRole="header">
          Qor Map Test
        </TextView>
        <Button style={styles.button} viewStyle={ViewHeightPadding(40, 12)} text="Move" testID="map-test-move" onClick={move} />
      </View>
      <View style={ui.flex1}>
        <MapView
          testID="map-test-map"
          accessibilityLabel="Test map"
          region={region}
          stopList={stopList}
          extent={CLUSTER_EXTENT}
          pictures={mapPictures}
          showUserLocation={false}
          onMapReady={onMapReady}
          onMarkerPress={(id) => log("map test marker", id)}
        />
      </View>
      <Button style={styles.bottom} text="Test Page" testID="map-test-page" onClick={() => startPage("paymentMethod")} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingHorizontal: 12, paddingVertical: 8 },
  title: { flex: 1, fontSize: 16, color: textPrimary },
  button: { width: 96, height: 40 },
  bottom: { height: 50, margin: 12 },
});
