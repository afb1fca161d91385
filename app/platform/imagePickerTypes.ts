// What the screens ask of the image picker and what it hands back, shared by the phone and the
// browser versions, plus the crop and size arithmetic both follow.

export type PickerOptions = {
  /** Let the user frame the picture before it is taken. */
  cropping?: boolean;
  /** Size of the cropped picture; with cropping on, the crop frame has this shape. */
  width?: number;
  height?: number;
  /** Only single pictures are supported. */
  multiple?: false;
  mediaType?: "photo";
  /** Keep the picker's temporary file after the pick (released with `releaseImage` otherwise). */
  keepTemporary?: boolean;
  /** 0 to 1; the picture is saved as JPEG at this quality. */
  compressImageQuality?: number;
  compressImageMaxWidth?: number;
  compressImageMaxHeight?: number;
  /** Shows the crop frame as a circle (the saved picture stays square). */
  cropperCircleOverlay?: boolean;
  cropperToolbarTitle?: string;
  cropperChooseText?: string;
  cropperCancelText?: string;
  cropperStatusBarColor?: string;
  cropperToolbarColor?: string;
  cropperActiveWidgetColor?: string;
  cropperToolbarWidgetColor?: string;
};

export type PickedImage = {
  /** Local address of the picture (a file path on a phone, a blob: address in the browser). */
  path: string;
  mime: string;
  /** Bytes. */
  size: number;
  width: number;
  height: number;
  /** The browser's picture itself, for uploads that take a Blob. */
  file?: Blob;
};

/** "denied": the user refused the app access to the photos. */
export type PickFailureCode = "cancelled" | "unavailable" | "denied" | "failed";

/** The rejection of `openPicker`. */
export type PickFailure = { code: PickFailureCode; message: string };

export function pickFailure(code: PickFailureCode, message: string): PickFailure {
  return { code, message };
}

export function isPickFailure(value: unknown): value is PickFailure {
  if (typeof value !== "object" || value === null) return false;
  const code = (value as { code?: unknown }).code;
  return code === "cancelled" || code === "unavailable" || code === "denied" || code === "failed";
}

export type Rect = { x: number; y: number; width: number; height: number };
export type Size = { width: number; height: number };

function positive(n: number | undefined): n is number {
  return typeof n === "number" && Number.isFinite(n) && n > 0;
}

/** The largest rectangle of the frame's shape inside the picture, centred. */
export function centredCrop(source: Size, frame: Size): Rect {
  if (!positive(frame.width) || !positive(frame.height)) return { x: 0, y: 0, ...source };
  const aspect = frame.width / frame.height;
  let width = source.width;
  let height = width / aspect;
  if (height > source.height) {
    height = source.height;
    width = height * aspect;
  }
  return { x: (source.width - width) / 2, y: (source.height - height) / 2, width, height };
}

/** Keeps a crop rectangle of fixed size inside the picture. */
export function clampCrop(rect: Rect, source: Size): Rect {
  const x = Math.min(Math.max(rect.x, 0), Math.max(source.width - rect.width, 0));
  const y = Math.min(Math.max(rect.y, 0), Math.max(source.height - rect.height, 0));
  return { ...rect, x, y };
}

/** Scales a size down (never up) so that it fits the maxima; absent maxima do not limit. */
export function fitWithin(size: Size, maxWidth?: number, maxHeight?: number): Size {
  let scale = 1;
  if (positive(maxWidth) && size.width > maxWidth) scale = Math.min(scale, maxWidth / size.width);
  if (positive(maxHeight) && size.height > maxHeight) scale = Math.min(scale, maxHeight / size.height);
  return { width: Math.max(1, Math.round(size.width * scale)), height: Math.max(1, Math.round(size.height * scale)) };
}

/**
 * Size of the saved picture: the crop size when cropping (the picture of the frame is scaled to
 * it), else the picture's own size; then kept within the compression maxima.
 */
export function outputSize(options: PickerOptions, crop: Size): Size {
  const wanted =
    options.cropping && positive(options.width) && positive(options.height)
      ? { width: options.width, height: options.height }
      : { width: crop.width, height: crop.height };
  return fitWithin(wanted, options.compressImageMaxWidth, options.compressImageMaxHeight);
}

/** JPEG quality in the 0..1 range the encoders take; 0.8 when not given or out of range. */
export function jpegQuality(options: PickerOptions): number {
  const q = options.compressImageQuality;
  return typeof q === "number" && q > 0 && q <= 1 ? q : 0.8;
}
