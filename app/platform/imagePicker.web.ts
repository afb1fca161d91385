import {
  centredCrop,
  clampCrop,
  jpegQuality,
  outputSize,
  pickFailure,
  type PickedImage,
  type PickerOptions,
  type Rect,
} from "./imagePickerTypes";

// Browser version: the system file chooser, a crop screen drawn over the page (the frame has the
// shape of the asked size and can be moved with the pointer or the arrow keys), then a resize and
// JPEG compression on a canvas. The picture comes back as a blob: address plus the File itself.
// The crop screen's words come with the options, in the caller's language; these are only the
// last resort.

export type { PickedImage, PickerOptions, PickFailure, PickFailureCode } from "./imagePickerTypes";
export { isPickFailure } from "./imagePickerTypes";

export const isPickerAvailable = true;

const KEY_STEP = 10;
const TOOLBAR_HEIGHT = 56;

type Doc = Document;

function css(el: HTMLElement, style: Partial<CSSStyleDeclaration>): void {
  Object.assign(el.style, style);
}

const cancelled = () => pickFailure("cancelled", "No picture was chosen");

// Only one chooser at a time: a new pick ends a chooser the browser never reported back from.
let pendingChooser: (() => void) | null = null;

function chooseFile(doc: Doc): Promise<File> {
  pendingChooser?.();
  return new Promise<File>((resolve, reject) => {
    const input = doc.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    input.tabIndex = -1;
    input.setAttribute("aria-hidden", "true");
    input.setAttribute("data-testid", "image-picker-input");
    css(input, { position: "fixed", left: "-10000px", top: "0", width: "1px", height: "1px", opacity: "0" });
    let settled = false;
    const finish = (file: File | undefined) => {
      if (settled) return;
      settled = true;
      if (pendingChooser === end) pendingChooser = null;
      input.remove();
      if (file) resolve(file);
      else reject(cancelled());
    };
    const end = () => finish(undefined);
    pendingChooser = end;
    input.addEventListener("change", () => finish(input.files?.[0] ?? undefined));
    input.addEventListener("cancel", end);
    doc.body.appendChild(input);
    input.click();
  });
}

function loadImage(doc: Doc, file: File): Promise<{ image: HTMLImageElement; url: string }> {
  if (file.type && !file.type.startsWith("image/")) {
    return Promise.reject(pickFailure("failed", "Please choose a picture"));
  }
  const url = URL.createObjectURL(file);
  return new Promise((resolve, reject) => {
    const image = doc.createElement("img");
    image.onload = () => resolve({ image, url });
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(pickFailure("failed", "The picture could not be read"));
    };
    image.src = url;
  });
}

function toolbarButton(doc: Doc, glyph: string, label: string, color: string, testId: string): HTMLButtonElement {
  const b = doc.createElement("button");
  b.type = "button";
  b.textContent = glyph;
  b.setAttribute("aria-label", label);
  b.setAttribute("data-testid", testId);
  css(b, {
    width: "48px",
    height: "48px",
    border: "0",
    background: "transparent",
    color,
    fontSize: "24px",
    lineHeight: "48px",
    cursor: "pointer",
    flex: "0 0 auto",
  });
  return b;
}

