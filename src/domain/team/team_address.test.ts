import { describe, expect, it } from 'vitest';
import { databaseUrl, readTeamAddress } from './team_address';
import { failureOfError, failureOfStatus, isCouchDbWelcome, TeamError } from './team_failure';

describe('the team address', () => {
  it.each([
    ['https://couch.lab.example', 'equipe', { server: 'https://couch.lab.example', database: 'equipe' }],
    [
      '  https://couch.lab.example:6984/db-proxy/ ',
      'tavex_2026',
      { server: 'https://couch.lab.example:6984/db-proxy', database: 'tavex_2026' },
    ],
    ['http://localhost:5984', 'equipe', { server: 'http://localhost:5984', database: 'equipe' }],
    ['http://127.0.0.1:5984/', 'a/b', { server: 'http://127.0.0.1:5984', database: 'a/b' }],
  ])('takes %s with %s', (server, database, address) => {
    expect(readTeamAddress(server, database)).toEqual({ address });
  });

  it.each([
    ['couch.lab.example', 'equipe', 'address'],
    ['ftp://couch.lab.example', 'equipe', 'address'],
    ['https://ana:secret@couch.lab.example', 'equipe', 'address'],
    ['https://couch.lab.example/?user=ana', 'equipe', 'address'],
    ['http://couch.lab.example', 'equipe', 'plainHttp'],
    ['http://192.168.0.9:5984', 'equipe', 'plainHttp'],
    ['https://couch.lab.example', 'Equipe', 'database'],
    ['https://couch.lab.example', '_users', 'database'],
    ['https://couch.lab.example', '', 'database'],
  ])('refuses %s with %s: %s', (server, database, fault) => {
    expect(readTeamAddress(server, database)).toEqual({ fault });
  });

  it('puts the database name in the address as one path segment', () => {
    expect(databaseUrl({ server: 'https://x.example', database: 'a/b' })).toBe('https://x.example/a%2Fb');
  });
});

describe('what went wrong with the server', () => {
  it.each([
    [undefined, 'unreachable'],
    [0, 'unreachable'],
    [401, 'wrongPassword'],
    [403, 'noRights'],
    [404, 'noRights'],
    [413, 'serverFull'],
    [507, 'serverFull'],
    [500, 'serverProblem'],
    [503, 'serverProblem'],
  ] as const)('status %s is %s', (status, failure) => {
    expect(failureOfStatus(status)).toBe(failure);
  });

  it('reads the kind from PouchDB errors, fetch errors and its own', () => {
    expect(failureOfError({ status: 401, name: 'unauthorized' })).toBe('wrongPassword');
    expect(failureOfError(new TypeError('Failed to fetch'))).toBe('unreachable');
    expect(failureOfError(new TeamError('refused'))).toBe('refused');
  });

  it.each([
    [{ couchdb: 'Welcome', version: '3.4.2' }, true],
    [{ 'express-pouchdb': 'Welcome!', version: '4.2.0' }, true],
    [{ couchdb: 'Welcome' }, false],
    [{ status: 'ok', version: '1' }, false],
    ['<!doctype html>', false],
    [undefined, false],
  ])('%j is a CouchDB: %s', (body, couch) => {
    expect(isCouchDbWelcome(body)).toBe(couch);
  });
});
