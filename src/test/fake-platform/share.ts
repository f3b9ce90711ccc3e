/*
 * Collects the files handed over for sharing. When `failure` is set it is thrown first, so a
 * failed share is not recorded.
 */
import type { FileShare, SharedFile } from "#/platform";

export interface FakeShare extends FileShare {
  shared: SharedFile[];
  /** An Error makes every share fail. */
  failure: Error | null;
}

export function fakeShare(): FakeShare {
  const share: FakeShare = {
    shared: [],
    failure: null,
    async file(file) {
      if (share.failure) throw share.failure;
      share.shared.push(file);
    },
  };
  return share;
}
