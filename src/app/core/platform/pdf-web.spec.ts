import { prepararConteudo } from './pdf-web';

/** The prepared content as markup. */
function preparado(html: string): string {
  const div = document.createElement('div');
  div.appendChild(prepararConteudo(html));
  return div.innerHTML;
}

describe('prepararConteudo', () => {
  it('keeps the styles and the body of a ranking document', () => {
    const html =
      '<html><head><title>Liga</title><style>td { color: red }</style></head>' +
      '<body><table><tr><td class="pos">1</td><td>Time Azul</td><td>72,50</td></tr></table></body></html>';
    expect(preparado(html)).toBe(
      '<style>td { color: red }</style><div><table><tbody><tr><td class="pos">1</td><td>Time Azul</td><td>72,50</td></tr></tbody></table></div>',
    );
  });

  it.each([
    ['<script>window.x = 1</script><p>a</p>', '<div><p>a</p></div>'],
    ['<img src="x" onerror="window.x = 1">', '<div><img src="x"></div>'],
    ['<a href=" JaVaScRiPt:alert(1)">a</a>', '<div><a>a</a></div>'],
    ['<a href="java\tscript:alert(1)">a</a>', '<div><a>a</a></div>'],
    ['<iframe src="https://x.example"></iframe><object data="x"></object><embed src="x">', '<div></div>'],
    ['<link rel="stylesheet" href="https://x.example/a.css"><base href="https://x.example/">', '<div></div>'],
    [
      '<svg><a xlink:href="javascript:alert(1)"><text>a</text></a></svg>',
      '<div><svg><a><text>a</text></a></svg></div>',
    ],
    [
      '<style>@import url(https://x.example/a.css); td { color: red }</style>',
      '<style> td { color: red }</style><div></div>',
    ],
    ['<p>a</p><style>@import "https://x.example/a.css";</style>', '<div><p>a</p><style></style></div>'],
    [
      '<img src="https://www.corvanta.example/avatar.png" alt="">',
      '<div><img src="https://www.corvanta.example/avatar.png" alt=""></div>',
    ],
  ])('strips what could run or fetch outside code from %j', (html, esperado) => {
    expect(preparado(html)).toBe(esperado);
  });

  it.each([[''], [null as unknown as string], ['texto solto']])('accepts %j', (html) => {
    expect(() => preparado(html)).not.toThrow();
  });
});