/** The crop screen; resolves with the chosen part of the picture in its own pixels. */
function cropScreen(doc: Doc, image: HTMLImageElement, options: PickerOptions): Promise<Rect> {
  const source = { width: image.naturalWidth, height: image.naturalHeight };
  const frameShape = { width: options.width ?? source.width, height: options.height ?? source.height };
  let crop = centredCrop(source, frameShape);
  const title = options.cropperToolbarTitle ?? "";
  const widgetColor = options.cropperToolbarWidgetColor ?? "#FFFFFF";
  const activeColor = options.cropperActiveWidgetColor ?? "#FFFFFF";

  return new Promise<Rect>((resolve, reject) => {
    const overlay = doc.createElement("div");
    overlay.setAttribute("role", "dialog");
    overlay.setAttribute("aria-modal", "true");
    overlay.setAttribute("aria-label", title || "Cropper");
    overlay.setAttribute("data-testid", "image-cropper");
    css(overlay, {
      position: "fixed",
      inset: "0",
      zIndex: "10000",
      display: "flex",
      flexDirection: "column",
      background: "#000",
      fontFamily: "system-ui, sans-serif",
      touchAction: "none",
      userSelect: "none",
    });

    const bar = doc.createElement("div");
    css(bar, {
      height: TOOLBAR_HEIGHT + "px",
      flex: "0 0 auto",
      display: "flex",
      alignItems: "center",
      padding: "0 4px",
      background: options.cropperToolbarColor ?? "#333",
      borderTop: "4px solid " + (options.cropperStatusBarColor ?? "transparent"),
    });
    const cancelButton = toolbarButton(doc, "\u2715", options.cropperCancelText ?? "Cancel", widgetColor, "image-cropper-cancel");
    const chooseButton = toolbarButton(doc, "\u2713", options.cropperChooseText ?? "Confirm", widgetColor, "image-cropper-choose");
    const heading = doc.createElement("div");
    heading.textContent = title;
    css(heading, { flex: "1 1 auto", color: widgetColor, fontSize: "20px", padding: "0 12px", overflow: "hidden", whiteSpace: "nowrap" });
    bar.append(cancelButton, heading, chooseButton);

    const stage = doc.createElement("div");
    css(stage, { position: "relative", flex: "1 1 auto", overflow: "hidden", cursor: "move" });
    const shown = doc.createElement("img");
    shown.src = image.src;
    shown.alt = "";
    shown.draggable = false;
    css(shown, { position: "absolute", pointerEvents: "none" });
    const frame = doc.createElement("div");
    frame.setAttribute("data-testid", "image-cropper-frame");
    css(frame, {
      position: "absolute",
      boxSizing: "border-box",
      border: "2px solid " + activeColor,
      boxShadow: "0 0 0 9999px rgba(0,0,0,0.55)",
      borderRadius: options.cropperCircleOverlay ? "50%" : "0",
      pointerEvents: "none",
    });
    stage.append(shown, frame);
    overlay.append(bar, stage);
    // The app behind is inert while the crop screen is up, as under the app's own dialogs: Tab,
    // Space and screen readers reach only the crop screen. The focus goes back where it was.
    const opener = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
    const madeInert = [...doc.body.children].filter((el): el is HTMLElement => el instanceof HTMLElement && !el.inert);
    madeInert.forEach((el) => (el.inert = true));
    doc.body.appendChild(overlay);

    // Fit the picture into the stage, leaving a margin round it.
    const area = stage.getBoundingClientRect();
    const margin = 16;
    const scale = Math.min(
      Math.max(area.width - 2 * margin, 1) / source.width,
      Math.max(area.height - 2 * margin, 1) / source.height,
    );
    const left = (area.width - source.width * scale) / 2;
    const top = (area.height - source.height * scale) / 2;
    css(shown, { left: left + "px", top: top + "px", width: source.width * scale + "px", height: source.height * scale + "px" });
    const place = () =>
      css(frame, {
        left: left + crop.x * scale + "px",
        top: top + crop.y * scale + "px",
        width: crop.width * scale + "px",
        height: crop.height * scale + "px",
      });
    place();
    const moveBy = (dx: number, dy: number, from: Rect = crop) => {
      crop = clampCrop({ ...from, x: from.x + dx / scale, y: from.y + dy / scale }, source);
      place();
    };

    let drag: { id: number; x: number; y: number; from: Rect } | null = null;
    stage.addEventListener("pointerdown", (e) => {
      drag = { id: e.pointerId, x: e.clientX, y: e.clientY, from: crop };
      stage.setPointerCapture?.(e.pointerId);
      e.preventDefault();
    });
    stage.addEventListener("pointermove", (e) => {
      if (!drag || drag.id !== e.pointerId) return;
      moveBy(e.clientX - drag.x, e.clientY - drag.y, drag.from);
    });
    const endDrag = (e: PointerEvent) => {
      if (drag && drag.id === e.pointerId) drag = null;
    };
    stage.addEventListener("pointerup", endDrag);
    stage.addEventListener("pointercancel", endDrag);

    const close = () => {
      doc.removeEventListener("keydown", onKey, true);
      overlay.remove();
      madeInert.forEach((el) => (el.inert = false));
      if (opener?.isConnected) opener.focus();
    };
    const done = () => {
      close();
      resolve({ ...crop });
    };
    const cancel = () => {
      close();
      reject(cancelled());
    };
    // Escape closes the crop screen only, not the app screen under it.
    const onKey = (e: KeyboardEvent) => {
      const moves: Record<string, [number, number]> = {
        ArrowLeft: [-KEY_STEP, 0],
        ArrowRight: [KEY_STEP, 0],
        ArrowUp: [0, -KEY_STEP],
        ArrowDown: [0, KEY_STEP],
      };
      if (e.key === "Escape") cancel();
      else if (e.key === "Tab") (doc.activeElement === cancelButton ? chooseButton : cancelButton).focus();
      else if (e.key === "Enter" && e.target !== cancelButton) done();
      else if (moves[e.key]) moveBy(moves[e.key][0], moves[e.key][1]);
      else return;
      e.stopImmediatePropagation();
      e.preventDefault();
    };
    doc.addEventListener("keydown", onKey, true);
    cancelButton.addEventListener("click", cancel);
    chooseButton.addEventListener("click", done);
    chooseButton.focus();
  });
}

