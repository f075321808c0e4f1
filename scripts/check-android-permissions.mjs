// Fails when the generated Android manifest asks for a permission no feature of the app uses.
// Usage: node scripts/check-android-permissions.mjs <prebuild dir>/android/app/src/main/AndroidManifest.xml
import { readFileSync } from 'node:fs';

// Camera (the QR scanner), saving posters to the photo library, notifications, the network.
const ALLOWED = new Set([
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.WRITE_EXTERNAL_STORAGE',
]);

const file = process.argv[2];
if (!file) {
  console.error('usage: node scripts/check-android-permissions.mjs <AndroidManifest.xml>');
  process.exit(2);
}
const manifest = readFileSync(file, 'utf8');
const asked = [];
for (const [tag] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
  const name = /android:name="([^"]+)"/.exec(tag)?.[1];
  if (!name || /tools:node="remove"/.test(tag)) continue;
  asked.push(name);
}
console.log(`Android permissions asked for: ${asked.join(', ') || 'none'}`);
const unused = asked.filter((name) => !ALLOWED.has(name));
if (unused.length > 0) {
  console.error(`The manifest asks for permissions no feature uses: ${unused.join(', ')}`);
  process.exit(1);
}
