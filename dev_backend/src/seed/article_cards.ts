// Sample article bodies in the card JSON the app's card renderer reads (the text of `cardsJson`).
// A news body shows every card type, every format and every embed kind at least once, so any
// news detail page of any edition exercises the whole renderer; the other kinds get the shorter
// bodies their detail pages carry. Nothing here reaches the network: pictures and videos are the
// stand-in's own paths, and every other address is on a reserved example host.
import type { WireContentType } from '../content/content_records';
import { imagePath } from '../media/image_store';
import type { Edition } from './edition_tables';
import type { Topic } from './phrase_table';
import { phraseTables } from './phrase_tables';
import type { Prng } from './prng';

/** One card of a body: a "type" and the keys its kind carries, children under "cards". */
export interface WireCard {
  type: string;
  /**
   * Accepts any key, so the compiler does not notice when a card lacks a key its type needs.
   */
  [key: string]: unknown;
}

/** A presentation entry of a card, under its "formats". */
export interface WireFormat {
  formatKey: string;
  formatValue: string;
}

/** An item a related-content card points to; without one the body invents a plausible teaser. */
export interface RelatedSample {
  id: number;
  title: string;
  /**
   * Null is passed on as null in the teaser, as the invented news item does.
   */
  spot: string | null;
  /** The item's content type as the content API sends it ("video" shows the badge). */
  type: string;
  /**
   * Becomes `coverImage.path` of the teaser.
   */
  coverPath: string;
  /**
   * Null leaves the list of crops empty; otherwise the path becomes its one square crop of 200 by
   * 200.
   */
  squarePath: string | null;
}

/** The domain of the video-site markup in the sample; the app's local configuration lists it. */
export const sampleVideoSiteDomain = 'video.example.com';

/**
 * The fixed texts of one edition, cut into pieces wherever the markup changes. Code takes the
 * pieces by position and puts nothing between them, so each piece carries its own spaces and
 * punctuation.
 */
interface ArticleTexts {
  /**
   * Seven pieces of one paragraph. In English the bold "Work starts in the spring" is followed by
   * ", and the first section is ", whose comma and closing space belong to the plain piece.
   */
  intro: readonly [lead: string, bold: string, middle: string, italic: string, linkLead: string, link: string, end: string];
  /**
   * The position decides the level in a news body: h2, h3, h4, h5, h6. The first also heads a
   * column, and the last is the title of the video frame.
   */
  headings: readonly [plan: string, timeline: string, costs: string, brief: string, media: string];
  /**
   * Five pieces for three list items: the first alone, then a lead with its underlined words, then
   * a lead with its link.
   */
  bullets: readonly [plain: string, underlinedLead: string, underlined: string, linkLead: string, link: string];
  steps: readonly [string, string, string];
  /**
   * Used by both the news body and the column.
   */
  quote: string;
  /**
   * Cut where a raised or lowered "2" is inserted: "about 3 m" must end right before the exponent,
   * and the next two pieces must split between "H" and "O". The last piece is struck through.
   */
  measure: readonly [lead: string, middle: string, end: string, struck: string];
  sizes: readonly [small: string, large: string, huge: string];
  /**
   * The first piece gets a text colour drawn at random, the second a fixed background with black
   * text.
   */
  colours: readonly [coloured: string, marked: string];
  /**
   * The labels give the alignment each line is shown with, so a translation has to keep this order
   * for its words to match.
   */
  aligned: readonly [centred: string, right: string, rightFixed: string, leftFixed: string];
  /**
   * The first is shown without an address, the second with one; a column reuses the second.
   */
  links: readonly [block: string, centred: string];
  /**
   * This text and the social, channel and score texts below go into HTML strings, where they are
   * escaped; they must be written here as plain text.
   */
  post: readonly [text: string, link: string];
  socialPost: string;
  channelPost: string;
  /**
   * Only the names and the label are fixed; the goals are drawn for each body.
   */
  score: readonly [home: string, away: string, label: string];
  /**
   * Used only when the caller gives no related items.
   */
  related: readonly [videoTitle: string, videoSpot: string, title: string];
  unknown: string;
  videoIntro: string;
  /**
   * The third paragraph is set in italics, after the quote and a heading.
   */
  column: readonly [string, string, string];
  shortNote: string;
}

