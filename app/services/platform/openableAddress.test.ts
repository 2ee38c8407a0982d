import { isOpenableAddress, isWebPageAddress } from './openableAddress';

describe('web page addresses', () => {
  it.each([
    ['https://tevalia.example/sider/om os?a=1#top', true],
    ['http://tevalia.example', true],
    ['HTTPS://Tevalia.Example/', true],
    ['https://tevalia.example:8443/x', true],
    ['https://bøger.example/', true],
    ['https://[2001:db8::1]/x', true],
    ['https://tevalia.example?x=1', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)//https://tevalia.example', false],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', false],
    ['file:///data/data/dk.velmo.tevalia/files/x', false],
    ['tevapp://dk.velmo.tevalia.ind?code=abc&state=s', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['http://user@tevalia.example/', false],
    ['https://user:password@tevalia.example/', false],
    ['https://tevalia.example@evil.example/', false],
    ['https:///path-without-host', false],
    ['https://', false],
    ['https:\\\\evil.example', false],
    ['https://evil.example\\@tevalia.example', false],
    [' https://tevalia.example', false],
    ['https://teva\tlia.example', false],
    ['https://tevalia.example:99999999/', false],
    ['//tevalia.example', false],
    ['tevalia.example', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%j: %s', (address, expected) => {
    expect(isWebPageAddress(address)).toBe(expected);
  });
});

describe('addresses for the system opener', () => {
  it.each([
    ['https://tevalia.example/', true],
    ['tel:+4570101010', true],
    ['tel:70 10 10 10', true],
    ['mailto:medlem@tevalia.example?subject=Hej%20med%20dig&body=Tekst', true],
    ['market://details?id=dk.velmo.tevalia', true],
    ['itms-apps://apps.apple.com/app/id1?action=write-review', true],
    ['itms-apps://itunes.apple.com/app/id1', true],
    ['javascript:alert(1)', false],
    ['intent://x#Intent;end', false],
    ['file:///etc/hosts', false],
    ['tevapp://dk.velmo.tevalia.ind?code=abc', false],
    ['tel:70101010;javascript:alert(1)', false],
    ['mailto:', false],
    ['market://launch?id=com.example', false],
    ['itms-apps://evil.example/', false],
    ['app-settings:', false],
    ['sms:70101010', false],
    ['http://user@tevalia.example/', false],
  ])('%j: %s', (address, expected) => {
    expect(isOpenableAddress(address)).toBe(expected);
  });
});
