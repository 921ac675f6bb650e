import { encodeNonAscii, isAllowedAddress, isWebAddress, originOf } from './address';

it.each([
  ['http://127.0.0.1:8080/h5/pages/a.html?title=x', true],
  ['HTTPS://Example.com', true],
  ['https://example.com#/QuillonBarge/news?id=1', true],
  // eslint-disable-next-line no-script-url -- an address that must be refused
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['data:text/html,<b>x</b>', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  [' http://example.com', false],
  ['http://exa mple.com', false],
  ['http://', false],
  ['http:\\\\evil.com', false],
  ['pages/brincove_user_agreement.html', false],
  [undefined, false],
])('%p is a web address: %p', (address, expected) => {
  expect(isWebAddress(address)).toBe(expected);
});

describe('navigation inside a page', () => {
  const origins = [originOf('http://127.0.0.1:8080/h5/')];
  it.each([
    ['http://127.0.0.1:8080/h5/pages/other.html', true],
    ['about:blank', true],
    ['http://127.0.0.1:8081/h5/', false],
    ['https://127.0.0.1:8080/h5/', false],
    ['http://127.0.0.1:8080.evil.com/', false],
    ['http://127.0.0.1:8080@evil.com/', false],
    ['tel:10086', false],
  ])('%p allowed: %p', (address, expected) => {
    expect(isAllowedAddress(address, origins)).toBe(expected);
  });

  it('default ports name the same origin', () => {
    expect(isAllowedAddress('https://example.com:443/a', [originOf('https://EXAMPLE.com/b')])).toBe(
      true,
    );
  });
});

it('percent-encodes only what lies outside printable ASCII', () => {
  expect(encodeNonAscii('http://h/p.html?title=特种作业&a=%20#x')).toBe(
    'http://h/p.html?title=%E7%89%B9%E7%A7%8D%E4%BD%9C%E4%B8%9A&a=%20#x',
  );
});
