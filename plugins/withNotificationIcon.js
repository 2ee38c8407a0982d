// Firebase shows a push message that comes while the app is in the background itself, with the
// icon and colour the manifest names (@drawable/notification_icon, @color/notification_icon_color;
// the messaging plugin writes those entries). Android draws that icon from its alpha only, so it
// is a white mark of its own rather than the app icon. This writes both resources.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidColors, withDangerousMod } = require('expo/config-plugins');

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/** `icons`: a folder holding <density>.png for each density; `color`: the accent colour. */
function withNotificationIcon(config, { icons, color }) {
  config = withDangerousMod(config, [
    'android',
    async (cfg) => {
      const res = path.join(cfg.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      for (const density of DENSITIES) {
        const dir = path.join(res, `drawable-${density}`);
        await fs.promises.mkdir(dir, { recursive: true });
        await fs.promises.copyFile(
          path.join(cfg.modRequest.projectRoot, icons, `${density}.png`),
          path.join(dir, 'notification_icon.png'),
        );
      }
      return cfg;
    },
  ]);
  return withAndroidColors(config, (cfg) => {
    cfg.modResults = AndroidConfig.Colors.assignColorValue(cfg.modResults, {
      name: 'notification_icon_color',
      value: color,
    });
    return cfg;
  });
}

module.exports = withNotificationIcon;