// A line in a right-to-left script, for the "direction" format in every edition.
const rightToLeftLine = 'حديقة جديدة على ضفة النهر';

/**
 * Keyed by `Edition`, so adding an edition does not compile until its texts are here, and the
 * tuples hold each entry to the right number of pieces.
 */
const articleTexts: Record<Edition, ArticleTexts> = {
  tr: {
    intro: ['Belediye meclisi salı günü eski yük garını halka açık bir parka dönüştürme kararı aldı. ', 'Çalışmalar ilkbaharda başlıyor', ' ve ilk bölümün ', 'gelecek yıl açılması bekleniyor', '. Plan ayrıntılarıyla ', 'proje sayfasında', ' anlatılıyor.'],
    headings: ['Planda neler var', 'Takvim', 'Maliyet', 'Kısaca', 'İzleyin ve dinleyin'],
    bullets: ['Su kenarı boyunca bir yürüyüş yolu', 'İki oyun alanı ve bir ', 'kapalı pazar yeri', 'Planın tamamını ', 'buradan okuyun'],
    steps: ['Kışın zemin etüdü', 'Marttan itibaren altyapı çalışmaları', 'Sonbaharda ağaçlandırma'],
    quote: 'Her mahallenin buluşabileceği bir yer istiyoruz.',
    measure: ['Bütçe, kişi başına yaklaşık 3 m', ' yeni yeşil alan sağlıyor; su tüketimi hektar başına H', 'O olarak ölçülüyor. ', 'İlk tahmin daha yüksekti.'],
    sizes: ['Küçük yazı, ', 'büyük sözcükler, ', 'kocaman sözcükler'],
    colours: ['Renkli bir not ', 'işaretli bir zemin üzerinde.'],
    aligned: ['Ortalanmış bir satır', 'Sağa yaslı bir satır', 'Sağa sabitlenmiş bir satır', 'Sola sabitlenmiş bir satır'],
    links: ['Meclis tutanaklarını açın', 'Meclis tutanaklarının tam metni'],
    post: ['Nehir kıyısı parkı planı bu akşam kabul edildi.', 'Meclisten haber'],
    socialPost: 'Mahalle sakinleri park için fikirlerini paylaştı.',
    channelPost: 'Meclis kanalı: park oylamasının sonuçları.',
    score: ['Şehirspor', 'Limanspor', 'Maç sonucu'],
    related: ['Video: çalışmalar başlamadan önce eski yük garında bir yürüyüş', 'Muhabirimiz alanı planlama ekibiyle birlikte gezdi.', 'Başka şehirler demiryolu arazilerini nasıl değerlendirdi'],
    unknown: 'Bu uygulamanın tanımadığı bir kart türü.',
    videoIntro: 'Kaydın tamamı aşağıda; öne çıkan noktaların kısa bir özetiyle birlikte.',
    column: [
      'Her şehir hafızasını küçük yerlerde saklar: bir bankta, bir köşe bakkalında, nice ayağın aşındırdığı bir merdivende.',
      'Bu yerler gittiğinde yalnızca binaları değil, bizi birbirimize bağlayan hikâyeleri de kaybederiz.',
      'Belki de en iyi plan, önce komşulara sorulan plandır.',
    ],
    shortNote: 'Daha fazla fotoğraf ve rakam aşağıda.',
  },
  en: {
    intro: ['The city council voted on Tuesday to turn the old freight yard into a public park. ', 'Work starts in the spring', ', and the first section is ', 'expected to open next year', '. The plan is described on the ', 'project page', '.'],
    headings: ['What the plan includes', 'Timeline', 'Costs', 'In brief', 'Watch and listen'],
    bullets: ['A walking path along the water', 'Two playgrounds and a ', 'covered market', 'Read the ', 'full plan'],
    steps: ['Soil survey in the winter', 'Groundwork from March', 'Planting in the autumn'],
    quote: 'We want a place where every neighbourhood meets.',
    measure: ['The budget gives every resident about 3 m', ' of new green space; water use is measured as H', 'O per hectare. ', 'The first estimate was higher.'],
    sizes: ['Small print, ', 'larger words, ', 'huge words'],
    colours: ['A note in colour ', 'on a marked background.'],
    aligned: ['A centred line', 'A line aligned to the right', 'A line fixed to the right', 'A line fixed to the left'],
    links: ['Open the council minutes', 'Council minutes, full text'],
    post: ['The riverside park plan passed tonight.', 'Council update'],
    socialPost: 'Residents shared their ideas for the park.',
    channelPost: 'Council channel: the results of the park vote.',
    score: ['City', 'Harbour', 'Final score'],
    related: ['Video: a walk through the old freight yard before the works begin', 'Our reporter visited the site with the planning team.', 'How other cities reused their railway land'],
    unknown: 'A card type this app does not know.',
    videoIntro: 'The full recording is below, with a short summary of the main points.',
    column: [
      'Every city keeps its memory in small places: a bench, a corner shop, a stair worn by many feet.',
      'When those places go, we lose more than buildings; we lose the stories that tied us to each other.',
      'Perhaps the best plan is the one that asks the neighbours first.',
    ],
    shortNote: 'More pictures and figures follow below.',
  },
  ar: {
    intro: ['صوّت المجلس البلدي يوم الثلاثاء على تحويل ساحة الشحن القديمة إلى حديقة عامة. ', 'تبدأ الأعمال في الربيع', '، ومن ', 'المتوقع افتتاح القسم الأول العام المقبل', '. تفاصيل الخطة منشورة على ', 'صفحة المشروع', '.'],
    headings: ['ماذا تتضمن الخطة', 'الجدول الزمني', 'التكاليف', 'باختصار', 'شاهد واستمع'],
    bullets: ['ممشى على طول الماء', 'ملعبان للأطفال و', 'سوق مسقوف', 'اقرأ ', 'الخطة كاملة'],
    steps: ['مسح التربة في الشتاء', 'أعمال الأساس ابتداء من مارس', 'الزراعة في الخريف'],
    quote: 'نريد مكانا تلتقي فيه كل الأحياء.',
    measure: ['توفر الميزانية لكل ساكن نحو 3 م', ' من المساحات الخضراء الجديدة، ويقاس استهلاك المياه بوحدة H', 'O لكل هكتار. ', 'كان التقدير الأول أعلى.'],
    sizes: ['خط صغير، ', 'كلمات كبيرة، ', 'كلمات ضخمة'],
    colours: ['ملاحظة ملونة ', 'على خلفية مميزة.'],
    aligned: ['سطر في الوسط', 'سطر محاذى إلى اليمين', 'سطر مثبت إلى اليمين', 'سطر مثبت إلى اليسار'],
    links: ['افتح محضر جلسة المجلس', 'محضر الجلسة، النص الكامل'],
    post: ['أقرت خطة حديقة ضفة النهر الليلة.', 'أخبار المجلس'],
    socialPost: 'شارك السكان أفكارهم حول الحديقة.',
    channelPost: 'قناة المجلس: نتائج التصويت على الحديقة.',
    score: ['المدينة', 'الميناء', 'النتيجة النهائية'],
    related: ['فيديو: جولة في ساحة الشحن القديمة قبل بدء الأعمال', 'زار مراسلنا الموقع برفقة فريق التخطيط.', 'كيف أعادت مدن أخرى استخدام أراضي السكك الحديدية'],
    unknown: 'نوع بطاقة لا يعرفه هذا التطبيق.',
    videoIntro: 'التسجيل الكامل أدناه، مع ملخص قصير لأهم النقاط.',
    column: [
      'تحفظ كل مدينة ذاكرتها في أماكن صغيرة: مقعد، ودكان على الزاوية، ودرج أنهكته الأقدام.',
      'وحين تختفي هذه الأماكن لا نخسر المباني فقط، بل الحكايات التي ربطت بعضنا ببعض.',
      'ربما تكون أفضل خطة هي تلك التي تسأل الجيران أولا.',
    ],
    shortNote: 'مزيد من الصور والأرقام أدناه.',
  },
  fr: {
    intro: ['Le conseil municipal a voté mardi la transformation de l’ancienne gare de fret en parc public. ', 'Les travaux commencent au printemps', ', et la première partie ', 'devrait ouvrir l’an prochain', '. Le projet est présenté sur la ', 'page du projet', '.'],
    headings: ['Ce que prévoit le projet', 'Calendrier', 'Coûts', 'En bref', 'À voir et à écouter'],
    bullets: ['Une promenade le long de l’eau', 'Deux aires de jeux et un ', 'marché couvert', 'Lire le ', 'projet complet'],
    steps: ['Étude des sols en hiver', 'Terrassement à partir de mars', 'Plantations à l’automne'],
    quote: 'Nous voulons un lieu où tous les quartiers se retrouvent.',
    measure: ['Le budget offre à chaque habitant environ 3 m', ' de nouvel espace vert ; la consommation d’eau est mesurée en H', 'O par hectare. ', 'La première estimation était plus élevée.'],
    sizes: ['Petits caractères, ', 'grands mots, ', 'mots immenses'],
    colours: ['Une note en couleur ', 'sur un fond surligné.'],
    aligned: ['Une ligne centrée', 'Une ligne alignée à droite', 'Une ligne fixée à droite', 'Une ligne fixée à gauche'],
    links: ['Ouvrir le compte rendu du conseil', 'Compte rendu du conseil, texte intégral'],
    post: ['Le projet de parc au bord du fleuve a été adopté ce soir.', 'Nouvelles du conseil'],
    socialPost: 'Les habitants ont partagé leurs idées pour le parc.',
    channelPost: 'Canal du conseil : les résultats du vote sur le parc.',
    score: ['Ville', 'Port', 'Score final'],
    related: ['Vidéo : une promenade dans l’ancienne gare de fret avant les travaux', 'Notre reporter a visité le site avec l’équipe du projet.', 'Comment d’autres villes ont réutilisé leurs terrains ferroviaires'],
    unknown: 'Un type de carte que cette application ne connaît pas.',
    videoIntro: 'L’enregistrement complet est ci-dessous, avec un court résumé des points principaux.',
    column: [
      'Chaque ville garde sa mémoire dans de petits lieux : un banc, une épicerie du coin, un escalier usé par tant de pas.',
      'Quand ces lieux disparaissent, nous perdons plus que des bâtiments : nous perdons les histoires qui nous liaient.',
      'Le meilleur projet est peut-être celui qui interroge d’abord les voisins.',
    ],
    shortNote: 'D’autres photos et chiffres suivent ci-dessous.',
  },
  ru: {
    intro: ['Во вторник городской совет проголосовал за превращение старой грузовой станции в общественный парк. ', 'Работы начнутся весной', ', а первую очередь ', 'планируют открыть в следующем году', '. Подробности — на ', 'странице проекта', '.'],
    headings: ['Что входит в план', 'Сроки', 'Расходы', 'Коротко', 'Смотрите и слушайте'],
    bullets: ['Прогулочная дорожка вдоль воды', 'Две детские площадки и ', 'крытый рынок', 'Читайте ', 'полный план'],
    steps: ['Исследование грунта зимой', 'Земляные работы с марта', 'Посадка деревьев осенью'],
    quote: 'Мы хотим место, где встречаются все районы.',
    measure: ['Бюджет даёт каждому жителю около 3 м', ' новой зелёной зоны; расход воды измеряют в H', 'O на гектар. ', 'Первая оценка была выше.'],
    sizes: ['Мелкий шрифт, ', 'крупные слова, ', 'огромные слова'],
    colours: ['Цветная заметка ', 'на выделенном фоне.'],
    aligned: ['Строка по центру', 'Строка по правому краю', 'Строка, закреплённая справа', 'Строка, закреплённая слева'],
    links: ['Открыть протокол заседания', 'Протокол заседания, полный текст'],
    post: ['План парка на набережной принят сегодня вечером.', 'Новости совета'],
    socialPost: 'Жители поделились идеями для парка.',
    channelPost: 'Канал совета: итоги голосования по парку.',
    score: ['Город', 'Гавань', 'Итоговый счёт'],
    related: ['Видео: прогулка по старой грузовой станции до начала работ', 'Наш корреспондент осмотрел площадку вместе с проектировщиками.', 'Как другие города использовали бывшие железнодорожные земли'],
    unknown: 'Тип карточки, который это приложение не знает.',
    videoIntro: 'Полная запись ниже, вместе с кратким пересказом главного.',
    column: [
      'Каждый город хранит память в маленьких местах: в скамейке, в лавке на углу, в лестнице, стёртой множеством шагов.',
      'Когда эти места исчезают, мы теряем не только здания, но и истории, которые нас связывали.',
      'Возможно, лучший план — тот, в котором сначала спрашивают соседей.',
    ],
    shortNote: 'Больше фотографий и цифр ниже.',
  },
};

