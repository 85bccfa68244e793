/*
 * Follows virtual keys through their three screens: the searchable list, the form that creates
 * one, and the detail with its QR code, sharing and removal. The tests compare what the screen
 * shows with what the server journaled, often as raw request bodies, and decode QR images back to
 * text to prove that they hold the right key. CHAVES_103 is the expected content of unit 103 and
 * the baseline for list checks after a key is added or removed. Faults and state changes are set
 * before the step that triggers the request they affect.
 */
import type { Page } from '@playwright/test';
import { telaAtiva, titulosDaPilha } from './support/app';
import {
  CHAVES_103,
  abrirChaves,
  abrirDetalhe,
  cartoes,
  detalhe,
  escolherDia,
  escolherHora,
  lerQrCode,
  lista,
} from './support/chave-virtual';
import { expect, test, type DemoApi } from './support/fixtures';
import { fecharErro, fecharMensagem } from './support/panico';

// Ionic clones a focused input while it scrolls it into view: the real one is not the clone
const busca = (page: Page) => lista(page).locator('.busca input:not(.cloned-input)');
const eventos = (page: Page) => cartoes(page).locator('.evento');

test.describe('key list', () => {
  test('lists the unit\'s keys and searches their reasons', async ({ page, api }) => {
    await abrirChaves(page, api);
    // Given an array, toHaveText checks the number and order of the cards as well as their texts.
    await expect(eventos(page)).toHaveText(CHAVES_103.map((c) => c.Evento));
    await expect(cartoes(page).locator('.periodo')).toHaveText(CHAVES_103.map((c) => c.periodo));
    const [pedido] = await api.journal('/ApiOndravixControleAcesso/GetMyQRCodes');
    expect(pedido.query['codigoUnidade']).toBe('103');

    // Matching ignores case but not blanks: " festa" finds nothing because no blank precedes
    // "Festa" in its reason, while blanks alone count as no search. "de" matches inside two
    // reasons and keeps their list order.
    for (const [texto, esperado] of [
      ['ENTREGA', ['Entrega de móveis']],
      // used as typed: a leading blank must stand before the rest
      [' às', ['Diarista às sextas']],
      [' festa', []],
      ['   ', CHAVES_103.map((c) => c.Evento)],
      ['de', ['Festa de aniversário', 'Entrega de móveis']],
    ] as const) {
      // fill replaces the previous text, so the cases don't build on each other. The last one,
      // "de", stays in the field for the check after coming back.
      await busca(page).fill(texto);
      await expect(eventos(page)).toHaveText([...esperado]);
    }

    // coming back shows every key again, the text still in the field
    await abrirDetalhe(page, 'Festa de aniversário');
    // Going back resets the list but not the input, so the field and the cards disagree until the
    // next typing.
    await detalhe(page).locator('.voltar').click();
    await expect(eventos(page)).toHaveText(CHAVES_103.map((c) => c.Evento));
    await expect(busca(page)).toHaveValue('de');
  });

  test('a condominium with several units gives way to the unit chooser, whose pick opens a fresh list', async ({ page, api }) => {
    await abrirChaves(page, api, 'morador');
    await expect(page.locator('page-unidades ion-title')).toHaveText('Selecione a Unidade');
    // The key list is no longer in the stack: the chooser took its place, so going back leads to
    // "Abrir Portas".
    expect(await titulosDaPilha(page)).toEqual(['Grupo Lumeva', 'Abrir Portas', 'Selecione a Unidade']);
    await page.locator('page-unidades .linha', { hasText: 'Apto 101' }).click();
    await expect(eventos(page)).toHaveText(['Visita dos pais']);
    // A single entry also proves that no keys were requested before a unit was picked.
    expect((await api.journal('/ApiOndravixControleAcesso/GetMyQRCodes')).map((e) => e.query['codigoUnidade'])).toEqual(['101']);
  });

  test('a condominium without virtual keys: the alert on every entry, no add button, search or keys', async ({ page, api }) => {
    await api.setState(['condominios', 0, 'ControleAcessoChaveVirtual'], false);
    await abrirChaves(page, api);
    const alerta = page.locator('ion-alert', { hasText: 'Opção não disponível' });
    // Two entries are needed to show that the alert is not a one-time notice. The first pass
    // leaves through the tab bar and goes back; the second expects the alert again.
    for (let entrada = 0; entrada < 2; entrada++) {
      await expect(alerta).toContainText('Esta opção do aplicativo não está disponível para este condomínio, fale com seu síndico para adicionar.');
      await alerta.getByRole('button', { name: 'Continuar' }).click();
      await expect(alerta).toHaveCount(0);
      await expect(lista(page).locator('.busca, .adicionar, .chave')).toHaveCount(0);
      if (entrada === 0) {
        await lista(page).locator('app-barra-de-abas .tab', { hasText: 'Abrir Portas' }).click();
        await telaAtiva(page).locator('.voltar').click();
      }
    }
    expect(await api.journal('/ApiOndravixControleAcesso/GetMyQRCodes')).toEqual([]);
  });
});

