/*
 * Draws locations into a real details card and reads the resulting DOM, to pin down how entry
 * fields become rows, links and a map image. The tests cover missing, wrongly typed and markup
 * values, tapped links, the one-time version check and the width cap. Each makes a new card and
 * calls `showLocation` before it reads, since the rows are drawn by that call.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocationDetailsCard } from './LocationDetailsCard';

/**
 * Gives each row as its children's texts joined by '=', so a label with an empty value reads
 * 'Type='. Runs of white space become one space, which hides the template's own line breaks.
 */
function rowTexts(card: LocationDetailsCard): string[] {
  return Array.from(card.el.querySelectorAll('.hv-loc-row')).map((row) =>
    Array.from(row.children).map((part) => (part.textContent ?? '').replace(/\s+/g, ' ').trim()).join('='));
}

describe('LocationDetailsCard', () => {
  it('shows the five rows, the address line by line, and an empty row for each missing value', () => {
    const card = new LocationDetailsCard();
    card.showLocation({ LocationName: 'Sales Desk', Address: 'Serving Illinois\nand Indiana', PhoneNumber: null }, 'map.png');
    // A `br` adds nothing to `textContent`, so the two address lines run together as
    // 'Illinoisand'. The count of `br` elements below proves the break is there.
    expect(rowTexts(card)).toEqual(['Location=Sales Desk', 'Type=', 'Address=Serving Illinoisand Indiana', 'Phone=', 'Email=']);
    expect(card.el.querySelectorAll('.hv-loc-row br')).toHaveLength(1);
    expect(card.el.querySelectorAll('a')).toHaveLength(0);
    expect(card.mapFrame().image().getSrc()).toBe('map.png');
  });

  it('links the telephone number and mail address, and hands a tapped link on instead of following it', () => {
    const card = new LocationDetailsCard();
    card.showLocation({ PhoneNumber: '+1 312 555 0458', EmailAddress: 'sales@calloway-bay.example' }, 'map.png');
    const links = Array.from(card.el.querySelectorAll('a')).map((a) => a.getAttribute('href'));
    expect(links).toEqual(['tel://+1 312 555 0458', 'mailto:sales@calloway-bay.example']);
    const tapped = vi.fn();
    card.rows().on('linktap', tapped);
    // The event must bubble to reach a listener above the link, and be cancelable, or
    // `defaultPrevented` would stay false whatever the handler did.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    card.el.querySelector('a')?.dispatchEvent(click);
    expect(tapped).toHaveBeenCalledWith(card.rows(), 'tel://+1 312 555 0458', click);
    expect(click.defaultPrevented).toBe(true);
  });

  it('shows a value that is neither a text nor a number as an empty row', () => {
    const card = new LocationDetailsCard();
    // None of the five values is a string or a number, and `true` as the phone number must not
    // produce a link either.
    card.showLocation({ LocationName: { name: 'JFK' }, LocationType: ['Port'], Address: { line: 1 }, PhoneNumber: true, EmailAddress: {} }, 'map.png');
    expect(rowTexts(card)).toEqual(['Location=', 'Type=', 'Address=', 'Phone=', 'Email=']);
    expect(card.el.querySelectorAll('a')).toHaveLength(0);
  });

  it('shows markup in a field as text', () => {
    const card = new LocationDetailsCard();
    card.showLocation({ LocationName: 'Customs <b>Brokerage</b> Desk', LocationType: '<img src=x onerror=alert(1)>' }, 'map.png');
    expect(rowTexts(card).slice(0, 2)).toEqual(['Location=Customs <b>Brokerage</b> Desk', 'Type=<img src=x onerror=alert(1)>']);
    expect(card.el.querySelectorAll('.hv-loc-rows b, .hv-loc-rows img')).toHaveLength(0);
  });

  it('checks the version once per drawing, and caps only the first three values', () => {
    const card = new LocationDetailsCard();
    card.showLocation({ LocationName: 'JFK' }, 'map.png');
    // `showLocation` makes the check due; the first call returns true and clears it, so the second
    // returns false until another location is drawn.
    expect([card.takeVersionCheck(), card.takeVersionCheck()]).toEqual([true, false]);
    card.rows().setValueMaxWidth(255);
    const widths = Array.from(card.el.querySelectorAll<HTMLElement>('.hv-loc-value')).map((value) => value.style.maxWidth);
    // The cap is set on the value elements already drawn, in rows one to three; the phone and mail
    // rows keep no inline width.
    expect(widths).toEqual(['255px', '255px', '255px', '', '']);
  });
});
