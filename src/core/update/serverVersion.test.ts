import { describe, expect, it } from 'vitest';
import { baseVersion, ServerVersion } from './serverVersion.ts';

const server = (version: string) =>
  new ServerVersion({ version, hasFile: true, releaseNotes: '', downloadPath: '' });

describe('ServerVersion.isNewerThan', () => {
  it.each([
    // installed, server, newer
    ['1.9.5+20', '1.10.0', true],
    ['1.2.3+4', '1.2.3+5', true],
    ['1.2.3+4', '1.2.3+4', false],
    ['1.2.3+4', '1.2.3', false],
    ['1.2.3+4', 'v1.2.4', true],
    ['1.2.3+4', 'V1.2.4', true],
    ['1.2.3+4', '1.2.3.9', false],
    ['1.2.3+4', '1.2.3-beta+7', false],
    ['1.2.3+4', '1.3', true],
    ['1.2.0+0', '1.2', false],
    ['1.2.3+4', '1.2.2+99', false],
    ['2.0.0+1', '1.99.99+1', false],
    ['1.0.0+1', ' 1.0.0 + 2 ', true],
    ['1.0.0+1', '1.+1.0+1', false],
    ['1.0.0+1', '1.0.0+x', false],
    ['1.0.0+x', '1.0.0+1', true],
    ['1.0.0+1', '1.0.0++2', true],
    ['0.9+1', '1.a.0', true],
    ['1.0.0+1', '', false],
  ])('installed %s, server %j: %s', (installed, version, newer) => {
    expect(server(version).isNewerThan(installed)).toBe(newer);
  });

  it.each([
    [' v1.2.3+4 ', '1.2.3'],
    ['vv1.2', 'v1.2'],
    ['1.2+3+4', '1.2'],
    ['', ''],
  ])('reduces %j to the base %j', (text, base) => {
    expect(baseVersion(text)).toBe(base);
  });
});

describe('ServerVersion.fromJson', () => {
  it('trims texts and gives defaults for missing or null keys', () => {
    expect(
      ServerVersion.fromJson({
        version: ' 1.4.0+9 ',
        has_file: true,
        release_notes: '\n- Sửa lỗi\n',
        download_path: ' /files/a.apk ',
      }),
    ).toEqual(
      new ServerVersion({
        version: '1.4.0+9',
        hasFile: true,
        releaseNotes: '- Sửa lỗi',
        downloadPath: '/files/a.apk',
      }),
    );
    expect(ServerVersion.fromJson({ version: null, has_file: null })).toEqual(
      new ServerVersion({ version: '', hasFile: false, releaseNotes: '', downloadPath: '' }),
    );
    expect(server('v2.1.0+3').displayVersion).toBe('2.1.0');
  });

  it.each([
    ['a number for "version"', { version: 2 }],
    ['a text for "has_file"', { has_file: 'true' }],
    ['a list for "release_notes"', { release_notes: [] }],
    ['a number for "download_path"', { download_path: 1 }],
  ])('fails on %s', (_, json) => {
    expect(() => ServerVersion.fromJson(json)).toThrow();
  });
});
