/*
 * Renders the app root with small counter pages to check what a language notification does to it.
 * The pages print the current code and a click count, so one text shows both that a page redrew
 * and that it kept its state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { languageNotifier } from './app_language';
import { IlmoraEducationApp } from './app';
import { LayerStack } from './navigation';

function Page() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {languageNotifier.code}:{count}
    </button>
  );
}

describe('IlmoraEducationApp', () => {
  it('sets the title and the document language, keeping the base direction left to right', () => {
    render(<IlmoraEducationApp initialStack={new LayerStack(() => <Page />)} />);
    expect(document.title).toBe('إلمورا تعليم');
    expect(document.documentElement.lang).toBe('ar-SA');
    act(() => languageNotifier.changeLanguage('fr'));
    expect(document.documentElement.lang).toBe('fr-FR');
    expect(document.documentElement.dir).toBe('ltr');
  });

  it('redraws open pages on every language notification, an unknown code included, keeping their state', () => {
    const stack = new LayerStack(() => <Page />);
    render(<IlmoraEducationApp initialStack={stack} />);
    act(() => void stack.push(() => <Page />));
    // The covered page stays mounted but may be hidden from the accessibility tree, so hidden:
    // true lets the query find both buttons; the first belongs to the base page, the second to the
    // pushed one.
    const [, top] = screen.getAllByRole('button', { hidden: true });
    fireEvent.click(top!);
    document.documentElement.lang = '';
    act(() => languageNotifier.changeLanguage('de'));
    expect(document.documentElement.lang).toBe('ar-SA'); // the root redrew and re-applied the locale
    act(() => languageNotifier.changeLanguage('en'));
    expect(screen.getAllByRole('button', { hidden: true }).map((b) => b.textContent)).toEqual(['en:0', 'en:1']);
  });
});
