/*
 * Draws the address history and the notes inside the theme and checks the text a technician would
 * read. Most cases start from one complete visit and override just the field in question. The
 * lists are checked for order as well as content: visits keep the order given, while notes are
 * sorted newest first.
 */
import { render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import type { AddressHistoryEntry, Note } from '../core/types';
import { ThemeProvider } from '../ui';
import { AddressHistoryItem, AddressHistoryList, NoteList } from './AddressHistory';

const inKit = (element: ReactElement) => render(<ThemeProvider>{element}</ThemeProvider>);

/**
 * A visit with neither works performed nor further works. The date is early in the month but not
 * at its edge, so "Mar 2021" holds in every time zone.
 */
const entry = (overrides: Partial<AddressHistoryEntry> = {}): AddressHistoryEntry => ({
  resolvedAt: '2021-03-04T10:00:00.000Z',
  type: { code: 'RDTAP', name: 'Leaking tap' },
  resolutionCode: { code: 'FULLREP', name: 'Full Repair' },
  worksPerformed: null,
  furtherWorks: null,
  ...overrides,
});

describe('AddressHistoryItem', () => {
  it('shows the month, the job type, the outcome and whether further works are needed', () => {
    inKit(<AddressHistoryItem item={entry()} />);
    for (const text of ['Mar 2021', 'Leaking tap', 'RDTAP', 'Full Repair', 'No further works required'])
      expect(screen.getByText(text)).toBeTruthy();
    // With worksPerformed null the heading goes too, rather than standing over nothing.
    expect(screen.queryByText('Works Performed')).toBeNull();
  });

  // The record's presence decides, not its content: empty recommendations still mean that further
  // works are required.
  it.each([
    [
      'a further-works record with no recommendations',
      { furtherWorks: { recommendations: '' } },
      'Further works required',
    ],
    ['no further-works record', { furtherWorks: null }, 'No further works required'],
  ])('says whether further works are needed, with %s', (_case, overrides, text) => {
    inKit(<AddressHistoryItem item={entry(overrides)} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // One description is shown, and the issue comes first. An empty issue description counts as
  // missing, so the resolution takes its place; with both present the resolution is hidden.
  it.each([
    [
      'only a resolution description',
      { issueDescription: '', resolutionDescription: 'Replaced washer' },
      'Replaced washer',
      null,
    ],
    [
      'both descriptions',
      { issueDescription: 'Dripping tap', resolutionDescription: 'Replaced washer' },
      'Dripping tap',
      'Replaced washer',
    ],
  ])('shows "Works Performed" with %s', (_case, worksPerformed, shown, hidden) => {
    inKit(<AddressHistoryItem item={entry({ worksPerformed })} />);
    expect(screen.getByText('Works Performed')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    if (hidden) expect(screen.queryByText(hidden)).toBeNull();
  });

  it('leaves the date line empty for a date that is not ISO 8601', () => {
    inKit(<AddressHistoryItem item={entry({ resolvedAt: 'last March' })} />);
    // An unreadable date costs only its own line; the rest of the visit is still drawn.
    expect(screen.queryByText(/2021/)).toBeNull();
    expect(screen.getByText('Leaking tap')).toBeTruthy();
  });
});

describe('AddressHistoryList', () => {
  it('shows every visit in the order given, two on the same day included, under the triage message', () => {
    // The first two visits share the same resolvedAt, so the date alone cannot tell visits apart.
    const history = [
      entry({ type: { code: 'A', name: 'First' } }),
      entry({ type: { code: 'B', name: 'Second, same moment' } }),
      entry({ resolvedAt: '2020-01-01T00:00:00.000Z', type: { code: 'C', name: 'Third' } }),
    ];
    inKit(<AddressHistoryList history={history} dispatchComment="Beware of the dog" />);
    expect(screen.getByText('Message from Triage')).toBeTruthy();
    // Matches come back in the order they are drawn, so comparing the texts checks the order of
    // the visits.
    const names = screen
      .getAllByText(/^(First|Second, same moment|Third)$/)
      .map((node) => node.props.children);
    expect(names).toEqual(['First', 'Second, same moment', 'Third']);
  });

  it.each([
    ['missing', undefined],
    ['empty', []],
  ])('shows nothing for a %s history', (_case, history) => {
    // A triage comment is passed in both cases, yet it must not appear: it is shown only above at
    // least one visit.
    inKit(<AddressHistoryList history={history} dispatchComment="Beware of the dog" />);
    expect(screen.queryByTestId('address-list')).toBeNull();
    expect(screen.queryByText('Message from Triage')).toBeNull();
  });
});

describe('NoteList', () => {
  it('lists notes newest first without reordering the given list', () => {
    // Given oldest first, the exact reverse of what is expected, so a list drawn unsorted would
    // fail.
    const notes: Note[] = [
      // 10 am local time, so the date shown is the same in every time zone
      { id: 'n1', addedAt: new Date(2021, 2, 4, 10).toISOString(), body: 'Oldest' },
      { id: 'n2', addedAt: '2022-01-01T10:00:00.000Z', body: 'Middle' },
      { id: 'n3', addedAt: '2023-06-30T10:00:00.000Z', body: 'Newest' },
    ];
    inKit(<NoteList notes={notes} />);
    expect(screen.getAllByText(/^(Oldest|Middle|Newest)$/).map((node) => node.props.children)).toEqual([
      'Newest',
      'Middle',
      'Oldest',
    ]);
    expect(screen.getByText('Mar 04 2021')).toBeTruthy();
    // Sorting an array in place would also reorder the caller's notes, so the given array must
    // come out unchanged.
    expect(notes.map((note) => note.id)).toEqual(['n1', 'n2', 'n3']);
  });

  it('shows nothing for no notes', () => {
    inKit(<NoteList notes={[]} />);
    expect(screen.queryByTestId('address-note-list')).toBeNull();
  });
});
