import { Injectable, inject, signal } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { environment } from '../environments/environment';
import { ApiService, formBody } from '../services/api.service';
import { PushMessaging } from '../platform/push';
import { KeyValueStorage } from '../platform/storage';
import { RootNav } from './nav';
import { LoginRecords } from './login-records';
import { setWordsLanguage } from '../services/app-words';
import { setDateLanguage } from '../services/date-language';
import type { LoginInfo } from '../services/models';

/**
 * An answer the shell can read members from: an object, not a list, text or null. This is the whole
 * check of the account check's answer: its members are read one by one, each as tolerantly as the
 * shell needs (a text translation, stray pupils, a null token), which a schema would turn into failed
 * checks; and the schema library stays out of the first bundle.
 */
export function isAnswerObject(answer: unknown): answer is LoginInfo {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer);
}

const usableId = (v: unknown): boolean => (typeof v === 'string' && v.trim() !== '') || (typeof v === 'number' && Number.isFinite(v));

/**
 * Only an answer with a real token and user id may replace the login: anything else would overwrite
 * the stored one and every later request would be refused.
 */
export function carriesLogin(answer: unknown): answer is LoginInfo {
  return isAnswerObject(answer) && usableId(answer.keyToken) && usableId(answer.userId);
}

/** Stored login keys, in the order a logout removes them. */
export const LOGIN_KEYS = [
  'zenu_auth',
  'zenu_userId',
  'zenu_eleveId',
  'zenu_parentId',
  'zenu_enseignantId',
  'zenu_pickId',
  'zenu_keyToken',
  'zenu_activeEleve',
] as const;

/** The same keys in the order a `disconnect` answer removes them. */
export const DISCONNECT_KEYS = [
  'zenu_auth',
  'zenu_userId',
  'zenu_eleveId',
  'zenu_parentId',
  'zenu_pickId',
  'zenu_enseignantId',
  'zenu_keyToken',
  'zenu_activeEleve',
] as const;

/** Ending a login: the one logout routine that every role's account screen runs. */
@Injectable({ providedIn: 'root' })
export class Session {
  /** True under the development server, where no push token exists and nothing is sent. */
  static onDev = environment.onDev;
  /** Account checks on their way: the menu and the no-network screen show that an answer is coming. */
  static readonly accountChecks = signal(0);
  private readonly api = inject(ApiService);
  private readonly storage = inject(KeyValueStorage);
  private readonly push = inject(PushMessaging);
  private readonly menu = inject(MenuController);
  private readonly rootNav = inject(RootNav);
  /** Called whenever the login is cleared, so the shell can redraw its menu. */
  onCleared?: () => void;

  logout(): void {
    if (!Session.onDev) {
      // Built now, before the login is cleared; sent outside the one-write-at-a-time rule so that a
      // write in flight never drops it and the phone stops receiving this family's messages.
      const fields = ApiService.fields('user_id', 'key');
      void this.push.token().then((token) => {
        if (!token) return;
        this.api.postDataWC(formBody([['token', token], ...fields]), 'logout').subscribe({
          next: () => console.log('Logout'),
          error: () => undefined,
        });
      });
    }
    this.clearLogin();
    void this.storage.remove('activeleve');
    void this.menu.swipeGesture(false);
    void this.rootNav.setRoot('HomePage');
  }

  /** Forgets the whole login, in memory and in storage. */
  clearLogin(keys: readonly string[] = LOGIN_KEYS): void {
    ApiService.activeEleve = null;
    ApiService.eleveId = null;
    ApiService.enseignantId = null;
    ApiService.parentId = null;
    ApiService.pickId = null;
    ApiService.userId = null;
    ApiService.keyToken = null;
    // The welcome and login screens are left to right; the next account check sets the direction again.
    ApiService.versionAr = false;
    setWordsLanguage(undefined);
    setDateLanguage(undefined);
    LoginRecords.clear();
    for (const key of keys) void this.storage.remove(key);
    this.onCleared?.();
  }
}
