/**
 * Told in the commit that shows a list's new rows, before the frame that paints them. Nothing listens in the
 * app; the list benchmark's page sets it to mark when the filtered rows are presented.
 */
export const listCommits: { listener: (() => void) | null } = { listener: null };
