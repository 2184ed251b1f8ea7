// Payment status by month: September fully paid, October partly, November not yet.
export default [
  {
    endpoint: 'paiements',
    method: 'GET',
    fields: ['user_id', 'parent_id', 'eleve_id', 'key'],
    // The answer depends on parent_id alone; eleve_id is accepted but does not change it.
    handle: ({ fields }) => {
      const translation = { title: 'État de paiement', total_paye: 'Total payé', details: 'Détails' };
      // Parents other than 201 get an empty etat, still with the translation.
      if (fields.parent_id !== '201') return { translation, etat: [] };
      // The percentages are written by hand, so they must be changed together with the amounts:
      // October owes 1 500 + 350 = 1 850, and the 1 110 received is 60 % of that. November has no
      // encaissements key and an empty icone, so a reader of the answer meets both cases.
      return {
        translation,
        etat: [
          {
            month: 'Septembre',
            pct: 100,
            color: '#1e7e45',
            details: [
              { icone: 'graduation-cap', label: 'Frais de scolarité', paiement_label: '1 500,00 MAD' },
              { icone: 'bus', label: 'Transport', paiement_label: '400,00 MAD' },
            ],
            encaissements: [{ datepaiement: '02/09/2026', encaissement_label: 'Chèque n° 004512 — 1 900,00 MAD' }],
          },
          {
            month: 'Octobre',
            pct: 60,
            color: '#a35a00',
            details: [
              { icone: 'graduation-cap', label: 'Frais de scolarité', paiement_label: '1 500,00 MAD' },
              { icone: 'cutlery', label: 'Cantine', paiement_label: '350,00 MAD' },
            ],
            encaissements: [{ datepaiement: '05/10/2026', encaissement_label: 'Espèces — 1 110,00 MAD' }],
          },
          {
            month: 'Novembre',
            pct: 0,
            color: '#c0392b',
            details: [{ icone: '', label: 'Frais de scolarité', paiement_label: '1 500,00 MAD' }],
          },
        ],
      };
    },
  },
];
