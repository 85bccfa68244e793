/*
 * Pins the JSON text of the save body, so the key order counts as well as the values, and tells a
 * draft without a photo list from one whose list was emptied.
 */
import { pedidoDeSalvar } from './ocorrencia';

describe('pedidoDeSalvar', () => {
  it.each([
    ['no photo ever taken: no "Images"', undefined, '{"Descricao":"d","DetalheOcorrencia":"r","CodigoCondominio":7}'],
    ['one taken and removed: an empty list', [], '{"Descricao":"d","DetalheOcorrencia":"r","Images":[],"CodigoCondominio":7}'],
    ['two photos: their ids in order', [{ Id: 9, Imagem: 'a' }, { Id: 4, Imagem: 'b' }], '{"Descricao":"d","DetalheOcorrencia":"r","Images":[9,4],"CodigoCondominio":7}'],
  ])('%s', (_caso, imagens, corpo) => {
    expect(JSON.stringify(pedidoDeSalvar({ Descricao: 'd', Resumo: 'r', Imagens: imagens }, 7))).toBe(corpo);
  });
});
