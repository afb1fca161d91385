import type * as L from "leaflet";
import { addLeafletStyle } from "./leafletStyle";
import { getCurrentPosition } from "../geolocation";
import { createClusterIndex, leafletZOffset, type ClusterIndex, type ClusterItem } from "./cluster";
import { pictureInView } from "./inView";
import type { ClusterArt, MapPictures, MapRegion, MapStop, MarkerArt } from "./types";

// The web build's map: Leaflet with raster tiles, site markers and cluster bubbles from the shared
// clustering. Loaded on its own after the first screen, as Leaflet is large.

// Leaflet sets itself up at the first map, not when its code arrives: the code comes while home is
// still being built, and that set-up would hold home's first drawing up.
let leafletLib: typeof L | undefined;
function leaflet(): typeof L {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  leafletLib ??= require("leaflet") as typeof L;
  return leafletLib;
}

export type LeafletOptions = {
  tiles: string;
  attribution: string;
  region: MapRegion;
  zoom: number;
  onMarkerPress(id: number): void;
};

export type LeafletController = {
  setStops(stops: MapStop[], extent: number, pictures: MapPictures): void;
  moveTo(region: MapRegion, zoom: number, animate: boolean): void;
  setUserLocation(show: boolean): void;
  destroy(): void;
};

const svgUrl = (xml: string) => "data:image/svg+xml;charset=utf-8," + encodeURIComponent(xml);

// Each picture becomes one CSS class, so a marker's own markup stays a few bytes long and a
// camera move that brings in many markers parses little.
const pictureClasses = new Map<string, string>();
let sheet: HTMLStyleElement | null = null;

function pictureClass(xml: string): string {
  let name = pictureClasses.get(xml);
  if (name) return name;
  name = "amb-pic-" + pictureClasses.size;
  pictureClasses.set(xml, name);
  if (!sheet) {
    sheet = document.createElement("style");
    sheet.textContent = ".amb-pic{background-size:100% 100%;background-repeat:no-repeat}";
    document.head.appendChild(sheet);
  }
  sheet.textContent += `.${name}{background-image:url("${svgUrl(xml)}")}`;
  return name;
}

type CopiedIcon = new (options: L.DivIconOptions) => L.DivIcon;
let copiedIcon: CopiedIcon | undefined;

/**
 * A picture icon made once and copied for every marker that shows it: a copy of a built element
 * costs far less than parsing the same markup for each of the many markers a zoom brings.
 */
function copiedIconClass(): CopiedIcon {
  copiedIcon ??= class extends leaflet().DivIcon {
    private built: HTMLElement | null = null;

    createIcon(): HTMLElement {
      if (!this.built) this.built = super.createIcon();
      return this.built.cloneNode(true) as HTMLElement;
    }
  };
  return copiedIcon;
}

const icons = new Map<string, L.DivIcon>();

function markerIcon(art: MarkerArt): L.DivIcon {
  const badge = art.badge;
  const key = "m" + art.xml + "|" + (badge ? badge.xml : "");
  const cached = icons.get(key);
  if (cached) return cached;
  const badgeHtml = badge
    ? `<div class="amb-pic ${pictureClass(badge.xml)}" style="width:${badge.size}px;height:${badge.size}px;margin:0 auto -${badge.overlap}px"></div>`
    : "";
  const height = art.height + (badge ? badge.size - badge.overlap : 0);
  const icon = new (copiedIconClass())({
    className: "amb-marker",
    html: `${badgeHtml}<div class="amb-pic ${pictureClass(art.xml)}" style="width:${art.width}px;height:${art.height}px"></div>`,
    iconSize: [art.width, height],
    // The pin's tip stands on the site.
    iconAnchor: [art.width / 2, height],
  });
  icons.set(key, icon);
  return icon;
}