test.describe('new key', () => {
  const novo = (page: Page) => page.locator('chave-virtual-adiciona');
  // Finds an input by its form control name and skips the copy Ionic makes while scrolling, which
  // would otherwise give two matches.
  const campo = (page: Page, nome: string) => novo(page).locator(`[formcontrolname="${nome}"] input:not(.cloned-input)`);
  // Bodies stay as the raw text sent, so a test can check field order and number or string types
  // too.
  const cadastros = async (api: DemoApi) => (await api.journal('/ApiOndravixControleAcesso/RegisterEvent')).map((e) => e.body);

  test.beforeEach(async ({ page, api }) => {
    // Noon in Brasília on 10 August 2030 becomes "now" before the app loads. The dates used below
    // then lie ahead of it, within the same month, whatever day the tests run.
    await page.clock.setFixedTime(new Date('2030-08-10T12:00:00-03:00'));
    await abrirChaves(page, api);
    await lista(page).locator('.adicionar').click();
    await expect(novo(page)).toBeVisible();
  });

  /** 20/08/2030 19:30 to 21/08/2030 01:50, as the resident types it, and "Salvar". */
  async function preencher(page: Page) {
    await campo(page, 'motivo').fill('Churrasco na cobertura');
    // Typed key by key so that the field's mask can put in the slashes: 20082030 becomes
    // 20/08/2030, which the next line confirms before moving on.
    await campo(page, 'dataInicial').pressSequentially('20082030');
    await expect(campo(page, 'dataInicial')).toHaveValue('20/08/2030');
    await escolherHora(page, novo(page), 'Escolher hora inicial', '19', '30');
    await escolherDia(page, novo(page), 'Escolher data final', 21, 8, 2030);
    await escolherHora(page, novo(page), 'Escolher hora final', '01', '50');
    await novo(page).getByRole('button', { name: 'Salvar' }).click();
  }

  // the server keeps Brasília time: what the phone sends depends on its zone, what it shows does not
  for (const [zona, inicio, fim] of [
    ['America/Manaus', '2030/08/20 20:30', '2030/08/21 02:50'],
    ['Asia/Tokyo', '2030/08/20 07:30', '2030/08/20 13:50'],
  ] as const) {
    // Manaus is one hour behind Brasília, so 19:30 typed there goes out as 20:30. Tokyo is twelve
    // hours ahead: 19:30 becomes 07:30, and 01:50 on the 21st becomes 13:50 on the 20th.
    test.describe(`phone in ${zona}`, () => {
      // The zone belongs to the browser context, so it is set for the whole group, before the
      // outer beforeEach opens the app.
      test.use({ timezoneId: zona });

      test('the typed period goes as Brasília time and shows again as typed', async ({ page, api }) => {
        await preencher(page);
        await fecharMensagem(page, 'QR Code cadastrado com sucesso!');
        expect(JSON.parse((await cadastros(api))[0])).toMatchObject({ DataInicio: inicio, DataFim: fim });
        // Shown in the phone's own time again: the conversion made for sending has been undone.
        await expect(detalhe(page).locator('.periodo')).toHaveText('20/08/2030 19:30 até 21/08/2030 01:50');
        await detalhe(page).locator('.voltar').click();
        await expect(cartoes(page).filter({ hasText: 'Churrasco na cobertura' })).toContainText('20/08/2030 19:30');
        await expect(cartoes(page).filter({ hasText: 'Churrasco na cobertura' })).toContainText('21/08/2030 01:50');
      });
    });
  }

  test('the five fields go to the server and the new key\'s detail takes the form\'s place', async ({ page, api }) => {
    await preencher(page);

    await fecharMensagem(page, 'QR Code cadastrado com sucesso!');
    // With the default zone the hours go out as typed. Comparing the whole text also fixes the
    // field order and CodigoUnidade as a number, although the list request carries it as query
    // text.
    expect(await cadastros(api)).toEqual([
      '{"Evento":"Churrasco na cobertura","DataInicio":"2030/08/20 19:30","DataFim":"2030/08/21 01:50","NomeUsuario":"Maria","CodigoUnidade":103,"Token":"tok-maria"}',
    ]);
    await expect(detalhe(page).locator('.evento')).toHaveText('Churrasco na cobertura');
    await expect(detalhe(page).locator('.periodo')).toHaveText('20/08/2030 19:30 até 21/08/2030 01:50');
    // The server makes the key's code, so the expected QR text is read from its newest entry
    // rather than written here.
    const chave = (await api.state()).chaves.at(-1).Chave as string;
    expect(await lerQrCode(page, (await detalhe(page).locator('.qr-code').getAttribute('src'))!)).toBe(chave);

    await detalhe(page).locator('.voltar').click();
    // One step back reaches the list, not the form, and the new key stands at its end without a
    // manual reload.
    await expect(eventos(page)).toHaveText([...CHAVES_103.map((c) => c.Evento), 'Churrasco na cobertura']);
  });

  test('an empty field, a date that does not exist, and a refusal send nothing or keep the form', async ({ page, api }) => {
    await novo(page).getByRole('button', { name: 'Salvar' }).click();
    await fecharMensagem(page, 'Dados inválidos!');
    // All five fields are marked at once: the reason, two dates and two hours.
    await expect(novo(page).locator('ion-item.invalido')).toHaveCount(5);

    await campo(page, 'motivo').fill('Mudança');
    // 31 February passes the mask, which only shapes digits; it is refused when saving.
    await campo(page, 'dataInicial').pressSequentially('31022030');
    await escolherHora(page, novo(page), 'Escolher hora inicial', '08', '00');
    await escolherDia(page, novo(page), 'Escolher data final', 12, 8, 2030);
    await escolherHora(page, novo(page), 'Escolher hora final', '07', '00');
    await novo(page).getByRole('button', { name: 'Salvar' }).click();
    await fecharMensagem(page, 'Data inicial inválida!');
    // Only the start date stays marked, so the marks left by the first attempt are gone from the
    // fields since filled in.
    await expect(novo(page).locator('ion-item.invalido')).toHaveCount(1);
    expect(await cadastros(api)).toEqual([]);

    // an end before the start is the server's to refuse
    await campo(page, 'dataInicial').fill('');
    // The field was emptied first because pressSequentially adds to the text already there. The
    // period now runs from 08:00 to 07:00 on 12 August, real dates in the wrong order.
    await campo(page, 'dataInicial').pressSequentially('12082030');
    await novo(page).getByRole('button', { name: 'Salvar' }).click();
    await fecharMensagem(page, 'A data final precisa ser posterior à data inicial.');
    // This time a request did go out, unlike the two refusals made on the phone, and the form
    // stays open for a correction.
    expect(await cadastros(api)).toHaveLength(1);
    await expect(novo(page)).toBeVisible();
  });
});

