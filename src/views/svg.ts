// The drawing elements the app's pictures and charts use. In the browser they come from svg.web.ts.
export {
  default,
  Circle,
  Defs,
  G,
  Line,
  Path,
  Polyline,
  RadialGradient,
  Rect,
  Stop,
  Text,
} from 'react-native-svg';
