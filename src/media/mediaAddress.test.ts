import { isMediaAddressAllowed, type MediaOrigins } from './mediaAddress';

const demo: MediaOrigins = {
  services: ['http://127.0.0.1:8080'],
  listed: [],
  page: 'http://127.0.0.1:8080',
};
const production: MediaOrigins = {
  services: ['https://servicios.olvy.example', 'https://sitio.olvy.example'],
  listed: ['https://cdn.olvy.example'],
  page: null,
};

describe('isMediaAddressAllowed', () => {
  it.each<[string, MediaOrigins, string]>([
    ['the demo services over plain http', demo, 'http://127.0.0.1:8080/media/sample.mp4'],
    ['a document with a query', demo, 'http://127.0.0.1:8080/media/guia.pdf?v=2'],
    ["the app page's own blob", demo, 'blob:http://127.0.0.1:8080/2f1c-4e6a'],
    ['the services over https', production, 'https://servicios.olvy.example/media/a.mp4'],
    ['the site answering the configuration', production, 'https://sitio.olvy.example/x.pdf'],
    ['a listed media host', production, 'https://cdn.olvy.example/videos/1.m3u8'],
    ['a host written in capitals', production, 'HTTPS://CDN.olvy.example/v.mp4'],
  ])('takes %s', (_, origins, address) => {
    expect(isMediaAddressAllowed(address, origins)).toBe(true);
  });

  it.each<[string, MediaOrigins, unknown]>([
    ['a foreign https host', demo, 'https://evil.test/video.mp4'],
    ['a foreign http host', demo, 'http://evil.test/video.mp4'],
    ['the demo host on another port', demo, 'http://127.0.0.1:9999/media/sample.mp4'],
    ['the services over http in production', production, 'http://servicios.olvy.example/a.mp4'],
    ['a listed host over http', production, 'http://cdn.olvy.example/v.mp4'],
    ['a host that only starts like the services', demo, 'http://127.0.0.1:8080.evil.test/a.mp4'],
    ['credentials before a foreign host', production, 'https://servicios.olvy.example@evil.test/a'],
    ['a backslash the browser reads as a slash', demo, 'http://127.0.0.1:8080\\@evil.test/a'],
    ['a space inside', demo, 'http://127.0.0.1:8080/a b.mp4'],
    ['a data address', demo, 'data:application/pdf;base64,JVBERi0xLjQK'],
    ['a data picture', demo, 'data:image/png;base64,iVBORw0KGgo='],
    ["another page's blob", demo, 'blob:https://evil.test/2f1c'],
    ['a blob on phones', { ...demo, page: null }, 'blob:http://127.0.0.1:8080/2f1c'],
    ['a script', demo, 'javascript:alert(1)'],
    ['a local file', demo, 'file:///etc/passwd'],
    ['a relative path', demo, '/media/sample.mp4'],
    ['a protocol-relative host', demo, '//evil.test/a.mp4'],
    ['an empty text', demo, ''],
    ['no text at all', demo, undefined],
    ['a number', demo, 8080],
    [
      'anything while no origin is known',
      { services: [], listed: [], page: null },
      'https://x.test/a',
    ],
  ])('refuses %s', (_, origins, address) => {
    expect(isMediaAddressAllowed(address, origins)).toBe(false);
  });
});
