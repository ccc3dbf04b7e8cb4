// @vitest-environment jsdom
// The Android app keeps nothing worth carrying to another phone, and its secure store could not be
// read there (its key stays in this device's Keystore): no backup and no device transfer takes it.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const MAIN = 'android/app/src/main';
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

function xml(path: string): Document {
  const document = new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'application/xml');
  expect(document.getElementsByTagName('parsererror')).toHaveLength(0);
  return document;
}

describe('Android backups', () => {
  const application = xml(`${MAIN}/AndroidManifest.xml`).querySelector('manifest > application')!;

  it('are off, with rules of their own for Android 12 and later', () => {
    expect(application.getAttribute('android:allowBackup')).toBe('false');
    expect(application.getAttribute('android:dataExtractionRules')).toBe(
      '@xml/data_extraction_rules',
    );
    expect(application.hasAttribute('android:fullBackupContent')).toBe(false);
  });

  it.each(['cloud-backup', 'device-transfer'])(
    '%s takes no file of the app, the secure store included',
    (section) => {
      const rules = xml(`${MAIN}/res/xml/data_extraction_rules.xml`);
      const [part, ...more] = rules.querySelectorAll(`data-extraction-rules > ${section}`);
      expect(more).toHaveLength(0);
      expect(part!.querySelectorAll('include')).toHaveLength(0);
      // Whole domains, each also in its device-protected form.
      const excluded = [...part!.querySelectorAll('exclude')].map((rule) => [
        rule.getAttribute('domain'),
        rule.getAttribute('path'),
      ]);
      const wanted = [
        ...DOMAINS,
        ...DOMAINS.filter((d) => d !== 'external').map((d) => `device_${d}`),
      ];
      expect(excluded.sort()).toEqual(wanted.map((domain) => [domain, null]).sort());
      // The store keeps its entries in shared preferences, a domain excluded whole.
      const plugin = readFileSync(
        'node_modules/@aparajita/capacitor-secure-storage/android/src/main/java/com/aparajita/capacitor/securestorage/SecureStorage.java',
        'utf8',
      );
      expect(plugin).toMatch(/getSharedPreferences\(SHARED_PREFERENCES/);
    },
  );
});
