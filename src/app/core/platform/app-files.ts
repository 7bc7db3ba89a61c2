import { Injectable } from '@angular/core';

import { CapacitorAppFiles } from './capacitor-app-files';

export type AppFileKind = 'file' | 'directory';

/**
 * The app's own data directory on the device. Paths are relative to it, with "/" between
 * folders. Tests swap in `MemoryAppFiles`.
 */
@Injectable({ providedIn: 'root', useClass: CapacitorAppFiles })
export abstract class AppFiles {
  /** What stands at the path, or null when nothing does. */
  abstract kindOf(path: string): Promise<AppFileKind | null>;
  /** Creates the folder and any missing parents; an existing folder is fine. */
  abstract makeDir(path: string): Promise<void>;
  /** Removes a file or a folder with all it holds; nothing there is fine. */
  abstract remove(path: string): Promise<void>;
  abstract writeBase64(path: string, data: string): Promise<void>;
  abstract readBase64(path: string): Promise<string>;
  abstract readText(path: string): Promise<string>;
  abstract rename(from: string, to: string): Promise<void>;
  /** The file URI the native shell can load the path from. */
  abstract uriOf(path: string): Promise<string>;
}
