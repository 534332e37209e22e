/* Shared Jest setup. Platform contracts are replaced by the recording fakes in jest/fakes
 * (see moduleNameMapper in jest.config.js); each test resets the ones it uses. */
export {};
