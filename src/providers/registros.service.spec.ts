/*
 * Pins the exact addresses and bodies the vehicle, pet and delivery services send, plus the rule
 * for which pet pictures are shown. Each request row calls one service method in a session whose
 * token is S1, then compares what reached the HTTP test backend. The token in the result is
 * therefore part of what is checked.
 */
import { TestBed } from '@angular/core/testing';
import { fotoDoPet } from '../models/registros';
import { EncomendaService } from './encomenda.service';
import { PetService } from './pet.service';
import { VeiculoService } from './veiculo.service';
import { estradaDeTeste, tick } from './testes';

function setup() {
  const { api, http } = estradaDeTeste({ token: 'S1' });
  return {
    api,
    http,
    veiculos: TestBed.inject(VeiculoService),
    pets: TestBed.inject(PetService),
    encomendas: TestBed.inject(EncomendaService),
  };
}

/**
 * Rows hold functions of S because the services exist only once setup has run inside the test.
 */
type S = ReturnType<typeof setup>;

describe('register services', () => {
  // Arguments must arrive encoded: a&b becomes a%26b and the space in 1 03 becomes %20. The
  // session token closes each address, even where the method has already put a token in it.
  it.each<[string, (s: S) => { subscribe(): unknown }, string]>([
    ['vehicles', (s) => s.veiculos.ListaVeiculos('a&b', '1 03'), '/ApiVeiculo/GetVehicles?token=a%26b&codigoUnidade=1%2003&token=S1'],
    ['pets', (s) => s.pets.ListaPets('S1', 103), '/ApiPet/GetMyPets?token=S1&codigoUnidade=103&token=S1'],
    ['deliveries', (s) => s.encomendas.ListaEncomendas('S1'), '/APiOndravixAgendamentoEncomenda/MyAgendamentoEncomendas?token=S1&token=S1'],
  ])('%s list address', async (_n, call, path) => {
    const s = setup();
    call(s).subscribe();
    // The request is looked up only after a tick, as it need not have been sent synchronously on
    // subscribe.
    await tick();
    s.http.expectOne(s.api + path).flush({ code: 200, data: [] });
  });

  // The session token wins over one in the record: velho becomes S1 and keeps its place between Id
  // and X. A record without a token gets it as the last key.
  it.each<[string, (s: S) => { subscribe(): unknown }, string, string]>([
    ['vehicle insert', (s) => s.veiculos.InsertVeiculoData({ Marca: 'Fiat', Placa: 'ABC-1234' }), '/ApiVeiculo/Insert', '{"Marca":"Fiat","Placa":"ABC-1234","Token":"S1"}'],
    ['vehicle update', (s) => s.veiculos.UpdateVeiculoData({ Id: 2, Token: 'velho', X: 1 }), '/ApiVeiculo/Update', '{"Id":2,"Token":"S1","X":1}'],
    ['vehicle delete', (s) => s.veiculos.DeleteVeiculo('S1', 2), '/ApiVeiculo/Delete', '{"Token":"S1","CodigoModel":2}'],
    ['pet insert', (s) => s.pets.insertPet({ Nome: 'Rex', Foto: null }), '/ApiPet/Insert', '{"Nome":"Rex","Foto":null,"Token":"S1"}'],
    ['pet update', (s) => s.pets.updatePet({ Id: 1, Sexo: 1 }), '/ApiPet/Update', '{"Id":1,"Sexo":1,"Token":"S1"}'],
    ['pet delete', (s) => s.pets.deletePet('S1', 1), '/ApiPet/Delete', '{"Token":"S1","CodigoModel":1}'],
    ['delivery insert', (s) => s.encomendas.InsertEncomenda({ CodigoUnidade: 103, NomeReceptor: 'Ana' }), '/ApiOndravixAgendamentoEncomenda/AddAgendamentoEncomenda', '{"CodigoUnidade":103,"NomeReceptor":"Ana","Token":"S1"}'],
    ['delivery delete', (s) => s.encomendas.DeleteEncomenda('S1', 'e2'), '/ApiOndravixAgendamentoEncomenda/DeleteAgendamentoEncomendas', '{"Token":"S1","CodigoModel":"e2"}'],
  ])('%s body', async (_n, call, path, text) => {
    const s = setup();
    call(s).subscribe();
    await tick();
    // Comparing the serialised text makes key order count, which an object comparison would
    // ignore.
    expect(JSON.stringify(s.http.expectOne(s.api + path).request.body)).toBe(text);
  });
});

describe('pet picture rule', () => {
  // The literal text undefined counts as no picture, just like null, a missing value or an empty
  // string; a path or data URL passes through unchanged.
  it.each([
    ['undefined', null],
    [null, null],
    [undefined, null],
    ['', null],
    ['/Content/fotos/rex.jpg', '/Content/fotos/rex.jpg'],
    ['data:image/jpeg;base64,AAAA', 'data:image/jpeg;base64,AAAA'],
  ])('%s', (foto, shown) => {
    expect(fotoDoPet(foto)).toBe(shown);
  });
});
