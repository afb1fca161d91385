import { isIosLook } from "../../platform/os";
import { windowSize } from "../../platform/window";

/** iOS: 75 % of the window, at most 480; Android: 87 %, at most 540. */
export function computeDialogWidth(windowWidth: number, iosLook: boolean): number {
  return iosLook ? Math.min(windowWidth * 0.75, 480) : Math.min(windowWidth * 0.87, 540);
}

// Fixed when the dialog service first loads; the drop-down list uses the same width.
const dialogWidth = computeDialogWidth(windowSize().width, isIosLook());

export function getDialogWidth(): number {
  return dialogWidth;
}
