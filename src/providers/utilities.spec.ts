import { TestBed } from '@angular/core/testing';
import { CalculadoraTempo } from './calculadora-tempo';
import { ConfigurationService } from './configuration.service';
import { DateTransformUtil, localParaBrasilia } from './date-transform.util';
import { EmailChecker } from './email-checker';
import { ImageService } from './image.service';
import { BrowserStorage, KeyValueStorage } from './platform/storage';

function withZone<T>(tz: string, fn: () => T): T {
  const before = process.env['TZ'];
  process.env['TZ'] = tz;
  try {
    return fn();
  } finally {
    process.env['TZ'] = before;
  }
}

describe('ImageService.getImageFromSource', () => {
  let images: ImageService;
  let base: string;
  let noImage: string;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: KeyValueStorage, useClass: BrowserStorage }] });
    images = TestBed.inject(ImageService);
    const config = TestBed.inject(ConfigurationService);
    base = config.UrlBase;
    noImage = config.NoImageUrl;
  });

  it.each([
    [null, 'none'],
    ['', 'none'],
    ['/Content/fotos/1.jpg', 'base'],
    ['data:image/jpeg;base64,/9j/4AAQSkZJRg==', 'same'],
    ['https://cdn.example.com/a.png', 'same'],
    ['http://cdn.example.com/a.png', 'same'],
    ['HTTPS://cdn.example.com/a.png', 'same'],
    ['data:image/svg+xml;base64,PHN2Zz4=', 'same'],
    ["data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg'/>", 'same'],
    ['DATA:image/png;base64,iVBOR', 'same'],
    ['data:text/plain;charset=utf-8,abc', 'same'],
    ['Content/fotos/1.jpg', 'base'],
    ['data:text/plain;charset=utf-eight,abc', 'same'],
    ['data:,', 'same'],
    ['  data:image/png;base64,iVBOR w0K  ', 'same'],
    ['data:image/png;base64,abc#def', 'same'],
    ['data:image/png;base64,ação', 'same'],
  ])('%s', (source, kind) => {
    const expected = kind === 'none' ? noImage : kind === 'same' ? source : base + source;
    expect(images.getImageFromSource(source)).toBe(expected);
  });
});

describe('localParaBrasilia', () => {
  it.each([
    ['America/Sao_Paulo', '2030/08/20 19:30', '2030/08/20 19:30'],
    ['America/Manaus', '2030/08/20 19:30', '2030/08/20 20:30'],
    ['America/Rio_Branco', '2030/08/31 22:15', '2030/09/01 00:15'],
    ['Asia/Tokyo', '2030/08/21 01:50', '2030/08/20 13:50'],
    ['Europe/Lisbon', '2030-08-20T19:30:00', '2030-08-20T15:30:00'],
    ['Asia/Tokyo', '20/08/2030 19:30', '20/08/2030 19:30'],
    ['Asia/Tokyo', '', ''],
  ])('in %s, %s typed is %s in Brasília', (zona, digitado, enviado) => {
    expect(withZone(zona, () => localParaBrasilia(digitado))).toBe(enviado);
  });

  it('reads back as typed in the zone it was typed in', () => {
    const util = new DateTransformUtil();
    for (const zona of ['America/Manaus', 'Asia/Tokyo', 'America/Noronha']) {
      const lido = withZone(zona, () => util.BrDateRemoveSeconds(util.transformToBRDateTime(localParaBrasilia('2030-08-20T19:30:00'))));
      expect(lido).toBe('20/08/2030 19:30');
    }
  });
});

