// Exports the web build against the local settings profile.
// The bundler cache is cleared each time: the settings profile is baked into the bundle,
// and a cached transform could carry another profile's addresses.
// TEV_WEB_OUT names another output folder (the browser tests read the same variable).
// TEV_WEB_EXPORT tells the settings reader it reads for this export: the local profile's
// stand-in addresses become paths on the page's own origin (config/loadSettings.js).
import { execSync } from 'node:child_process';

execSync(`npx expo export --platform web --output-dir ${process.env.TEV_WEB_OUT || 'dist'} --clear`, {
  stdio: 'inherit',
  env: {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    TEV_WEB_EXPORT: '1',
    TEV_SETTINGS_PROFILE: process.env.TEV_SETTINGS_PROFILE || 'local',
  },
});
