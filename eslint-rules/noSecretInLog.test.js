const { RuleTester } = require('eslint');
const tsParser = require('@typescript-eslint/parser');

const rule = require('./noSecretInLog');

const tester = new RuleTester({ languageOptions: { parser: tsParser } });
const refused = (code, word) => ({ code, errors: [{ messageId: 'secret', data: { word } }] });

tester.run('no-secret-in-log', rule, {
  valid: [
    // Fixed texts about what happened, also under a screen's name that holds the words.
    "debugLog.log('CreatePinCodeScreen - the new sign-in could not be stored');",
    "debugLog.warn('MyTevPinCodeScreen - the card service sent nothing to show');",
    'debugLog.log(`RateApp - could not store ${key}`);',
    'debugLog.log(`error ${JSON.stringify({ problem: error.problem })}`);',
    "console.error('Push - the phone gave no push address');",
    // A postcode is an address, not a code; other objects' log methods are not logs.
    'debugLog.log(`Store ${postcode}`);',
    'history.log(token);',
    "pinCrypto.parsePin('1234');",
  ],
  invalid: [
    refused("debugLog.log('LandingScreen - the stored passcode could not be read');", 'passcode'),
    refused("debugLog.log('MyTevPinCodeScreen - no card PIN came');", 'PIN'),
    refused('debugLog.log(`MitID - the login ended without a code`);', 'code'),
    refused("debugLog.warn('Push - no device token');", 'token'),
    refused("console.log('Adgangskoden er forkert');", 'Adgangskoden'),
    // A secret passed along, whatever the text says.
    'debugLog.log(`Signed in: ${accessToken}`);',
    "debugLog.log('Signed in: ' + tokens.access_token);",
    "console.log('verifier', codeVerifier);",
    "console.info('stored', AsyncValues.CODEVERIFIER);",
    'debugLog.log(`typed ${pin}`);',
    'debugLog.log(`chosen ${newPinCode.length}`);',
    'console.warn(String(passcode));',
  ].map((sample) =>
    typeof sample === 'string' ? { code: sample, errors: [{ messageId: 'secret' }] } : sample,
  ),
});
