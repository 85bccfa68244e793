/*
 * Checks that pontoDoEndereco accepts decimal commas or points and gives null for texts without
 * two numbers in range.
 */
import { pontoDoEndereco } from './mapa-endereco';

describe('pontoDoEndereco', () => {
  // In '1,2,3;4' only the first comma becomes a point, so parseFloat reads "1.2,3" and stops at
  // 1.2. The limits themselves, 90 and -180, are accepted.
  it.each([
    ['-23,5;-46,6', { latitude: -23.5, longitude: -46.6 }],
    ['-20,3155;-40,3128', { latitude: -20.3155, longitude: -40.3128 }],
    ['-23.5;-46.6', { latitude: -23.5, longitude: -46.6 }],
    ['  -23,5;  -46,6 aprox.', { latitude: -23.5, longitude: -46.6 }],
    ['1,2,3;4', { latitude: 1.2, longitude: 4 }],
    ['-23,5;-46,6;99', { latitude: -23.5, longitude: -46.6 }],
    ['90;-180', { latitude: 90, longitude: -180 }],
  ])('%j gives %j', (endereco, ponto) => {
    expect(pontoDoEndereco(endereco)).toEqual(ponto);
  });

  it.each([['-23,5 -46,6'], ['sem localização'], ['abc;-46,6'], ['-23,5;'], ['91;0'], ['0;180,5'], [''], [null], [undefined]])(
    '%j gives no map',
    (endereco) => {
      expect(pontoDoEndereco(endereco)).toBeNull();
    },
  );
});
