import { windowSize } from "../../platform/window";

/** Width of the hand-made dialog cards: 85 % of the window, at most 500; fixed at load. */
export function computeDialogMaxWidth(windowWidth: number): number {
  return Math.min(windowWidth * 0.85, 500);
}

export const DialogMaxWidth: number = computeDialogMaxWidth(windowSize().width);

export default DialogMaxWidth;
