/*
 * Shows the pupil's timetable by week, with links, files and a notebook that can be opened for
 * each lesson. A WeekNav does the loading and is started on each entry into the page; the template
 * then passes days and lessons through small helpers that replace missing lists with empty ones.
 * The only state kept here is the set of open notebooks, which holds the lesson objects
 * themselves. Links and files leave the page through the system browser and the download service.
 */
import { Component, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { calendarOutline, chevronForward, navigateOutline, personCircleOutline, rose } from 'ionicons/icons';
import { WeekCard } from '../../../components/week-card/week-card';
import { DownloadService } from '../../../services/download.service';
import { isSet, isWebLink } from '../../../services/flags';
import * as v from 'valibot';
import { Answer, flag, list, maybe, record, text } from '../../../services/schemas';
import { WeekNav, weekAnswer, weekDay } from '../../../services/week-nav';
import { Markup } from '../../../components/markup/markup';
import { LoadFailed } from '../../../components/load-failed/load-failed';
import { DecorativeIcon } from '../../../components/decorative-icon';
import { word } from '../../../services/app-words';

export const coursFile = record({
  name: maybe(text),
  link: maybe(v.string()),
  icon: maybe(v.string()),
});
export type CoursFile = Answer<typeof coursFile>;

/** One lesson; every field may be missing. */
export const coursSeance = record({
  holiday: maybe(flag),
  start: maybe(text),
  end: maybe(text),
  matiere: maybe(text),
  matiere_intro: maybe(text),
  enseignant: maybe(text),
  salle: maybe(text),
  retard: maybe(text),
  absent: maybe(text),
  examen: maybe(flag),
  links: maybe(list(record({ link: maybe(v.string()), icon: maybe(v.string()) }))),
  files: maybe(list(coursFile)),
  cahier_text: maybe(v.string()),
  html: maybe(v.string()),
});
export type CoursSeance = Answer<typeof coursSeance>;

/**
 * Days and lessons nest under the same name: the week's "seances" are days, and each day's
 * "seances" are its lessons.
 */
export const coursDay = record({
  ...weekDay,
  date: maybe(text),
  seances: maybe(list(coursSeance)),
});
export type CoursDay = Answer<typeof coursDay>;

/** The active pupil's timetable, one server week at a time (first tab of the follow-up). */
@Component({
  selector: 'page-cours',
  encapsulation: ViewEncapsulation.None,
  imports: [IonContent, IonIcon, DecorativeIcon, WeekCard, Markup, LoadFailed],
  templateUrl: './cours.html',
  styleUrl: './cours.scss',
})
export class CoursPage {
  protected readonly word = word;
  private readonly download = inject(DownloadService);
  /**
   * The schema given here checks each day of the answer, so a new lesson member has to be added to
   * coursSeance before the template can use it with its type.
   */
  protected readonly week = new WeekNav<CoursDay>('cours_v2', undefined, undefined, weekAnswer(coursDay));
  /** Lessons whose notebook is open; a new week brings new records, all closed. */
  private readonly openNotebooks = signal<ReadonlySet<CoursSeance>>(new Set());
  protected readonly isSet = isSet;

  /** Every entry into the tab, the first included. */
  ionViewWillEnter(): void {
    void this.week.load();
  }

  /**
   * Accepts undefined so that the template can ask before a week has loaded or when no day is
   * selected.
   */
  protected lessons(day: CoursDay | undefined): CoursSeance[] {
    return Array.isArray(day?.seances) ? day.seances : [];
  }

  /**
   * Only the first lesson decides: a holiday mark on a later one has no effect here, and a day
   * without lessons passes undefined to the check.
   */
  protected isHoliday(day: CoursDay | undefined): boolean {
    return isSet(this.lessons(day)[0]?.holiday);
  }

  /**
   * Lets the template loop over links and files, which may be missing or null in a lesson.
   */
  protected list<T>(value: T[] | null | undefined): T[] {
    return Array.isArray(value) ? value : [];
  }

  protected openLink(link: string | null | undefined): void {
    // The check also narrows the type; a missing link or one that isn't a web address does nothing
    // when tapped.
    if (isWebLink(link)) window.open(link, '_system');
  }

  protected downloadFile(file: CoursFile): void {
    // A file without a link is skipped. The name may be missing or a number, so it is turned into
    // a text, empty if there is none.
    if (file.link) this.download.downloadFile(String(file.name ?? ''), file.link);
  }

  /**
   * Lookup is by object identity: two lessons with equal content open and close separately.
   */
  protected notebookOpen(lesson: CoursSeance): boolean {
    return this.openNotebooks().has(lesson);
  }

  protected toggleNotebook(lesson: CoursSeance): void {
    // A signal compares by reference, so changing the current set in place and setting it again
    // would not redraw the page; a copy does.
    const next = new Set(this.openNotebooks());
    // delete returns true when the lesson was in the set, which closes it; otherwise it is added.
    // Two taps on a closed lesson thus open it and close it again.
    if (!next.delete(lesson)) next.add(lesson);
    this.openNotebooks.set(next);
  }

  static {
    // The names on the left are the ones by which icons can be requested, and they needn't match
    // the drawing: "ios-contact-outline" gets personCircleOutline.
    addIcons({
      'ios-calendar-outline': calendarOutline,
      'ios-contact-outline': personCircleOutline,
      'ios-navigate-outline': navigateOutline,
      'ios-rose': rose,
      'ios-arrow-forward': chevronForward,
    });
  }
}
