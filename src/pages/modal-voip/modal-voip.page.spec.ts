/*
 * Opens the VoIP modal over a list of SIP agents prepared by the test and reads the lines it
 * shows. The cases cover which agent is picked for an extension, which registration states count
 * as registered, and that the display is fixed at opening.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../providers/overlays';
import { provideIonic } from '../../app/ionic';
import { SipAgent, SipService } from '../../providers/sip.service';
import { ModalVoipPage, type MoradorVoip } from './modal-voip.page';

/**
 * Leaving out isRegistered gives an agent that has had no registration event, which is distinct
 * from false.
 */
function agent(ramal: string, host: string, isRegistered?: boolean): SipAgent {
  const a = new SipAgent(`${ramal}@${host}`, ramal, host);
  a.isRegistered = isRegistered;
  return a;
}

async function open(morador: MoradorVoip, agents: SipAgent[]) {
  TestBed.configureTestingModule({ providers: [provideIonic({ useSetInputAPI: true, animated: false })] });
  // The agents must be in the service before the modal is created, since the page looks them up
  // just once, when it initialises.
  TestBed.inject(SipService).uas.push(...agents);
  const modal = await TestBed.inject(ModalController).create({ component: ModalVoipPage, componentProps: { morador } });
  await modal.present();
  // Collapses line breaks and runs of spaces from the template, so the lines compare as single
  // strings; a missing element gives undefined.
  const text = (sel: string) => modal.querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim();
  return { modal, text };
}

afterEach(async () => {
  await Promise.all(Array.from(document.querySelectorAll('ion-modal')).map((m) => m.dismiss()));
});

describe('ModalVoipPage', () => {
  // Only a registration state of exactly true shows as registered. With two agents on one
  // extension the first one found counts, even if the second is registered.
  it.each([
    ['a registered agent', [agent('1001', 'acacias.sip.local', true)], 'registrado', 'acacias.sip.local'],
    ['an agent with no registration event yet', [agent('1001', 'acacias.sip.local')], 'off-line', 'acacias.sip.local'],
    ['an agent whose registration failed', [agent('1001', 'acacias.sip.local', false)], 'off-line', 'acacias.sip.local'],
    ['no agent of that extension', [agent('1002', 'x.local', true)], 'off-line', ''],
    ['two agents of the extension: the first decides', [agent('1001', 'a.local', false), agent('1001', 'b.local', true)], 'off-line', 'a.local'],
  ])('%s', async (_caso, agents, status, server) => {
    const { text } = await open({ VoipMoradorRamal: '1001', UnidadeVoipGrupoCaptura: '7' }, agents);
    expect(text('h2')).toBe('Informações VOIP');
    expect(text('.status')).toBe(`Status da conexão: ${status}`);
    expect(text('.ramal')).toBe('Ramal: 1001');
    // Without an agent the expected text ends in a space after the colon; trimming matches what
    // the helper does to the text on screen.
    expect(text('.servidor')).toBe(`Servidor: ${server}`.trim());
    expect(text('.grupo')).toBe('Grupo de captura: 7');
  });

  // The agent here has an empty extension and is registered, so a plain comparison of the two
  // empty strings would wrongly report the resident as registered.
  it('a resident without an extension: no extension line, "off-line"', async () => {
    const { modal, text } = await open({ VoipMoradorRamal: '', UnidadeVoipGrupoCaptura: '7' }, [agent('', 'x.local', true)]);
    expect(modal.querySelector('.ramal')).toBeNull();
    expect(text('.status')).toBe('Status da conexão: off-line');
  });

  it('shows the state as it was on opening, and closes on a tap anywhere', async () => {
    const a = agent('1001', 'acacias.sip.local', false);
    const { modal, text } = await open({ VoipMoradorRamal: '1001' }, [a]);
    // Changes the agent after opening; the line must still show the old state.
    a.isRegistered = true;
    expect(text('.status')).toBe('Status da conexão: off-line');
    const closed = modal.onDidDismiss();
    modal.querySelector<HTMLElement>('h2')!.click();
    await closed;
  });
});
