module.exports = require('./fileScopedEnvironment')(
  require('jest-expo/android/jest-preset').testEnvironment,
);
