import React, { useEffect, useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { loadAgainUntilDone } from "../shell/loadAgain";
import { openPicker } from "./imagePicker";
import { CAMERA_REFUSED, CAMERA_UNAVAILABLE, type QRScannerProps } from "./qrScannerTypes";

// Browser scanner: the back camera through getUserMedia, frames decoded with jsQR on a canvas a
// few times a second; the torch where the camera offers one. The decoder is a download of its own,
// asked for when the camera or a picture first needs it.

export type { QRScannerProps } from "./qrScannerTypes";

const SCAN_EVERY_MS = 120;

type TorchConstraints = MediaTrackConstraints & { advanced?: ({ torch?: boolean } & MediaTrackConstraintSet)[] };

function setTorch(stream: MediaStream | null, on: boolean): void {
  const track = stream?.getVideoTracks()[0];
  const caps = track?.getCapabilities?.() as (MediaTrackCapabilities & { torch?: boolean }) | undefined;
  if (!track || !caps?.torch) return;
  void track.applyConstraints({ advanced: [{ torch: on }] } as TorchConstraints).catch(() => undefined);
}

/** Largest side a picture is read at: a phone photo at full size would hold the page for seconds. */
const PICTURE_SIDE = 1600;

type Decode = typeof import("jsqr").default;

let decoder: Promise<Decode> | undefined;

/** The decoder, one download per run; a dropped download is fetched again, as the app's own are. */
function loadDecoder(): Promise<Decode> {
  decoder ??= loadAgainUntilDone(() => import("jsqr")).then((m) => m.default);
  return decoder;
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error("The picture could not be read"));
    image.src = src;
  });
}

/**
 * Lets the driver choose a picture and reads the QR code in it with the camera's reader: its
 * text, "" when the picture holds none, null when no picture was chosen.
 */
export async function readQrPicture(): Promise<string | null> {
  let path: string;
  try {
    path = (await openPicker({ mediaType: "photo", compressImageQuality: 1 })).path;
  } catch {
    return null;
  }
  try {
    const image = await loadImage(path);
    const scale = Math.min(1, PICTURE_SIDE / Math.max(image.naturalWidth, image.naturalHeight, 1));
    const canvas = document.createElement("canvas");
    canvas.width = Math.max(1, Math.round(image.naturalWidth * scale));
    canvas.height = Math.max(1, Math.round(image.naturalHeight * scale));
    const context = canvas.getContext("2d", { willReadFrequently: true });
    if (!context) return "";
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    const frame = context.getImageData(0, 0, canvas.width, canvas.height);
    const decode = await loadDecoder();
    return decode(frame.data, frame.width, frame.height)?.data ?? "";
  } catch {
    return "";
  } finally {
    URL.revokeObjectURL(path);
  }
}

export function QRScanner({ active, torch, onRead, style, testID, fallback }: QRScannerProps) {
  const host = useRef<View>(null);
  const stream = useRef<MediaStream | null>(null);
  const onReadRef = useRef(onRead);
  const torchRef = useRef(torch);
  const [problem, setProblem] = useState<string | null>(null);
  onReadRef.current = onRead;
  torchRef.current = torch;

  useEffect(() => setTorch(stream.current, torch), [torch]);

  useEffect(() => {
    if (!active) return;
    const box = host.current as unknown as HTMLElement | null;
    const media = typeof navigator !== "undefined" ? navigator.mediaDevices : undefined;
    if (!box || !media?.getUserMedia) {
      setProblem(CAMERA_UNAVAILABLE);
      return;
    }
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const video = document.createElement("video");
    video.setAttribute("playsinline", "true");
    video.setAttribute("aria-hidden", "true");
    video.muted = true;
    Object.assign(video.style, { width: "100%", height: "100%", objectFit: "cover", position: "absolute", inset: "0" });
    box.appendChild(video);
    const canvas = document.createElement("canvas");
    const context = canvas.getContext("2d", { willReadFrequently: true });
    let decode: Decode | null = null;
    void loadDecoder().then((d) => (decode = d));

    const scan = () => {
      if (stopped) return;
      if (decode && context && video.readyState >= 2 && video.videoWidth > 0) {
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        context.drawImage(video, 0, 0);
        const frame = context.getImageData(0, 0, canvas.width, canvas.height);
        const code = decode(frame.data, frame.width, frame.height, { inversionAttempts: "dontInvert" });
        if (code && code.data !== "") {
          // One read per start: the screen switches the camera off and on again for the next.
          stopped = true;
          onReadRef.current(code.data);
          return;
        }
      }
      timer = setTimeout(scan, SCAN_EVERY_MS);
    };

    setProblem(null);
    media.getUserMedia({ video: { facingMode: "environment" }, audio: false }).then(
      (s) => {
        if (stopped) {
          s.getTracks().forEach((t) => t.stop());
          return;
        }
        stream.current = s;
        video.srcObject = s;
        setTorch(s, torchRef.current);
        void video.play().catch(() => undefined);
        scan();
      },
      (e: unknown) => {
        if (stopped) return;
        const name = typeof e === "object" && e !== null ? (e as { name?: string }).name : undefined;
        setProblem(name === "NotAllowedError" || name === "SecurityError" ? CAMERA_REFUSED : CAMERA_UNAVAILABLE);
      },
    );
    return () => {
      stopped = true;
      if (timer) clearTimeout(timer);
      stream.current?.getTracks().forEach((t) => t.stop());
      stream.current = null;
      video.srcObject = null;
      video.remove();
    };
  }, [active]);

  return (
    <View ref={host} testID={testID} style={[styles.black, style]}>
      {active && problem ? (
        <View style={styles.center}>
          <Text allowFontScaling={false} style={styles.message} accessibilityRole="alert">
            {problem}
          </Text>
          {fallback}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: "#000", overflow: "hidden" },
  center: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24 },
  message: { color: "#FFF", fontSize: 15, textAlign: "center" },
});
