// The app's own lint rules.
module.exports = {
  rules: {
    'no-secret-in-log': require('./noSecretInLog'),
  },
};
