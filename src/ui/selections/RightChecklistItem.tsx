import React from 'react';
import { ChecklistRow, type ChecklistItemProps } from './checklistRow';

export type { ChecklistItemProps };

/** A checklist row with the box at the far right. */
export function RightChecklistItem(props: ChecklistItemProps) {
  return <ChecklistRow {...props} side="right" />;
}
