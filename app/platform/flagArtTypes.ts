/** A flag's artwork: SVG text to draw (phones) or a picture file (web build). */
export type FlagArt = { kind: "svg"; xml: string } | { kind: "picture"; source: number };