// Sample texts go into embed markup as well; they are ours, but a stray "&" or "<" must stay text.
const escapeHtml = (value: string) => value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Without formats the key is left out altogether; an empty array would still be written, as it
 * counts as true.
 */
const text = (content: string, formats?: WireFormat[]): WireCard => (formats ? { type: 'text', content, formats } : { type: 'text', content });
const format = (formatKey: string, formatValue: string): WireFormat => ({ formatKey, formatValue });
/**
 * Formats given here belong to the wrapping card and are not copied to its children.
 */
const wrap = (type: string, cards: WireCard[], formats?: WireFormat[]): WireCard => (formats ? { type, cards, formats } : { type, cards });
const paragraph = (cards: WireCard[], formats?: WireFormat[]) => wrap('paragraph', cards, formats);
/**
 * The visible words become a text child, while `source` holds the address and the formats stay on
 * the link itself.
 */
const link = (source: string, content: string, formats?: WireFormat[]): WireCard =>
  formats ? { type: 'link', source, cards: [text(content)], formats } : { type: 'link', source, cards: [text(content)] };
/**
 * Nests the content two levels deep, list-item then paragraph, so callers pass only the inline
 * cards.
 */
const listItem = (cards: WireCard[]) => wrap('list-item', [paragraph(cards)]);

