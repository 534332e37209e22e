// react-native-web's style sheet module as the browser build has it (web/styleRegistration.cjs),
// then babel-jest's transform like every other module.
const babelJest = require('babel-jest').default;
const { withStyleRegistration } = require('../web/styleRegistration.cjs');

const babel = babelJest.createTransformer();

module.exports = {
  process: (source, file, options) =>
    babel.process(withStyleRegistration(source, file), file, options),
  processAsync: (source, file, options) =>
    babel.processAsync(withStyleRegistration(source, file), file, options),
  getCacheKey: (source, file, options) =>
    babel.getCacheKey(withStyleRegistration(source, file), file, options),
};
