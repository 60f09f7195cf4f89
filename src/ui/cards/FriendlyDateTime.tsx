import React, { useEffect, useRef, useState } from 'react';
import { calculateFriendlyTime } from './calculateFriendlyTime';

export const FRIENDLY_REFRESH_MS = 60000;

export interface FriendlyDateTimeProps {
  value: Date;
  compareWith?: string | null;
}

/** The relative text of a date, refreshed every minute while shown. */
export function FriendlyDateTime({ value, compareWith }: FriendlyDateTimeProps) {
  const [text, setText] = useState(() => calculateFriendlyTime(value, compareWith));
  const latest = useRef({ value, compareWith });
  latest.current = { value, compareWith };
  useEffect(() => {
    const timer = setInterval(() => {
      setText(calculateFriendlyTime(latest.current.value, latest.current.compareWith));
    }, FRIENDLY_REFRESH_MS);
    return () => clearInterval(timer);
  }, []);
  return <>{text}</>;
}
