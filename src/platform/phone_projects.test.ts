/*
 * Reads the Android manifests, their XML resources and the iOS Info.plist as raw text and asserts
 * on the settings that guard stored data and network traffic. Each text goes through parse, which
 * fails on malformed XML before anything is looked up. The Android cases then start from the
 * application element and follow its resource references, while the iOS case walks the plist's key
 * and value pairs.
 */
import { describe, expect, it } from 'vitest';
import mainManifest from '../../android/app/src/main/AndroidManifest.xml?raw';
import debugManifest from '../../android/app/src/debug/AndroidManifest.xml?raw';
import debugNetwork from '../../android/app/src/debug/res/xml/network_security_config.xml?raw';
import infoPlist from '../../ios/App/App/Info.plist?raw';

// The phone projects cannot be built here; their texts are read so that a loosened setting shows.
// config.xml is written by `cap sync` and is not part of the project.
const mainXml = import.meta.glob<string>(['../../android/app/src/main/res/xml/*.xml', '!**/config.xml'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

/**
 * DOMParser does not throw on malformed XML but returns a document with a parsererror element.
 * Without this check a broken file would pass every test that expects an element to be absent.
 */
function parse(text: string): Document {
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  return doc;
}

function application(manifest: string): Element {
  const [app] = parse(manifest).getElementsByTagName('application');
  expect(app).toBeDefined();
  return app;
}

function xmlResource(reference: string | null): Document {
  const name = reference?.replace(/^@xml\//, '');
  const text = mainXml[`../../android/app/src/main/res/xml/${name}.xml`];
  expect(text, `res/xml/${name}.xml`).toBeDefined();
  return parse(text);
}

/** The value that follows `key` in a plist dictionary, as an element. */
function plistValue(dict: Element, key: string): Element | null {
  // Keys and values are siblings in a plist dictionary. Only direct children are searched, so a
  // key of the same name in a nested dictionary does not match.
  const keys = [...dict.children].filter((el) => el.tagName === 'key');
  return keys.find((el) => el.textContent === key)?.nextElementSibling ?? null;
}

describe('Android project', () => {
  it('keeps the session out of backups and device transfers', () => {
    const app = application(mainManifest);
    expect(app.getAttribute('android:allowBackup')).toBe('false');
    expect(app.getAttribute('android:fullBackupContent')).toBeNull();
    const rules = xmlResource(app.getAttribute('android:dataExtractionRules'));
    // From Android 12 on, allowBackup="false" may still leave device-to-device transfers on, so
    // both sections of the extraction rules are checked too.
    for (const section of ['cloud-backup', 'device-transfer']) {
      const [el] = rules.getElementsByTagName(section);
      expect(el, section).toBeDefined();
      // Without an include, a section covers everything that is not excluded, which is why each
      // domain must be excluded at its root path.
      expect(el.getElementsByTagName('include'), section).toHaveLength(0);
      const excluded = [...el.getElementsByTagName('exclude')]
        .filter((x) => x.getAttribute('path') === '.')
        .map((x) => x.getAttribute('domain'));
      expect(new Set(excluded), section).toEqual(new Set(['root', 'file', 'database', 'sharedpref', 'external']));
    }
  });

  it('refuses plain http in release builds', () => {
    const app = application(mainManifest);
    expect(app.getAttribute('android:usesCleartextTraffic')).toBe('false');
    // On Android 7 and later a network security config takes precedence over usesCleartextTraffic,
    // so the flag above counts only while none is set.
    expect(app.getAttribute('android:networkSecurityConfig')).toBeNull();
    for (const [path, text] of Object.entries(mainXml)) {
      expect(parse(text).getElementsByTagName('network-security-config'), path).toHaveLength(0);
    }
  });

  it('allows plain http in debug builds to the local test hosts only', () => {
    expect(application(debugManifest).getAttribute('android:networkSecurityConfig')).toBe(
      '@xml/network_security_config',
    );
    const config = parse(debugNetwork);
    const [base] = config.getElementsByTagName('base-config');
    expect(base.getAttribute('cleartextTrafficPermitted')).toBe('false');
    for (const domainConfig of config.getElementsByTagName('domain-config')) {
      if (domainConfig.getAttribute('cleartextTrafficPermitted') !== 'true') continue;
      for (const domain of domainConfig.getElementsByTagName('domain')) {
        expect(['127.0.0.1', 'localhost', '10.0.2.2']).toContain(domain.textContent);
        expect(domain.getAttribute('includeSubdomains')).toBe('false');
      }
    }
    expect(config.getElementsByTagName('debug-overrides')).toHaveLength(0);
  });
});

describe('iOS project', () => {
  it('makes an exception from App Transport Security for local networking and nothing else', () => {
    // Elements come in document order, so the first dict is the plist's outermost one.
    const [dict] = parse(infoPlist).getElementsByTagName('dict');
    const ats = plistValue(dict, 'NSAppTransportSecurity');
    expect(ats?.tagName).toBe('dict');
    const keys = [...ats!.children].filter((el) => el.tagName === 'key').map((el) => el.textContent);
    // The whole key list is compared, so any further exception beside local networking fails here.
    expect(keys).toEqual(['NSAllowsLocalNetworking']);
    expect(plistValue(ats!, 'NSAllowsLocalNetworking')?.tagName).toBe('true');
  });
});
