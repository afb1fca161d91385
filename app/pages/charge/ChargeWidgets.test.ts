/*
 * Pins the order, keys and pictures of the type list, and the two different fallbacks: an unlisted
 * stored type preselects entry 0, which is AC, while a rate type without "AC" gets the DC picture.
 */
import { TypeImage, TypeImageList, typeImageIndex, typeImageOf } from "./ChargeWidgets";

describe("connector type list", () => {
  it("offers AC then DC with their keys and pictures", () => {
    expect(TypeImageList.map((e) => [e.key, e.nameScope, e.icon])).toEqual([
      ["AC", "charging.AC", TypeImage.AC],
      ["DC", "charging.DC", TypeImage.DC],
    ]);
  });

  it.each([
    ["DC", 1],
    ["AC", 0],
    ["CHADEMO", 0],
    [undefined, 0],
  ])("a stored type %s preselects entry %i", (stored, index) => {
    expect(typeImageIndex(stored)).toBe(index);
  });

  // The match is case-sensitive, so "CHAdeMO" ends up with the DC picture.
  it.each([
    ["AC Type 2", TypeImage.AC],
    ["DC CCS2", TypeImage.DC],
    ["CHAdeMO", TypeImage.DC],
  ])("rate type %s shows its picture", (type, picture) => {
    expect(typeImageOf(type)).toBe(picture);
  });
});
