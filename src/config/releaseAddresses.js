// The https rule of release builds, shared by the app (settings), app.config.ts and the release
// check, so that all three refuse exactly the same addresses. Plain CommonJS without imports:
// the Expo CLI loads app.config.ts's own imports untranspiled.

// Exactly "https://" and a host, from the first character: a leading blank or control character,
// a backslash or a missing slash would let a lenient parser read the address some other way.
const STRICT_HTTPS = /^https:\/\/[^/\\\s?#@]+(?:[/?#]|$)/i;

/** The scheme as the platform's URL parser reads it, or '' when it cannot parse the address. */
function parsedScheme(/** @type {string} */ address) {
  try {
    return new URL(address).protocol.toLowerCase();
  } catch {
    return '';
  }
}

/** @param {string} address */
function isHttpsAddress(address) {
  return STRICT_HTTPS.test(address) && parsedScheme(address) === 'https:';
}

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

module.exports = { isHttpsAddress, cleartextAddresses, releaseRefusal };
