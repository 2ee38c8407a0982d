// React Native Firebase's plugin looks for the line that starts React Native in AppDelegate.swift;
// the scene-based template starts it in SceneDelegate, so the plugin finds no place and skips
// FirebaseApp.configure(): push and analytics would stop at their first call. This configures
// Firebase first thing at launch. It must come after '@react-native-firebase/app' in the plugin
// list: the later plugin's file change runs first, so theirs then finds the call and adds nothing.
const fs = require('fs');
const { IOSConfig, withDangerousMod } = require('expo/config-plugins');

const CALL = 'FirebaseApp.configure()';
const LAUNCH = /didFinishLaunchingWithOptions[^{]*\{[^\n]*\n/;

/** AppDelegate.swift with Firebase configured at the top of the launch method, once. */
function addFirebaseStart(contents) {
  let out = contents;
  if (!/^import FirebaseCore$/m.test(out)) {
    out = out.replace(/^(internal )?import Expo$/m, (line) => `${line}\nimport FirebaseCore`);
  }
  if (out.includes(CALL)) return out;
  const match = LAUNCH.exec(out);
  if (!match) throw new Error('withFirebaseAppStart: no didFinishLaunchingWithOptions in AppDelegate.swift');
  const at = match.index + match[0].length;
  return `${out.slice(0, at)}    ${CALL}\n${out.slice(at)}`;
}

function withFirebaseAppStart(config) {
  return withDangerousMod(config, [
    'ios',
    async (cfg) => {
      const appDelegate = IOSConfig.Paths.getAppDelegate(cfg.modRequest.projectRoot);
      if (appDelegate.language !== 'swift') {
        throw new Error(`withFirebaseAppStart: AppDelegate is ${appDelegate.language}, not Swift`);
      }
      await fs.promises.writeFile(appDelegate.path, addFirebaseStart(appDelegate.contents));
      return cfg;
    },
  ]);
}

module.exports = withFirebaseAppStart;
module.exports.addFirebaseStart = addFirebaseStart;
