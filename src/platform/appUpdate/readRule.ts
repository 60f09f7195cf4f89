/*
 * Narrows a parsed document of unknown shape to one platform's rule. A document that is no object
 * is an error, while a platform without an entry simply has no rule.
 */
import type { MinimumVersionRule } from './types';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The rule document holds one entry per platform:
 * { "android": { "minimumVersion": "1.4.0", "url": "https://...", "message": "" }, "ios": { ... } }
 */
export function readRule(document: unknown, platform: 'android' | 'ios'): MinimumVersionRule | null {
  if (!document || typeof document !== 'object') throw new Error('The app-update document is not an object');
  const entry = (document as Record<string, unknown>)[platform];
  if (!entry || typeof entry !== 'object') return null;
  const { minimumVersion, url, message } = entry as Record<string, unknown>;
  // The minimum version is the one field a rule needs; url and message may be absent.
  if (!text(minimumVersion)) return null;
  return { minimumVersion: text(minimumVersion), url: text(url), message: text(message) };
}
