// The build's refusal of a release with cleartext addresses, for app.config.ts (the app itself
// only needs isHttpsAddress, and does not carry these texts).
const { isHttpsAddress } = require('../src/config/releaseAddresses');

/**
 * One line per address that is not https, naming its variable; empty when all are https.
 * @param {{ variable: string; value: string; given: boolean }[]} addresses
 * @returns {string[]}
 */
function cleartextAddresses(addresses) {
  return addresses
    .filter((a) => !isHttpsAddress(a.value))
    .map((a) => `${a.variable} = ${a.value || '(empty)'}${a.given ? '' : ' (not set: the sandbox default)'}`);
}

/** @param {string[]} lines */
function releaseRefusal(lines) {
  return (
    'A release build (EXPO_PUBLIC_RELEASE=1) speaks https only, and these addresses are not https:\n' +
    lines.map((l) => `  ${l}\n`).join('') +
    'Set each to its https:// address, or build without EXPO_PUBLIC_RELEASE=1 for development.'
  );
}

module.exports = { cleartextAddresses, releaseRefusal };
