const MINUTE_MS = 60000;
const floorToMinute = (time: number) => Math.floor(time / MINUTE_MS) * MINUTE_MS;
const ceilToMinute = (time: number) => Math.ceil(time / MINUTE_MS) * MINUTE_MS;

/**
 * The moment picked, as the pickers show it (to the minute) and within the bounds. Pickers that
 * bound only the day let a time before the minimum through on the minimum's day: it is raised to
 * the minimum's first shown minute (and likewise lowered to the maximum).
 */
export function boundedShownMoment(picked: Date, minimumDate?: Date, maximumDate?: Date): Date {
  let time = floorToMinute(picked.getTime());
  if (maximumDate && time > maximumDate.getTime()) time = floorToMinute(maximumDate.getTime());
  if (minimumDate && time < minimumDate.getTime()) time = ceilToMinute(minimumDate.getTime());
  return new Date(time);
}
