/*
 * Keeps files and folders in two flat collections keyed by full path, with no tree behind them.
 * Paths given to the methods pass through `normal` before a lookup, so different spellings of a
 * path meet at one key. Whatever concerns a folder's contents is therefore done by comparing key
 * prefixes.
 */
import type { AppFileKind, AppFiles } from './app-files';
import { base64ToBytes } from './base64';

/**
 * A data directory held in memory, for tests and for running the update road in a browser.
 * Like the device it refuses to write below a file or into a missing folder.
 */
export class MemoryAppFiles implements AppFiles {
  /**
   * File contents stay base64 text, as written; `readText` decodes them on the way out.
   */
  readonly files = new Map<string, string>();
  readonly folders = new Set<string>();

  async kindOf(path: string): Promise<AppFileKind | null> {
    const p = normal(path);
    if (this.files.has(p)) return 'file';
    return this.folders.has(p) ? 'directory' : null;
  }

  async makeDir(path: string): Promise<void> {
    const parts = normal(path).split('/');
    // Adds each prefix in turn: `a/b/c` records `a`, `a/b` and `a/b/c`.
    for (let i = 1; i <= parts.length; i++) {
      const prefix = parts.slice(0, i).join('/');
      if (this.files.has(prefix)) throw new Error(`a file stands at ${prefix}`);
      this.folders.add(prefix);
    }
  }

  async remove(path: string): Promise<void> {
    const p = normal(path);
    this.files.delete(p);
    this.folders.delete(p);
    // The trailing slash confines the match to real children: removing `a` takes `a/x` but leaves
    // `ab`.
    for (const key of [...this.files.keys()]) if (key.startsWith(`${p}/`)) this.files.delete(key);
    for (const key of [...this.folders]) if (key.startsWith(`${p}/`)) this.folders.delete(key);
  }

  async writeBase64(path: string, data: string): Promise<void> {
    const p = normal(path);
    const parent = p.split('/').slice(0, -1).join('/');
    if (this.folders.has(p)) throw new Error(`a folder stands at ${p}`);
    // A top-level file such as `x.txt` has an empty parent, and the root needs no folder entry.
    if (parent !== '' && !this.folders.has(parent)) throw new Error(`no folder ${parent}`);
    this.files.set(p, data);
  }

  async readBase64(path: string): Promise<string> {
    const data = this.files.get(normal(path));
    if (data === undefined) throw new Error(`no file ${path}`);
    return data;
  }

  async readText(path: string): Promise<string> {
    return new TextDecoder().decode(base64ToBytes(await this.readBase64(path)));
  }

  async rename(from: string, to: string): Promise<void> {
    const source = normal(from);
    const target = normal(to);
    // An existing target is never overwritten, so renaming a path to itself also throws.
    if ((await this.kindOf(target)) !== null) throw new Error(`${target} exists`);
    if (this.files.has(source)) {
      this.files.set(target, this.files.get(source)!);
      this.files.delete(source);
      return;
    }
    if (!this.folders.has(source)) throw new Error(`no ${source}`);
    // Loops over a copy, because the body adds keys to the set being read. Renaming `a` to `b`
    // turns `a/x` into `b` plus `/x`.
    for (const key of [...this.folders]) {
      if (key === source || key.startsWith(`${source}/`)) {
        this.folders.delete(key);
        this.folders.add(target + key.slice(source.length));
      }
    }
    for (const [key, value] of [...this.files]) {
      if (key.startsWith(`${source}/`)) {
        this.files.delete(key);
        this.files.set(target + key.slice(source.length), value);
      }
    }
  }

  async uriOf(path: string): Promise<string> {
    return `file:///data/app/files/${normal(path)}`;
  }
}

/**
 * Drops empty parts, so `/a//b/` becomes `a/b`; `.` and `..` are kept as ordinary names.
 */
function normal(path: string): string {
  return path
    .split('/')
    .filter((part) => part !== '')
    .join('/');
}
