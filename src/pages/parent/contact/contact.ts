/*
 * Loads the school's contact card and turns its phone numbers, website and social links into what
 * the template may draw and follow. On creation the page sends the request, then opens the loading
 * overlay, whose promise is kept in a field shared by both steps. The answer goes into a signal,
 * and the template passes its raw values through small helpers that split numbers, filter
 * addresses, choose a link target and pick an icon. Errors go to a failure object that can start
 * the same sequence again.
 */
import { Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import {
  call,
  globe,
  linkOutline,
  logoFacebook,
  logoInstagram,
  logoLinkedin,
  logoPinterest,
  logoSnapchat,
  logoTiktok,
  logoTwitter,
  logoWhatsapp,
  logoX,
  logoYoutube,
} from 'ionicons/icons';
import { ParentHeader } from '../../../components/parent-header/parent-header';
import { ApiService } from '../../../services/api.service';
import { isContactLink, isWebLink } from '../../../services/flags';
import * as v from 'valibot';
import { Answer, envelope, list, maybe, record, text } from '../../../services/schemas';
import { OverlaysService } from '../../../services/overlays.service';
import { LoadFailed, LoadFailure } from '../../../components/load-failed/load-failed';
import { DecorativeIcon } from '../../../components/decorative-icon';
import { word } from '../../../services/app-words';

/**
 * Every member may be missing, but an entry of the list can't itself be null.
 */
export const socialLink = record({
  link: maybe(v.string()),
  color: maybe(v.string()),
  icone: maybe(v.string()),
});
export type SocialLink = Answer<typeof socialLink>;

export const contactInfo = record({
  logo: maybe(v.string()),
  title: maybe(text),
  tel: maybe(text),
  website: maybe(v.string()),
  social_text: maybe(text),
  socials: maybe(list(socialLink)),
});
export type ContactInfo = Answer<typeof contactInfo>;

/** Without `data` the header alone shows. */
export const contactAnswer = record({
  ...envelope,
  data: maybe(contactInfo),
});
export type ContactAnswer = Answer<typeof contactAnswer>;

/** Social icons the backend names, drawn from the bundled set (no icon is fetched from elsewhere). */
const SOCIAL_ICONS: Record<string, string> = {
  'logo-facebook': logoFacebook,
  'logo-instagram': logoInstagram,
  'logo-twitter': logoTwitter,
  'logo-x': logoX,
  'logo-youtube': logoYoutube,
  'logo-linkedin': logoLinkedin,
  'logo-whatsapp': logoWhatsapp,
  'logo-tiktok': logoTiktok,
  'logo-snapchat': logoSnapchat,
  'logo-pinterest': logoPinterest,
};

/** The school's contact card. */
@Component({
  selector: 'page-contact',
  encapsulation: ViewEncapsulation.None,
  imports: [ParentHeader, IonContent, IonIcon, DecorativeIcon, LoadFailed],
  templateUrl: './contact.html',
  styleUrl: './contact.scss',
})
export class ContactPage implements OnInit {
  protected readonly word = word;
  private readonly api = inject(ApiService);
  private readonly overlays = inject(OverlaysService);
  protected readonly failure = new LoadFailure(() => this.ngOnInit());
  protected readonly result = signal<ContactAnswer | undefined>(undefined);

  /**
   * Runs while the class is being defined, so SOCIAL_ICONS has to be declared above the class. The
   * fallback icon is registered here too, because socialIcon can return its name.
   */
  static {
    addIcons({ 'ios-call': call, 'md-globe': globe, 'link-outline': linkOutline, ...SOCIAL_ICONS });
  }

  ngOnInit(): void {
    // The request goes first, yet its handlers read the loading field only when the answer
    // arrives, by which time the next call has filled it.
    this.getData();
    void this.presentLoadingCustom();
  }

  /**
   * Holds the overlay of the latest load; a repeated load replaces it.
   */
  private loading?: Promise<HTMLIonLoadingElement>;

  getData(): void {
    this.api.getData(ApiService.fields('user_id', 'parent_id', 'eleve_id', 'key'), 'contact', contactAnswer).pipe(this.failure.watch()).subscribe({
      next: (res) => {
        this.result.set(res);
        // The optional call covers getData being used without an overlay having been opened.
        void this.loading?.then((l) => l.dismiss());
      },
      error: (e) => this.failure.fail(e, this.loading),
    });
  }

  presentLoadingCustom(): Promise<HTMLIonLoadingElement> {
    this.loading = this.overlays.loading();
    return this.loading;
  }

  /** Each piece between commas, blanks kept: the dialer gets exactly what the school wrote. */
  protected phones(tel: unknown): string[] {
    // "05 22, 06 61," gives "05 22", " 06 61" and an empty last piece. The check for an empty text
    // is needed because splitting one would give a single empty piece, and so a pill with no
    // number.
    return typeof tel === 'string' && tel !== '' ? tel.split(',') : [];
  }

  /** The address a tap may follow, or null: only web pages and the dialer, never a script or an app scheme. */
  protected safe(address: unknown): string | null {
    // The address is returned unchanged when accepted; null makes Angular leave the attribute out,
    // so the link has nowhere to go.
    return isContactLink(address) ? address : null;
  }

  /** Web pages open outside the app's view; "tel:" goes to the dialer. */
  protected target(address: unknown): string | null {
    return isWebLink(address) ? '_blank' : null;
  }

  protected socialIcon(name: unknown): string {
    // hasOwn looks at the table's own keys, so a name such as "constructor", which every plain
    // object inherits, gets the fallback icon too.
    return typeof name === 'string' && Object.hasOwn(SOCIAL_ICONS, name) ? name : 'link-outline';
  }
}
