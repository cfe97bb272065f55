// The module's own Metro configuration (production, inline requires), with this folder let in.
const path = require('path');
const base = require('../../metro.config.cjs');

const entry = path.join(__dirname, 'index.js');
/** @type {RegExp[]} */
const blocked = Array.isArray(base.resolver.blockList) ? base.resolver.blockList : [base.resolver.blockList];
module.exports = {
  ...base,
  projectRoot: path.resolve(__dirname, '../..'),
  resolver: { ...base.resolver, blockList: blocked.filter((pattern) => !pattern.test(entry)) },
};
