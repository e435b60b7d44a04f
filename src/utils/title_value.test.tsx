/*
 * Calls `titleValue` as a plain function and renders the element it returns, then checks the
 * joined text and the title box's width, which React writes in px.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { titleValue } from './title_value';

describe('titleValue', () => {
  it('shows the title, a colon and the value', () => {
    const { container } = render(titleValue('PNR', 'VB12345', { titleWidth: 90 }));
    expect(container).toHaveTextContent('PNR:VB12345');
    expect(screen.getByText('PNR').style.width).toBe('90px');
  });

  it('keeps the title and colon for an absent value, with the default width', () => {
    const { container } = render(titleValue('Status', undefined));
    // A plain string would match as a substring; the anchors prove that nothing, such as
    // "undefined", follows the colon.
    expect(container).toHaveTextContent(/^Status:$/);
    expect(screen.getByText('Status').style.width).toBe('68px');
  });
});
