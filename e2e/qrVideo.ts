import fs from "node:fs";
import path from "node:path";
import QRCode from "qrcode";
import { root } from "./harness";

// A Y4M video (a few identical frames) of a QR code on white, for Chromium's fake camera.

const W = 640;
const H = 480;

export function qrVideo(text: string): string {
  const qr = QRCode.create(text, { errorCorrectionLevel: "M" });
  const n = qr.modules.size;
  const quiet = 4;
  const scale = Math.floor(Math.min(W, H) / (n + 2 * quiet));
  const side = scale * n;
  const left = Math.floor((W - side) / 2);
  const top = Math.floor((H - side) / 2);
  const y = Buffer.alloc(W * H, 235);
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      if (!qr.modules.get(r, c)) continue;
      for (let dy = 0; dy < scale; dy++) y.fill(16, (top + r * scale + dy) * W + left + c * scale, (top + r * scale + dy) * W + left + (c + 1) * scale);
    }
  }
  const chroma = Buffer.alloc((W / 2) * (H / 2), 128);
  const frame = Buffer.concat([Buffer.from("FRAME\n"), y, chroma, chroma]);
  const dir = path.join(root, "e2e", "out");
  fs.mkdirSync(dir, { recursive: true });
  // One file per process: parallel workers may show the same code at once.
  const file = path.join(dir, `qr-${process.pid}-` + Buffer.from(text).toString("hex").slice(0, 40) + ".y4m");
  fs.writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`), ...Array(5).fill(frame)]));
  return file;
}
