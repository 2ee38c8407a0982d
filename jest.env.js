// Jest runs against the "local" environment of the local settings profile.
process.env.TEV_SETTINGS_PROFILE = process.env.TEV_SETTINGS_PROFILE || 'local';
// The tests read the profile's own addresses; a moved stand-in port is for exports only.
delete process.env.TEV_STANDIN_PORT;
