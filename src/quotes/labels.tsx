/*
 * Draws the small labels of quotes and jobs: status pills, reference number labels and arrival
 * times. A quote's status goes through one table for its wording and colours, and the result
 * travels as a style map to the shared pill. The quote versions of the number and arrival labels
 * hand over to the work ones, so a change there reaches quotes too.
 */
import React, { type ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { constants } from '../core';
import type { Maybe, Tracking } from '../core/types';
import { StatusLabel } from '../ui';
import { WorkArrivalTimeFriendly, WorkArriveBy } from '../work';

const { QUOTE_STATUS, WORK_TYPES } = constants;

interface StyleMap {
  color?: string;
  backgroundColor?: string;
}

/**
 * An entry without text, such as TRADIE_ENROUTE, sets the colours alone; its wording is then the
 * status value in capitals.
 */
const QUOTE_STATUS_LOOKS: Record<string, StyleMap & { text?: string }> = {
  [QUOTE_STATUS.INSPECTION_SCHEDULED]: {
    text: 'NEW',
    color: 'statusLabelNew',
    backgroundColor: 'statusLabelBackgroundNew',
  },
  [QUOTE_STATUS.TRADIE_ACCEPTED]: {
    text: 'ACCEPTED',
    color: 'statusLabelAccepted',
    backgroundColor: 'statusLabelBackgroundAccepted',
  },
  [QUOTE_STATUS.TRADIE_ENROUTE]: {
    color: 'statusLabelEnroute',
    backgroundColor: 'statusLabelBackgroundEnroute',
  },
  [QUOTE_STATUS.TRADIE_ARRIVED]: {
    color: 'statusLabelArrived',
    backgroundColor: 'statusLabelBackgroundArrived',
  },
  [QUOTE_STATUS.PENDING_QUOTE]: {
    text: 'QUOTE REQUEST',
    color: 'statusLabelAdditionalQuote',
    backgroundColor: 'statusLabelBackgroundAdditionalQuote',
  },
  [QUOTE_STATUS.TRADIE_QUOTE_PROVIDED]: {
    color: 'statusLabelResolved',
    backgroundColor: 'statusLabelBackgroundResolved',
  },
};

/** The label text and colours of a quote status; other values show in capitals in the defaults. */
export function quoteStatusLook(status: unknown): StyleMap & { text: string } {
  const value = typeof status === 'string' ? status : '';
  // Own keys only: a status such as 'constructor' would otherwise find a member inherited from
  // Object.prototype.
  const look = Object.hasOwn(QUOTE_STATUS_LOOKS, value) ? QUOTE_STATUS_LOOKS[value] : undefined;
  // The spread of an undefined look adds nothing, so an unlisted 'onHold' gives just { text:
  // 'ONHOLD' }, and a value that is not a string gives an empty text.
  return { ...look, text: look?.text ?? value.toUpperCase() };
}

export function WorkStatusLabel({
  style,
  styleMap,
  type,
  children,
}: {
  style?: StyleProp<TextStyle>;
  styleMap?: StyleMap;
  type?: string;
  children?: ReactNode;
}) {
  // A colour that is not set is left out altogether rather than passed as undefined.
  return (
    <StatusLabel
      style={style}
      type={type}
      {...(styleMap?.color ? { color: styleMap.color } : {})}
      {...(styleMap?.backgroundColor ? { backgroundColor: styleMap.backgroundColor } : {})}
    >
      {children}
    </StatusLabel>
  );
}

/** A quote's status pill; without a status it shows an empty pill. */
export function QuoteStatusLabel({
  style,
  type,
  children,
}: {
  style?: StyleProp<TextStyle>;
  type?: string;
  children?: ReactNode;
}) {
  // The children are the status value itself, not content to draw; what remains beside the text
  // are the colours.
  const { text, ...styleMap } = quoteStatusLook(children);
  return (
    <WorkStatusLabel style={style} type={type} styleMap={styleMap}>
      {text}
    </WorkStatusLabel>
  );
}

type StatusLabelProps = React.ComponentProps<typeof StatusLabel>;
type WorkType = Maybe<{ code?: Maybe<string>; name?: Maybe<string> }>;

export function WorkNumberLabel({ workType, ...props }: { workType?: WorkType } & StatusLabelProps) {
  const colours =
    workType?.code === WORK_TYPES.EMERGENCY.code ? { color: 'danger', backgroundColor: 'danger50' } : {};
  // The emergency colours are spread last, so they win over colours from the caller; for other
  // work types the caller's own stand.
  return <StatusLabel {...props} {...colours} />;
}

export function QuoteNumberLabel(props: { workType?: WorkType } & StatusLabelProps) {
  return <WorkNumberLabel {...props} />;
}

export function QuoteArrivalTimeFriendly({
  scheduledDateTime,
  secondsToAdd,
}: {
  scheduledDateTime?: Maybe<string>;
  secondsToAdd?: Maybe<number>;
}) {
  return (
    <WorkArrivalTimeFriendly scheduledDateTime={scheduledDateTime ?? null} secondsToAdd={secondsToAdd} />
  );
}

export function QuoteArriveBy({
  workDetails,
  tracking,
}: {
  workDetails: Maybe<{ scheduledDateTime?: Maybe<string>; sla?: Maybe<number> }>;
  tracking: Maybe<Tracking>;
}) {
  return <WorkArriveBy workDetails={workDetails} tracking={tracking} />;
}
