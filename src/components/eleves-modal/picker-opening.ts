import { word } from '../../services/app-words';
import type { OverlaysService } from '../../services/overlays.service';

/**
 * Whether a pupil picker has pupils to offer when it is asked to open: pupils are listed by class, so
 * with no class chosen and none listed before, the teacher is told that a class is needed instead.
 */
export function pickerHasPupils(classChosen: boolean, listed: boolean, overlays: Pick<OverlaysService, 'infoToast'>): boolean {
  if (classChosen || listed) return true;
  void overlays.infoToast(word('classNeeded'));
  return false;
}
