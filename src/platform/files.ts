/** The app's two own folders. */
export type AppFolder = 'documents' | 'temporary';

/** An entry under one of the app's folders; `path` is relative to it ("" is the folder itself). */
export interface FileEntry {
  readonly folder: AppFolder;
  readonly path: string;
}

/** "other" is anything that is neither a plain file nor a folder, such as a link. */
export type EntryKind = 'file' | 'directory' | 'other';

export interface EntryStat {
  readonly kind: EntryKind;
  /** Bytes of a file; 0 for anything else. */
  readonly size: number;
}

export interface FilesPort {
  documentsDirectory(): Promise<FileEntry>;
  temporaryDirectory(): Promise<FileEntry>;
  /** What the entry itself is, without following it when it is a link; undefined when nothing is there. */
  stat(entry: FileEntry): Promise<EntryStat | undefined>;
  /** Names of a folder's direct children. */
  list(entry: FileEntry): Promise<string[]>;
  /** Deletes one entry: a file, a link (never its target) or an empty folder. */
  remove(entry: FileEntry): Promise<void>;
}

/**
 * The child `name` of a folder, or undefined when the name would point anywhere but a direct child
 * (".", "..", a separator), so a bad listing can never lead out of the folder.
 */
export function childEntry(parent: FileEntry, name: string): FileEntry | undefined {
  if (name === '' || name === '.' || name === '..' || name.includes('/') || name.includes('\0'))
    return undefined;
  return { folder: parent.folder, path: parent.path === '' ? name : `${parent.path}/${name}` };
}

function isMissing(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return code === 'OS-PLUG-FILE-0008' || (typeof message === 'string' && /does not exist/i.test(message));
}

/**
 * Over @capacitor/filesystem. Documents is `Directory.Data` and temporary is `Directory.Cache`,
 * both app-private; the key-value store and secure storage keep their data elsewhere, so emptying
 * these never signs the user out. The plug-in reports only files and folders.
 */
export class CapacitorFiles implements FilesPort {
  async documentsDirectory(): Promise<FileEntry> {
    return { folder: 'documents', path: '' };
  }

  async temporaryDirectory(): Promise<FileEntry> {
    return { folder: 'temporary', path: '' };
  }

  async stat(entry: FileEntry): Promise<EntryStat | undefined> {
    const { Filesystem } = await import('@capacitor/filesystem');
    const where = await this.where(entry);
    try {
      if (entry.path === '') {
        // The web implementation cannot stat a top folder, but can list it.
        await Filesystem.readdir(where);
        return { kind: 'directory', size: 0 };
      }
      const info = await Filesystem.stat(where);
      if (info.type === 'directory') return { kind: 'directory', size: 0 };
      if (info.type === 'file') return { kind: 'file', size: info.size };
      return { kind: 'other', size: 0 };
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw error;
    }
  }

  async list(entry: FileEntry): Promise<string[]> {
    const { Filesystem } = await import('@capacitor/filesystem');
    const { files } = await Filesystem.readdir(await this.where(entry));
    return files.map((file) => file.name);
  }

  async remove(entry: FileEntry): Promise<void> {
    if (entry.path === '') throw new Error('The app folders themselves are never deleted');
    const { Filesystem } = await import('@capacitor/filesystem');
    const where = await this.where(entry);
    const info = await Filesystem.stat(where);
    if (info.type === 'directory') await Filesystem.rmdir({ ...where, recursive: false });
    else await Filesystem.deleteFile(where);
  }

  private async where(entry: FileEntry) {
    const { Directory } = await import('@capacitor/filesystem');
    return { directory: entry.folder === 'documents' ? Directory.Data : Directory.Cache, path: entry.path };
  }
}

let current: FilesPort = new CapacitorFiles();

export function filesPort(): FilesPort {
  return current;
}

/** Swaps the implementation (tests). */
export function setFilesPort(port: FilesPort): void {
  current = port;
}
