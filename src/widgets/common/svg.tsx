// The SVG elements the app draws with. On the phone they are react-native-svg's; the web
// build draws the browser's own elements instead (svg.web.tsx), which keeps that library
// out of the page's script.
export { default as Svg, Circle, Path, Rect } from 'react-native-svg';
