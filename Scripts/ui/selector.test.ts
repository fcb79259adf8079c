/*
 * Checks the selector language that finds components: first how text is parsed into steps, then
 * whether a component matches, then the look-ups that containers and components offer on top. A
 * step can name a kind, an itemId and attributes, and steps separated by spaces describe ancestors
 * from the outside in. Apart from the parser tests, everything runs on the tree that screens
 * builds. The matching cases share one tree because they only read it, while each look-up test
 * builds its own, as one of them inserts an item.
 */
import { describe, expect, it } from 'vitest';
import { Button } from './Button';
import { Container } from './Container';
import { TextField } from './form/TextField';
import { Panel } from './Panel';
import { matches, parseSelector } from './selector';

class QuickTrackPanel extends Panel {
  static override kind = 'quicktrackpanel';
}
/**
 * One level further down than QuickTrackPanel, so that a parent's kind can be tested against a
 * derived class and the other way round.
 */
class KeltrixQuickTrackPanel extends QuickTrackPanel {
  static override kind = 'keltrixquicktrackpanel';
}
/** A subclass that brings no kind of its own answers to its parent's. */
class PlainQuickTrackPanel extends QuickTrackPanel {}

/**
 * Builds a root with four items: quick, keltrix, other and plain. Three panels carry the itemId
 * recentSearchList, one in each of the first three, so only the ancestors in a selector can tell
 * them apart.
 */
function screens() {
  const field = new TextField({ itemId: 'trackingNumber', name: 'trackingNumber' });
  const search = new Button({ action: 'search', text: 'Search' });
  const quickList = new Panel({ itemId: 'recentSearchList' });
  // The field and the search button sit in a panel without an itemId, one level below quick.
  // Descendant selectors have to pass over that level, and child must not reach through it.
  const quick = new QuickTrackPanel({ itemId: 'quick', items: [new Panel({ items: [field, search] }), quickList] });
  // A direct item of keltrix, unlike the search button, which lets child('button') find it there.
  const login = new Button({ action: 'login', ui: 'confirm' });
  const keltrixList = new Panel({ itemId: 'recentSearchList' });
  const keltrix = new KeltrixQuickTrackPanel({ items: [keltrixList, login] });
  const otherList = new Panel({ itemId: 'recentSearchList' });
  // A plain Panel, so its list is the one that 'quicktrackpanel #recentSearchList' must leave out.
  const other = new Panel({ itemId: 'other', items: [otherList] });
  const plain = new PlainQuickTrackPanel();
  const root = new Container({ itemId: 'main', items: [quick, keltrix, other, plain] });
  // Items join their container when it is built, as screens on the viewport are.
  void root.el;
  return { root, quick, field, search, quickList, keltrix, keltrixList, login, other, otherList, plain };
}

describe('parseSelector', () => {
  it.each([
    ['button', [{ kind: 'button', itemId: undefined, attrs: [] }]],
    ['#trackingNumber', [{ kind: undefined, itemId: 'trackingNumber', attrs: [] }]],
    ['[action=login]', [{ kind: undefined, itemId: undefined, attrs: [{ name: 'action', value: 'login' }] }]],
    ['button[action="login"]', [{ kind: 'button', itemId: undefined, attrs: [{ name: 'action', value: 'login' }] }]],
    ["button[action='login'][ui=confirm]", [{ kind: 'button', itemId: undefined, attrs: [{ name: 'action', value: 'login' }, { name: 'ui', value: 'confirm' }] }]],
    ['panel#other', [{ kind: 'panel', itemId: 'other', attrs: [] }]],
    ['list-item_2#row-1_b', [{ kind: 'list-item_2', itemId: 'row-1_b', attrs: [] }]],
    ["button[action=][label=''][ui='small]", [{ kind: 'button', itemId: undefined, attrs: [{ name: 'action', value: '' }, { name: 'label', value: '' }, { name: 'ui', value: "'small" }] }]],
    ['field[name=a=b]', [{ kind: 'field', itemId: undefined, attrs: [{ name: 'name', value: 'a=b' }] }]],
    ['  quicktrackpanel   #recentSearchList ', [
      { kind: 'quicktrackpanel', itemId: undefined, attrs: [] },
      { kind: undefined, itemId: 'recentSearchList', attrs: [] },
    ]],
  ])('reads %j', (selector, expected) => {
    // Only a matching pair of quotes is taken off, so 'small keeps its single one, and a=b shows
    // that the first equals sign ends the name. toEqual treats an undefined property like an
    // absent one, so a step may leave out the kind or itemId it does not name.
    expect(parseSelector(selector)).toEqual(expected);
  });

  // An attribute needs its equals sign: [action] is refused, although [action=] is read above as
  // an empty value. Child combinators, class names, pseudo-classes and comma lists are not part of
  // the language, and a kind may not follow an itemId or attribute within one step.
  it.each(['', '   ', '#', '[action]', 'button[action=login', 'panel > button', '.hv-button', '#a#b', '1button', 'button:first', 'button,panel',
    'button#', 'button[action=a b]', 'button[=a]', 'button ]', '#a[x=1]panel'])(
    'refuses %j',
    (selector) => {
      // An unreadable selector has to throw rather than match nothing, so a typing error shows at
      // once. The message is only required to contain the word selector.
      expect(() => parseSelector(selector)).toThrow(/selector/);
    },
  );
});

