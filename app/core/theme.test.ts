/*
 * Checks which colours follow the edition and which stay fixed. The theme picks its colours once,
 * while loading, so each case loads a new copy against an edition with the wanted isWhitelabel.
 */
import type * as Theme from "./theme";

function themeFor(isWhitelabel: boolean): typeof Theme {
  let theme: typeof Theme | undefined;
  jest.isolateModules(() => {
    const real = jest.requireActual<typeof import("./edition")>("./edition");
    // doMock is not hoisted, so it can use the isWhitelabel argument; it must come before the
    // theme is loaded.
    jest.doMock("./edition", () => ({ ...real, edition: { ...real.edition, isWhitelabel } }));
    theme = jest.requireActual<typeof Theme>("./theme");
  });
  // The registration would otherwise outlast the isolated block.
  jest.dontMock("./edition");
  return theme as typeof Theme;
}

it.each([
  [true, { pageTitleTint: "#000000", tabBarTextActive: "#000000", tabBarTextInactive: "#666666", themeStatusBar: "dark-content" }],
  [false, { pageTitleTint: "#FFFFFF", tabBarTextActive: "#FFFFFF", tabBarTextInactive: "#E0E0E0", themeStatusBar: "light-content" }],
])("isWhitelabel %s picks the edition colours", (isWhitelabel, expected) => {
  const t = themeFor(isWhitelabel);
  expect({
    pageTitleTint: t.pageTitleTint,
    tabBarTextActive: t.tabBarTextActive,
    tabBarTextInactive: t.tabBarTextInactive,
    themeStatusBar: t.themeStatusBar,
  }).toEqual(expected);
  // The brand colours do not change with the edition.
  expect([t.colorPrimary, t.colorAccent, t.textPrimary, t.pageBackground]).toEqual(["#001489", "#A3C93A", "#333333", "#fcfcfc"]);
});
