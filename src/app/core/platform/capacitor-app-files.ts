/*
 * Implements the app's file operations on the Capacitor plugin, with each path resolved against
 * `Directory.Data`. Methods get the plugin through `load`, which imports it once and shares the
 * promise. `makeDir` and `remove` first ask `kindOf` what stands at the path, which is how they
 * tolerate a folder that exists or a path that doesn't.
 */
import { Injectable } from '@angular/core';

import type { AppFileKind, AppFiles } from './app-files';

/**
 * A type-only import, erased on compilation, so it does not pull the plugin into the bundle.
 */
type FilesystemModule = typeof import('@capacitor/filesystem');

/**
 * The data directory through Capacitor's file system plugin, fetched on first use: only the
 * Android update road needs it, so it stays out of the start bundle.
 */
@Injectable()
export class CapacitorAppFiles implements AppFiles {
  /**
   * Holds the promise rather than the module, so calls made while the import is still running
   * share it.
   */
  private plugin: Promise<FilesystemModule> | null = null;

  async kindOf(path: string): Promise<AppFileKind | null> {
    const { Filesystem, Directory } = await this.load();
    try {
      const { type } = await Filesystem.stat({ path, directory: Directory.Data });
      return type;
    } catch {
      // Any `stat` failure counts as nothing there; a failed plugin import still rejects, since
      // `load` runs outside the `try`.
      return null;
    }
  }

  async makeDir(path: string): Promise<void> {
    if ((await this.kindOf(path)) === 'directory') return;
    const { Filesystem, Directory } = await this.load();
    await Filesystem.mkdir({ path, directory: Directory.Data, recursive: true });
  }

  async remove(path: string): Promise<void> {
    const kind = await this.kindOf(path);
    const { Filesystem, Directory } = await this.load();
    // When `kind` is null neither branch runs and the call simply resolves.
    if (kind === 'directory') {
      await Filesystem.rmdir({ path, directory: Directory.Data, recursive: true });
    } else if (kind === 'file') {
      await Filesystem.deleteFile({ path, directory: Directory.Data });
    }
  }

  async writeBase64(path: string, data: string): Promise<void> {
    const { Filesystem, Directory } = await this.load();
    // With no `encoding` given, the plugin takes `data` as base64 and writes the decoded bytes.
    await Filesystem.writeFile({ path, data, directory: Directory.Data });
  }

  async readBase64(path: string): Promise<string> {
    const { Filesystem, Directory } = await this.load();
    const { data } = await Filesystem.readFile({ path, directory: Directory.Data });
    // The plugin gives a string on a device but can give a Blob on the web, which is converted
    // here.
    return typeof data === 'string' ? data : blobToBase64(data);
  }

  async readText(path: string): Promise<string> {
    const { Filesystem, Directory, Encoding } = await this.load();
    const { data } = await Filesystem.readFile({
      path,
      directory: Directory.Data,
      encoding: Encoding.UTF8,
    });
    return typeof data === 'string' ? data : data.text();
  }

  async rename(from: string, to: string): Promise<void> {
    const { Filesystem, Directory } = await this.load();
    await Filesystem.rename({ from, to, directory: Directory.Data, toDirectory: Directory.Data });
  }

  async uriOf(path: string): Promise<string> {
    const { Filesystem, Directory } = await this.load();
    const { uri } = await Filesystem.getUri({ path, directory: Directory.Data });
    return uri;
  }

  private load(): Promise<FilesystemModule> {
    this.plugin ??= import('@capacitor/filesystem');
    return this.plugin;
  }
}

async function blobToBase64(blob: Blob): Promise<string> {
  const { bytesToBase64 } = await import('./base64');
  return bytesToBase64(new Uint8Array(await blob.arrayBuffer()));
}
