import { isInAppBrowserAddress, isOpenableAddress, isWebPageAddress, webOrigin } from './openableAddress';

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

describe('origins', () => {
  it.each([
    ['https://Tevalia.Example/sider?a=1', 'https://tevalia.example'],
    ['https://tevalia.example:443/', 'https://tevalia.example'],
    ['http://tevalia.example:80', 'http://tevalia.example'],
    ['http://127.0.0.1:4310/pages/login', 'http://127.0.0.1:4310'],
    ['https://tevalia.example:8443#x', 'https://tevalia.example:8443'],
    ['https://[2001:DB8::1]:444/x', 'https://[2001:db8::1]:444'],
    ['https://tevalia.example:70000/', undefined],
    ['https://user@tevalia.example/', undefined],
    ['ftp://tevalia.example/', undefined],
    ['javascript:alert(1)', undefined],
    [undefined, undefined],
  ])('%j: %s', (address, origin) => {
    expect(webOrigin(address)).toBe(origin);
  });
});

describe('addresses for the in-app browser', () => {
  it.each([
    ['https://tevalia.example/bliv-medlem', true, true],
    ['https://shop.example:8443/tilbud?x=1', true, true],
    ['http://tevalia.example/bliv-medlem', false, true],
    ['http://127.0.0.1:4310/pages/BecomeMemberPage.aspx#StepOne', false, true],
    ['javascript:alert(1)', false, false],
    ['tel:+4570101010', false, false],
    ['mailto:medlem@tevalia.example', false, false],
    ['file:///etc/hosts', false, false],
    ['intent://x#Intent;end', false, false],
    ['tevapp://dk.velmo.tevalia.ind?code=abc', false, false],
    ['https://user@tevalia.example/', false, false],
    ['http://user@127.0.0.1:4310/', false, false],
  ])('%s: opens in production %s, in the local profile %s', (address, production, local) => {
    expect(isInAppBrowserAddress(address, 'production')).toBe(production);
    expect(isInAppBrowserAddress(address, 'staging')).toBe(production);
    expect(isInAppBrowserAddress(address, 'local')).toBe(local);
  });
});
