/** The key=value loader found nothing to load. */
export class EnvNotInitializedError extends Error {
  override readonly name = 'NotInitializedError';
}

/** A line of the environment asset that is not a key=value pair. */
export class EnvFileFormatError extends Error {
  override readonly name = 'EnvFileFormatError';
}

const LINE = /^(?:export\s+)?([A-Za-z_][A-Za-z0-9_.]*)\s*=\s*(.*)$/;

function unquote(raw: string, lineNumber: number): string {
  const value = raw.trim();
  const quote = value[0];
  if (quote === '"' || quote === "'") {
    if (value.length < 2 || value[value.length - 1] !== quote) {
      throw new EnvFileFormatError(`line ${lineNumber}: unterminated quoted value`);
    }
    return value.slice(1, -1);
  }
  return value;
}

/**
 * Reads key=value lines. Blank lines and lines starting with "#" are skipped; any
 * other line that is not a pair fails, so an HTML page served in place of a missing
 * asset is never taken for one.
 */
export function parseEnvFile(text: string): Map<string, string> {
  const values = new Map<string, string>();
  text.split(/\r?\n/).forEach((rawLine, index) => {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) return;
    const match = LINE.exec(line);
    if (!match) throw new EnvFileFormatError(`line ${index + 1}: not a key=value pair`);
    values.set(match[1] as string, unquote(match[2] as string, index + 1));
  });
  return values;
}

/** The environment asset once loaded; fails like the platform loader when nothing was loaded. */
export class EnvFile {
  private values = new Map<string, string>();
  private loaded = false;

  constructor(private readonly readAsset: (path: string) => Promise<string>) {}

  get isInitialized(): boolean {
    return this.loaded;
  }

  async load(path: string): Promise<void> {
    this.values = parseEnvFile(await this.readAsset(path));
    this.loaded = this.values.size > 0;
  }

  get(key: string): string | undefined {
    if (!this.loaded) throw new EnvNotInitializedError('The environment asset is not loaded');
    return this.values.get(key);
  }
}
