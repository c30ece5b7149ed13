/*
 * Pins the exact wording of chosen rows in the English, French and Arabic tables, so that an edit
 * to one of these texts fails here under its key. Each row holds the key and then the three texts
 * in that order. Two further checks look at how texts are built: the upload limit must follow a
 * constant, and the sharing texts must keep the space after their line break. Rewording one of
 * these texts means changing its table and its row together.
 */
import ar from './tables/ar';
import en from './tables/en';
import fr from './tables/fr';

// Rows whose wording matters beyond one screen, in all three languages.
const rows: [string, string, string, string][] = [
  [
    'multipleRemainingUnits',
    'You have %{unitsNumber} units left',
    'Il vous reste %{unitsNumber} unités',
    'تتوفرون على %{unitsNumber} وحدات',
  ],
  [
    'oneRemainingUnit',
    'You have %{unitsNumber} unit left',
    'Il vous reste %{unitsNumber} unité',
    'تتوفرون على %{unitsNumber} وحدة',
  ],
  [
    'uploadFileSizeLimitError',
    'The file size must not exceed 25 MB',
    'La taille du fichier ne doit pas dépasser 25 mo',
    'يجب ألا يتجاوز حجم الملف 25 ميغا بايت',
  ],
  [
    'inviteFriendsText',
    "Hello ! \n I invite you to discover the N°1 platform of jobbing, services and micro-services in freelance. It's by here : ",
    'Salut ! \n Je t’invite à découvrir la plateforme N°1 du jobbing, services et micro-services en freelance. C’est par ici : ',
    'السلام عليكم ! \n أدعوك لإكتشاف المنصة رقم 1 للخدمات الحرة و الخدمات الصغيرة. من هنا : ',
  ],
  [
    'switchToCustomerModeText',
    'You are signed in as a Professional.\nYou will be redirected to sign in as a Customer if you already have an account to do so OTHERWISE you have to register with a Customer account.',
    'Vous êtes connecté en tant que Professionnel.\nVous allez être redirigé pour vous connecter en tant que Client si vous avez déjà un compte permettant de le faire SINON il faut s’enregistrer avec un compte Client.',
    'لقد قمتم بتسجيل الدخول كمحترف.\nستتم إعادة توجيهكم لتسجيل الدخول كزبون إذا كان لديكم بالفعل حساب للقيام بذلك وإلا عليكم التسجيل مرة أخرى كزبون.',
  ],
  [
    'switchToProfessionalModeText',
    'You are signed in as a Customer.\nYou will be redirected to sign in as a Professional if you already have an account to do so OTHERWISE you have to register with a Professional account.',
    'Vous êtes connecté en tant que Client.\nVous allez être redirigé pour vous connecter en tant que Professionnel si vous avez déjà un compte permettant de le faire SINON il faut s’enregistrer avec un compte Professionnel.',
    'لقد قمتم بتسجيل الدخول كزبون.\nستتم إعادة توجيهكم لتسجيل الدخول كمحترف إذا كان لديكم بالفعل حساب للقيام بذلك وإلا عليكم التسجيل مرة أخرى كمحترف.',
  ],
  [
    'shareJobText',
    'Hello ! \n I invite you to check out this project :',
    'Salut ! \n Je t’invite à regarder cette mission :',
    'السلام عليكم ! \n أدعوك لإكتشاف هذه المهمة :',
  ],
  [
    'shareProviderText',
    'Hello ! \n I invite you to check out this professional :',
    'Salut ! \n Je t’invite à regarder ce professionnel :',
    'السلام عليكم ! \n أدعوك لإكتشاف هذا المحترف :',
  ],
  [
    'shareServiceText',
    'Hello ! \n I invite you to check out this service :',
    'Salut ! \n Je t’invite à regarder ce service :',
    'السلام عليكم ! \n أدعوك لإكتشاف هذه الخدمة :',
  ],
  ['quorvel', 'Quorvel', 'Quorvel', 'Quorvel'],
  ['dollarMoneySymbol', '$', '$', '$'],
  ['dirhamMoneySymbol', 'DH', 'DH', 'درهم'],
  ['amazigh', 'Amazigh', 'Amazigh', 'الأمازيغية'],
  ['arabic', 'Arabic', 'Arabe', 'العربية'],
  ['french', 'French', 'Français', 'الفرنسية'],
  ['spanish', 'Spanish', 'Espagnol', 'الإسبانية'],
  ['english', 'English', 'Anglais', 'الإنجليزية'],
  ['deutsch', 'Deutsch', 'Allemand', 'الألمانية'],
  ['persan', 'Persian', 'Persan', 'الفارسية'],
  ['hindi', 'Hindi', 'Hindi', 'الهندية'],
  ['indonesian', 'Indonesian', 'Indonésien', 'الإندونيسية'],
  ['kurdi', 'Kurdish', 'Kurde', 'الكردية'],
  ['turc', 'Turkish', 'Turc', 'التركية'],
  ['hourly', 'Per hour', 'Par heure', 'في الساعة'],
  ['perday', 'Per day', 'Par jour', 'في اليوم'],
  ['peritem', 'Per product', 'Par produit', 'لكل منتج'],
  ['providers', 'Professionals', 'Professionnels', 'المحترفون'],
  ['services', 'Services', 'Services', 'الخدمات'],
  ['jobs', 'Projects', 'Missions', 'المهمّات'],
  ['monday', 'Monday', 'Lundi', 'الإثنين'],
  ['tuesday', 'Tuesday', 'Mardi', 'الثلاثاء'],
  ['wednesday', 'Wednesday', 'Mercredi', 'الأربعاء'],
  ['thursday', 'Thursday', 'Jeudi', 'الخميس'],
  ['friday', 'Friday', 'Vendredi', 'الجمعة'],
  ['saturday', 'Saturday', 'Samedi', 'السبت'],
  ['sunday', 'Sunday', 'Dimanche', 'الأحد'],
];

