import { signal } from '@angular/core';

/**
 * The unread-notification flag, one for the whole run: set by push messages, cleared by the
 * notification lists, shown by the bells. A signal, so a message arriving while a bell shows redraws it.
 */
export const unread = signal(false);