function clusterIcon(art: ClusterArt, count: number): L.DivIcon {
  const key = "c" + art.xml + "|" + art.size + "|" + art.textColor + "|" + count;
  const cached = icons.get(key);
  if (cached) return cached;
  const icon = new (copiedIconClass())({
    className: "amb-cluster",
    html:
      `<div class="amb-pic ${pictureClass(art.xml)}" style="position:absolute;left:0;top:0;width:${art.size}px;height:${art.size}px"></div>` +
      `<span style="position:absolute;left:0;width:${art.size}px;bottom:${art.textLift}px;text-align:center;font:bold ${art.textSize}px/1 sans-serif;color:${art.textColor}">${count}</span>`,
    iconSize: [art.size, art.size],
    iconAnchor: [art.size / 2, art.size / 2],
  });
  icons.set(key, icon);
  return icon;
}

const timing = (globalThis as { performance?: Performance }).performance;

/** How far beyond the view's edge a marker's anchor may stand and its picture still reach in. */
const EDGE_PX = 64;
/** Time per frame for adding markers after a camera move. */
const FRAME_BUDGET_MS = 4;
const DRAG_REDRAW_MS = 120;

export function createLeafletMap(el: HTMLElement, options: LeafletOptions): LeafletController {
  const L = leaflet();
  addLeafletStyle();
  const map = L.map(el, { zoomControl: false, attributionControl: true, maxZoom: 19 }).setView([options.region.latitude, options.region.longitude], options.zoom);
  map.attributionControl.setPrefix(false);
  // Tiles of the new zoom are asked for once it is reached, not on every step of its animation.
  const tiles = L.tileLayer(options.tiles, { maxZoom: 19, attribution: options.attribution, updateWhenZooming: false });
  // Added a frame later and fetched at low priority: the screen's own requests (the site list) go
  // first, where a dozen tiles from the same server would otherwise hold every connection to it.
  tiles.on("tileloadstart", (e) => {
    if (e.tile instanceof HTMLImageElement) e.tile.fetchPriority = "low";
  });
  const tilesFrame = requestAnimationFrame(() => tiles.addTo(map));

  // Leaflet reads the view's size once and then only on a window resize; the page around the map
  // can still change its height (a bar showing or going), and a stale size keeps markers beyond
  // the edge and leaves tiles out.
  const resized = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(() => map.invalidateSize({ debounceMoveend: true }));
  resized?.observe(el);

  let index: ClusterIndex | null = null;
  let pictures: MapPictures | null = null;
  // Every marker and cluster in the page, by its clustering key.
  let shown = new Map<string, L.Marker>();
  let userDot: L.CircleMarker | null = null;
  let showUser = false;
  let firstDrawn = false;
  let pendingFrame = 0;

  const iconOf = (item: ClusterItem, pics: MapPictures): L.DivIcon =>
    item.kind === "cluster" ? clusterIcon(pics.cluster(item.pointCount, item.available), item.pointCount) : markerIcon(pics.marker(item.stop));

  const makeMarker = (item: ClusterItem, icon: L.DivIcon, pics: MapPictures): L.Marker => {
    if (item.kind === "cluster") {
      const m = L.marker([item.latitude, item.longitude], { icon, zIndexOffset: leafletZOffset(item), title: pics.clusterLabel(item.pointCount) });
      // The clustering layer's own press action: zoom in until the cluster falls apart.
      m.on("click", () => index && map.setView([item.latitude, item.longitude], Math.min(index.expansionZoom(item.id), 19)));
      return m;
    }
    const m = L.marker([item.stop.latitude, item.stop.longitude], { icon, zIndexOffset: leafletZOffset(item), title: pics.markerLabel(item.stop) });
    const id = item.stop.id;
    m.on("click", () => options.onMarkerPress(id));
    return m;
  };

  /**
   * Brings the page's markers to what the view shows: only markers whose picture reaches into the
   * view are in the page. New ones are added within `budgetMs` per frame, so a camera move that
   * brings many never holds a frame long; the ones that left go once all new ones are in.
   */
  const redraw = (budgetMs: number) => {
    if (!index || !pictures) return;
    if (pendingFrame) cancelAnimationFrame(pendingFrame);
    pendingFrame = 0;
    const pics = pictures;
    const started = timing?.now();
    const size = map.getSize();
    const nw = map.containerPointToLatLng([-EDGE_PX, -EDGE_PX]);
    const se = map.containerPointToLatLng([size.x + EDGE_PX, size.y + EDGE_PX]);
    const adds: { item: ClusterItem; icon: L.DivIcon }[] = [];
    const wanted = new Set<string>();
    for (const item of index.items([nw.lng, se.lat, se.lng, nw.lat], map.getZoom())) {
      const icon = iconOf(item, pics);
      const at = map.latLngToContainerPoint(item.kind === "cluster" ? [item.latitude, item.longitude] : [item.stop.latitude, item.stop.longitude]);
      if (!pictureInView(at, icon.options, size)) continue;
      wanted.add(item.key);
      if (!shown.has(item.key)) adds.push({ item, icon });
    }
    const step = () => {
      pendingFrame = 0;
      const until = (timing?.now() ?? 0) + budgetMs;
      let i = 0;
      while (adds.length > 0 && (i++ === 0 || !timing || timing.now() < until)) {
        const { item, icon } = adds.shift() as (typeof adds)[number];
        shown.set(item.key, makeMarker(item, icon, pics).addTo(map));
      }
      if (adds.length > 0) {
        pendingFrame = requestAnimationFrame(step);
        return;
      }
      const next = new Map<string, L.Marker>();
      shown.forEach((m, key) => {
        if (wanted.has(key)) next.set(key, m);
        else m.remove();
      });
      shown = next;
    };
    step();
    if (started !== undefined && timing) {
      timing.measure("map-recluster", { start: started, end: timing.now() });
      if (!firstDrawn && wanted.size > 0) {
        firstDrawn = true;
        timing.mark("map-first-markers");
      }
    }
  };
  // In the frame after the move ended, which is busy enough with the map's own tiles.
  map.on("moveend", () => {
    if (pendingFrame) cancelAnimationFrame(pendingFrame);
    pendingFrame = requestAnimationFrame(() => redraw(FRAME_BUDGET_MS));
  });
  // While the map is dragged, markers come in at its edges a few times a second.
  let lastDragDraw = 0;
  map.on("drag", () => {
    const now = Date.now();
    if (now - lastDragDraw < DRAG_REDRAW_MS) return;
    lastDragDraw = now;
    redraw(FRAME_BUDGET_MS);
  });

  const locate = () => {
    if (!showUser) return;
    getCurrentPosition((p) => {
      if (!showUser) return;
      if (!userDot) userDot = L.circleMarker([p.latitude, p.longitude], { radius: 7, color: "#fff", weight: 2, fillColor: "#1a73e8", fillOpacity: 1, interactive: false }).addTo(map);
      else userDot.setLatLng([p.latitude, p.longitude]);
    });
  };

  return {
    setStops(stops, extent, pics) {
      index = createClusterIndex(stops, extent);
      pictures = pics;
      // Pictures and flags may have changed: draw every marker afresh, all in this frame.
      shown.forEach((m) => m.remove());
      shown = new Map();
      redraw(Infinity);
      timing?.mark("map-markers-drawn");
    },
    moveTo(region, zoom, animate) {
      map.setView([region.latitude, region.longitude], zoom, animate ? { animate: true, duration: 0.5 } : { animate: false });
      locate();
    },
    setUserLocation(show) {
      showUser = show;
      if (show) locate();
      else if (userDot) {
        userDot.remove();
        userDot = null;
      }
    },
    destroy() {
      cancelAnimationFrame(tilesFrame);
      if (pendingFrame) cancelAnimationFrame(pendingFrame);
      resized?.disconnect();
      map.off();
      map.remove();
    },
  };
}
