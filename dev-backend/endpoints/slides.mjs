/**
 * Serves fixed texts and picture paths for the welcome slides, the privacy policy and the two
 * steps of the phone login. The three GET endpoints expect no fields, not even a key, so they can
 * answer before anyone has logged in. Each handler builds its answer anew and stores nothing; only
 * the slides depend on state, through one switch.
 */
export default [
  {
    endpoint: 'slides',
    method: 'GET',
    fields: [],
    // Only an explicit false removes the illustration; an unset switch keeps it. The undefined
    // value makes the key disappear once the answer is written as JSON.
    handle: ({ state }) => ({
      illustration: state.switches.slidesIllustration === false ? undefined : {
        logo: '/media/logo-ecole.png',
        title: 'Suivez la scolarité de vos enfants',
        body: 'Emploi du temps, devoirs, absences et messages de l’école, au même endroit.',
        img: '/media/illustration.png',
        pattern: '/media/pattern.png',
      },
      data: [
        { img: '/media/slide-1.png', text: 'Toute la vie de l’école dans votre poche' },
        { img: '/media/slide-2.png', text: 'Échangez facilement avec les enseignants' },
      ],
      translation: { login: 'Connexion', conf_terms_link: "Conditions d'utilisation et confidentialité" },
    }),
  },
  {
    endpoint: 'confidentialite',
    method: 'GET',
    fields: [],
    // The markup ends with an image error handler and a script that each set `window.__xss`, so a
    // page that runs either of them shows it through that global.
    handle: () => ({
      content:
        '<h3>Politique de confidentialité</h3><p>Les données de votre enfant sont traitées par l’établissement pour le seul suivi de sa scolarité.</p>' +
        '<p>Vous pouvez exercer vos droits auprès de la direction.</p><img src="x" alt="" onerror="window.__xss=1"><script>window.__xss=1</script>',
    }),
  },
  {
    endpoint: 'connexion_phonenumber',
    method: 'GET',
    fields: [],
    handle: () => ({
      data: {
        form1_icone: '/media/phone.png',
        form1_title: 'Connexion par téléphone',
        form1_subtitle: 'Saisissez votre numéro pour recevoir un code.',
        form2_icone: '/media/code.png',
        form2_title: 'Code de vérification',
        form2_subtitle: 'Saisissez le code reçu par SMS.',
      },
      translation: { conf_terms_link: "Conditions d'utilisation et confidentialité" },
    }),
  },
];
