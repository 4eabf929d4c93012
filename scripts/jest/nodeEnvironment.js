module.exports = require('./fileScopedEnvironment')('jest-environment-node');
