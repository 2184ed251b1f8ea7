// The account screens: one chunk, fetched when a screen of it is first opened or when the app is idle.
export { CompteElevePage } from '../../pages/account/compte-eleve/compte-eleve';
export { ComptePage } from '../../pages/account/compte/compte';
export { CompteParentPage } from '../../pages/account/compte-parent/compte-parent';
export { ComptePickPage } from '../../pages/account/compte-pick/compte-pick';
export { CompteProfPage } from '../../pages/account/compte-prof/compte-prof';
