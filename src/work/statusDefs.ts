import { constants } from '../core';

const { JOB_STATUS, QUOTE_STATUS } = constants;

export interface StageDef {
  /** A solid glyph of the icon font. */
  icon: string;
  /** The stage that shows the pause marker while a job is paused. */
  showPauseIcon?: boolean;
}

export const jobStatusDefs: Record<string, StageDef> = {
  [JOB_STATUS.ACCEPTED]: { icon: 'handshake', showPauseIcon: false },
  [JOB_STATUS.ENROUTE]: { icon: 'shipping-fast', showPauseIcon: false },
  [JOB_STATUS.ARRIVED]: { icon: 'home', showPauseIcon: true },
  [JOB_STATUS.RESOLVED]: { icon: 'tools', showPauseIcon: false },
};

export const quoteStatusDefs: Record<string, StageDef> = {
  [QUOTE_STATUS.TRADIE_ACCEPTED]: { icon: 'handshake' },
  [QUOTE_STATUS.TRADIE_ENROUTE]: { icon: 'shipping-fast' },
  [QUOTE_STATUS.TRADIE_ARRIVED]: { icon: 'home' },
  [QUOTE_STATUS.TRADIE_QUOTE_PROVIDED]: { icon: 'tools' },
};
