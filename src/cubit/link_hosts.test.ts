/*
 * Checks which addresses may become the base URL, for app links and for pushed addresses. A link
 * is cut down to its host before the address check, so its scheme, port and path cannot refuse it;
 * a pushed address is checked whole, so they can. The accepted hosts are passed in, which keeps
 * the cases independent of the configured list.
 */
import { describe, expect, it } from 'vitest';
import { linkBaseUrl, pushBaseUrl } from './link_hosts';

const HOSTS = ['demo.velunor.test', 'ik.firma.com.tr'];

describe('the base URL of an app link', () => {
  it.each([
    ['https://demo.velunor.test/link/payroll_show/pr-1', 'https://demo.velunor.test'],
    ['http://demo.velunor.test:8080/link/x', 'https://demo.velunor.test'],
    ['https://DEMO.Velunor.TEST/Link', 'https://demo.velunor.test'],
    ['https://ik.firma.com.tr:443/password-reset/abc', 'https://ik.firma.com.tr'],
    ['https://someone@demo.velunor.test/x', 'https://demo.velunor.test'],
  ])('%s gives %s', (link, base) => expect(linkBaseUrl(link, HOSTS)).toBe(base));

  it.each([
    'https://demo.velunor.test.evil.test/x',
    'https://evildemo.velunor.test/x',
    'https://x.demo.velunor.test/x',
    'https://velunor.test/x',
    'https://demo.velunor.test@evil.test/x',
    'https://evil.test/#@demo.velunor.test',
    'https://evil.test/?h=demo.velunor.test',
    'https://demo.velunor.test./x',
    'demo.velunor.test/x',
    '',
    'not a link',
  ])('refuses %s', (link) => expect(linkBaseUrl(link, HOSTS)).toBeNull());

  it('accepts nothing when no host is listed', () => {
    expect(linkBaseUrl('https://demo.velunor.test/x', [])).toBeNull();
  });
});

describe('a pushed server address', () => {
  // 443 is the default port of https and drops out, while a path such as '/app' is kept without
  // its closing slash.
  it.each([
    ['https://demo.velunor.test', 'https://demo.velunor.test'],
    ['https://demo.velunor.test/', 'https://demo.velunor.test'],
    ['https://Demo.Velunor.Test:443', 'https://demo.velunor.test'],
    ['https://ik.firma.com.tr/app/', 'https://ik.firma.com.tr/app'],
  ])('%s is taken as %s', (address, base) => expect(pushBaseUrl(address, HOSTS)).toBe(base));

  it.each([
    ['http, not https', 'http://demo.velunor.test'],
    ['another port', 'https://demo.velunor.test:8443'],
    ['a lookalike subdomain', 'https://demo.velunor.test.evil.test'],
    ['a subdomain of a listed host', 'https://api.demo.velunor.test'],
    ['credentials before the host', 'https://demo.velunor.test@evil.test'],
    ['a user on a listed host', 'https://u:p@demo.velunor.test'],
    ['another scheme', 'javascript://demo.velunor.test/%0aalert(1)'],
    ['no address', undefined],
    ['a number', 42],
    ['an empty text', ''],
    ['a query or a fragment', 'https://ik.firma.com.tr/app/?x=1#y'],
  ])('refuses %s', (_case, address) => expect(pushBaseUrl(address, HOSTS)).toBeNull());
});