test.describe('key detail', () => {
  const [festa] = CHAVES_103;

  test('the QR code reads as the key; the wallet address is asked but only a phone of the other kind shows it', async ({ page, api }) => {
    await abrirChaves(page, api);
    await abrirDetalhe(page, festa.Evento);
    await expect(detalhe(page).locator('.condominio')).toHaveText('Residencial Jardim das Acácias');
    await expect(detalhe(page).locator('.periodo')).toHaveText(festa.periodo);
    const qr = detalhe(page).locator('.qr-code');
    // This check retries until the image has loaded, so the QR code is not decoded from an
    // unfinished picture.
    await expect(qr).toHaveJSProperty('naturalWidth', 200);
    expect(await lerQrCode(page, (await qr.getAttribute('src'))!)).toBe(festa.Chave);
    const [carteira] = await api.journal('/ApiOndravixControleAcesso/GetWalletAddress');
    // The address is requested as soon as the detail opens, even where no wallet button will be
    // shown.
    expect(carteira.body).toBe(`{"ChaveVirtual":"${festa.Chave}","CodigoCondominio":1,"Token":"tok-maria"}`);
    await expect(detalhe(page).locator('.carteira')).toHaveCount(0);
  });

  test('a failed wallet address shows the fixed text and keeps the key shown', async ({ page, api }) => {
    // Armed before the detail opens, because opening it is what sends the request.
    await api.fault({ path: '/ApiOndravixControleAcesso/GetWalletAddress', status: 500, times: 1 });
    await abrirChaves(page, api);
    await abrirDetalhe(page, festa.Evento);
    await fecharErro(page, 'Ocorreu um erro na requisição ao servidor!');
    await expect(detalhe(page).locator('.qr-code')).toBeVisible();
  });

  test.describe('share', () => {
    /** A share sheet that records the files it is given; it fails when asked to. */
    async function comFolha(page: Page, falhar: boolean) {
      // The function runs inside the page and cannot see this scope, so the flag is passed as an
      // argument. It must be registered before the app loads.
      await page.addInitScript((falha) => {
        const w = window as unknown as { __compartilhados: unknown[] };
        w.__compartilhados = [];
        // Defined on navigator itself, which hides the browser's own method or supplies a missing
        // one. It agrees only to data with at least one file.
        Object.defineProperty(navigator, 'canShare', { configurable: true, value: (d?: ShareData) => !!d?.files?.length });
        Object.defineProperty(navigator, 'share', {
          configurable: true,
          value: async (d: ShareData) => {
            const arquivo = d.files![0];
            // A File cannot be handed back from the page to the test, so its content is recorded
            // as a data URL.
            const url = await new Promise<string>((ok) => {
              const leitor = new FileReader();
              leitor.onload = () => ok(leitor.result as string);
              leitor.readAsDataURL(arquivo);
            });
            w.__compartilhados.push({ arquivos: d.files!.length, nome: arquivo.name, url, texto: d.text, titulo: d.title, link: d.url });
            // Thrown after recording, so a failed share is still listed. DataError is a real
            // failure, unlike AbortError, with which browsers report that the user closed the
            // sheet.
            if (falha) throw new DOMException('falhou', 'DataError');
          },
        });
      }, falhar);
    }

    test('hands a picture of the key to the share sheet, and nothing else', async ({ page, api }) => {
      await comFolha(page, false);
      const dialogos: string[] = [];
      // With a listener attached, Playwright no longer dismisses dialogs by itself, so each one is
      // recorded and closed here; an open one would block the page.
      page.on('dialog', (d) => void (dialogos.push(d.message()), d.dismiss()));
      await abrirChaves(page, api);
      await abrirDetalhe(page, festa.Evento);
      await expect(detalhe(page).locator('.qr-code')).toBeVisible();
      await detalhe(page).getByRole('button', { name: 'Compartilhar' }).click();

      await expect.poll(() => page.evaluate(() => (window as any).__compartilhados.length)).toBe(1);
      const [dado] = await page.evaluate(() => (window as any).__compartilhados);
      expect(dado).toMatchObject({ arquivos: 1, texto: undefined, titulo: undefined, link: undefined });
      expect(dado.url).toMatch(/^data:image\/jpeg;base64,/);
      // Decoding the shared JPEG shows that the code is still readable after the picture was made
      // for sharing.
      expect(await lerQrCode(page, dado.url)).toBe(festa.Chave);
      expect(dialogos).toEqual([]);
    });

    test('a failing share sheet is reported in the system message box', async ({ page, api }) => {
      await comFolha(page, true);
      await abrirChaves(page, api);
      await abrirDetalhe(page, festa.Evento);
      // Waiting before the click catches the dialog and also keeps Playwright from dismissing it
      // unseen.
      const dialogo = page.waitForEvent('dialog');
      await detalhe(page).getByRole('button', { name: 'Compartilhar' }).click();
      const d = await dialogo;
      // The type shows that this is the browser's own alert box, not an ion-alert inside the page.
      expect([d.type(), d.message()]).toEqual(['alert', 'Compartilhamento social falhou']);
      await d.dismiss();
    });
  });

  test('remove asks first, then removes and goes back to the list; a refusal keeps the detail', async ({ page, api }) => {
    await abrirChaves(page, api);
    await abrirDetalhe(page, festa.Evento);
    const alerta = page.locator('ion-alert', { hasText: 'Atenção!' });
    // Opens the question, answers it and returns once it is gone, so the next call cannot meet a
    // closing alert.
    const pedir = async (botao: 'Cancelar' | 'Remover') => {
      await detalhe(page).getByRole('button', { name: 'Remover Chave' }).click();
      await expect(alerta.locator('strong')).toHaveText('remover o QR Code?');
      await alerta.getByRole('button', { name: botao }).click();
      await expect(alerta).toHaveCount(0);
    };
    const remocoes = async () => (await api.journal('/ApiOndravixControleAcesso/Delete')).map((e) => e.body);

    await pedir('Cancelar');
    expect(await remocoes()).toEqual([]);

    // The refusal's statusText is what the message shows, word for word. It applies once, so the
    // second "Remover" goes through.
    await api.fault({ path: '/ApiOndravixControleAcesso/Delete', code: 400, statusText: 'QR Code em uso na portaria.', times: 1 });
    await pedir('Remover');
    await fecharMensagem(page, 'QR Code em uso na portaria.');
    await expect(detalhe(page).locator('.evento')).toHaveText(festa.Evento);

    await pedir('Remover');
    await fecharMensagem(page, 'QR Code removido com sucesso!');
    // Two identical bodies: the refused attempt and the accepted one. "Cancelar" added none.
    expect(await remocoes()).toEqual(['{"Token":"tok-maria","CodigoModel":1}', '{"Token":"tok-maria","CodigoModel":1}']);
    // festa is the first of CHAVES_103, so the remaining keys are the rest in unchanged order.
    await expect(eventos(page)).toHaveText(CHAVES_103.slice(1).map((c) => c.Evento));
  });
});