/** The generator of one body: the edition's texts, the random source and the addresses it draws from. */
class ArticleBody {
  private readonly texts: ArticleTexts;
  /**
   * Drawn once per body, so the page links of one article share the same path segment.
   */
  private readonly slug: string;

  constructor(
    private readonly edition: Edition,
    private readonly rng: Prng,
  ) {
    this.texts = articleTexts[edition];
    // The first draw of a body. A draw added before it, or moving it, changes the values a given
    // seed yields from here on.
    this.slug = rng.hex(8);
  }

  /**
   * Edition and slug are fixed for the body, so its page addresses differ only in the last part.
   */
  private page(path: string): string {
    return `https://news.example.org/${this.edition}/${this.slug}/${path}`;
  }

  private title(topic: Topic): string {
    const phrases = phraseTables[this.edition];
    // The place is drawn even when the title has no `{place}`, so the number of draws does not
    // depend on the title. Only the first placeholder in a title is filled.
    return this.rng.pick(phrases.titles[topic]).replace('{place}', this.rng.pick(phrases.places));
  }

  private spot(): string {
    return this.rng.pick(phraseTables[this.edition].spots);
  }

  private image(): WireCard {
    const phrases = phraseTables[this.edition];
    // Properties are evaluated in order, so caption, picture and reporter are drawn in that
    // sequence; swapping them changes the body a seed gives. Here `source` is a reporter entry,
    // not an address as in links and embeds.
    return {
      type: 'image',
      width: '320',
      height: '180',
      caption: this.rng.pick(phrases.captions),
      path: imagePath(this.edition, 'horizontal', this.rng.int(0, 3)),
      source: this.rng.pick(phrases.reporters),
      link: null,
    };
  }

