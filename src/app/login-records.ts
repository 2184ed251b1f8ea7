import type { Eleve, EnseignantProfile, ParentProfile, PickProfile } from '../services/models';
import type { MenuEntry } from './menu';

/**
 * The login's people records, one set per run. `AppComponent` exposes them as its class-level
 * fields; screens may read them from either place.
 */
export class LoginRecords {
  static eleves: Eleve[] | undefined;
  static eleve: Eleve | undefined;
  static parent: ParentProfile | undefined;
  static enseignant: EnseignantProfile | undefined;
  static pickAccount: PickProfile | undefined;
  static doubleAccount = false;
  static pages: MenuEntry[] = [];

  static clear(): void {
    LoginRecords.eleves = undefined;
    LoginRecords.eleve = undefined;
    LoginRecords.parent = undefined;
    LoginRecords.enseignant = undefined;
    LoginRecords.pickAccount = undefined;
    LoginRecords.doubleAccount = false;
  }
}
