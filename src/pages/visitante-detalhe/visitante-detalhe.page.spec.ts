import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { provideIonic } from '../../app/ionic';
import { ApiError } from '../../models/api-response';
import type { Visitante } from '../../models/visitante';
import { AlertService } from '../../providers/alert.service';
import { NAV } from '../../providers/app-nav.service';
import { ModalService } from '../../providers/modal.service';
import { BrowserStorage, KeyValueStorage } from '../../providers/platform/storage';
import { VisitanteService } from '../../providers/visitante.service';
import { VisitanteDetalhePage } from './visitante-detalhe.page';

/**
 * abertos records the arguments of each confirmation and resposta is what the stub answers. setup
 * empties abertos but leaves resposta as the previous test set it, so a test that depends on the
 * answer has to set it itself.
 */
const alertas = { abertos: [] as string[][], resposta: true };

/**
 * The second unit has an empty Nome on purpose: its label has to come from Numero.
 */
const CONDOMINIO = { Id: 1, Nome: 'Residencial', Unidades: [{ Id: 101, Nome: 'Apto 101' }, { Id: 102, Nome: '', Numero: '102' }] };

function setup(visitante: Visitante, remover: () => unknown = () => of({ code: 200 })) {
  // Must be stored before the component is created, because the page reads the session in a field
  // initializer, and the token is later expected in the removal call.
  localStorage.setItem('autenticacaoInfo', JSON.stringify({ Token: 'tok-ana' }));
  alertas.abertos = [];
  const nav = { pop: vi.fn(), push: vi.fn() };
  const modal = { showInfo: vi.fn(), showError: vi.fn() };
  const DeleteVisitante = vi.fn(remover);
  TestBed.configureTestingModule({
    providers: [
      provideIonic({ useSetInputAPI: true, animated: false }),
      { provide: KeyValueStorage, useClass: BrowserStorage },
      { provide: NAV, useValue: nav },
      { provide: ModalService, useValue: modal },
      { provide: VisitanteService, useValue: { DeleteVisitante } },
      {
        provide: AlertService,
        useValue: { confirmar: async (...a: string[]) => (alertas.abertos.push(a), alertas.resposta) },
      },
    ],
  });
  const fixture = TestBed.createComponent(VisitanteDetalhePage);
  fixture.componentRef.setInput('visitante', visitante);
  fixture.componentRef.setInput('condominio', CONDOMINIO);
  // the unit the opener had: not the visitor's
  fixture.componentRef.setInput('unidade', CONDOMINIO.Unidades[0]);
  // Runs after the inputs are set: visitante is a required input, and rendering without it would
  // throw.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Collapses line breaks and runs of spaces from the template into single spaces, and gives null
  // when the row does not exist.
  const texto = (sel: string) => el.querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  return { page: fixture.componentInstance, el, texto, nav, modal, DeleteVisitante };
}

const BASE: Visitante = { Id: 7, Nome: 'Carla', NomeCondominio: 'Residencial', CodigoUnidade: 102, DataInicial: '2024-05-10T08:30:00', DataFinal: '2024-05-12T18:05:00' };

describe('visitor detail', () => {
  // Keeps one test's session from reaching the next.
  afterEach(() => localStorage.clear());

  // Covers both the empty text and null, which hide a row alike. The unit shown is 102, taken from
  // the visitor, although the page was opened with unit 101.
  it('shows the visitor\'s own unit, the dates as written, and leaves out empty rows and the picture', () => {
    const s = setup({ ...BASE, CPF: '', RG: null, Email: '', Imagem: '' });
    expect(s.texto('.unidade')).toBe('Unidade: 102');
    expect([s.texto('.data-inicial'), s.texto('.data-final')]).toEqual(['Data Inicial: 10/05/2024 08:30', 'Data Final: 12/05/2024 18:05']);
    expect(s.el.querySelectorAll('.cpf, .rg, .email, .observacao, img.foto')).toHaveLength(0);
  });

  // No unit has the id 999, so the lookup fails and NumeroApartamento is shown instead.
  it('falls back on the server\'s unit label, and shows the rows that have values', () => {
    const s = setup({ ...BASE, CodigoUnidade: 999, NumeroApartamento: 'Sala 9', CPF: '123', RG: '45', Email: 'c@x.com', Observacao: 'nota', Imagem: '/f.jpg' });
    expect(s.texto('.unidade')).toBe('Unidade: Sala 9');
    expect(['.cpf', '.rg', '.email', '.observacao'].map(s.texto)).toEqual(['CPF: 123', 'RG: 45', 'Email: c@x.com', 'Observação: nota']);
    expect(s.el.querySelector('img.foto')).not.toBeNull();
  });

  // The stored CPF may be bare digits or already punctuated; both have to end as the same text.
  it.each([
    ['52998224725', 'CPF: 529.982.247-25'],
    ['529.982.247-25', 'CPF: 529.982.247-25'],
  ])('shows the CPF %s formatted', (cpf, linha) => {
    expect(setup({ ...BASE, CPF: cpf }).texto('.cpf')).toBe(linha);
  });

  it('asks "Atenção" first; "Cancelar" sends nothing', async () => {
    const s = setup(BASE);
    alertas.resposta = false;
    await s.page.removerVisitante();
    expect(alertas.abertos).toEqual([['Atenção', 'Deseja remover o visitante?', 'Cancelar', 'Confirmar']]);
    expect(s.DeleteVisitante).not.toHaveBeenCalled();
  });

  // A refusal is a normal answer whose code is not 200, and its own status is shown. A failure is
  // an error in the stream, and the fixed text is shown. Both leave the page open.
  it.each([
    ['removed', () => of({ code: 200 }), 'info', 'Visitante removido com sucesso!', 1],
    ['refused', () => of({ code: 400, status: 'Visitante já entrou.' }), 'error', 'Visitante já entrou.', 0],
    ['failed', () => throwError(() => Object.assign(new ApiError(), { statusCode: 500 })), 'error', 'Ocorreu um erro na requisição ao servidor!', 0],
  ] as const)('%s: shown, popped only on success', async (_caso, remover, tipo, texto, pops) => {
    const s = setup(BASE, remover);
    alertas.resposta = true;
    await s.page.removerVisitante();
    expect(s.DeleteVisitante).toHaveBeenCalledWith(7, 'tok-ana');
    expect(tipo === 'info' ? s.modal.showInfo : s.modal.showError).toHaveBeenCalledWith(texto);
    expect(s.nav.pop).toHaveBeenCalledTimes(pops);
  });

  // The Subject never emits, so the first request stays open. removerVisitante still resolves, as
  // it does not wait for the answer, and the second call finds the page busy.
  it('ignores a second removal while the first is on its way', async () => {
    const resposta = new Subject<unknown>();
    const s = setup(BASE, () => resposta);
    alertas.resposta = true;
    await s.page.removerVisitante();
    await s.page.removerVisitante();
    expect(s.DeleteVisitante).toHaveBeenCalledTimes(1);
  });

  // The form's class is loaded on demand, so the test only checks that some class was pushed.
  // unidadeCorreta has to be the visitor's 102, not the opener's 101.
  it('"Editar Visitante" opens the form on the same record with its unit', async () => {
    const visitante = { ...BASE };
    const s = setup(visitante);
    await s.page.editarVisitante();
    expect(s.nav.push).toHaveBeenCalledWith(expect.any(Function), expect.objectContaining({ visitante, unidadeCorreta: 102 }));
  });
});
