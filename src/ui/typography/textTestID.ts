/*
 * Picks an automation id from the first usable source, in a fixed order: given id, plain children,
 * the child's own id, type, prompt.
 */
import { isValidElement, type ReactNode } from 'react';
import { camelCase20 } from '../../core/text';

interface TextIdSource {
  testID?: string;
  children?: ReactNode;
  type?: string;
  prompt?: string;
}

/** The automation id a text carries when the caller gives none. */
export function textTestID({ testID, children, type, prompt }: TextIdSource): string {
  if (typeof testID === 'string' && testID !== '') return testID;
  if (typeof children === 'string' || typeof children === 'number') return `text-${camelCase20(children)}`;
  // Several children form an array, which fails this check and falls through to `type` or
  // `prompt`.
  if (isValidElement<{ testID?: unknown }>(children) && typeof children.props.testID === 'string') {
    return children.props.testID;
  }
  if (type) return `text-${type}`;
  if (prompt) return `text-${camelCase20(prompt)}`;
  return 'text-unknown';
}
