// @vitest-environment jsdom
// happy-dom parses HTML loosely enough that the sanitiser cannot be judged there.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Controller, resetControllers, setUpControllers } from './Controller';
import { HtmlBlock } from './HtmlBlock';
import { loadSanitizer } from './htmlContent';

beforeAll(async () => {
  // A block shows plain text until the sanitiser has loaded, so it is loaded first and the tests
  // can check the HTML as soon as a block is made.
  await loadSanitizer();
});

afterEach(() => {
  resetControllers();
  document.body.replaceChildren();
});

function block(html: unknown): HtmlBlock {
  const b = new HtmlBlock({ html });
  document.body.append(b.el);
  return b;
}

describe('HtmlBlock', () => {
  it('renders sanitised HTML', () => {
    // Two kinds of removal: the script goes as a whole, while the image stays and loses just its
    // handler attribute.
    const b = block('<p>Call <b>now</b><script>alert(1)</script></p><img src="x" onerror="alert(1)">');
    expect(b.el.querySelector('p b')?.textContent).toBe('now');
    expect(b.el.querySelector('script')).toBeNull();
    expect(b.el.querySelector('img')?.hasAttribute('onerror')).toBe(false);
  });

  it('replaces its content on setHtml, sanitised again', () => {
    const b = block('<p>old</p>');
    b.setHtml('<p>new</p><iframe src="https://evil.example"></iframe>');
    expect(b.el.textContent).toBe('new');
    expect(b.el.querySelector('iframe')).toBeNull();
    b.setHtml(null);
    expect(b.el.textContent).toBe('');
  });

  it('fires linktap (block, href, event) on a link tap, to controllers too, and does not follow the link', () => {
    const linktap = vi.fn();
    setUpControllers([new (class extends Controller {
      readonly control = { htmlblock: { linktap } };
    })()]);
    // The tap lands on the `b` inside the first link, so the link has to be found from an element
    // within it.
    const b = block('<p><a href="tel:+18005550100"><b>Call</b> us</a> or <a href="https://example.com">visit</a></p>');
    // Without `bubbles` the click would not leave the `b`, and without `cancelable`
    // `defaultPrevented` would stay false whatever the block did.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    b.el.querySelector('a b')?.dispatchEvent(click);
    expect(linktap).toHaveBeenCalledWith(b, 'tel:+18005550100', click);
    expect(click.defaultPrevented).toBe(true);
    (b.el.querySelectorAll('a')[1] as HTMLAnchorElement).click();
    expect(linktap).toHaveBeenLastCalledWith(b, 'https://example.com', expect.any(MouseEvent));
  });

  it('ignores taps beside links and on links whose target was dropped', () => {
    // The sanitiser drops this `href` but leaves the anchor, which gives a link with no target to
    // report.
    const b = block('<p>Plain <a href="javascript:alert(1)">bad</a></p>');
    const linktap = vi.fn();
    b.on('linktap', linktap);
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    b.el.querySelector('p')?.dispatchEvent(click);
    b.el.querySelector('a')?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(linktap).not.toHaveBeenCalled();
    expect(click.defaultPrevented).toBe(false);
  });
});

describe('HtmlBlock before the sanitiser has come', () => {
  it('shows the text alone, line by line, and the sanitised HTML in its place once it is there', async () => {
    // The sanitiser is already loaded in the modules imported at the top. After the reset, both
    // imports below get new instances that share one another's state, so loading through `content`
    // reaches the block made from `fresh`.
    vi.resetModules();
    const fresh = await import('./HtmlBlock');
    const content = await import('./htmlContent');
    const b = new fresh.HtmlBlock({ html: '<p>Call <b>now</b></p><p>line<br>two</p><script>alert(1)</script><img src="x" onerror="alert(1)">' });
    document.body.append(b.el);
    expect(b.el.querySelector('p, b, script, img')).toBeNull();
    // The comments stripped here are markers left by the template rendering. The end of a
    // paragraph and a `br` both become a line break, while the script and the image leave nothing
    // behind.
    expect(b.el.innerHTML.replace(/<!--.*?-->/g, '')).toBe('Call now<br>line<br>two');
    await content.loadSanitizer();
    // Polls, because the redraw need not have happened yet when the load promise settles.
    await vi.waitFor(() => expect(b.el.querySelector('p b')?.textContent).toBe('now'));
    expect(b.el.querySelector('script, [onerror]')).toBeNull();
  });
});