describe('DateTransformUtil', () => {
  const util = new DateTransformUtil();

  it.each([
    ['05/03/2021', '2021/03/05'],
    ['5/3/2021', '2021/3/5'],
    ['', null],
    [null, null],
  ])('transformToUSDate(%s)', (input, out) => {
    expect(util.transformToUSDate(input)).toBe(out);
    expect(util.transformBRDateWithoutTimeToISO(input)).toBe(out);
  });

  it.each([
    ['2021-03-05T14:07:09', '05/03/2021'],
    ['2021-03-05', '05/03/2021'],
    ['', ''],
    [null, null],
    [undefined, null],
  ])('transformToBRDate(%s)', (input, out) => {
    expect(util.transformToBRDate(input)).toBe(out);
  });

  it.each([
    ['America/Sao_Paulo', '2021-03-05T14:07:09', '05/03/2021 14:07:09'],
    ['UTC', '2021-03-05T14:07:09', '05/03/2021 17:07:09'],
    ['UTC', '2021-03-05T23:30:00', '06/03/2021 02:30:00'],
    ['UTC', '2021-03-05T23:30:00.123', '06/03/2021 02:30:00'],
    ['Asia/Tokyo', '2021-03-05T14:07:09', '06/03/2021 02:07:09'],
    ['UTC', '', ''],
  ])('transformToBRDateTime in %s of %s', (tz, input, out) => {
    expect(withZone(tz, () => util.transformToBRDateTime(input))).toBe(out);
  });

  it('cuts times and seconds without shifting zones', () => {
    expect(util.transformToBRTime('2021-03-05T14:07:09.123')).toBe('14:07');
    expect(util.transformToBRTime('')).toBe('');
    expect(util.BrDateRemoveSeconds('05/03/2021 14:07:09')).toBe('05/03/2021 14:07');
    expect(util.BrDateRemoveSeconds(null)).toBe('');
  });

  it.each([
    ['29/02/2024', true],
    ['29/02/2023', false],
    ['31/04/2024', false],
    ['31/02/2024', false],
    ['01/13/2024', false],
    ['12/05/2024', true],
    ['2024/05/12', true],
    ['1/2/2024', false],
    ['12/05/24', false],
    ['12/05/2024 ', false],
    ['12/0', false],
    ['', false],
    [null, false],
  ])('validateDate(%s) is %s', (input, ok) => {
    expect(util.validateDate(input)).toBe(ok);
  });
});

describe('CalculadoraTempo', () => {
  const calc = new CalculadoraTempo();
  const now = new Date(2024, 5, 15, 12, 0, 0);
  const ago = (ms: number) => {
    const d = new Date(now.getTime() - ms);
    return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;
  };
  const S = 1000;
  const M = 60 * S;
  const H = 60 * M;
  const D = 24 * H;
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [20 * S, ' há pouco...'],
    [59 * M + 40 * S, '60 min(s) atrás'],
    [5 * M, '5 min(s) atrás'],
    [H + 59 * M, '1 hora(s) atrás'],
    [24 * H, '1 dia(s) atrás'],
    [31 * D + 23 * H, '31 dia(s) atrás'],
    [32 * D, '1 mês(es) atrás'],
    [44 * D, '1 mês(es) atrás'],
    [45 * D, '2 mês(es) atrás'],
    [-H, ' há pouco...'],
  ])('%i ms ago gives "%s"', (ms, text) => {
    expect(calc.calculaTempo(ago(ms))).toBe(text);
  });

  it('reads padded fields, refuses unreadable ones and takes Date values', () => {
    expect(calc.calculaTempo('15/06/2024 09:00:00')).toBe('3 hora(s) atrás');
    expect(calc.calculaTempo('aa/bb/cccc 1:2:3')).toBe(' há pouco...');
    // a date alone counts from that day's midnight
    expect(calc.calculaTempo('14/06/2024')).toBe('1 dia(s) atrás');
    expect(calc.calculaTempo('')).toBe('');
    expect(calc.calculaTempoFromDate(new Date(now.getTime() - 2 * D))).toBe('2 dia(s) atrás');
    expect(calc.calculaTempoFromDate(new Date('x'))).toBe(' há pouco...');
  });

  it.each([
    ['2021/03/05 14:00', '2021/03/05 15:30', 90],
    ['2021/03/05 15:30', '2021/03/05 14:00', -90],
    ['2021/03/05 14:00', '2021/03/05 14:00', 0],
    ['2021/03/05 14:00', '', undefined],
  ])('minutes from %s to %s', (a, b, out) => {
    expect(calc.calculaMinutosEntreDatasUs(a, b)).toBe(out);
  });

  it('rounds a half minute up whichever moment comes first', () => {
    const a = new Date(2021, 2, 5, 14, 0, 0);
    const b = new Date(2021, 2, 5, 14, 1, 30);
    expect([calc.diff_minutes(a, b), calc.diff_minutes(b, a)]).toEqual([2, 2]);
  });
});

describe('EmailChecker.isEmailValid', () => {
  const checker = new EmailChecker();
  it.each([
    ['ana.souza@example.com.br', true],
    ['ana@example.co', true],
    ['joão@example.com', true],
    ['"ana souza"@example.com', true],
    ['ana@[10.0.0.999]', true],
    ['ana..souza@example.com', false],
    ['.ana@example.com', false],
    ['ana.@example.com', false],
    ['ana@example.c', false],
    ['ana@example.c0m', false],
    ['ana@localhost', false],
    ['ana@exámple.com', false],
    [' ana@example.com', false],
    ['', false],
    [null, false],
  ])('%s is %s', (text, ok) => {
    expect(checker.isEmailValid(text)).toBe(ok);
  });
});
