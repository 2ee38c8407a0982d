/**
 * Runs addFirebaseStart on Swift source held in a string, so placement, repeated runs and a
 * missing launch method are checked without a prebuild or a file on disk.
 */
const { addFirebaseStart } = require('./withFirebaseAppStart');

// The shape of the scene-based AppDelegate.swift that prebuild writes.
const sample = `internal import Expo
import React

@main
class AppDelegate: ExpoAppDelegate, ExpoReactNativeFactoryProvider {
  public override func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    let delegate = ReactNativeDelegate()
    return super.application(application, didFinishLaunchingWithOptions: launchOptions)
  }
}
`;

describe('withFirebaseAppStart', () => {
  it('configures Firebase first thing at launch, with its import', () => {
    const out = addFirebaseStart(sample);
    expect(out).toMatch(/^internal import Expo\nimport FirebaseCore\n/);
    const launch = out.slice(out.indexOf(') -> Bool {'));
    expect(launch.indexOf('FirebaseApp.configure()')).toBeLessThan(launch.indexOf('let delegate'));
    // Taking the two inserted lines out again must give back the sample exactly, so an edit that
    // changed anything else fails here.
    expect(out.replace('import FirebaseCore\n', '').replace('    FirebaseApp.configure()\n', '')).toBe(
      sample,
    );
  });

  it('adds nothing where Firebase is already configured, however often prebuild runs', () => {
    const once = addFirebaseStart(sample);
    // The second call finds both the import line and the configure call already there, so it
    // returns its input unchanged.
    expect(addFirebaseStart(once)).toBe(once);
    expect(once.match(/FirebaseApp\.configure\(\)/g)).toHaveLength(1);
  });

  it('stops the build where the file has no launch method', () => {
    expect(() => addFirebaseStart('import Expo\nclass AppDelegate {}\n')).toThrow(
      /didFinishLaunchingWithOptions/,
    );
  });
});
