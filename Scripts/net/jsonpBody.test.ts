import { describe, expect, it } from 'vitest';
import { parseJsonpBody } from './jsonpBody';

const CB = 'hvjsonp_7';

describe('parseJsonpBody', () => {
  it.each([
    ['plain call', `${CB}({"a":1})`, { a: 1 }],
    ['comment prefix and semicolon', `/**/${CB}({"a":1});`, { a: 1 }],
    ['whitespace around every part', ` \n/**/ \t${CB}( {"a":1} ) ;\n `, { a: 1 }],
    ['closing paren inside a string', `${CB}({"a":")"})`, { a: ')' }],
    ['nested parens and semicolons in strings', `${CB}({"a":"x);alert(1);y("})`, { a: 'x);alert(1);y(' }],
    ['empty object', `${CB}({})`, {}],
    ['nested values', `${CB}({"items":[{"Id":1,"Visible":true,"Content":null}]})`, { items: [{ Id: 1, Visible: true, Content: null }] }],
    ['huge whitespace', `${' '.repeat(200_000)}${CB}({"a":2})${' '.repeat(200_000)}`, { a: 2 }],
  ])('reads %s', (_name, body, expected) => {
    expect(parseJsonpBody(body, CB)).toEqual(expected);
  });

  it.each([
    ['another callback name', 'other({"a":1})'],
    ['a longer name with our name as prefix', `${CB}x({"a":1})`],
    ['a shorter name', 'hvjsonp_({"a":1})'],
    ['code before the call', `alert(1);${CB}({})`],
    ['code after the call', `${CB}({});alert(1)`],
    ['code after the semicolon', `${CB}({});alert(1);`],
    ['two arguments', `${CB}({},{})`],
    ['an array argument', `${CB}([1])`],
    ['a null argument', `${CB}(null)`],
    ['a number argument', `${CB}(5)`],
    ['a string argument', `${CB}("{}")`],
    ['no argument', `${CB}()`],
    ['missing closing paren', `${CB}({}`],
    ['extra closing paren', `${CB}({}))`],
    ['missing opening paren', `${CB}{})`],
    ['a space before the paren', `${CB} ({})`],
    ['prefix garbage', `x${CB}({})`],
    ['suffix garbage', `${CB}({})x`],
    ['two semicolons', `${CB}({});;`],
    ['an expression argument', `${CB}({"a":1}.a)`],
    ['JavaScript object syntax that is not JSON', `${CB}({a:1})`],
    ['an empty body', ''],
    ['whitespace only', '   \n  '],
    ['a comment only', '/**/'],
    ['a bare JSON object', '{"a":1}'],
  ])('refuses %s', (_name, body) => {
    expect(parseJsonpBody(body, CB)).toBeNull();
  });

  it('refuses every body when the expected callback name is empty', () => {
    expect(parseJsonpBody('({"a":1})', '')).toBeNull();
  });
});
