import React, { useEffect, useRef, useState } from "react";
import { Image, ScrollView, StyleSheet, View } from "react-native";
import type { NativeScrollEvent, NativeSyntheticEvent } from "react-native";
import { a11yLabel } from "../i18n/a11y";

export const CAROUSEL_INTERVAL_MS = 5000;

export type ImageCarouselProps = {
  /** Picture addresses, in order. */
  images: string[];
  /** Width and height of the square. */
  size: number;
  interval?: number;
  /** A label per picture, for screen readers. */
  labelOf?: (index: number) => string;
  /** What the pictures are, for screen readers; "Pictures" by default. */
  accessibilityLabel?: string;
  /** Drawn over the pictures from the current position (0-based) and the count. */
  renderIndicator?: (index: number, total: number) => React.ReactNode;
};

/** A square picture pager that turns by itself; a swipe moves it too and restarts the wait. */
export default function ImageCarousel({ images, size, interval = CAROUSEL_INTERVAL_MS, labelOf, accessibilityLabel, renderIndicator }: ImageCarouselProps) {
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const total = images.length;

  useEffect(() => {
    if (total < 2) return undefined;
    const timer = setTimeout(() => {
      const next = (index + 1) % total;
      scroller.current?.scrollTo({ x: next * size, y: 0, animated: true });
      setIndex(next);
    }, interval);
    return () => clearTimeout(timer);
  }, [index, total, size, interval]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = Math.round(e.nativeEvent.contentOffset.x / size);
    if (at >= 0 && at < total && at !== index) setIndex(at);
  };

  return (
    <View style={{ width: size, height: size }} testID="carousel">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        removeClippedSubviews={false}
        // Reachable by keyboard, so the pictures can be scrolled without a pointer; named, so the
        // stop on it says what it is.
        focusable
        role="group"
        aria-roledescription={a11yLabel("carousel")}
        aria-label={accessibilityLabel ?? a11yLabel("pictures")}
        scrollEventThrottle={64}
        onScroll={onScroll}
      >
        {images.map((uri, i) => (
          <Image
            key={i + ":" + uri}
            source={{ uri }}
            style={{ width: size, height: size }}
            resizeMode="cover"
            accessible
            accessibilityLabel={labelOf?.(i)}
          />
        ))}
      </ScrollView>
      {renderIndicator ? <View style={styles.indicator} pointerEvents="none">{renderIndicator(index, total)}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: { position: "absolute", left: 0, right: 0, bottom: 8, alignItems: "center" },
});
