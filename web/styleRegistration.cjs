// react-native-web's style sheet module with one export more, `registerCompiledStyle`: a style
// compiled when the build was made is registered as `create` would have compiled it.
const anchors = ['const staticStyleMap = new WeakMap();', 'function insertRules('];

const registration = `
export function registerCompiledStyle(style, compiledStyle, compiledOrderedRules) {
	insertRules(compiledOrderedRules);
	staticStyleMap.set(style, compiledStyle);
}
`;

/** The module's code with the export added at its end, so its other lines keep their place. */
function withStyleRegistration(code, id) {
  if (!anchors.every((anchor) => code.includes(anchor))) {
    throw new Error(
      `${id}: react-native-web's style sheet changed; update web/styleRegistration.cjs`,
    );
  }
  return code + registration;
}

module.exports = { withStyleRegistration };
