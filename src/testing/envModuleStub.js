// Jest stands in this module for the ".env" asset; tests give AppEnv.loadEnv their own text.
module.exports = { testUri: '../../.env' };
