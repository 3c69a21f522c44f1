/*
 * Keeps a tree of folders, files and links in memory and serves it through the files port. Set-up
 * methods take absolute paths, while port methods take a folder kind plus a relative path, which
 * `absolute` joins. Nearly every lookup then goes through `locate`, which decides when links are
 * followed. Only sizes are stored, never contents.
 */
import type { EntryStat, FileEntry, FilesPort } from '@/platform/files';

interface MemoryDirectory {
  kind: 'directory';
  children: Map<string, MemoryNode>;
}

/**
 * A link holds its target as text and is resolved at each lookup, so it may dangle or point at
 * something created later.
 */
type MemoryNode = { kind: 'file'; size: number } | MemoryDirectory | { kind: 'link'; target: string };

/**
 * In-memory file tree for tests, addressed by absolute paths. Links behave as on a real device:
 * stat and remove see the link itself, while listing or walking through one follows it.
 */
export class FakeFiles implements FilesPort {
  static readonly documentsPath = '/app/files';
  static readonly temporaryPath = '/app/cache';

  private readonly root: MemoryDirectory = { kind: 'directory', children: new Map() };
  /**
   * Shared by `stat` and `list` over the whole life of the instance; `remove` does not add to it.
   */
  private calls = 0;

  /**
   * Both base folders exist by default. Passing false leaves one out, so `stat` on it gives
   * undefined and `list` throws.
   */
  constructor(options: { documents?: boolean; temporary?: boolean } = {}) {
    if (options.documents ?? true) this.mkdir(FakeFiles.documentsPath);
    if (options.temporary ?? true) this.mkdir(FakeFiles.temporaryPath);
  }

  // Test set-up.

  mkdir(path: string): this {
    // Creates missing folders on the way and keeps existing ones, so repeating a call is harmless.
    // Links are not followed here: one in the middle of the path throws "Not a folder".
    let node: MemoryNode = this.root;
    for (const name of segments(path)) {
      const children: Map<string, MemoryNode> = asDirectory(node, path).children;
      let next: MemoryNode | undefined = children.get(name);
      if (!next) {
        next = { kind: 'directory', children: new Map() };
        children.set(name, next);
      }
      node = next;
    }
    return this;
  }

  writeFile(path: string, size: number): this {
    return this.put(path, { kind: 'file', size });
  }

  /** A link to an absolute path. */
  symlink(path: string, target: string): this {
    if (!target.startsWith('/')) throw new Error('Link targets are absolute here');
    return this.put(path, { kind: 'link', target });
  }

  /** Adds a child under exactly this name, even one that no real folder could hold (".." or "a/b"). */
  putOddChild(folderPath: string, name: string, size: number): this {
    // The name goes straight into the map, without being split at "/". `list` will therefore
    // report "..", yet looking up that path climbs to the parent, which is how a careless walk can
    // be made to loop.
    this.mkdir(folderPath);
    const folder = this.resolve(folderPath, true);
    asDirectory(folder, folderPath).children.set(name, { kind: 'file', size });
    return this;
  }

  exists(path: string): boolean {
    // The last link is not followed, so a dangling link still exists.
    return this.resolve(path, false) !== undefined;
  }

  /** Names directly inside a folder (following links, as `ls` would). */
  children(path: string): string[] {
    const node = this.resolve(path, true);
    return node?.kind === 'directory' ? [...node.children.keys()] : [];
  }

  // FilesPort.

  async documentsDirectory(): Promise<FileEntry> {
    return { folder: 'documents', path: '' };
  }

  async temporaryDirectory(): Promise<FileEntry> {
    return { folder: 'temporary', path: '' };
  }

  async stat(entry: FileEntry): Promise<EntryStat | undefined> {
    this.count();
    const node = this.resolve(this.absolute(entry), false);
    if (!node) return undefined;
    if (node.kind === 'file') return { kind: 'file', size: node.size };
    if (node.kind === 'directory') return { kind: 'directory', size: 0 };
    // What remains is a link, reported as itself whatever it points to.
    return { kind: 'other', size: 0 };
  }

