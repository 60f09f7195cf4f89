/*
 * Drives the statements step against a world of sample jobs, with fakes in place of the link
 * opener and the alert dialog. A test picks a job, renders the step with open, presses buttons and
 * lets pending work finish with settle. It then checks three outcomes: the requests sent, the
 * stored swms answer and the screen in focus. That answer has three states to tell apart: a code,
 * null for going on without review, and undefined for nothing stored.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createWorld, type World } from '../../devserver/world';
import type { TradeAllocation } from '../core/types';
import { standInScript } from '../jobs/testing';
import { alertDialogFake } from '../platform/alertDialog/fake';
import { linksFake } from '../platform/links/fake';
import { SWMS } from './SWMS';
import { renderSafetyStep } from './testing';
import { expectConsole } from '../../test/consoleGuard';

// Raises the limit for one test to 20 seconds, as a test renders a whole step and waits for
// several requests in turn.
jest.setTimeout(20000);

let world: World;
// The job helper edits the world's allocations in place, so a new world per test keeps one test's
// changes out of the next.
beforeEach(() => {
  world = createWorld();
});

const settle = () =>
  act(async () => {
    // One timer turn is not enough when a reply triggers an update that starts another step. Five
    // turns in a row let such chains run out, and act applies the resulting renders before the
    // test goes on.
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * Finds a job of user-1 by reference number and overwrites some of its details. The merge is
 * shallow: passing type replaces the whole type object, not just its code. An unknown number fails
 * here with a TypeError, as there are no details to write to.
 */
const job = (refNo: string, details: Record<string, unknown> = {}) => {
  const found = world.jobsFor('user-1').find((allocation) => allocation.jobDetails.refNo === refNo)!;
  Object.assign(found.jobDetails, details);
  return found as unknown as TradeAllocation;
};

/**
 * data holds the answers already stored when the step opens. viewSwms replaces the reply to that
 * one operation; for the others the callback returns undefined, which leaves the reply to the
 * sample world. The signature screen is registered too, so that navigation has somewhere to land.
 */
async function open(
  tradieAllocation: TradeAllocation,
  { data = {}, viewSwms }: { data?: Record<string, unknown>; viewSwms?: Record<string, unknown> } = {},
) {
  const view = await renderSafetyStep({
    screens: { 'Job Safety Analysis': SWMS },
    others: ['JSA Tradie Signature'],
    tradieAllocation,
    data,
    script: standInScript(world, 'user-1', (operation) =>
      viewSwms && operation.operationName === 'viewSwms' ? { data: { viewSwms } } : undefined,
    ),
  });
  await settle();
  return view;
}

/** The labels of the job type buttons, in grid order. */
const jobTypeButtons = () => {
  // The query form gives null for a missing grid, so a hidden list reads as an empty array instead
  // of throwing.
  const list = screen.queryByTestId('job-types-list');
  return list
    ? within(list)
        .getAllByText(/./)
        .map((node) => node.props.children as string)
    : [];
};
const review = () => screen.getByTestId('button-reviewSwmsPdf');

