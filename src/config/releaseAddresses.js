// The https rule of release builds, shared by the app (settings), app.config.ts and the release
// check, so that all three refuse exactly the same addresses. Plain CommonJS without imports:
// the Expo CLI loads app.config.ts's own imports untranspiled. Kept small: the app carries it.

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

module.exports = { isHttpsAddress };
