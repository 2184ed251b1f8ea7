// The school's contact card. The "contactLinks" switch sends links the app must not follow.
export default [
  {
    endpoint: 'contact',
    method: 'GET',
    fields: ['user_id', 'parent_id', 'eleve_id', 'key'],
    // Only the exact value 'unsafe' swaps links, and only two of them: the website and the second
    // social entry. The other socials stay the same, including one that is a `tel:` link. `tel`
    // holds two numbers in one text, separated by a comma.
    handle: ({ state }) => {
      const unsafe = state.switches.contactLinks === 'unsafe';
      return {
        translation: { title: 'Contact' },
        data: {
          logo: '/media/logo-ecole.png',
          title: 'Groupe scolaire Les Oliviers',
          tel: '05 22 33 44 55, 06 61 22 33 44',
          website: unsafe ? 'javascript:alert(1)' : 'https://www.les-oliviers.example',
          social_text: 'Suivez la vie de l’école sur nos réseaux :',
          socials: [
            { link: 'https://www.facebook.com/lesoliviers.example', color: '#3b5998', icone: 'logo-facebook' },
            { link: unsafe ? 'intent://evil#Intent;end' : 'https://www.instagram.com/lesoliviers.example', color: '#c13584', icone: 'logo-instagram' },
            { link: 'tel:0522334455', color: '#25d366', icone: 'logo-whatsapp' },
          ],
        },
      };
    },
  },
];