  private intro(): WireCard {
    const [lead, bold, middle, italic, linkLead, linkText, end] = this.texts.intro;
    // Plain pieces alternate with bold, italic and link ones in the order of the tuple, all inside
    // one paragraph so that they read as a single text. The link needs no draw, since its slug
    // already exists.
    return paragraph([text(lead), wrap('bold', [text(bold)]), text(middle), wrap('italic', [text(italic)]), text(linkLead), link(this.page('plan'), linkText), text(end)]);
  }

  /**
   * Puts a bullet list under an h2 and an ordered list under an h3. Nothing here is random apart
   * from the slug inside the plan link.
   */
  private lists(): WireCard[] {
    // The pieces make three bullets: a plain one, one ending in underlined words and one ending in
    // a link.
    const [plain, underlinedLead, underlined, linkLead, linkText] = this.texts.bullets;
    const [plan, timeline] = this.texts.headings;
    return [
      wrap('h2', [text(plan)]),
      wrap('bullet-list', [
        listItem([text(plain)]),
        listItem([text(underlinedLead), wrap('underlined', [text(underlined)])]),
        listItem([text(linkLead), link(this.page('plan.pdf'), linkText)]),
      ]),
      wrap('h3', [text(timeline)]),
      wrap('ordered-list', this.texts.steps.map((step) => listItem([text(step)]))),
    ];
  }

