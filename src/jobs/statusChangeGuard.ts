// One status change per allocation at a time, whichever screen asked for it. The store's busy flag
// disables the buttons once drawn again; this claim holds from the very press, before any redraw.
const claimed = new Set<string>();

export function claimStatusChange(tradieAllocationId: string): boolean {
  if (claimed.has(tradieAllocationId)) return false;
  claimed.add(tradieAllocationId);
  return true;
}

export function releaseStatusChange(tradieAllocationId: string): void {
  claimed.delete(tradieAllocationId);
}