describe('SWMS', () => {
  it('lists every job type of an emergency job and asks with its category and work type', async () => {
    const view = await open(job('j1001'));
    expect(jobTypeButtons()).toEqual(['RDTAP', 'RDBLKTPD']);
    expect(view.requests.find((r) => r.operationName === 'swmsJobTypes')?.variables).toEqual({
      request: { filters: { category: 'plumbing', workType: 'emergency' } },
    });
    expect(review()).toBeDisabled();
  });

  it('a quoted-work job lists only its own type code', async () => {
    await open(job('j1005'));
    expect(jobTypeButtons()).toEqual(['QWHWS']);
  });

  // QWNONE matches no listed type, so the filter for quoted work leaves nothing and the grid is
  // not rendered.
  it('a quoted-work job whose type has no statement shows no grid; only "Continue without review" leads on', async () => {
    const view = await open(job('j1005', { type: { code: 'QWNONE' } }));
    expect(screen.queryByTestId('job-types-list')).toBeNull();
    expect(review()).toBeDisabled();
    fireEvent.press(screen.getByText('Continue without review'));
    await settle();
    // null, not undefined: going on without review is stored as an answer of its own.
    expect(view.answers().swms).toBeNull();
    expect(view.focused()).toBe('JSA Tradie Signature');
    expect(view.count('viewSwms')).toBe(0);
  });

  it('"Review SWMS PDF" opens the https statement, then stores the code and goes on', async () => {
    const allocation = job('j1001');
    const view = await open(allocation);
    fireEvent.press(screen.getByText('RDBLKTPD'));
    await settle();
    fireEvent.press(review());
    await settle();
    // The request carries the code chosen in the grid together with the allocation's id, not its
    // reference number.
    expect(view.requests.find((r) => r.operationName === 'viewSwms')?.variables).toEqual({
      request: { tradeAllocationId: allocation.id, jobType: 'RDBLKTPD' },
    });
    expect(linksFake.opened()).toEqual(['https://quillo.example/swms/RDBLKTPD.pdf']);
    expect(view.answers().swms).toBe('RDBLKTPD');
    expect(view.focused()).toBe('JSA Tradie Signature');
  });

  it.each([
    ['an http address', { swms: { url: 'http://quillo.example/swms/RDTAP.pdf' } }],
    ['a script address', { swms: { url: 'javascript:alert(1)' } }],
    ['no address', { swms: { url: null } }],
    ['no statement', { swms: null }],
    ['the host as a user name', { swms: { url: 'https://quillo.example@evil.example/x.pdf' } }],
    ['a blank', { swms: { url: 'https://quillo.example/swms/RD TAP.pdf' } }],
    ['a control character', { swms: { url: 'https://quillo.example/swms/\u0000RDTAP.pdf' } }],
    ['a line break', { swms: { url: 'https://quillo.example/swms/RDTAP.pdf\nhttps://evil.example' } }],
    ['a backslash before the path', { swms: { url: 'https://quillo.example\\@evil.example/x.pdf' } }],
    ['a mail address', { swms: { url: 'mailto:swms@quillo.example' } }],
  ])('with %s it alerts, opens nothing and stores nothing', async (_name, viewSwms) => {
    const view = await open(job('j1001'), { viewSwms });
    fireEvent.press(screen.getByText('RDTAP'));
    await settle();
    fireEvent.press(review());
    await settle();
    expect(linksFake.opened()).toEqual([]);
    expect(alertDialogFake.current()).toMatchObject({
      title: '',
      message: 'Something went wrong opening the PDF link',
      buttons: [{ text: 'OK', style: 'cancel' }],
    });
    // undefined shows that the answer was left untouched, so the step still counts as unanswered.
    expect(view.answers().swms).toBeUndefined();
    expect(view.focused()).toBe('Job Safety Analysis');
  });

  it('an opener that fails alerts and stores nothing', async () => {
    // The warning is declared before the press that causes it, as the step logs the opener's error
    // as well as alerting.
    expectConsole('warn', '[SWMS] The statement could not be opened');
    linksFake.failWith(new Error('no browser'));
    const view = await open(job('j1001'));
    fireEvent.press(screen.getByText('RDTAP'));
    await settle();
    fireEvent.press(review());
    await settle();
    expect(alertDialogFake.current()?.message).toBe('Something went wrong opening the PDF link');
    expect(view.answers().swms).toBeUndefined();
  });

  // The selection starts from the stored answer without being compared with the list. RDGONE
  // therefore has no highlighted button, yet it still enables the review and goes out as the job
  // type.
  it('a code stored on an earlier visit that is no longer listed keeps "Review" enabled and is sent', async () => {
    const view = await open(job('j1001'), { data: { swms: 'RDGONE' } });
    expect(review()).toBeEnabled();
    fireEvent.press(review());
    await settle();
    expect(view.requests.find((r) => r.operationName === 'viewSwms')?.variables).toMatchObject({
      request: { jobType: 'RDGONE' },
    });
  });
});
