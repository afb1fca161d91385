/*
 * Checks the crop and size arithmetic of the image picker with worked numbers, from placing the
 * frame to the size of the saved picture. The functions under test are pure, so the cases need no
 * mocks.
 */
import { centredCrop, clampCrop, outputSize } from "./imagePickerTypes";

const licence = { cropping: true, width: 300, height: 200, compressImageMaxWidth: 720, compressImageMaxHeight: 1280 };

it.each([
  ["a tall photo keeps its full width", { width: 1200, height: 1600 }, { x: 0, y: 400, width: 1200, height: 800 }],
  ["a wide photo keeps its full height", { width: 4000, height: 1000 }, { x: 1250, y: 0, width: 1500, height: 1000 }],
])("the crop frame of 300 by 200 in %s, centred", (_what, source, rect) => {
  // The frame's aspect is 300 / 200 = 1.5. The tall photo gets height 1200 / 1.5 = 800 and y (1600
  // - 800) / 2 = 400; the wide one would need 2667 of height, so its width becomes 1000 * 1.5 =
  // 1500.
  expect(centredCrop(source, { width: 300, height: 200 })).toEqual(rect);
});

it("a moved frame stays inside the picture", () => {
  const source = { width: 1200, height: 1600 };
  // The highest y that still fits is 1600 - 800 = 800.
  expect(clampCrop({ x: -50, y: 1000, width: 1200, height: 800 }, source)).toEqual({ x: 0, y: 800, width: 1200, height: 800 });
});

it.each([
  ["cropping gives the crop size", licence, { width: 1500, height: 1000 }, { width: 300, height: 200 }],
  ["without cropping a big photo shrinks into 720 by 1280", { ...licence, cropping: false }, { width: 4000, height: 3000 }, { width: 720, height: 540 }],
  ["a small photo is never enlarged", { ...licence, cropping: false }, { width: 320, height: 240 }, { width: 320, height: 240 }],
  ["a crop size above the maxima is kept within them", { ...licence, width: 1440, height: 960 }, { width: 1500, height: 1000 }, { width: 720, height: 480 }],
])("%s", (_what, options, crop, size) => {
  // In the last row the width sets the scale: 720 / 1440 = 0.5, so 960 becomes 480.
  expect(outputSize(options, crop)).toEqual(size);
});
