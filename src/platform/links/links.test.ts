import { isOpenableLink } from './links';

describe('isOpenableLink', () => {
  it.each([
    ['https://example.com/terms', true],
    ['http://example.com', true],
    ['  mailto:help@example.com ', true],
    ['HTTPS://wa.me/919876543210', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tel:+919876543210', false],
    ['https://', false],
    ['example.com', false],
    ['', false],
  ])('%j opens: %s', (url, expected) => {
    expect(isOpenableLink(url)).toBe(expected);
  });
});
