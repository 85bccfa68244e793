/*
 * Pins down how poll answers are built and when a question counts as answered. Both functions
 * choose by question type, so the cases cover types 1 to 3, an unknown type and empty lists, using
 * plain objects and no Angular set-up.
 */
import { Enquete, EnqueteItem, montarResposta, questaoRespondida } from './enquete';

/**
 * One option per argument: opcoes(true, false, true) gives v1, v2 and v3 with v2 unticked, and
 * opcoes() gives an empty list.
 */
const opcoes = (...ticks: (boolean | undefined)[]) => ticks.map((t, i) => ({ Id: `v${i + 1}`, Valor: `Opção ${i + 1}`, Selecionado: t }));

describe('montarResposta', () => {
  it('sends the three kinds of answer in the order of the questions, keys in the server order', () => {
    const enquete = { Id: 'enq-1' } as Enquete;
    const itens: EnqueteItem[] = [
      { Id: 'q1', Tipo: 1, Valores: opcoes(true, false, true) },
      { Id: 'q2', Tipo: 2, Valores: opcoes(), Selecionado: 'v2' },
      { Id: 'q3', Tipo: 3, Valores: opcoes(true), Resposta: '  ok ' },
    ];
    // Compared as JSON text because toEqual would ignore key order. The unticked v2 of q1 is
    // dropped, q3 ignores its ticked option, and the blanks around "ok" are kept.
    expect(JSON.stringify(montarResposta(enquete, itens))).toBe(
      '{"CodigoEnquete":"enq-1","Items":[' +
        '{"CodigoItem":"q1","Tipo":1,"Valores":[{"CodigoEnqueteItemValor":"v1","Valor":""},{"CodigoEnqueteItemValor":"v3","Valor":""}]},' +
        '{"CodigoItem":"q2","Tipo":2,"Valores":[{"CodigoEnqueteItemValor":"v2","Valor":""}]},' +
        '{"CodigoItem":"q3","Tipo":3,"Valores":[{"CodigoEnqueteItemValor":"","Valor":"  ok "}]}]}',
    );
  });

  it('sends a question of an unknown type with no values, and an empty poll with no items', () => {
    const enquete = { Id: 'e' } as Enquete;
    // Type 4 matches no case in montarResposta, so the item keeps the empty list from its
    // constructor even though an option is ticked.
    expect(montarResposta(enquete, [{ Id: 'q', Tipo: 4, Valores: opcoes(true) }]).Items).toEqual([{ CodigoItem: 'q', Tipo: 4, Valores: [] }]);
    expect(JSON.stringify(montarResposta(enquete, []))).toBe('{"CodigoEnquete":"e","Items":[]}');
  });
});

describe('questaoRespondida', () => {
  // Blanks count as an answer because only the length is checked, and "Tipo" as text works because
  // it goes through Number first.
  it.each<[string, EnqueteItem, boolean]>([
    ['multiple choice, none ticked', { Id: 'q', Tipo: 1, Valores: opcoes(false, undefined) }, false],
    ['multiple choice, one ticked', { Id: 'q', Tipo: 1, Valores: opcoes(false, true) }, true],
    ['multiple choice without options', { Id: 'q', Tipo: 1, Valores: [] }, false],
    ['multiple choice with options absent', { Id: 'q', Tipo: 1 }, false],
    ['single choice, nothing chosen', { Id: 'q', Tipo: 2, Valores: opcoes() }, false],
    ['single choice, one chosen', { Id: 'q', Tipo: 2, Valores: opcoes(), Selecionado: 'v1' }, true],
    ['text, empty', { Id: 'q', Tipo: 3, Resposta: '' }, false],
    ['text, absent', { Id: 'q', Tipo: 3 }, false],
    ['text of blanks', { Id: 'q', Tipo: 3, Resposta: '   ' }, true],
    ['"Tipo" as text', { Id: 'q', Tipo: '3' as unknown as number, Resposta: 'x' }, true],
    ['unknown type (no input to answer with)', { Id: 'q', Tipo: 4 }, true],
  ])('%s', (_caso, item, esperado) => {
    expect(questaoRespondida(item)).toBe(esperado);
  });

  it('an empty question list passes the check', () => {
    // With no questions, every has nothing to reject and returns true.
    expect(([] as EnqueteItem[]).every(questaoRespondida)).toBe(true);
  });
});
