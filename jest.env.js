// Jest runs against the "local" environment of the local settings profile.
process.env.TEV_SETTINGS_PROFILE = process.env.TEV_SETTINGS_PROFILE || 'local';
