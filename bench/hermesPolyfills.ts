// What the app's Hermes has and the bench's older one lacks, for the libraries the bench runs.
function at<T>(this: ArrayLike<T>, index: number): T | undefined {
  const whole = Math.trunc(index) || 0;
  return this[whole < 0 ? whole + this.length : whole];
}
for (const type of [Array, String]) {
  if (!('at' in type.prototype))
    Object.defineProperty(type.prototype, 'at', { value: at, writable: true, configurable: true });
}
