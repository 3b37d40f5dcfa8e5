/* eslint-disable @typescript-eslint/no-require-imports */
import type * as ReactNativeSvg from 'react-native-svg';

// The SVG elements the app draws with. On the phone they are react-native-svg's; the web
// build draws the browser's own elements instead (svg.web.tsx), which keeps that library
// out of the page's script.
//
// Each element comes from its own module rather than from the package's index: the index
// loads every element, filter, the XML and CSS parsers and their colour code, about 65 KB
// of bytecode the phone never runs. Those module paths are the package's internals, so the
// version is pinned in package.json, the bundler stops when a path is gone, and
// svg.test.tsx checks that each is still the element the package itself exports.
// The types are the package's public ones.
export const Svg: typeof ReactNativeSvg.Svg = require('react-native-svg/src/elements/Svg').default;
export const Circle: typeof ReactNativeSvg.Circle =
  require('react-native-svg/src/elements/Circle').default;
export const Path: typeof ReactNativeSvg.Path =
  require('react-native-svg/src/elements/Path').default;
export const Rect: typeof ReactNativeSvg.Rect =
  require('react-native-svg/src/elements/Rect').default;
export const Defs: typeof ReactNativeSvg.Defs =
  require('react-native-svg/src/elements/Defs').default;
export const LinearGradient: typeof ReactNativeSvg.LinearGradient =
  require('react-native-svg/src/elements/LinearGradient').default;
export const Stop: typeof ReactNativeSvg.Stop =
  require('react-native-svg/src/elements/Stop').default;