  async list(entry: FileEntry): Promise<string[]> {
    this.count();
    const path = this.absolute(entry);
    // A missing entry or a file throws here, whereas `stat` answers undefined for a missing one.
    return [...asDirectory(this.resolve(path, true), path).children.keys()];
  }

  async remove(entry: FileEntry): Promise<void> {
    const path = this.absolute(entry);
    const at = this.locate(path, false);
    // Only the root has no parent, so it cannot be removed. For a link, `at.node` is the link
    // itself, and its target stays untouched.
    if (!at?.parent) throw new Error(`No such entry: ${path}`);
    // Folders are not removed recursively; a caller has to empty them first.
    if (at.node.kind === 'directory' && at.node.children.size > 0)
      throw new Error(`Folder not empty: ${path}`);
    at.parent.children.delete(at.name);
  }

  /** A walk that loops (say through "..") fails the test instead of hanging it. */
  private count(): void {
    if (++this.calls > 10_000) throw new Error('Too many file operations: the walk loops');
  }

  private absolute(entry: FileEntry): string {
    const base = entry.folder === 'documents' ? FakeFiles.documentsPath : FakeFiles.temporaryPath;
    return entry.path === '' ? base : `${base}/${entry.path}`;
  }

  private put(path: string, node: MemoryNode): this {
    const names = segments(path);
    const name = names.pop();
    if (name === undefined) throw new Error('No name');
    // For "/a/b/c" this is "/a/b"; for "/c" no names are left and it is "/", the root. An entry
    // already under that name is replaced.
    const folderPath = `/${names.join('/')}`;
    this.mkdir(folderPath);
    asDirectory(this.resolve(folderPath, true), folderPath).children.set(name, node);
    return this;
  }

  private resolve(path: string, followLast: boolean): MemoryNode | undefined {
    return this.locate(path, followLast)?.node;
  }

  /** Walks the path like a file system: "." and ".." and links on the way are honoured. */
  private locate(path: string, followLast: boolean, depth = 0): Location | undefined {
    // Depth grows by one for each link followed inside another, so a link pointing to itself ends
    // in this error instead of endless recursion.
    if (depth > 16) throw new Error(`Too many links: ${path}`);
    const names = segments(path);
    // The trail holds the location of each step so far, so ".." can go back by dropping the last
    // one.
    const trail: Location[] = [{ node: this.root, name: '' }];
    for (let i = 0; i < names.length; i++) {
      const name = names[i];
      if (name === '.') continue;
      if (name === '..') {
        // The root entry is never dropped, so ".." at the top stays there.
        if (trail.length > 1) trail.pop();
        continue;
      }
      const here = trail[trail.length - 1].node;
      if (here.kind !== 'directory') return undefined;
      let next = here.children.get(name);
      if (!next) return undefined;
      // With `l` linking to "/data", looking up "/l/x" follows `l` because a name comes after it;
      // "/l" alone follows it only when `followLast` is set.
      if (next.kind === 'link' && (i < names.length - 1 || followLast)) {
        next = this.locate(next.target, true, depth + 1)?.node;
        if (!next) return undefined;
      }
      // After a followed link, `node` is the target, but `parent` and `name` still describe where
      // the link sits.
      trail.push({ node: next, parent: here, name });
    }
    return trail[trail.length - 1];
  }
}

interface Location {
  node: MemoryNode;
  parent?: MemoryDirectory;
  name: string;
}

function segments(path: string): string[] {
  // Empty parts are dropped, so doubled or trailing slashes make no difference and "/" gives no
  // names.
  return path.split('/').filter((name) => name !== '');
}

function asDirectory(node: MemoryNode | undefined, path: string): MemoryDirectory {
  if (node?.kind !== 'directory') throw new Error(`Not a folder: ${path}`);
  return node;
}
