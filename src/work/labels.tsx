/*
 * Turns a job status or a job number into a StatusLabel pill. A status arrives as the label's
 * children, is looked up by jobStatusPill and comes back as display text with optional colours.
 * Both labels pass colours on only when they have some, which leaves StatusLabel to its own
 * defaults otherwise.
 */
import React, { type ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { constants } from '../core';
import { StatusLabel } from '../ui';

const { JOB_STATUS } = constants;

interface PillLook {
  /**
   * The colours are names from the theme, not hex values.
   */
  text: string;
  color?: string;
  backgroundColor?: string;
}

const JOB_STATUS_PILLS: Record<string, PillLook> = {
  [JOB_STATUS.DISPATCHED]: {
    text: 'NEW',
    color: 'statusLabelNew',
    backgroundColor: 'statusLabelBackgroundNew',
  },
  [JOB_STATUS.ACCEPTED]: {
    text: 'ACCEPTED',
    color: 'statusLabelAccepted',
    backgroundColor: 'statusLabelBackgroundAccepted',
  },
  [JOB_STATUS.ENROUTE]: {
    text: 'ENROUTE',
    color: 'statusLabelEnroute',
    backgroundColor: 'statusLabelBackgroundEnroute',
  },
  [JOB_STATUS.ARRIVED]: {
    text: 'ARRIVED',
    color: 'statusLabelArrived',
    backgroundColor: 'statusLabelBackgroundArrived',
  },
  [JOB_STATUS.PAUSED]: {
    text: 'PAUSED',
    color: 'statusLabelPaused',
    backgroundColor: 'statusLabelBackgroundPaused',
  },
  [JOB_STATUS.RESOLVING]: { text: 'RESOLVING' },
  [JOB_STATUS.RESOLVED]: {
    text: 'RESOLVED',
    color: 'statusLabelResolved',
    backgroundColor: 'statusLabelBackgroundResolved',
  },
};

/** The pill text and colours of a job status; an unknown status shows upper-cased in grey. */
export function jobStatusPill(status: unknown): PillLook {
  // The own-property check keeps an inherited name such as "constructor" from matching; it is
  // treated as an unknown status instead.
  if (typeof status === 'string' && Object.hasOwn(JOB_STATUS_PILLS, status)) return JOB_STATUS_PILLS[status]!;
  // An unknown "onHold" reads "ONHOLD". A child that is not a string gives an empty text.
  return { text: typeof status === 'string' ? status.toUpperCase() : '' };
}

export interface JobStatusLabelProps {
  children?: ReactNode;
  type?: string;
  style?: StyleProp<TextStyle>;
}

export function JobStatusLabel({ children, type, style = {} }: JobStatusLabelProps) {
  // The status must be one plain string: two expressions side by side reach here as an array and
  // draw an empty pill.
  const { text, color, backgroundColor } = jobStatusPill(children);
  return (
    <StatusLabel
      type={type}
      style={style}
      {...(color ? { color } : {})}
      {...(backgroundColor ? { backgroundColor } : {})}
    >
      {text}
    </StatusLabel>
  );
}

export interface JobNumberLabelProps {
  isEmergency?: boolean;
  type?: string;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

export function JobNumberLabel({ isEmergency = false, type, style, children }: JobNumberLabelProps) {
  const colours = isEmergency ? { color: 'danger', backgroundColor: 'danger50' } : {};
  return (
    <StatusLabel type={type} style={style} {...colours}>
      {children}
    </StatusLabel>
  );
}
