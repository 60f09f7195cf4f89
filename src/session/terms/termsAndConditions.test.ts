/*
 * Checks the layout of the bundled Markdown by counting line prefixes and link targets, so a
 * changed text fails here until the counts are updated.
 */
import { lastUpdatedAt, termsAndConditions } from './termsAndConditions';

// The operator's legal text replaces the bundled file; its form is what the screens are built for.
describe('the bundled terms', () => {
  const lines = termsAndConditions.split('\n');

  it('opens with a blank line, the title heading and the date of the version', () => {
    expect(lines[0]).toBe('');
    expect(lines[1]).toMatch(/^### \S/);
    // The date may stand on any of the three lines after the title.
    expect(lines.slice(2, 5).join('\n')).toContain(lastUpdatedAt);
  });

  it('holds 17 sections, the bulleted and numbered items and the links', () => {
    expect(lines.filter((line) => line.startsWith('#### '))).toHaveLength(17);
    expect(lines.filter((line) => line.startsWith('- '))).toHaveLength(45);
    expect(lines.filter((line) => /^\d+\. /.test(line))).toHaveLength(3);
    // Captures the target between "](" and the next closing bracket.
    const links = [...termsAndConditions.matchAll(/\]\(([^)]+)\)/g)].map((match) => match[1]);
    expect(links.filter((link) => link?.startsWith('mailto:'))).toHaveLength(1);
    expect(links.filter((link) => link?.startsWith('https://'))).toHaveLength(6);
  });
});
