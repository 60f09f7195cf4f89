/**
 * Contract for opening addresses and the settings page, with failures reported by rejecting.
 */
export interface LinksAdapter {
  open(url: string): Promise<void>;
  canOpen(url: string): Promise<boolean>;
  openSettings(): Promise<void>;
}
