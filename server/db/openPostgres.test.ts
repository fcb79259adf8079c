// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseDatabaseUrl } from './openPostgres';

describe('parseDatabaseUrl', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['  ', undefined],
    ['postgres://hv:secret@127.0.0.1:5432/haulvex', 'postgres://hv:secret@127.0.0.1:5432/haulvex'],
    [' postgresql://db.internal/haulvex ', 'postgresql://db.internal/haulvex'],
  ])('reads %j as %j', (value, expected) => {
    expect(parseDatabaseUrl(value)).toBe(expected);
  });

  it.each(['data/haulvex.sqlite', 'mysql://hv:secret@host/db', 'postgres://', 'http://host/db'])('refuses %j without repeating it', (value) => {
    expect(() => parseDatabaseUrl(value)).toThrow(/^HV_DATABASE_URL must be a postgres:\/\/ address$/);
  });
});
