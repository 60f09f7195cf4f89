/**
 * Names the decline flow's two routes; `as const` keeps them literal types.
 */
export const declineJobRouteNames = {
  Root: 'DeclineJob',
  MoreInfo: 'DeclineJobMoreInfo',
} as const;
