// Vector drawing: react-native-svg on the phone, and in the browser the same library, which draws
// DOM SVG elements there, so both take one import.
export {
  default as Svg,
  Circle,
  Defs,
  Line,
  LinearGradient,
  Path,
  Polyline,
  Rect,
  Stop,
} from 'react-native-svg';
