import text from './termsAndConditions.md';

/** The version of the terms; changing it asks every user to accept them again. */
export const lastUpdatedAt = '1st October 2020';

/** The terms of use in Markdown, as shipped with the build. */
export const termsAndConditions: string = text;
