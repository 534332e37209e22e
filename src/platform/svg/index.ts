// Vector drawing: react-native-svg on the phone, and in the browser the same library, which draws
// DOM SVG elements there, so both take one import.
export { default as Svg, Circle, Line, Path, Polyline, Rect } from 'react-native-svg';
