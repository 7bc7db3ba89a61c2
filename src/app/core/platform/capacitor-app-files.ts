import { Injectable } from '@angular/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';

import type { AppFileKind, AppFiles } from './app-files';

const directory = Directory.Data;

/** The data directory through Capacitor's file system plugin. */
@Injectable()
export class CapacitorAppFiles implements AppFiles {
  async kindOf(path: string): Promise<AppFileKind | null> {
    try {
      const { type } = await Filesystem.stat({ path, directory });
      return type;
    } catch {
      return null;
    }
  }

  async makeDir(path: string): Promise<void> {
    if ((await this.kindOf(path)) === 'directory') return;
    await Filesystem.mkdir({ path, directory, recursive: true });
  }

  async remove(path: string): Promise<void> {
    const kind = await this.kindOf(path);
    if (kind === 'directory') await Filesystem.rmdir({ path, directory, recursive: true });
    else if (kind === 'file') await Filesystem.deleteFile({ path, directory });
  }

  async writeBase64(path: string, data: string): Promise<void> {
    await Filesystem.writeFile({ path, data, directory });
  }

  async readBase64(path: string): Promise<string> {
    const { data } = await Filesystem.readFile({ path, directory });
    return typeof data === 'string' ? data : blobToBase64(data);
  }

  async readText(path: string): Promise<string> {
    const { data } = await Filesystem.readFile({ path, directory, encoding: Encoding.UTF8 });
    return typeof data === 'string' ? data : data.text();
  }

  async rename(from: string, to: string): Promise<void> {
    await Filesystem.rename({ from, to, directory, toDirectory: directory });
  }

  async uriOf(path: string): Promise<string> {
    const { uri } = await Filesystem.getUri({ path, directory });
    return uri;
  }
}

async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}
