// Exports the web build against the local settings profile.
import { execSync } from 'node:child_process';

execSync('npx expo export --platform web --output-dir dist', {
  stdio: 'inherit',
  env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', TEV_SETTINGS_PROFILE: process.env.TEV_SETTINGS_PROFILE || 'local' },
});
