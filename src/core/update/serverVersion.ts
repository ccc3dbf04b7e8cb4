// The service's current Android version, and how it compares with the installed one.
import type { JsonMap } from '../json.ts';
import { optionalBool, optionalText } from '../records/readers.ts';

/** A version text reduced to its base: trimmed, one leading "v" dropped, cut at the first "+". */
export function baseVersion(text: string): string {
  let base = text.trim();
  if (base.startsWith('v') || base.startsWith('V')) base = base.slice(1);
  const plus = base.indexOf('+');
  return plus >= 0 ? base.slice(0, plus) : base;
}

/** A decimal integer with an optional sign and surrounding blanks; anything else counts as 0. */
function readPart(text: string): number {
  return /^\s*[+-]?\d+\s*$/.test(text) ? parseInt(text, 10) : 0;
}

/** The build number after the first "+" of the full text; 0 without one. */
function buildNumber(text: string): number {
  const plus = text.indexOf('+');
  return plus >= 0 ? readPart(text.slice(plus + 1)) : 0;
}

/** The "android" object of the version reply. */
export class ServerVersion {
  readonly version: string;
  readonly hasFile: boolean;
  readonly releaseNotes: string;
  readonly downloadPath: string;

  constructor(fields: {
    version: string;
    hasFile: boolean;
    releaseNotes: string;
    downloadPath: string;
  }) {
    this.version = fields.version;
    this.hasFile = fields.hasFile;
    this.releaseNotes = fields.releaseNotes;
    this.downloadPath = fields.downloadPath;
  }

  /** Missing or null keys take their defaults; a value of another kind fails. */
  static fromJson(map: JsonMap): ServerVersion {
    return new ServerVersion({
      version: optionalText(map, 'version').trim(),
      hasFile: optionalBool(map, 'has_file', false),
      releaseNotes: optionalText(map, 'release_notes').trim(),
      downloadPath: optionalText(map, 'download_path').trim(),
    });
  }

  get displayVersion(): string {
    return baseVersion(this.version);
  }

  /** Whether this version is later than the installed `version+build` text. */
  isNewerThan(installed: string): boolean {
    if (this.version === '') return false;
    const server = baseVersion(this.version).split('.');
    const mine = baseVersion(installed).split('.');
    // Only the first three parts count.
    for (let i = 0; i < 3; i++) {
      const a = readPart(server[i] ?? '0');
      const b = readPart(mine[i] ?? '0');
      if (a !== b) return a > b;
    }
    return buildNumber(this.version) > buildNumber(installed);
  }
}
