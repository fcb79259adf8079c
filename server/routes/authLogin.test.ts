// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { Writable } from 'node:stream';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_PASSWORD_SETTING, demoPassword } from '../db/seed/demoCompanies';
import { buildTestServer, readJsonpAnswer } from '../testing';
import { LOGIN_FAILED, TOO_MANY_ATTEMPTS } from './authLogin';

// The seed follows the setting, so the tests do too.
const DEMO_PASSWORD = demoPassword();

let app: FastifyInstance;

afterEach(async () => {
  await app.close();
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

function loginUrl(fields: Record<string, string>, accountId = '129'): string {
  return `/App/AuthLogin/${accountId}?${new URLSearchParams({ ...fields, callback: 'cb' }).toString()}`;
}

async function logIn(fields: Record<string, string>, remoteAddress = '127.0.0.1') {
  const response = await app.inject({ url: loginUrl(fields), remoteAddress });
  return { response, answer: readJsonpAnswer(response.body) };
}

const itemsOf = (answer: Record<string, unknown>) => answer.items as Array<Record<string, unknown>>;

describe('a customer login', () => {
  beforeEach(() => {
    app = buildTestServer();
  });

  it('answers the shipments of the user’s own company, never cached', async () => {
    const { response, answer } = await logIn({ username: 'demo', password: DEMO_PASSWORD });
    expect(response.headers['cache-control']).toBe('no-store');
    const items = itemsOf(answer);
    expect(items).toHaveLength(360);
    expect(items.every((entry) => String(entry.HWBNumber).startsWith('LC5'))).toBe(true);
    expect(answer).not.toHaveProperty('message');
  });

  it.each([
    ['bulk', 5000, 'LC7'],
    ['brightwater.ops', 360, 'LC5'],
    ['newcustomer', 0, ''],
  ])('gives %s only their company’s %i shipments', async (username, count, prefix) => {
    const items = itemsOf((await logIn({ username, password: DEMO_PASSWORD })).answer);
    expect(items).toHaveLength(count);
    expect(items.filter((entry) => !String(entry.HWBNumber).startsWith(prefix))).toEqual([]);
  });

  it.each([
    ['a wrong password', { username: 'demo', password: 'wrong' }],
    ['the password in other letter case', { username: 'demo', password: DEMO_PASSWORD.toUpperCase() }],
    ['the password with a blank after it', { username: 'demo', password: `${DEMO_PASSWORD} ` }],
    ['an unknown user', { username: 'nobody', password: DEMO_PASSWORD }],
    ['the user name with blanks around it', { username: ' demo ', password: DEMO_PASSWORD }],
    ['a wrong company code', { companycode: 'NRG', username: 'demo', password: DEMO_PASSWORD }],
  ])('refuses %s with the same text, whichever field was wrong', async (_case, fields) => {
    const { response, answer } = await logIn(fields);
    expect(answer).toEqual(LOGIN_FAILED);
    expect(response.headers['cache-control']).toBe('no-store');
  });

  it('accepts the right company code when one is sent', async () => {
    expect(itemsOf((await logIn({ companycode: 'BWS', username: 'demo', password: DEMO_PASSWORD })).answer)).toHaveLength(360);
  });

  it.each([
    ['no password', loginUrl({ username: 'demo' }), { error: 'The request is not valid.' }],
    ['an unknown account', loginUrl({ username: 'demo', password: DEMO_PASSWORD }, '999'), { error: 'Unknown account.' }],
    ['a malformed account number', loginUrl({ username: 'demo', password: DEMO_PASSWORD }, '12x'), { error: 'The account number is not valid.' }],
    ['another account’s user', loginUrl({ username: 'demo', password: DEMO_PASSWORD }, '230'), LOGIN_FAILED],
  ])('answers %s with a text', async (_case, url, expected) => {
    expect(readJsonpAnswer((await app.inject({ url })).body)).toEqual(expected);
  });
});

describe('a password holding characters that need encoding', () => {
  const PASSWORD = `q"u'o&t=e#s <b>é</b> ünï`;

  beforeEach(() => {
    vi.stubEnv(DEMO_PASSWORD_SETTING, PASSWORD);
    app = buildTestServer();
  });

  it('is checked exactly as sent', async () => {
    expect(itemsOf((await logIn({ username: 'demo', password: PASSWORD })).answer)).toHaveLength(360);
    expect((await logIn({ username: 'demo', password: PASSWORD.slice(0, -1) })).answer).toEqual(LOGIN_FAILED);
    expect((await logIn({ username: 'demo', password: DEMO_PASSWORD })).answer).toEqual(LOGIN_FAILED);
  });
});

describe('failed attempts', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-01T10:00:00Z'));
    app = buildTestServer();
  });

  const wrong = (username: string) => ({ username, password: 'guess' });

  it('lock out a user after five, even with the right password, until the window passes', async () => {
    for (let i = 0; i < 5; i++) expect((await logIn(wrong('demo'), `10.0.0.${i + 1}`)).answer).toEqual(LOGIN_FAILED);
    expect((await logIn({ username: 'demo', password: DEMO_PASSWORD }, '10.0.1.1')).answer).toEqual(TOO_MANY_ATTEMPTS);
    expect(itemsOf((await logIn({ username: 'bulk', password: DEMO_PASSWORD }, '10.0.1.1')).answer)).toHaveLength(5000);

    vi.setSystemTime(new Date('2026-12-01T10:15:01Z'));
    expect(itemsOf((await logIn({ username: 'demo', password: DEMO_PASSWORD }, '10.0.1.1')).answer)).toHaveLength(360);
  });

  it('lock out a client address after twenty, whichever users it tries', async () => {
    for (let i = 0; i < 20; i++) await logIn(wrong(`user${i}`), '10.9.9.9');
    expect((await logIn({ username: 'demo', password: DEMO_PASSWORD }, '10.9.9.9')).answer).toEqual(TOO_MANY_ATTEMPTS);
    expect(itemsOf((await logIn({ username: 'demo', password: DEMO_PASSWORD }, '10.9.9.10')).answer)).toHaveLength(360);
  });

  it('count a burst sent at once like attempts one after another', async () => {
    const answers = await Promise.all(Array.from({ length: 8 }, (_, i) => logIn(wrong('demo'), `10.0.3.${i + 1}`)));
    const texts = answers.map(({ answer }) => answer);
    expect(texts.filter((a) => a.message === LOGIN_FAILED.message)).toHaveLength(5);
    expect(texts.filter((a) => a.error === TOO_MANY_ATTEMPTS.error)).toHaveLength(3);
    expect((await logIn({ username: 'demo', password: DEMO_PASSWORD }, '10.0.3.99')).answer).toEqual(TOO_MANY_ATTEMPTS);
  });

  it.each([
    ['one address', () => '10.0.4.1'],
    ['fifty addresses', (i: number) => `10.0.4.${i + 1}`],
  ])('never refuse fifty right passwords of one user sent at once from %s', async (_case, addressOf) => {
    const answers = await Promise.all(Array.from({ length: 50 }, (_, i) => logIn({ username: 'newcustomer', password: DEMO_PASSWORD }, addressOf(i))));
    expect(answers.map(({ answer }) => answer)).toEqual(Array.from({ length: 50 }, () => ({ items: [] })));
  });

  it('do not pile up for a user who logs in again and again', async () => {
    for (let i = 0; i < 25; i++) expect(itemsOf((await logIn({ username: 'newcustomer', password: DEMO_PASSWORD })).answer)).toEqual([]);
  });

  it('are forgotten for the user after a successful login', async () => {
    for (let i = 0; i < 4; i++) await logIn(wrong('demo'));
    await logIn({ username: 'demo', password: DEMO_PASSWORD });
    for (let i = 0; i < 4; i++) await logIn(wrong('demo'), '10.0.2.1');
    expect(itemsOf((await logIn({ username: 'demo', password: DEMO_PASSWORD }, '10.0.2.2')).answer)).toHaveLength(360);
  });
});

describe('the server log', () => {
  it('never holds a password, right or wrong', async () => {
    const lines: string[] = [];
    const stream = new Writable({ write: (chunk: Buffer, _encoding, done) => { lines.push(chunk.toString()); done(); } });
    app = buildTestServer({ logStream: stream });
    await logIn({ username: 'demo', password: DEMO_PASSWORD });
    await logIn({ username: 'demo', password: 'Wr0ng-Secret-77' });
    const text = lines.join('');
    expect(text).toContain('/App/AuthLogin/129');
    expect(text).not.toContain(DEMO_PASSWORD);
    expect(text).not.toContain('Wr0ng-Secret-77');
  });
});
