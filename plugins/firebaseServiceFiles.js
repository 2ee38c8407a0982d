// Where a phone build's Firebase files are: the settings profile's `firebase` section, unless
// the build names them itself (TEV_GOOGLE_SERVICES_JSON, TEV_GOOGLE_SERVICE_INFO_PLIST; the
// cloud build profiles in eas.json do). Paths are from the project root.
const fs = require('fs');
const path = require('path');

// The profiles' folder, beside their loader.
const SETTINGS = path.join(path.dirname(require.resolve('../config/loadSettings')), 'settings');

/** The profile's own paths; `profile` is a name loadSettings has already accepted. */
function profileFirebaseSection(profile) {
  return JSON.parse(fs.readFileSync(path.join(SETTINGS, `${profile}.json`), 'utf8')).firebase || {};
}

function firebaseServiceFiles(profile, env = process.env) {
  const section = profileFirebaseSection(profile);
  return {
    android: env.TEV_GOOGLE_SERVICES_JSON || section.googleServicesFile,
    ios: env.TEV_GOOGLE_SERVICE_INFO_PLIST || section.googleServiceInfoPlist,
  };
}

module.exports = { firebaseServiceFiles };
