/*
 * Checks the period model against real Angular form controls, without rendering a component. Most
 * cases build a fresh group, wrap its controls in a PeriodoValidade, then set a control or call a
 * setter and read back signals and field texts. Control changes reach the model synchronously, so
 * no case waits. Today is passed in as a fixed date, which keeps the expected bounds independent
 * of the clock.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { DATA_FINAL_INVALIDA, DATA_INICIAL_INVALIDA, ORDEM_INVALIDA, PeriodoValidade, diaDoCalendario, isoDia } from './periodo';

const grupo = () =>
  new FormGroup({
    dataInicial: new FormControl('', { nonNullable: true }),
    horaInicial: new FormControl('', { nonNullable: true }),
    dataFinal: new FormControl('', { nonNullable: true }),
    horaFinal: new FormControl('', { nonNullable: true }),
  });

describe('period of validity', () => {
  // Months count from 0, so this is 29 February 2024, a leap day chosen to exercise the year
  // arithmetic: 2023 has no such day and rolls to 1 March, while 2028 has one and keeps it.
  const hoje = new Date(2024, 1, 29);

  it('opens on today, the start a year back at most (29 February gives 1 March), the end four years ahead', () => {
    const p = new PeriodoValidade(grupo().controls, { hoje });
    expect([p.dataInicialDefault(), p.minDateInicial(), p.maxDateInicial(), p.minDateFinal(), p.maxDateFinal()]).toEqual([
      '2024-02-29',
      '2023-03-01',
      undefined,
      undefined,
      '2028-02-29',
    ]);
  });

  // April has 30 days, so day 31 rolls to 1 May. The years 2040 and 1900 sit just outside the
  // exclusive limits, month 13 is refused, and "10/05" splits into two parts instead of three.
  it.each([
    ['31/04/2024', '2024-05-01'],
    ['10/05/2024', '2024-05-10'],
    ['10/05/2040', null],
    ['10/05/1900', null],
    ['15/13/2024', null],
    ['10/05', null],
  ])('a typed "%s" moves the pickers to %s', (texto, dia) => {
    const d = diaDoCalendario(texto);
    expect(d ? isoDia(d) : null).toBe(dia);
  });

  // One date is set on the control and the other through the picker's setter. Both end in the same
  // valueChanges handlers, which is why the bounds follow either way.
  it('with linked bounds a start bounds the end picker and an end the start picker, whoever sets them', () => {
    const g = grupo();
    const p = new PeriodoValidade(g.controls, { hoje, ligarLimites: true });
    g.controls.dataInicial.setValue('10/05/2024');
    // Only the leading yyyy-mm-dd is read; the time part is ignored.
    p.setDateFinal('2024-06-01T00:00:00');
    expect([p.dataInicialDefault(), p.minDateFinal(), p.dataFinalDefault(), p.maxDateInicial()]).toEqual([
      '2024-05-10',
      '2024-05-10',
      '2024-06-01',
      '2024-06-01',
    ]);
    expect(g.controls.dataFinal.value).toBe('01/06/2024');
  });

  it('without linked bounds a date moves only its own picker', () => {
    const g = grupo();
    const p = new PeriodoValidade(g.controls, { hoje });
    g.controls.dataInicial.setValue('10/05/2024');
    expect([p.dataInicialDefault(), p.minDateFinal()]).toEqual(['2024-05-10', undefined]);
  });

  // Three days from 28 February 2024 pass through the 29th and give 2 March. Null and 0 both count
  // as zero days, so the end equals the start; an end already filled is kept.
  it.each([
    [3, '', '02/03/2024'],
    [null, '', '28/02/2024'],
    [0, '', '28/02/2024'],
    [3, '05/03/2024', '05/03/2024'],
  ])('period %s: a picked 28/02/2024 with end "%s" leaves the end %s', (prazo, fim, esperado) => {
    const g = grupo();
    const p = new PeriodoValidade(g.controls, { hoje, prazoDias: () => prazo });
    // Must come before the pick, because setDateInicial looks at the end control at that moment to
    // decide whether to fill it.
    g.controls.dataFinal.setValue(fim);
    p.setDateInicial('2024-02-28');
    expect([g.controls.dataInicial.value, g.controls.dataFinal.value]).toEqual(['28/02/2024', esperado]);
  });

  // 18:00 to 17:59 is -1 minute and fails, while equal times give 0 and pass. In the fourth row
  // the earlier day outweighs the later hour.
  it.each([
    ['15/13/2024', '10:00', '20/05/2024', '10:00', DATA_INICIAL_INVALIDA],
    ['10/05/2024', '10:00', '31/02/2024', '10:00', DATA_FINAL_INVALIDA],
    ['10/05/2024', '18:00', '10/05/2024', '17:59', ORDEM_INVALIDA],
    ['10/05/2024', '18:00', '09/05/2024', '23:00', ORDEM_INVALIDA],
    ['10/05/2024', '18:00', '10/05/2024', '18:00', null],
  ])('%s %s to %s %s: %s', (di, hi, df, hf, erro) => {
    const g = grupo();
    g.setValue({ dataInicial: di, horaInicial: hi, dataFinal: df, horaFinal: hf });
    const p = new PeriodoValidade(g.controls, { hoje });
    // The order is checked only when both dates exist, so an impossible day is reported as such
    // and not as a wrong order.
    expect(p.erroDatas() ?? p.erroOrdem()).toBe(erro);
  });

  it('counts the period in days, the hours left out, and sends yyyy/mm/dd HH:mm', () => {
    const g = grupo();
    const p = new PeriodoValidade(g.controls, { hoje });
    g.setValue({ dataInicial: '10/05/2024', horaInicial: '18:00', dataFinal: '17/05/2024', horaFinal: '23:59' });
    // 10 May plus 7 days is 17 May, so even 23:59 on that day is within the limit.
    expect(p.excedePrazo(7)).toBe(false);
    expect([p.inicio, p.fim]).toEqual(['2024/05/10 18:00', '2024/05/17 23:59']);
    // One minute later the calendar day becomes 18 May, and that alone exceeds the limit.
    g.controls.dataFinal.setValue('18/05/2024');
    g.controls.horaFinal.setValue('00:00');
    expect(p.excedePrazo(7)).toBe(true);
  });

  // The text is cut at "T", the date parts are reversed and the hour keeps its first five
  // characters, so no time zone can shift the result.
  it('fills the fields from a server period as written', () => {
    const g = grupo();
    const p = new PeriodoValidade(g.controls, { hoje, ligarLimites: true });
    p.preencher('2024-05-10T08:30:00', '2024-05-12T17:45:00');
    expect(g.getRawValue()).toEqual({ dataInicial: '10/05/2024', horaInicial: '08:30', dataFinal: '12/05/2024', horaFinal: '17:45' });
    // Filling goes through the controls, so the linked bounds update as they do for typed dates.
    expect([p.minDateFinal(), p.maxDateInicial()]).toEqual(['2024-05-10', '2024-05-12']);
  });
});
