/** @jest-environment node */
// The stand-in's disclaimers: the client company's current one of a type, or any version by its id.
import { runAsUser } from './testing';
import { createWorld } from './world';

const QUERY = `query ($request: JobDisclaimerRequest!) {
  jobDisclaimer(request: $request) { id type template { markdown __typename } __typename } }`;

/**
 * Builds a new world for each call, so cases cannot affect one another. Checking for errors first
 * means that a null disclaimer is a real answer and not the trace of a failed query.
 */
function disclaimerFor(request: Record<string, unknown>) {
  const result = runAsUser(createWorld(), 'user-1', QUERY, { request });
  expect(result.errors).toBeUndefined();
  return (
    result.data as { jobDisclaimer: { id: string; type: string; template: { markdown: string } } | null }
  ).jobDisclaimer;
}

describe('stand-in jobDisclaimer', () => {
  // Asking by type gives dsc-lock-2, while the older dsc-lock-1 stays reachable by its id, with no
  // company in the request.
  it.each([
    [
      'the current lockout text by type',
      { type: 'lockoutDisclaimer', clientCompanyId: 'cc-1' },
      'dsc-lock-2',
    ],
    [
      'the sewer-machine text by type',
      { type: 'sewerMachineDisclaimer', clientCompanyId: 'cc-1' },
      'dsc-sewer-1',
    ],
    ['a superseded version by its id', { id: 'dsc-lock-1' }, 'dsc-lock-1'],
    ['nothing for another company', { type: 'lockoutDisclaimer', clientCompanyId: 'cc-9' }, null],
    ['nothing for an unknown id', { id: 'dsc-none' }, null],
  ])('%s', (_case, request, id) => {
    const found = disclaimerFor(request);
    // Folds a missing disclaimer into null, so the two "nothing" rows compare with the null in
    // their last column.
    expect(found?.id ?? null).toBe(id);
  });

  it('gives the text as Markdown with its type', () => {
    const found = disclaimerFor({ type: 'lockoutDisclaimer', clientCompanyId: 'cc-1' });
    // The pattern has no multiline flag, so the text itself must open with a second-level heading.
    expect(found).toMatchObject({
      type: 'lockoutDisclaimer',
      template: { markdown: expect.stringMatching(/^## /) },
    });
  });
});