  /**
   * Covers the inline styles and the formats. Size and colour go on the text cards, alignment and
   * direction on the paragraph around them; the script test relies on this, as it skips top-level
   * cards with a direction.
   */
  private formatted(): WireCard[] {
    const { measure, sizes, colours, aligned, headings } = this.texts;
    const [small, large, huge] = sizes;
    // Each line's words name its own alignment, so this order and the `aligned` tuple must change
    // together.
    const [centred, right, rightFixed, leftFixed] = aligned;
    // The units are built from split texts: "about 3 m", a superscript "2", then the text ending
    // in "H", a subscript "2" and "O per hectare." The colour of the first note is the only random
    // draw in this section.
    return [
      wrap('h4', [text(headings[2])]),
      paragraph(
        [
          text(measure[0]),
          wrap('superscript', [text('2')]),
          text(measure[1]),
          wrap('subscript', [text('2')]),
          text(measure[2]),
          wrap('strikethrough', [text(measure[3])]),
        ],
        [format('align', 'justify')],
      ),
      wrap('h5', [text(headings[3])]),
      paragraph([text(small, [format('size', 'small')]), text(large, [format('size', 'large')]), text(huge, [format('size', 'huge')])]),
      paragraph([
        text(colours[0], [format('color', this.rng.pick(['#1565c0', '#2e7d32', '#c62828']))]),
        text(colours[1], [format('background-color', '#fff59d'), format('color', '#000000')]),
      ]),
      paragraph([text(centred)], [format('align', 'center')]),
      paragraph([text(right)], [format('align', 'right')]),
      paragraph([text(rightFixed)], [format('align', 'rightFixed')]),
      paragraph([text(leftFixed)], [format('align', 'leftFixed')]),
      paragraph([text(rightToLeftLine)], [format('direction', 'right'), format('align', 'right')]),
    ];
  }

  private youtube(): WireCard {
    // One id goes into the card, the watch address and the frame address. They must agree, because
    // the renderer takes the id from the address.
    const videoId = `Smp${this.rng.token(8)}`;
    // The size is written twice, as keys and inside the frame markup, so a change from 560 by 315
    // has to be made in both places.
    return {
      type: 'youtube',
      id: videoId,
      width: '560',
      height: '315',
      source: `https://${sampleVideoSiteDomain}/watch?v=${videoId}`,
      // The renderer takes the size from the first two quoted values and the id from the address.
      content: `<iframe width="560" height="315" src="https://${sampleVideoSiteDomain}/embed/${videoId}" title="${escapeHtml(this.texts.headings[4])}" allowfullscreen></iframe>`,
    };
  }

