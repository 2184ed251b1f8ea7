// The transport screens: one chunk, fetched when a screen of it is first opened or when the app is idle.
export { BusPage } from '../../pages/transport/bus/bus';
export { CheckoutEnfantPage } from '../../pages/transport/checkout-enfant/checkout-enfant';
export { TrajetsPage } from '../../pages/transport/trajets/trajets';
