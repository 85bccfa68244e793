/*
 * Checks how ListaFiltrada matches text against one or two fields and what a new load does to a
 * filter in place. Items lacking a field are included, since a missing value must count as empty
 * text.
 */
import { ListaFiltrada } from './lista-filtrada';

interface Item {
  Nome?: string;
  NomeUsuario?: string;
}

describe('ListaFiltrada over two fields', () => {
  const itens: Item[] = [
    { Nome: 'Ana Souza', NomeUsuario: 'Carlos Lima' },
    { Nome: 'Bruno', NomeUsuario: 'Ana Paula' },
    { Nome: 'Carla Dias' },
    { NomeUsuario: 'Zé' },
  ];
  const nomes = (l: ListaFiltrada<Item>) => l.itens().map((i) => i.Nome ?? i.NomeUsuario);

  it.each([
    ['ana', ['Ana Souza', 'Bruno']],
    ['LIMA', ['Ana Souza']],
    ['carl', ['Ana Souza', 'Carla Dias']],
    // the fields are never joined: the end of one and the start of the other match nothing
    ['souzacarlos', []],
    ['souza carlos', []],
    ['   ', ['Ana Souza', 'Bruno', 'Carla Dias', 'Zé']],
    ['ana ', ['Ana Souza', 'Bruno']],
    ['dias ', []],
    ['zé', ['Zé']],
  ])('"%s"', (texto, esperado) => {
    // The fields are given in the opposite order to the interface: any one match is enough, so
    // their order does not affect the result.
    const lista = new ListaFiltrada<Item>((i) => i.NomeUsuario, (i) => i.Nome);
    // The list is loaded before the search, because definir shows every item whatever the text is.
    lista.definir(itens);
    lista.atualizarBusca(texto);
    expect(nomes(lista)).toEqual(esperado);
  });

  it('a new load shows everything while the text stays', () => {
    const lista = new ListaFiltrada<Item>((i) => i.Nome);
    lista.definir(itens);
    lista.atualizarBusca('bruno');
    expect(nomes(lista)).toEqual(['Bruno']);
    // definir leaves busca alone and does not filter, so 'Ana Souza' is back although the text is
    // still 'bruno'.
    lista.definir(itens.slice(0, 2));
    expect(nomes(lista)).toEqual(['Ana Souza', 'Bruno']);
    expect(lista.busca()).toBe('bruno');
  });
});