  /**
   * Gathers the video and the embed kinds under an h6. The three facebook cards cover a post by
   * address, a video by address and a post that has only markup, the combinations the tests look
   * for.
   */
  private media(): WireCard[] {
    const [post, postLink] = this.texts.post;
    const [home, away, label] = this.texts.score;
    // Shared by the source and the player path of the sound embed, so both name the same
    // recording.
    const soundId = this.rng.int(1, 99);
    // One number serves the whole group: with 123456 the twitter card has id 123456, instagram
    // 123457, the facebook cards 123458 to 123460 and telegram 123461. The match and post
    // addresses reuse the number without the offset.
    const postId = this.rng.int(100000, 999999);
    // The video path is spelled out here and not built by `videoPath`, so a change to the address
    // form or to the number of variants in the video store has to be repeated in this list.
    return [
      wrap('h6', [text(this.texts.headings[4])]),
      { type: 'video', width: '16', height: '9', path: `/video/${this.edition}/sample-${this.rng.int(1, 4)}.mp4`, caption: null, source: null, duration: '00:42' },
      this.youtube(),
      {
        // The source names the sound host, so the renderer turns the teaser off; the player itself
        // is a path on the stand-in, which the embed page resolves against the app's origin.
        type: 'embed',
        source: `https://sounds.example.org/soundcloud/park-${soundId}`,
        content: `<iframe width="100%" height="166" src="/embed/sound/${soundId}?auto_play=false&show_teaser=true"></iframe>`,
      },
      {
        type: 'football-embed',
        source: `https://scores.example.org/match/${postId}`,
        content: `<div class="score-box"><strong>${escapeHtml(home)} ${this.rng.int(0, 4)} - ${this.rng.int(0, 4)} ${escapeHtml(away)}</strong><p>${escapeHtml(label)}</p></div>`,
      },
      {
        type: 'twitter',
        id: String(postId),
        source: `https://short.example.org/council/status/${postId}`,
        content: `<blockquote class="twitter-tweet"><p>${escapeHtml(post)}</p><a href="https://short.example.org/council/status/${postId}">${escapeHtml(postLink)}</a></blockquote>`,
      },
      { type: 'instagram', id: String(postId + 1), source: `https://photos.example.org/p/${this.slug}/`, width: null, height: null },
      { type: 'facebook', id: String(postId + 2), embedType: 'post', source: `https://social.example.org/council/posts/${postId}`, content: '' },
      { type: 'facebook', id: String(postId + 3), embedType: 'video', source: `https://social.example.org/council/videos/${postId}`, content: '' },
      { type: 'facebook', id: String(postId + 4), embedType: 'post', source: '', content: `<div class="social-post"><p>${escapeHtml(this.texts.socialPost)}</p></div>` },
      { type: 'telegram', id: String(postId + 5), source: `https://channel.example.org/council/${postId}`, content: `<div class="channel-post"><p>${escapeHtml(this.texts.channelPost)}</p></div>` },
    ];
  }

  /**
   * Turns items into teaser cards, either the given ones or two made up from the edition's texts.
   * The id is written twice, as `contentId` and inside `relatedContent`.
   */
  private related(given: readonly RelatedSample[] | undefined): WireCard[] {
    const [videoTitle, videoSpot, title] = this.texts.related;
    // The first invented teaser uses this variant for both its cover and its square crop; the
    // second takes the next one, already square, and has no crop.
    const variant = this.rng.int(0, 3);
    // Built before the choice below, so the random source advances by the same number of draws
    // whether or not items were given.
    const invented: RelatedSample[] = [
      { id: this.rng.int(100001, 199999), title: videoTitle, spot: videoSpot, type: 'video', coverPath: imagePath(this.edition, 'horizontal', variant), squarePath: imagePath(this.edition, 'square', variant) },
      { id: this.rng.int(100001, 199999), title, spot: null, type: 'news', coverPath: imagePath(this.edition, 'square', variant + 1), squarePath: null },
    ];
    // Only a missing list falls back to the invented teasers; an empty one gives no teaser cards
    // at all.
    return (given ?? invented).map((item) => ({
      type: 'related-content',
      contentId: item.id,
      relatedContent: {
        id: item.id,
        title: item.title,
        spot: item.spot,
        type: item.type,
        coverImage: {
          path: item.coverPath,
          crops: item.squarePath === null ? [] : [{ type: 'square', path: item.squarePath, width: 200, height: 200 }],
        },
      },
    }));
  }

