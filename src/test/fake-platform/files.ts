import type { Files } from "#/platform";

export interface FakeFiles extends Files {
  /** The cache folder: file name to contents. */
  cache: Map<string, Uint8Array>;
  /** An Error makes every write fail. */
  failure: Error | null;
}

export function fakeFiles(): FakeFiles {
  const files: FakeFiles = {
    cache: new Map(),
    failure: null,
    async writeCache(fileName, bytes) {
      if (files.failure) throw files.failure;
      files.cache.set(fileName, bytes);
      return `file:///cache/${fileName}`;
    },
  };
  return files;
}