/**
 * The rows type their key as a plain string, so the compiler does not catch a mistyped one. The
 * cast lets it index the tables, where an unknown key gives undefined and fails the comparison.
 */
type Key = keyof typeof en.en;

describe('rows fixed in all three languages', () => {
  it.each(rows)('%s', (key, english, french, arabic) => {
    // Comparing the three texts at once shows every language that differs in a single failure.
    expect([en.en[key as Key], fr.fr[key as Key], ar.ar[key as Key]]).toEqual([
      english,
      french,
      arabic,
    ]);
  });

  it('the upload limit in all three follows the configured constant', () => {
    // The tables imported at the top were already evaluated with the real limit. An isolated
    // registry has the requires below evaluate them again against the mock, and leaves the tables
    // of the other tests as they are.
    jest.isolateModules(() => {
      // doMock is not hoisted, so it acts on the requires that come after it. The other constants
      // keep their real values, since only the limit is overridden.
      jest.doMock('@/core/config/constants', () => ({
        ...jest.requireActual('@/core/config/constants'),
        humanUploadSizeLimit: 10,
      }));
      // For "fr" this loads ./tables/fr and reads default.fr.uploadFileSizeLimitError. With the
      // limit at 10 the text must say 10 mo, while the row above expects 25 mo from the real
      // constant; a number typed into a table would fail here.
      const texts = ['en', 'fr', 'ar'].map(
        (code) => require(`./tables/${code}`).default[code].uploadFileSizeLimitError,
      );
      expect(texts).toEqual([
        'The file size must not exceed 10 MB',
        'La taille du fichier ne doit pas dépasser 10 mo',
        'يجب ألا يتجاوز حجم الملف 10 ميغا بايت',
      ]);
    });
  });

  it('the share and invitation texts start their second line with a space', () => {
    for (const key of [
      'inviteFriendsText',
      'shareJobText',
      'shareProviderText',
      'shareServiceText',
    ]) {
      for (const table of [en.en, fr.fr, ar.ar]) {
        expect(table[key as Key].split('\n')[1].startsWith(' ')).toBe(true);
      }
    }
  });
});
