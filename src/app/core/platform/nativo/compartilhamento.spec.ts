/*
 * Exercises sharing against fake plugins, reading back the calls each one received. The cases
 * follow a file from its data address through the cache write to the share sheet, and check that a
 * failure at either step reaches the caller. The Twitter and Instagram cases show which plugin
 * ends up being used.
 */
import { criarNativo } from '../../../../testing/dispositivo';
import { CompartilhamentoNativo, nomeArquivoSeguro } from './compartilhamento';

const PDF = 'data:application/pdf;base64,JVBERi0xLjMK';

describe('CompartilhamentoNativo', () => {
  it('writes the file to the cache folder and shares it by its address with the texts', async () => {
    const { servico, plugins } = criarNativo(CompartilhamentoNativo);
    await servico.compartilhar({ mensagem: 'Minha liga', assunto: 'Minha liga', arquivo: PDF, link: '' });
    // No `nomeArquivo` is passed, so the name comes from the context's `dadosDeDataUrl`, and
    // `nomeArquivoSeguro` leaves it as it is.
    expect(plugins.filesystem.chamadasDe('writeFile')).toEqual([
      [{ path: 'Corvanta.pdf', data: 'JVBERi0xLjMK', directory: 'CACHE' }],
    ]);
    expect(plugins.share.chamadasDe('share')).toEqual([
      [
        {
          title: 'Minha liga',
          text: 'Minha liga',
          url: undefined,
          files: ['file:///cache/Corvanta.pdf'],
          dialogTitle: 'Minha liga',
        },
      ],
    ]);
  });

  // Each separator or reserved character becomes one underscore while dots stay, so "../../" turns
  // into ".._.._"; a name made only of dots would still mean a folder, hence the fallback name.
  it.each([
    ['../../databases/x.db', '.._.._databases_x.db'],
    ['..', 'Corvanta'],
    ['Ranking: liga/1.pdf', 'Ranking_ liga_1.pdf'],
  ])('keeps the file named %j inside the share folder', (nome, seguro) => {
    expect(nomeArquivoSeguro(nome)).toBe(seguro);
  });

  it.each([
    ['a file that cannot be written', 'filesystem', 'writeFile'],
    ['a share sheet that fails', 'share', 'share'],
  ] as const)('hands %s to the caller', async (_caso, plugin, metodo) => {
    const { servico, plugins } = criarNativo(CompartilhamentoNativo);
    const erro = new Error(`${metodo} recusado`);
    plugins[plugin].falhar(metodo, erro);
    await expect(servico.compartilhar({ arquivo: PDF })).rejects.toBe(erro);
    // The write is awaited before the sheet opens, so a failed write must leave the share plugin
    // uncalled; in the other case `share` itself is the call that fails.
    if (plugin === 'filesystem') expect(plugins.share.metodos).toEqual([]);
  });

  it('refuses a file that is not a base64 data address without touching the plugins', async () => {
    const { servico, plugins } = criarNativo(CompartilhamentoNativo);
    await expect(servico.compartilhar({ arquivo: 'file:///etc/passwd' })).rejects.toThrow(/base64/);
    expect([...plugins.filesystem.metodos, ...plugins.share.metodos]).toEqual([]);
  });

  it('opens the tweet page with the text and link, or the share sheet when a picture goes along', async () => {
    const { servico, plugins } = criarNativo(CompartilhamentoNativo);
    await servico.compartilharTwitter('Entre na liga & jogue', null, 'https://www.corvanta.example/convite/9');
    expect(plugins.browser.chamadasDe('open')).toEqual([
      [
        {
          url: 'https://twitter.com/intent/tweet?text=Entre+na+liga+%26+jogue&url=https%3A%2F%2Fwww.corvanta.example%2Fconvite%2F9',
        },
      ],
    ]);
    // Plain base64 gets the PNG data address prefix first, then takes the file route. The earlier
    // tweet went to the browser, so this is the first share call, at index 0.
    await servico.compartilharTwitter('Meu time', 'iVBORw0KGgo=', '');
    expect(plugins.filesystem.chamadasDe('writeFile')[0][0]).toMatchObject({
      path: 'Corvanta.png',
      data: 'iVBORw0KGgo=',
    });
    expect(plugins.share.chamadasDe('share')[0][0]).toMatchObject({
      text: 'Meu time',
      files: ['file:///cache/Corvanta.png'],
    });
  });

  it('shares to Instagram through the share sheet with the caption', async () => {
    const { servico, plugins } = criarNativo(CompartilhamentoNativo);
    await servico.compartilharInstagram('Entre na liga https://www.corvanta.example/convite/9', null);
    expect(plugins.share.chamadasDe('share')[0][0]).toMatchObject({
      text: 'Entre na liga https://www.corvanta.example/convite/9',
      files: undefined,
    });
  });
});
