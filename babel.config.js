module.exports = {
  presets: ['module:@react-native/babel-preset'],
  env: {
    // Jest runs CommonJS: screens loaded on first open become plain requires there.
    test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
  },
};
