import React from 'react';
import { ChecklistRow, type ChecklistItemProps } from './checklistRow';

/** A checklist row with the box before the text. */
export function LeftChecklistItem(props: ChecklistItemProps) {
  return <ChecklistRow {...props} side="left" />;
}