  /**
   * Joins the sections into the fullest body. The coverage tests read this one, so removing a
   * section here can leave a card type, format or embed kind without a sample.
   */
  news(related: readonly RelatedSample[] | undefined): WireCard[] {
    const [blockLink, centredLink] = this.texts.links;
    // Entries are evaluated from top to bottom, which fixes the order of the draws: title, image,
    // note colour, media, then teasers. Moving a section that draws changes the output for
    // existing seeds.
    return [
      wrap('h1', [text(this.title('news'))]),
      this.intro(),
      { type: 'new-line' },
      this.image(),
      ...this.lists(),
      wrap('blockquote', [paragraph([text(this.texts.quote)])]),
      ...this.formatted(),
      ...this.media(),
      // A block link without an address shows as plain link text; one with an address is tappable.
      wrap('link', [text(blockLink)]),
      link(this.page('minutes'), centredLink, [format('align', 'center')]),
      ...this.related(related),
      // Bodies may carry kinds a release does not know yet; the renderer leaves them out.
      { type: 'quote-of-the-day', content: this.texts.unknown },
    ];
  }

  video(related: readonly RelatedSample[] | undefined): WireCard[] {
    // At most one teaser is kept: three given items yield the first, an empty list none. Without a
    // list both invented ones are still drawn, and the video one stays because it comes first.
    return [paragraph([text(this.texts.videoIntro)]), paragraph([text(this.spot())]), this.youtube(), ...this.related(related).slice(0, 1)];
  }

  /**
   * Makes no draws of its own, so two columns of the same edition differ only in the slug of the
   * closing link.
   */
  column(): WireCard[] {
    const [first, second, third] = this.texts.column;
    return [
      paragraph([text(first)]),
      paragraph([text(second)]),
      wrap('blockquote', [paragraph([text(this.texts.quote)])]),
      wrap('h2', [text(this.texts.headings[0])]),
      paragraph([wrap('italic', [text(third)])]),
      { type: 'new-line' },
      link(this.page('column'), this.texts.links[1]),
    ];
  }

  /**
   * The picked spot is the only part that varies between bodies of one edition; the slug is drawn
   * but does not appear.
   */
  short(): WireCard[] {
    return [paragraph([text(this.spot())]), paragraph([text(this.texts.shortNote)])];
  }
}

/**
 * The card JSON array of one article body, the same for the same edition, random state and kind.
 * `related` names real items for the related-content cards; without it the body invents them.
 * @example JSON.stringify(articleCards('tr', Prng.fromText('item-100001'), 'news')) // the item's cardsJson
 */
export function articleCards(edition: Edition, rng: Prng, itemKind: WireContentType, related?: readonly RelatedSample[]): WireCard[] {
  // Creating the body already takes the slug from `rng`, even for kinds that never show it, so a
  // caller that goes on using the same source finds it advanced.
  const body = new ArticleBody(edition, rng);
  // Each kind returns and there is no default, so under strict null checks a kind added to
  // `WireContentType` fails to compile until it gets a body here.
  switch (itemKind) {
    case 'news':
      return body.news(related);
    case 'video':
      return body.video(related);
    case 'column':
      // Columns and the short bodies have no teaser, so `related` has no effect on them.
      return body.column();
    // These three kinds share one body of two paragraphs.
    case 'photo-gallery':
    case 'infographic':
    case 'cartoon':
      return body.short();
  }
}
