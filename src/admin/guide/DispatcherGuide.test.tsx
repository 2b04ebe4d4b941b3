/*
 * Tests the guide on two levels: the section data itself, then the rendered component driven
 * through its search box. Most expected lists are computed from DISPATCHER_GUIDE or
 * matchingSections, so rewording a section seldom breaks a test, while the total of 24 is written
 * out. The helpers query the document on each call, so they need a prior render and show the state
 * after the latest event.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DispatcherGuide, matchingSections } from './DispatcherGuide';
import { DISPATCHER_GUIDE } from './guideSections';

const searchField = () => screen.getByRole('searchbox', { name: 'Найти вопрос или этап' });
const blocks = () => Array.from(document.querySelectorAll('details'));
const titles = () => blocks().map((block) => block.querySelector('summary')!.textContent);
const unfolded = () => blocks().filter((block) => block.open).length;

describe('DISPATCHER_GUIDE', () => {
  it('has 24 sections, each a short title over one paragraph', () => {
    expect(DISPATCHER_GUIDE).toHaveLength(24);
    // The second argument of expect is the failure message, so a broken limit names its section.
    for (const { title, text } of DISPATCHER_GUIDE) {
      expect(title.length, title).toBeGreaterThanOrEqual(12);
      expect(title.length, title).toBeLessThanOrEqual(42);
      expect(text.length, title).toBeGreaterThanOrEqual(220);
      expect(text.length, title).toBeLessThanOrEqual(500);
      // The component puts the text into a single paragraph as plain text: a tag would show
      // literally and a line break would collapse into a space.
      expect(text, title).not.toMatch(/[<>\n]|https?:/);
    }
  });
});

describe('DispatcherGuide', () => {
  it('shows every section folded with the full count', () => {
    render(<DispatcherGuide />);
    expect(screen.getByRole('heading', { name: 'Методичка диспетчера и FAQ' })).toBeTruthy();
    expect(searchField().getAttribute('placeholder')).toBe('SIM, GPS, неявка, звонок…');
    expect(screen.getByText('Разделов: 24 / 24')).toBeTruthy();
    expect(titles()).toEqual(DISPATCHER_GUIDE.map((s) => s.title));
    expect(unfolded()).toBe(0);
  });

  it.each(['gps', 'GPS', 'Gps'])('"%s" unfolds the sections that mention GPS, in order', async (typed) => {
    render(<DispatcherGuide />);
    await userEvent.type(searchField(), typed);
    // Looks for the capitals exactly, while the component lowers both sides. The lists agree as
    // long as the guide writes GPS only in capitals.
    const expected = DISPATCHER_GUIDE.filter((s) => `${s.title} ${s.text}`.includes('GPS'));
    // Keeps the checks below from passing on an empty list; two or more titles also make the order
    // count.
    expect(expected.length).toBeGreaterThan(1);
    expect(titles()).toEqual(expected.map((s) => s.title));
    expect(unfolded()).toBe(expected.length);
    expect(screen.getByText(`Разделов: ${expected.length} / 24`)).toBeTruthy();
  });

  it('lowers Cyrillic capitals too, and a miss shows only the count', async () => {
    expect(matchingSections('НЕЯВК').length).toBe(matchingSections('неявк').length);
    render(<DispatcherGuide />);
    await userEvent.type(searchField(), 'такого нет нигде');
    expect(blocks()).toHaveLength(0);
    expect(screen.getByText('Разделов: 0 / 24')).toBeTruthy();
  });

  it('a search of blanks matches the sections but folds them', async () => {
    render(<DispatcherGuide />);
    await userEvent.type(searchField(), '  ');
    // Blanks are matched untrimmed, so the count comes from matchingSections; trim() leaves an
    // empty text, which keeps the blocks folded.
    expect(blocks().length).toBe(matchingSections('  ').length);
    expect(unfolded()).toBe(0);
  });

  it('clearing the search folds every section, also one opened by hand', async () => {
    render(<DispatcherGuide />);
    await userEvent.click(screen.getByText(DISPATCHER_GUIDE[0]!.title));
    expect(unfolded()).toBe(1);
    await userEvent.type(searchField(), 'неявк');
    expect(unfolded()).toBe(blocks().length);
    // The block keys contain the search, so going from "неявк" to empty mounts new, folded
    // elements.
    await userEvent.clear(searchField());
    expect(blocks()).toHaveLength(24);
    expect(unfolded()).toBe(0);
  });
});