describe('matches', () => {
  // Built while the tests are being collected and shared by all the rows below, so a row must not
  // change the tree.
  const s = screens();
  // The second entry is typed as a key of what screens returns, so a misspelt component name fails
  // type checking.
  const cases: Array<[string, keyof ReturnType<typeof screens>, boolean]> = [
    ['button', 'search', true],
    ['button', 'field', false],
    ['#trackingNumber', 'field', true],
    ['#trackingnumber', 'field', false],
    ['textfield#trackingNumber', 'field', true],
    ['button#trackingNumber', 'field', false],
    ['[action=login]', 'login', true],
    ['[action=login]', 'search', false],
    ['button[action=login][ui=confirm]', 'login', true],
    ['button[action=login][ui=back]', 'login', false],
    ['[name=trackingNumber]', 'field', true],
    // a component without the attribute never matches, whatever text the selector names
    ['[action=undefined]', 'field', false],
    // a kind matches the classes derived from it, never the other way round
    ['quicktrackpanel', 'keltrix', true],
    ['panel', 'keltrix', true],
    ['component', 'keltrix', true],
    ['keltrixquicktrackpanel', 'quick', false],
    ['quicktrackpanel', 'plain', true],
    // descendant chains: every ancestor step must be found, in order, above the component
    ['quicktrackpanel #recentSearchList', 'quickList', true],
    ['quicktrackpanel #recentSearchList', 'keltrixList', true],
    ['quicktrackpanel #recentSearchList', 'otherList', false],
    ['keltrixquicktrackpanel #recentSearchList', 'quickList', false],
    ['#main quicktrackpanel button', 'search', true],
    ['#main #other #recentSearchList', 'otherList', true],
    ['#other #main #recentSearchList', 'otherList', false],
    ['quicktrackpanel button', 'login', true],
    ['quicktrackpanel quicktrackpanel button', 'login', false],
    ['#recentSearchList #recentSearchList', 'quickList', false],
    ['#quick', 'quick', true],
    ['#main #quick', 'quick', true],
    ['#quick #quick', 'quick', false],
  ];
  it.each(cases)('%j against %s is %s', (selector, name, expected) => {
    // For '#main quicktrackpanel button' and the search button, the button step is met by the
    // component itself, quicktrackpanel by quick two levels up, and #main by the root. '#other
    // #main #recentSearchList' names the same kind of chain in the wrong order and fails. '#quick
    // #quick' fails because a component cannot be its own ancestor.
    expect(matches(s[name], selector)).toBe(expected);
  });
});

describe('look-ups on nested containers', () => {
  it('down finds the first descendant depth first in item order, or null', () => {
    const s = screens();
    expect(s.root.down('#recentSearchList')).toBe(s.quickList);
    // The search button lies deeper than login but comes first, because quick is searched to the
    // bottom before keltrix is entered.
    expect(s.root.down('quicktrackpanel button')).toBe(s.search);
    expect(s.root.down('button[action=login]')).toBe(s.login);
    expect(s.root.down('#other #recentSearchList')).toBe(s.otherList);
    // Started from keltrix, the search stays among its own descendants, so the earlier list in
    // quick is not found.
    expect(s.keltrix.down('#recentSearchList')).toBe(s.keltrixList);
    expect(s.root.down('selectfield')).toBeNull();
  });

  it('query lists every match in item order and follows later insertions', () => {
    const s = screens();
    expect(s.root.query('#recentSearchList')).toEqual([s.quickList, s.keltrixList, s.otherList]);
    // Classes derived from QuickTrackPanel are included, also plain, which has no kind of its own.
    expect(s.root.query('quicktrackpanel')).toEqual([s.quick, s.keltrix, s.plain]);
    // Inserted at 0, before the list and login, so the new button must come between search and
    // login in the result below. Nothing kept from the earlier queries may be used for it.
    const first = s.keltrix.insert(0, new Button({ text: 'first' }));
    expect(s.root.query('button')).toEqual([s.search, first, s.login]);
    // No match gives an empty array here, where down and child give null.
    expect(s.root.query('listing')).toEqual([]);
  });

  it('child looks at direct items only', () => {
    const s = screens();
    expect(s.root.child('#quick')).toBe(s.quick);
    expect(s.root.child('quicktrackpanel')).toBe(s.quick);
    // The lists are there, but one level too deep: they are items of the root's items.
    expect(s.root.child('#recentSearchList')).toBeNull();
    expect(s.root.child('button')).toBeNull();
    expect(s.keltrix.child('button')).toBe(s.login);
  });

  it('up finds the nearest matching ancestor, never the component itself', () => {
    const s = screens();
    expect(s.search.up('quicktrackpanel')).toBe(s.quick);
    // The nearest ancestor is the panel without an itemId; it answers to container because its
    // class derives from Container.
    expect(s.search.up('container')).toBe(s.search.parent);
    expect(s.search.up('#main')).toBe(s.root);
    expect(s.login.up('quicktrackpanel')).toBe(s.keltrix);
    // Quick has this kind itself and keltrix beside it has it too, but neither is an ancestor of
    // quick.
    expect(s.quick.up('quicktrackpanel')).toBeNull();
    expect(s.otherList.up('quicktrackpanel')).toBeNull();
    expect(s.root.up('container')).toBeNull();
  });
});
