/**
 * The identifier text of a view for UI automation: the first 20 characters in camel case.
 * "Accept Job" gives "acceptJob"; "Too far from my location" gives "tooFarFromMyLoca".
 */
export function camelCase20(value: unknown): string {
  const text = value === undefined ? 'undefined' : String(value);
  if (text === '') return '';
  const words =
    text
      .slice(0, 20)
      .replace(/['\u2019]/g, '')
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .match(/[A-Za-z]+|\d+/g)
      ?.flatMap((run) => run.split(/(?<=[a-z])(?=[A-Z])/)) ?? [];
  return words
    .map((word, index) => {
      const lower = word.toLowerCase();
      return index === 0 ? lower : lower.charAt(0).toUpperCase() + lower.slice(1);
    })
    .join('');
}

/**
 * A free text typed into a form as it is stored: leading blanks removed, so a text of blanks only
 * is stored empty and counts as not given.
 */
export const typedText = (text: string): string => text.trimStart();

/** "Jane Mary Citizen" gives "Jane C". */
export function firstNameLastInitial(fullName = ''): string {
  const pieces = fullName.split(/\s+/);
  const first = pieces[0] ?? '';
  const last = pieces.length >= 2 ? pieces[pieces.length - 1] : '';
  return last ? `${first} ${last.charAt(0)}` : first;
}

export interface WorkLocation {
  street?: string | null;
  suburb?: string | null;
  state?: string | null;
  postcode?: string | null;
}

export function formatWorkLocation(address: WorkLocation): string {
  const { street, suburb, state, postcode } = address;
  return `${street ?? ''}\n${[suburb, state, postcode].filter((part) => part != null && part !== '').join(' ')}`;
}

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function validateEmail(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  return EMAIL_PATTERN.test(String(value));
}