function encode(doc: Doc, image: HTMLImageElement, crop: Rect, options: PickerOptions): Promise<PickedImage> {
  const size = outputSize(options, crop);
  const canvas = doc.createElement("canvas");
  canvas.width = size.width;
  canvas.height = size.height;
  const ctx = canvas.getContext("2d");
  if (!ctx) return Promise.reject(pickFailure("failed", "The picture could not be prepared"));
  // JPEG has no transparency: see-through parts of a PNG become white, not black.
  ctx.fillStyle = "#FFFFFF";
  ctx.fillRect(0, 0, size.width, size.height);
  ctx.imageSmoothingQuality = "high";
  ctx.drawImage(image, crop.x, crop.y, crop.width, crop.height, 0, 0, size.width, size.height);
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        if (!blob) {
          reject(pickFailure("failed", "The picture could not be prepared"));
          return;
        }
        const file = new File([blob], "picture-" + Date.now() + ".jpg", { type: "image/jpeg" });
        resolve({ path: URL.createObjectURL(file), mime: "image/jpeg", size: file.size, width: size.width, height: size.height, file });
      },
      "image/jpeg",
      jpegQuality(options),
    );
  });
}

/**
 * Opens the file chooser, then (with `cropping`) the crop screen, and gives the compressed
 * picture. Rejects with a `PickFailure`: "cancelled" when the user backs out, "failed" when the
 * file is no readable picture. Must be called from the press itself: browsers open the chooser
 * only during a user gesture.
 */
export function openPicker(options: PickerOptions): Promise<PickedImage> {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc?.body) return Promise.reject(pickFailure("unavailable", "Choosing photos is not available here"));
  return chooseFile(doc).then(async (file) => {
    const { image, url } = await loadImage(doc, file);
    try {
      const whole: Rect = { x: 0, y: 0, width: image.naturalWidth, height: image.naturalHeight };
      const crop = options.cropping ? await cropScreen(doc, image, options) : whole;
      return await encode(doc, image, crop, options);
    } finally {
      URL.revokeObjectURL(url);
    }
  });
}

/** Frees the picture's blob: address once it has been uploaded. */
export function releaseImage(image: PickedImage): void {
  if (image.path.startsWith("blob:")) URL.revokeObjectURL(image.path);
}
