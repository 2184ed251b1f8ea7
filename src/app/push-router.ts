import { Injectable, inject } from '@angular/core';
import { PushMessaging } from '../platform/push';
import { ApiService, formBody } from '../services/api.service';
import { isSet, sameId } from '../services/flags';
import { unread } from '../services/unread';
import type { Eleve, PushData } from '../services/models';
import type { AppComponent } from './app.component';
import { LoginRecords } from './login-records';
import { RootNav } from './nav';
import type { ScreenName } from './screen-names';

type Params = Record<string, unknown> | undefined;

/** Where an opened message leads. */
export type PushRoute =
  | { role: 'parent'; screen: ScreenName; params?: (data: PushData) => Params }
  | { role: 'enseignant'; screen?: ScreenName; params?: (data: PushData) => Params }
  | { role: 'pick' };

const parent = (screen: ScreenName, params?: (data: PushData) => Params): PushRoute => ({ role: 'parent', screen, params });
const post = (d: PushData) => ({ post: d.resource });
const resource = (d: PushData) => ({ resource: d.resource });
const tab = (tabIndex: number) => () => ({ tabIndex });

/** The route words the platform sends in `page`. Targets are named, so screens registered later are found. */
export const PUSH_ROUTES: Readonly<Record<string, PushRoute>> = {
  eleve_nouveautes: parent('NouveautesPage', post),
  album_photo: parent('AlbumPhoto', post),
  eleve_paiements: parent('EtatPaiementPage'),
  eleve_devoirs: parent('DevoirsPage'),
  eleve_resources: parent('RessourcesPage', resource),
  eleve_demandes: parent('DemandesPage', resource),
  eleve_messages: parent('MessagesPage', resource),
  eleve_emploi: parent('SuiviPedagogiqueTabsPage', tab(0)),
  eleve_absences: parent('SuiviPedagogiqueTabsPage', tab(1)),
  eleve_examens: parent('SuiviPedagogiqueTabsPage', tab(2)),
  eleve_discipline: parent('SuiviPedagogiqueTabsPage', tab(3)),
  eleve: parent('NotificationsPage'),
  prof_messages: { role: 'enseignant', screen: 'ProfMessagesPage', params: (d) => ({ reference: d.resource }) },
  prof_nouveaute: { role: 'enseignant', screen: 'ProfNewsPage', params: post },
  prof: { role: 'enseignant' },
  pick: { role: 'pick' },
};

/** What the routing needs of the shell. */
export type PushShell = Pick<AppComponent, 'changeprofil' | 'switchToProf' | 'switchToTransport'>;

/** Push registration and routing of opened messages. */
@Injectable({ providedIn: 'root' })
export class PushRouter {
  private readonly push = inject(PushMessaging);
  private readonly api = inject(ApiService);
  private readonly rootNav = inject(RootNav);
  private shell?: PushShell;
  /** Set once the one listener of the run has been started. */
  private listening = false;
  /** Counts routed messages, so that only the latest one's target becomes the root. */
  private sequence = 0;

  /** Runs on every "user:fcm": asks again and sends the token again, but never adds a second listener. */
  async initFcm(app: PushShell): Promise<void> {
    this.shell = app;
    const granted = await this.push.requestPermission().catch(() => false);
    if (!granted) return;
    void this.sendToken();
    if (!this.listening) {
      this.listening = true;
      this.push.listen((data) => void this.onMessage(data)).catch(() => (this.listening = false));
    }
  }

  private async sendToken(): Promise<void> {
    const token = await this.push.token().catch(() => undefined);
    if (!token) return;
    // The device token is a credential of this phone: it is sent, never logged.
    const body = formBody([['token', token], ...ApiService.fields('user_id', 'parent_id', 'enseignant_id', 'key')]);
    // The answer is not read and a failure changes nothing: the next registration sends it again.
    this.api.postData(body, 'token').subscribe({ error: () => undefined });
  }

  /** One message, tapped in the tray or received while the app is open. */
  async onMessage(data: PushData): Promise<void> {
    unread.set(true);
    if (data?.wasTapped !== true) {
      console.log('Received in foreground');
      return;
    }
    console.log('Received in background');
    const page = data.page;
    if (typeof page !== 'string' || page === '') return;
    const seq = ++this.sequence;
    const route = Object.hasOwn(PUSH_ROUTES, page) ? PUSH_ROUTES[page] : undefined;
    if (!route) {
      await this.rootNav.setRoot('NotificationsPage');
      return;
    }
    const shell = this.shell;
    if (!shell) return;
    switch (route.role) {
      case 'parent': {
        const pupil = this.pupilOf(data);
        if (!pupil) return;
        await shell.changeprofil(pupil);
        if (seq !== this.sequence) return;
        await this.rootNav.setRoot(route.screen, route.params?.(data));
        return;
      }
      case 'enseignant':
        if (!isSet(ApiService.enseignantId)) return;
        shell.switchToProf();
        if (route.screen) await this.rootNav.setRoot(route.screen, route.params?.(data));
        return;
      case 'pick':
        if (isSet(ApiService.pickId)) shell.switchToTransport();
        return;
    }
  }

  /** The login's pupil that a parent message names; ids arrive as text in a push payload. */
  private pupilOf(data: PushData): Eleve | undefined {
    if (data.eleve_id === undefined || data.eleve_id === null || data.eleve_id === '') return undefined;
    return (LoginRecords.eleves ?? []).find((e) => sameId(e.id, data.eleve_id));
  }
}
