import React, { useEffect, useState } from 'react';
import { calculateFriendlyTime } from './calculateFriendlyTime';

export const FRIENDLY_REFRESH_MS = 60000;

export interface FriendlyDateTimeProps {
  value: Date;
  compareWith?: string | null;
}

/**
 * The relative text of a date, refreshed every minute while shown. A new date shows at once: a
 * recycled list row is handed another job's time.
 */
export function FriendlyDateTime({ value, compareWith }: FriendlyDateTimeProps) {
  const [, setTick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTick((tick) => tick + 1), FRIENDLY_REFRESH_MS);
    return () => clearInterval(timer);
  }, []);
  return <>{calculateFriendlyTime(value, compareWith)}</>;
}
