/*
 * Checks the warning for a job that was attended before: its texts, where "Continue" leads, and
 * what is written to the workflow's meta. The helper open places the address history beneath the
 * warning, so the back arrow has a screen to return to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { TradeAllocation } from '../core/types';
import { allocation } from '../workflow/testing';
import { PotentialHazardWarning } from './PotentialHazardWarning';
import { renderSafetyStep } from './testing';

jest.setTimeout(20000);

const settle = () =>
  act(async () => {
    for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * The extra fields replace whole top-level ones, so a test passing its own jobDetails must repeat
 * the reference number and work type.
 */
async function open(extra: Partial<TradeAllocation> = {}) {
  const view = await renderSafetyStep({
    screens: { 'Potential Hazard Warning': PotentialHazardWarning },
    others: ['Address History', 'Hazard Assessment', 'Job Safety Analysis'],
    initialRoutes: ['Address History', 'Potential Hazard Warning'],
    // Quoted work without statements: only a finished assessment leads to them.
    tradieAllocation: allocation('a1', {
      hasJsaCustomHazards: true,
      jobDetails: { refNo: 'j1004x', workType: { code: 'qw' }, isSwmsAllowed: false },
      ...extra,
    }),
    data: { meta: { didViewAddressHistory: true } },
  });
  await settle();
  return view;
}

describe('PotentialHazardWarning', () => {
  it('names the job in capitals and asks for the portal to be checked', async () => {
    await open();
    expect(
      screen.getByText('You are continuing a job that has been previously attended.', { exact: false }),
    ).toBeTruthy();
    // The allocation holds "j1004x", so this match proves the capitals come from the screen.
    expect(screen.getByTestId('text-jobNo')).toHaveTextContent('J1004X');
    expect(
      screen.getByText(
        'Call your admin to check the portal for any hazards observed in previous attendances.',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('image-shield')).toBeTruthy();
  });

  // Both rows keep isSwmsAllowed false, so the second shows that hazardAssessmentCompleted alone
  // decides the route.
  it.each([
    ['an open assessment', {}, 'Hazard Assessment'],
    ['a finished assessment, statements or not', { hazardAssessmentCompleted: true }, 'Job Safety Analysis'],
  ])('"Continue" records the warning as seen and, with %s, goes to %s', async (_name, extra, next) => {
    const view = await open(extra);
    fireEvent.press(screen.getByText('Continue'));
    await settle();
    // The flag set beforehand must survive next to the new one.
    expect(view.answers().meta).toEqual({ didViewAddressHistory: true, didViewPotentialHazardWarning: true });
    expect(view.focused()).toBe(next);
  });

  it('the back arrow sets nothing', async () => {
    const view = await open();
    fireEvent.press(screen.getByTestId('button-back'));
    await settle();
    expect(view.focused()).toBe('Address History');
    // An exact match: a warning flag written on the way back would fail it.
    expect(view.answers().meta).toEqual({ didViewAddressHistory: true });
  });
});
