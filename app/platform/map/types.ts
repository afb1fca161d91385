// What the map view draws and reports, shared by the phone and web implementations.

export type MapRegion = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number; zoom?: number };

/** One site marker on the map. */
export type MapStop = {
  id: number;
  name?: string;
  available: boolean;
  favorite: boolean;
  hasLabel?: unknown;
  upcoming?: unknown;
  latitude: number;
  longitude: number;
};

/** A marker picture: SVG text and its size; `badge` sits centred above it, overlapping by `overlap`. */
export type MarkerArt = { xml: string; width: number; height: number; badge?: { xml: string; size: number; overlap: number } };

/** A cluster bubble: SVG background, its size and how the member count is drawn on it. */
export type ClusterArt = { xml: string; size: number; textColor: string; textSize: number; textLift: number };

export type MapPictures = {
  marker(stop: MapStop): MarkerArt;
  cluster(pointCount: number, available: boolean): ClusterArt;
  /** Screen-reader names of markers and clusters. */
  markerLabel(stop: MapStop): string;
  clusterLabel(pointCount: number): string;
};

export type MapViewProps = {
  /** Where the camera is to be; a new record moves it (at zoom 17 unless it carries its own zoom). */
  region: MapRegion;
  stopList: MapStop[];
  onMapReady?: () => void;
  onMarkerPress?: (id: number) => void;
  /** iOS: Apple's map when set, Google's otherwise. */
  useApplesMap?: boolean;
  showUserLocation?: boolean;
  /** Clustering extent (512, or 100 for a national map). */
  extent: number;
  pictures: MapPictures;
  /** Screen-reader name of the map itself. */
  accessibilityLabel?: string;
  testID?: string;
};

/** The zoom the camera goes to for a region without its own. */
export const CAMERA_ZOOM = 17;
