/*
 * Fixes the order in which a caller's label is chosen: device first, then dwelling, then resident,
 * with an empty text when there is no data or no name to show.
 */
import { callerLabel } from './call.page';

describe('callerLabel', () => {
  it.each([
    ['a device, also when it says dwelling too', { isDeviceExtension: true, isDwellerExtension: true, DispositivoNome: 'Portão', UnidadeDescricao: 'Apto 1', MoradorNome: 'Ana' }, 'Portão'],
    ['a dwelling, even with a resident name', { isDwellerExtension: true, UnidadeDescricao: 'Apto 1', MoradorNome: 'Ana' }, 'Apto 1'],
    ['neither: the resident', { MoradorNome: 'Ana' }, 'Ana'],
    ['neither, without a name', { MoradorNome: '' }, ''],
    ['no data', null, ''],
  ])('%s', (_caso, info, label) => {
    expect(callerLabel(info)).toBe(label);
  });
});
