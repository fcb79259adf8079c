// @vitest-environment jsdom
// happy-dom parses HTML loosely; the lines must follow a browser's parse.
import { describe, expect, it } from 'vitest';
import { htmlLines } from './htmlContent';

describe('htmlLines', () => {
  // The paragraph row gives two lines with nothing between them because a block starts a new line
  // only when the current one has text: the end of the first paragraph adds a line, and the start
  // of the second finds it empty and adds none.
  it.each([
    ['plain text', 'Shipment Not Found.', ['Shipment Not Found.']],
    ['a line break', 'Username is required.<br>Password is required.', ['Username is required.', 'Password is required.']],
    ['paragraphs', '<p>Call us</p><p>Mon-Fri</p>', ['Call us', 'Mon-Fri']],
    ['inline markup, kept as its text', 'Open <b>daily</b>, <a href="tel:1">call</a>', ['Open daily, call']],
    ['markup as text, never as markup', '&lt;b&gt;x&lt;/b&gt;', ['<b>x</b>']],
    ['a script and a style sheet, dropped with their content', 'a<script>alert(1)</script><style>p{}</style>b', ['ab']],
    ['form controls, dropped with their content', 'x<select><option>secret</option></select><textarea>t</textarea>y', ['xy']],
    ['an image, which has no text', 'x<img src="y" onerror="alert(1)">', ['x']],
    ['trailing breaks, which end nothing', 'x<br><br>', ['x']],
    ['nothing', '', []],
  ])('gives %s', (_what, dirty, lines) => {
    // The whole list is compared, so a stray empty line fails too. Two breaks after x build ['x',
    // '', ''], and both empty entries are taken off at the end.
    expect(htmlLines(dirty)).toEqual(lines);
  });

  // Null and undefined return before any parsing; 42 goes through String and is read as text.
  it.each([[null, []], [undefined, []], [42, ['42']]])('turns %j into %j', (dirty, lines) => {
    expect(htmlLines(dirty)).toEqual(lines);
  });
});
